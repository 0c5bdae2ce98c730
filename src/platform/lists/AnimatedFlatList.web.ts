import { deferredList } from './listsChunk.web';

export default deferredList('AnimatedFlatList');
