import type * as CatalogueScreenModules from '@/screens/catalogueScreens';

import { lazyScreens } from './lazyScreens';

// Nothing of these is on the first screen of a signed-in start.
const lazyCatalogueScreen = lazyScreens<typeof CatalogueScreenModules>(
  () => import('@/screens/catalogueScreens'),
);

export const AdventuresScreen = lazyCatalogueScreen('AdventuresScreen');
export const CategoryDetailScreen = lazyCatalogueScreen('CategoryDetailScreen');
export const CategoryScreen = lazyCatalogueScreen('CategoryScreen');
export const CreatorDetailScreen = lazyCatalogueScreen('CreatorDetailScreen');
export const HuntAdventureScreen = lazyCatalogueScreen('HuntAdventureScreen');
export const LatestVideosScreen = lazyCatalogueScreen('LatestVideosScreen');
export const VideoDetailScreen = lazyCatalogueScreen('VideoDetailScreen');
