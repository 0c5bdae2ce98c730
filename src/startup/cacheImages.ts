import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

/** Prefetches pictures given as URLs and downloads packaged ones (given as modules). */
export function cacheImages(images: (string | number)[]): Promise<unknown[]> {
  return Promise.all(
    images.map((image) =>
      typeof image === 'string' ? Image.prefetch(image) : Asset.fromModule(image).downloadAsync(),
    ),
  );
}
