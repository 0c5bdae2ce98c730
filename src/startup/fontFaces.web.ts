// The same faces for the browser, as WOFF2: each about 19 kB where the TrueType file is 61 kB, so
// that on a weak signal the first frame waits for far fewer bytes. Made from the TrueType files
// with Google's woff2 encoder (lossless); the glyphs are the same.
import { FontDisplay, type FontResource } from 'expo-font';

import Jost_300Light from '../../assets/fonts/web/Jost_300Light.woff2';
import Jost_400Regular from '../../assets/fonts/web/Jost_400Regular.woff2';
import Jost_500Medium from '../../assets/fonts/web/Jost_500Medium.woff2';
import Jost_600SemiBold from '../../assets/fonts/web/Jost_600SemiBold.woff2';
import Jost_700Bold from '../../assets/fonts/web/Jost_700Bold.woff2';
import Jost_800ExtraBold from '../../assets/fonts/web/Jost_800ExtraBold.woff2';
import Jost_900Black from '../../assets/fonts/web/Jost_900Black.woff2';

// Start-up shows the first screen once its faces are in; `swap` still draws text in a fallback
// face wherever one is late, and redraws it once the face is in, where `optional` could keep the
// fallback for the whole visit on a slow line.
const swap = (uri: number): FontResource => ({ uri, display: FontDisplay.SWAP });

// Under the names of the phones' faces, in the same two groups (src/startup/fontFaces.ts). The
// page asks for the first group ahead, next to its scripts (scripts/web-preload.js).
export const FIRST_FACES = {
  Jost_400Regular: swap(Jost_400Regular),
  Jost_500Medium: swap(Jost_500Medium),
  Jost_600SemiBold: swap(Jost_600SemiBold),
  Jost_700Bold: swap(Jost_700Bold),
} as const;

export const LATER_FACES = {
  Jost_300Light: swap(Jost_300Light),
  Jost_800ExtraBold: swap(Jost_800ExtraBold),
  Jost_900Black: swap(Jost_900Black),
} as const;

export const JOST_FACES = { ...FIRST_FACES, ...LATER_FACES } as const;
