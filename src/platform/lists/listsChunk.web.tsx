import { type ComponentType, Suspense } from 'react';

import { chunk, chunkComponent } from '@/lib/chunk';

/**
 * The browser's lists come in a chunk of their own: react-native-web's FlatList, SectionList and
 * VirtualizedList (and Animated's two, built on them) are some 14 kB gzip that the first screen
 * never draws. The browser build puts the components of this folder in their place
 * (metro.config.js); each fetches the real one when first drawn. Every list is reached through
 * this one chunk, or the build would move the virtualized list into the start scripts as code
 * that several chunks share.
 */
export const webLists = chunk(() => import('./realLists.web'));

/**
 * The list `name`, drawn once the chunk is in (nothing until then). The props, a ref among them,
 * go to the real list; callers see the real list's types, as only the bundler sees this one.
 */
export function deferredList(name: keyof Awaited<ReturnType<typeof webLists.load>>) {
  const Loaded = chunkComponent(webLists, name) as unknown as ComponentType<object>;
  function DeferredList(props: object) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return DeferredList;
}
