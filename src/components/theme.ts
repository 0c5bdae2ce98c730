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
} as const;

export type ColorRole = keyof typeof COLORS;

// Font roles: each names a Jost face registered at start-up.
export const FontLight = 'Jost_300Light';
export const FontRegular = 'Jost_400Regular';
export const FontMedium = 'Jost_500Medium';
export const FontSemiBold = 'Jost_600SemiBold';
export const FontBold = 'Jost_700Bold';
export const FontExtraBold = 'Jost_800ExtraBold';

// The switch's own colours, which no palette role holds.
export const SWITCH_COLORS = {
  thumbOff: '#f4f3f4',
  trackOn: 'lightgreen',
  trackOff: '#767577',
} as const;
