// The platform's own pull-to-refresh; the browser build has a twin that draws one.
export { RefreshControl } from 'react-native';
