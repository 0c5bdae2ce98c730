/*
 * Checks that a card's accessibility label says what the card shows. The first group collects the
 * texts drawn inside the button and looks for them in the label one after another. The second
 * takes trip names that are cut on screen and expects them whole at the label's end, and the third
 * covers states drawn as glyphs without words. The records are shared by the groups, so a case
 * that needs other values makes a copy.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';

import { type Adventure, type Category, type Video } from '@/api/records';
import { AdventureSectionCard } from '@/components/AdventureSectionCard';
import { CategoryCard } from '@/components/CategoryCard';
import { Icon } from '@/components/Icon';
import { Slider } from '@/components/Slider';
import { VideoCard } from '@/components/VideoCard';
import { VideoHeroCard } from '@/components/VideoHeroCard';
import { sr } from '@/i18n/sr';
import { log } from '@/lib/log';
import { AdventureCard } from '@/screens/trips/AdventureCard';

// The carousel says when it goes.
beforeAll(() => jest.spyOn(log, 'debug').mockImplementation(() => {}));

/**
 * The title is the part of the name before the bar, "Lov na fazane". With neither isLocked nor
 * isPremium set, this is a plain episode.
 */
const video: Video = {
  id: 7,
  name: 'Lov na fazane | EP 3',
  number: 12,
  durationText: '45:10',
  uploadDate: '2024-05-03T10:00:00Z',
  type: 'youtube',
};
const category: Category = { id: 1, name: 'Lov na divlje svinje', vimeoId: '11', videoCount: 12 };
/**
 * The name has 58 characters, more than the 45 and 50 at which the two trip cards cut it.
 */
const trip: Adventure = {
  id: 3,
  name: 'Lov na srndaća u Vojvodini, tri dana u lovištu kraj Dunava',
  isFeatured: true,
  price: 950,
  country: 'serbia',
  duration: '3 dana',
  datum: '12.05.2025.',
  gameAnimal: 'roe_deer',
};

/** Every text the control draws, in reading order, without the icon font's glyphs. */
type Node = {
  type: unknown;
  props: { children?: unknown };
  findAll: (p: (n: Node) => boolean) => Node[];
};

/**
 * A Text that wraps an Icon is left out, and so is one made up of private use characters, which is
 * how the glyph itself is drawn. flat() lets a single child and a list of children be joined
 * alike, so a price and its "€" count as one text.
 */
const drawnTexts = (control: Node) =>
  control
    .findAll((node) => node.type === Text && !node.findAll((n) => n.type === Icon).length)
    .map((node) => [node.props.children].flat().join('').trim())
    .filter((text) => text !== '' && !/^[\uE000-\uF8FF]+$/.test(text));

// A name that leaves out what the control shows fails those who speak to their device what
// they see; the words must come in the order they are drawn.
describe.each<{ name: string; element: ReactElement }>([
  { name: 'CategoryCard', element: <CategoryCard category={category} onPress={jest.fn()} /> },
  { name: 'VideoHeroCard', element: <VideoHeroCard video={video} onPress={jest.fn()} /> },
  { name: 'a carousel slide', element: <Slider slides={[video]} onPress={jest.fn()} /> },
  {
    name: 'AdventureSectionCard',
    element: <AdventureSectionCard adventures={trip} index={0} onPress={jest.fn()} />,
  },
  { name: 'AdventureCard', element: <AdventureCard adventure={trip} onPress={jest.fn()} /> },
])('$name', ({ element }) => {
  it('is named with every text it shows, in the order shown', () => {
    render(element);
    // getByRole throws on a second button, so the card must also be a single control.
    const control = screen.getByRole('button') as unknown as Node & {
      props: { accessibilityLabel: string };
    };
    const texts = drawnTexts(control);
    // Without this, a card in which no text was found would pass with the loop never run.
    expect(texts.length).toBeGreaterThanOrEqual(2);
    const name = control.props.accessibilityLabel;
    let from = 0;
    for (const text of texts) {
      // Searching from the end of the last hit makes the order count: "Lov na fazane" found at 0
      // moves the next search to 13.
      const at = name.indexOf(text, from);
      // The text is part of the compared object so that a failure says which one is missing.
      expect({ text, found: at >= 0 }).toEqual({ text, found: true });
      from = at + text.length;
    }
  });
});

describe.each([
  {
    name: 'AdventureSectionCard',
    element: <AdventureSectionCard adventures={trip} index={0} onPress={jest.fn()} />,
  },
  { name: 'AdventureCard', element: <AdventureCard adventure={trip} onPress={jest.fn()} /> },
])('$name with a name too long to show whole', ({ element }) => {
  it('ends its name with the whole of it', () => {
    render(element);
    // The name enters the pattern unescaped, so the record's name must hold no characters with a
    // meaning in regular expressions.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(
      new RegExp(`, ${trip.name}$`),
    );
  });
});

// The states the glyphs draw without words are said too, after what the card shows.
describe.each([
  { name: 'a locked, premium episode', locked: true, premium: true },
  { name: 'a locked one', locked: true, premium: false },
  { name: 'a premium one', locked: false, premium: true },
  { name: 'a plain one', locked: false, premium: false },
])('the state of $name', ({ locked, premium }) => {
  const episode: Video = { ...video, isLocked: locked, isPremium: premium };
  // Takes the lock as the card draws it, not as the record has it. Locked comes before premium,
  // and a plain episode gives an empty list.
  const states = (shownLocked: boolean) =>
    [
      shownLocked ? sr.controls.card.locked : null,
      premium ? sr.controls.card.premium : null,
    ].filter(Boolean);

  it('is in the name of its VideoCard', () => {
    render(<VideoCard video={episode} onPress={jest.fn()} />);
    // An exact match: a plain episode's name is the title alone, with no trailing comma.
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      ['Lov na fazane', ...states(locked)].join(', '),
    );
  });

  // That card draws no lock: its name does not claim one.
  it('is in the name of its VideoHeroCard as the card shows it', () => {
    render(<VideoHeroCard video={episode} onPress={jest.fn()} />);
    // Anchored at the end, so a premium episode's name must stop at ", " and the premium word
    // after the date, and a lock named there would fail.
    expect(screen.getByRole('button').props.accessibilityLabel).toMatch(
      new RegExp(
        `\\| 3\\.5\\.2024${states(false)
          .map((s) => `, ${s}`)
          .join('')}$`,
      ),
    );
  });
});
