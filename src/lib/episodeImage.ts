import { type Video } from '@/api/records';
import { adminOrigin, webBaseUrl } from '@/api/settings';

export const fallbackEpisodeImage = `${webBaseUrl}images/10godina.jpg`;

/** An episode without a usable picture gets the site's fallback; an empty text stays empty. */
export function withEpisodeImage(video: Video): Video {
  const { imageUrl } = video;
  if (
    imageUrl === undefined ||
    imageUrl === null ||
    (adminOrigin !== '' && imageUrl === adminOrigin)
  ) {
    return { ...video, imageUrl: fallbackEpisodeImage };
  }
  return video;
}
