// The search screen and its index, which the browser build fetches as a chunk of its own when
// search first opens (src/navigation/screens.web.tsx).
export { SearchScreen } from '@/screens/search/SearchScreen';
