// The Jost faces, registered under the family names the theme's font roles refer to.

/** The faces the first screens draw with. */
export const FIRST_FACES = {
  Jost_400Regular: require('../../assets/fonts/Jost_400Regular.ttf'),
  Jost_500Medium: require('../../assets/fonts/Jost_500Medium.ttf'),
  Jost_600SemiBold: require('../../assets/fonts/Jost_600SemiBold.ttf'),
  Jost_700Bold: require('../../assets/fonts/Jost_700Bold.ttf'),
} as const;

/** Faces of roles no first screen uses. */
export const LATER_FACES = {
  Jost_300Light: require('../../assets/fonts/Jost_300Light.ttf'),
  Jost_800ExtraBold: require('../../assets/fonts/Jost_800ExtraBold.ttf'),
} as const;
