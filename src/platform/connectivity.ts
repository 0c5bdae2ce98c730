export { subscribeToConnectivity } from './connectivityLibrary';
