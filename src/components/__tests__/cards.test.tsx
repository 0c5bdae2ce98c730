import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, StyleSheet } from 'react-native';

import { type Category, type Video } from '@/api/records';
import { webBaseUrl } from '@/api/settings';
import { CategoryCard } from '@/components/CategoryCard';
import { CreatorCard } from '@/components/CreatorCard';
import { Icon } from '@/components/Icon';
import { Picture } from '@/components/Picture';
import { COLORS } from '@/components/theme';
import { VideoCard } from '@/components/VideoCard';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { t } from '@/i18n';

const video = (over: Partial<Video> = {}): Video => ({
  id: 7,
  name: 'Lov na fazane | EP 3',
  number: 12,
  durationText: '45:10',
  uploadDate: '2024-05-03T10:00:00Z',
  imageUrl: 'https://img.test/7.jpg',
  isLocked: false,
  isPremium: false,
  type: 'youtube',
  ...over,
});

const glyphs = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);
const badges = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.badge-`)).map((b) => ({
    id: b.props.testID,
    color: StyleSheet.flatten(b.props.style).backgroundColor,
  }));

describe('VideoCard', () => {
  it.each([
    {
      name: 'locked premium: lock outline, lock badge drawn over the logo badge',
      over: { isLocked: true, isPremium: true },
      centre: 'lock-closed-outline',
      badges: [
        { id: 'video-card.badge-premium', color: COLORS.primary },
        { id: 'video-card.badge-lock', color: COLORS.danger },
      ],
    },
    {
      name: 'unlocked free: play glyph and the YouTube badge',
      over: {},
      centre: 'play-circle',
      badges: [{ id: 'video-card.badge-youtube', color: COLORS.danger }],
    },
    {
      name: 'unlocked premium: play glyph and the logo badge',
      over: { isPremium: true },
      centre: 'play-circle',
      badges: [{ id: 'video-card.badge-premium', color: COLORS.primary }],
    },
    {
      name: 'locked free: lock glyph over the YouTube badge',
      over: { isLocked: true },
      centre: 'lock-closed-outline',
      badges: [
        { id: 'video-card.badge-youtube', color: COLORS.danger },
        { id: 'video-card.badge-lock', color: COLORS.danger },
      ],
    },
  ])('$name', ({ over, centre, badges: expected }) => {
    render(<VideoCard video={video(over)} onPress={jest.fn()} />);
    const shown = glyphs();
    expect(shown).toContain(centre);
    expect(shown).not.toContain(centre === 'play-circle' ? 'lock-closed-outline' : 'play-circle');
    expect(badges('video-card')).toEqual(expected);
  });

  it.each([{ isPremium: true }, { isPremium: false }])(
    'covers the badge under the lock badge whole (premium: $isPremium)',
    (over) => {
      render(<VideoCard video={video({ ...over, isLocked: true })} onPress={jest.fn()} />);
      const [under, lock] = screen
        .getAllByTestId(/^video-card\.badge-/)
        .map((badge) => StyleSheet.flatten(badge.props.style));
      const box = ({ top, right, width, height, borderBottomLeftRadius }: typeof under) => ({
        top,
        right,
        width,
        height,
        borderBottomLeftRadius,
      });
      expect(box(under)).toEqual(box(lock));
    },
  );

  it('lets containerStyle win over its own width and reports a tap without arguments', () => {
    const onPress = jest.fn();
    render(<VideoCard video={video()} onPress={onPress} containerStyle={{ width: 150 }} />);
    const card = screen.getByRole('button', { name: 'Lov na fazane' });
    expect(card).toHaveStyle({ width: 150, borderBottomColor: COLORS.primary });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('VideoHeroCard', () => {
  it('shows the title and the info line, and a locked episode looks like an unlocked one', () => {
    const { toJSON } = render(<VideoHeroCard video={video()} onPress={jest.fn()} />);
    const unlocked = JSON.stringify(toJSON());
    expect(screen.getByText('Lov na fazane')).toBeTruthy();
    expect(screen.getByText('EP. 12 | 45:10 | 3.5.2024')).toBeTruthy();

    screen.rerender(<VideoHeroCard video={video({ isLocked: true })} onPress={jest.fn()} />);
    expect(JSON.stringify(screen.toJSON())).toBe(unlocked);
    expect(glyphs()).not.toContain('lock-closed');
  });

  it('sizes its picture by its own box, 16:9 of its width, whatever the screen', () => {
    render(
      <VideoHeroCard
        video={video({ isPremium: true })}
        onPress={jest.fn()}
        containerStyle={{ width: 180 }}
      />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ width: 180 });
    const image = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 16 / 9,
    });
    expect(badges('video-hero-card')).toEqual([
      { id: 'video-hero-card.badge-premium', color: COLORS.primary },
    ]);
  });

  it('ends the info line in a bar and a blank when there is no date', () => {
    render(<VideoHeroCard video={video({ uploadDate: undefined })} onPress={jest.fn()} />);
    expect(screen.getByText('EP. 12 | 45:10 | ')).toBeTruthy();
  });
});

describe('CategoryCard and CreatorCard', () => {
  const category: Category = {
    id: 1,
    name: 'Lov na srne',
    imageUrl: null,
    videoCount: 0,
    vimeoId: 'c1',
  };

  it('shows a zero count as Video (0) and reports the tap', () => {
    const onPress = jest.fn();
    render(<CategoryCard category={category} onPress={onPress} />);
    expect(screen.getByText(t('components.categoryCard.count', { number: '0' }))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lov na srne' }));
    expect(onPress).toHaveBeenCalledWith();
  });

  it('draws the creator logo as a circle of the given width', () => {
    const onPressCreator = jest.fn();
    render(
      <CreatorCard
        creator={{ id: 3, name: 'Divlja Srbija', logoUrl: 'https://img.test/3.png' }}
        creatorCardWidth={100}
        onPressCreator={onPressCreator}
      />,
    );
    const logo = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Divlja Srbija' }));
    expect(onPressCreator).toHaveBeenCalledWith();
  });
});

describe('Picture', () => {
  it('stands in its own placeholder for a missing picture and for one that fails to load', () => {
    const { rerender } = render(<Picture uri={null} label="" style={{}} testID="pic" />);
    // Decorative: hidden from screen readers.
    expect(screen.getByTestId('pic.placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pic.placeholder')).toBeNull();

    rerender(<Picture uri="https://img.test/1.jpg" label="Jelen" style={{}} testID="pic" />);
    expect(screen.getByTestId('pic').props.accessibilityLabel).toBe('Jelen');
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByLabelText('Jelen')).toBe(screen.getByTestId('pic.placeholder'));

    // Another picture gets its own chance to load.
    rerender(<Picture uri="https://img.test/2.jpg" label="Jelen" style={{}} testID="pic" />);
    expect(screen.queryByTestId('pic.placeholder')).toBeNull();
  });

  it('asks for a picture of the site at the size it is shown, one of the first frame as it is', () => {
    const uri = `${webBaseUrl}images/gen/video/7.png`;
    const asked = () => screen.UNSAFE_getByType(Image).props.source;
    const at = (points: number) => ({ uri: `${uri}?w=${Math.ceil(points * PixelRatio.get())}` });
    const { rerender } = render(<Picture uri={uri} label="" style={{ width: 80 }} testID="pic" />);
    expect(asked()).toEqual(at(80));

    rerender(<Picture uri={uri} label="" style={{ width: 80 }} testID="pic" isInFirstFrame />);
    expect(asked()).toEqual({ uri });

    // The card's picture fills the card, whose width it is shown at.
    screen.unmount();
    render(<VideoCard video={video({ imageUrl: uri })} onPress={() => {}} />);
    expect(asked()).toEqual(at(195));
  });
});
