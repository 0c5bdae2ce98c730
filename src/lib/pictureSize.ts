import { webOrigin } from '@/api/settings';

// The site's generated pictures are drawn at the width a request asks for (`?w=`); pictures from
// anywhere else are asked for as they are.
const SCALABLE_PATH = /^\/images\/gen\//;

/**
 * The address of a picture to be shown `width` points wide on a screen of `pixelRatio`: where the
 * site can scale it, asked for in as many pixels as it takes up, else unchanged.
 */
export function pictureAtWidth(
  uri: string,
  width: number | undefined,
  pixelRatio: number,
  site = webOrigin,
): string {
  if (width === undefined || !(width > 0) || !(pixelRatio > 0)) return uri;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return uri;
  }
  if (site === '' || url.origin !== site || !SCALABLE_PATH.test(url.pathname)) return uri;
  if (url.searchParams.has('w')) return uri;
  url.searchParams.set('w', String(Math.ceil(width * pixelRatio)));
  return url.href;
}
