import createIconSet from '@expo/vector-icons/createIconSet';
import { type ComponentProps } from 'react';

// The family's own component carries its whole glyph map (every name in the font, 36 kB), the
// largest module of the start bundle, and its font holds 1,300 glyphs (390 kB), for the few dozen
// the app draws. This is the same component with only those names, over a font cut down to their
// glyphs (scripts/icon-font.js; 10 kB) under a family name of its own. A name missing here is a
// type error at its call site; a glyph missing from the font fails the Icon test.
const GLYPHS = {
  'alert-circle': 0xf113,
  'arrow-forward-outline': 0xf137,
  bookmark: 0xf1a8,
  'bookmark-outline': 0xf1a9,
  'calendar-outline': 0xf1d6,
  'cash-outline': 0xf206,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'cloud-offline-outline': 0xf25b,
  cog: 0xf274,
  'cog-outline': 0xf275,
  'compass-outline': 0xf284,
  'ellipsis-vertical': 0xf2d4,
  eye: 0xf2e6,
  'eye-off': 0xf2e7,
  home: 0xf382,
  'home-outline': 0xf383,
  'location-outline': 0xf3c5,
  'lock-closed': 0xf3c7,
  'lock-closed-outline': 0xf3c8,
  'logo-youtube': 0xf42c,
  pause: 0xf493,
  'paw-outline': 0xf49a,
  'people-outline': 0xf4a3,
  person: 0xf4a5,
  'person-outline': 0xf4ac,
  play: 0xf4c6,
  'play-circle': 0xf4cd,
  'play-circle-outline': 0xf4ce,
  refresh: 0xf514,
  search: 0xf55f,
  star: 0xf595,
  'time-outline': 0xf5de,
  'trending-up-outline': 0xf5fc,
  'warning-outline': 0xf629,
};

/** A glyph of the app's one icon family (Ionicons). */
export const Icon = createIconSet(GLYPHS, 'app-icons', require('../../assets/fonts/AppIcons.ttf'));

export type IconName = ComponentProps<typeof Icon>['name'];
