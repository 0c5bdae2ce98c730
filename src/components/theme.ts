export const COLORS = {
  primary: '#546a39',
  primary2: '#FBB344',
  primary3: '#33354E',
  wineLight: '#f5e6ea',
  secondary: '#111827',
  lightBlue: '#E0F4FF',
  darkBlue: '#3B82F6',
  lightGray: '#F9FAFB',
  darkGray: '#6B7280',
  darkGray2: '#9CA3AF',
  white: '#FFFFFF',
  black: '#111827',
  red: '#FF6B6B',
  borderColor: '#E5E7EB',
  dark: '#212121',
  play: '#34D399',
  success: '#A5D6A7',
  danger: '#F44336',
  transparent: 'transparent',
  transparentWhite1: 'rgba(255, 255, 255, 0.1)',
  transparentWhite4: 'rgba(255, 255, 255, 0.4)',
  transparentBlack1: 'rgba(0, 0, 0, 0.1)',
  transparentBlack4: 'rgba(0, 0, 0, 0.4)',
  transparentBlack7: 'rgba(0, 0, 0, 0.7)',
  transparentBlack5: 'rgba(0, 0, 0, 0.5)',
  transparentBlack8: 'rgba(0, 0, 0, 0.80)',
  // The field in error: `red` at 10 % over the screen.
  transparentRed1: 'rgba(255, 107, 107, 0.1)',
  // Text roles: the hue of a fill role, light enough to read on `dark` (4.5:1 and more).
  primaryText: '#8dad66',
  darkGrayText: '#858c99',
  dangerText: '#f65e53',
} as const;

export type ColorRole = keyof typeof COLORS;

/** Space around and between boxes. */
export const SPACING = {
  xxs: 2,
  xs: 4,
  s: 5,
  sm: 8,
  m: 10,
  ml: 12,
  l: 15,
  xl: 20,
  xxl: 25,
  xxxl: 30,
  huge: 40,
  giant: 60,
} as const;

export type SpacingKey = keyof typeof SPACING;

export const FONT_SIZE = {
  xs: 12,
  s: 13,
  m: 14,
  base: 15,
  l: 16,
  xl: 18,
  xxl: 20,
  xxxl: 22,
  huge: 24,
} as const;

export type FontSizeKey = keyof typeof FONT_SIZE;

export const LINE_HEIGHT = {
  xs: 12,
  s: 18,
  m: 20,
  l: 22,
} as const;

export type LineHeightKey = keyof typeof LINE_HEIGHT;

export const RADIUS = {
  xs: 3,
  s: 5,
  m: 6,
  l: 8,
  xl: 10,
  pill: 999,
} as const;

export type RadiusKey = keyof typeof RADIUS;

/** Widest column of reading matter: on a tablet, menus and forms stay this wide, centred. */
export const READABLE_WIDTH = 640;

/** The catalogue's centred column on wide screens. */
export const CONTENT_WIDTH = 1200;

/** A grid has as many columns as cards of at least this width fit (hero, episode, trip cards). */
export const GRID_CARD_MIN_WIDTH = { hero: 280, episode: 165, trip: 340 } as const;

/** The sign-in forms' column. */
export const FORM_WIDTH = 400;

// Font roles: each names a Jost face registered at start-up.
export const FontLight = 'Jost_300Light';
export const FontRegular = 'Jost_400Regular';
export const FontMedium = 'Jost_500Medium';
export const FontSemiBold = 'Jost_600SemiBold';
export const FontBold = 'Jost_700Bold';
export const FontExtraBold = 'Jost_800ExtraBold';

// The tab bar takes the platform's named colours, not the palette's.
export const TAB_BAR_COLORS = { bar: 'black', focused: 'white', idle: 'gray' } as const;

// The tab bar's measures, as the platform's tab bars have them.
export const TAB_BAR_SIZES = {
  height: 49,
  icon: 25,
  iconBoxWidth: 31,
  iconBoxHeight: 28,
  label: 10,
  labelBeside: 13,
  // Wider than this, or wider than tall, the labels sit beside their icons.
  besideFrom: 768,
} as const;

// The switch's own colours, which no palette role holds.
export const SWITCH_COLORS = {
  thumbOff: '#f4f3f4',
  trackOn: 'lightgreen',
  trackOff: '#767577',
} as const;
