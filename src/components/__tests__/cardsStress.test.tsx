import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { type Adventure, type Category, type Creator, type Video } from '@/api/records';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { CategoryCard } from '@/components/CategoryCard';
import { CreatorCard } from '@/components/CreatorCard';
import { Slider } from '@/components/Slider';
import { VideoCard } from '@/components/VideoCard';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { t } from '@/i18n';
import { log } from '@/lib/log';
import { AdventureCard } from '@/screens/trips/AdventureCard';

// Names as the service may send them: huge, full of character pairs, or written right to left.
const HUGE = 'Lov na divlje svinje u Podunavlju '.repeat(310); // over 10 kB
const EMOJI = '🦌🐗🦆🇷🇸👨‍👩‍👧'.repeat(700);
const RTL = 'صيد الخنزير البري في الغابة — ציד ביער '.repeat(260);
const NAMES = [
  { kind: '10 kB of text', name: HUGE },
  { kind: 'emoji only', name: EMOJI },
  { kind: 'right-to-left', name: RTL },
  // Emoji straddling code units 45 and 50, the two cards' cuts.
  {
    kind: 'an emoji across the cut',
    name: `${'a'.repeat(44)}🦌${'b'.repeat(3)}🦌${'c'.repeat(9)}`,
  },
];

// The carousel logs its removal when each test ends and the screen is cleared.
beforeAll(() => jest.spyOn(log, 'debug').mockImplementation(() => {}));
afterAll(() => jest.restoreAllMocks());

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

// Glyphs of the icon font are texts too; they sit in the private use area.
const drawnTexts = (): string[] =>
  screen
    .UNSAFE_queryAllByType(Text)
    .map((t) => [t.props.children].flat().join(''))
    .filter((t: string) => !/^[\uE000-\uF8FF]+$/.test(t));

/** Every text the card draws, with its accessibility label. */
const shownTexts = (): string[] => [
  ...drawnTexts(),
  ...screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel ?? '')),
];

const video = (name: string | null): Video =>
  ({ id: 1, name, type: 'youtube', number: 3, durationText: '40:00' }) as Video;
const trip = (name: string | null): Adventure =>
  ({ id: 1, name, isFeatured: true, price: 900, country: 'serbia' }) as Adventure;

type Card = {
  card: string;
  draw: (name: string | null, tap: () => void) => ReactElement;
  cut?: number;
};
const CARDS: Card[] = [
  { card: 'VideoCard', draw: (n, tap) => <VideoCard video={video(n)} onPress={tap} /> },
  { card: 'VideoHeroCard', draw: (n, tap) => <VideoHeroCard video={video(n)} onPress={tap} /> },
  {
    card: 'CategoryCard',
    draw: (n, tap) => (
      <CategoryCard category={{ id: 1, name: n, vimeoId: 1 } as Category} onPress={tap} />
    ),
  },
  {
    card: 'CreatorCard',
    draw: (n, tap) => (
      <CreatorCard
        creator={{ id: 1, name: n } as Creator}
        onPressCreator={tap}
        creatorCardWidth={90}
      />
    ),
  },
  {
    card: 'AdventureSectionCard',
    cut: 45,
    draw: (n, tap) => <AdventureSectionCard adventures={trip(n)} onPress={tap} index={0} />,
  },
  {
    card: 'AdventureCard',
    cut: 50,
    draw: (n, tap) => <AdventureCard adventure={trip(n)} onPress={tap} />,
  },
  { card: 'Slider', draw: (n, tap) => <Slider slides={[video(n)]} onPress={tap} /> },
];

describe.each(CARDS)('$card', ({ draw, cut }) => {
  it.each(NAMES)(
    'draws a name of $kind whole or cut cleanly, and still takes a tap',
    ({ name }) => {
      const tap = jest.fn();
      render(draw(name, tap));

      const texts = shownTexts();
      for (const text of texts) expect(text).not.toMatch(loneSurrogate);
      if (cut !== undefined) {
        const title = texts.find((t) => t.endsWith('...'));
        expect(title).toBeDefined();
        expect(title!.length).toBeLessThanOrEqual(cut + 3);
        expect(name.startsWith(title!.slice(0, -3))).toBe(true);
      }

      fireEvent.press(screen.getAllByRole('button')[0]);
      expect(tap).toHaveBeenCalledTimes(1);
    },
  );

  it('draws a record whose name and optional members are null', () => {
    render(draw(null, () => {}));
    for (const text of shownTexts()) {
      expect(text).not.toMatch(/null|undefined|NaN/);
    }
  });
});

describe('records with every optional member missing', () => {
  it.each([
    {
      card: 'VideoHeroCard',
      el: <VideoHeroCard video={{ id: 1, name: 'Lov', type: 'vimeo' }} onPress={() => {}} />,
      texts: ['Lov', 'EP.  |  | '],
    },
    {
      card: 'CategoryCard',
      el: <CategoryCard category={{ id: 1, name: 'Krupna', vimeoId: 1 }} onPress={() => {}} />,
      texts: ['Krupna', t('components.categoryCard.count', { number: '' })],
    },
    {
      card: 'AdventureSectionCard',
      el: (
        <AdventureSectionCard adventures={{ id: 1, name: 'Srna' }} onPress={() => {}} index={3} />
      ),
      texts: ['Srna', '€', '', ''],
    },
    {
      card: 'AdventureCard',
      el: <AdventureCard adventure={{ id: 1, name: 'Srna' }} onPress={() => {}} />,
      texts: ['', 'Srna', '€', '', '', ''],
    },
  ])('$card keeps its fixed pieces and shows the rest as nothing', ({ el, texts }) => {
    render(el);
    expect(drawnTexts()).toEqual(texts);
  });
});
