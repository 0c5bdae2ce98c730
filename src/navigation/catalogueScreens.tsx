// A phone has every screen in its one bundle already (see formScreens.tsx for the extension).
export {
  AdventuresScreen,
  CategoryDetailScreen,
  CategoryScreen,
  CreatorDetailScreen,
  HuntAdventureScreen,
  LatestVideosScreen,
  VideoDetailScreen,
} from '@/screens/catalogueScreens';
