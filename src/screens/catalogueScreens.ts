// The catalogue and trip screens behind the home screen and the category tab, gathered so that
// the browser build can fetch them as one chunk when the first of them opens
// (src/navigation/screens.web.tsx).
export { CategoryDetailScreen } from '@/screens/catalogue/CategoryDetailScreen';
export { CategoryScreen } from '@/screens/catalogue/CategoryScreen';
export { CreatorDetailScreen } from '@/screens/catalogue/CreatorDetailScreen';
export { LatestVideosScreen } from '@/screens/catalogue/LatestVideosScreen';
export { MyListScreen } from '@/screens/catalogue/MyListScreen';
export { VideoDetailScreen } from '@/screens/catalogue/VideoDetailScreen';
export { SearchScreen } from '@/screens/search/SearchScreen';
export { AdventuresScreen } from '@/screens/trips/AdventuresScreen';
export { HuntAdventureScreen } from '@/screens/trips/HuntAdventureScreen';
