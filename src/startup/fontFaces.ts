// The seven Jost faces start-up loads, registered under the family names the theme's font roles
// refer to (Black is registered but no role names it). The first screens, the sign-in form and the
// home screen, draw in the first four; the first frame waits for those only.
export const FIRST_FACES = {
  Jost_400Regular: require('../../assets/fonts/Jost_400Regular.ttf'),
  Jost_500Medium: require('../../assets/fonts/Jost_500Medium.ttf'),
  Jost_600SemiBold: require('../../assets/fonts/Jost_600SemiBold.ttf'),
  Jost_700Bold: require('../../assets/fonts/Jost_700Bold.ttf'),
} as const;

export const LATER_FACES = {
  Jost_300Light: require('../../assets/fonts/Jost_300Light.ttf'),
  Jost_800ExtraBold: require('../../assets/fonts/Jost_800ExtraBold.ttf'),
  Jost_900Black: require('../../assets/fonts/Jost_900Black.ttf'),
} as const;

export const JOST_FACES = { ...FIRST_FACES, ...LATER_FACES } as const;
