import { type FrameSize } from '@/lib/playerHeight';
import { isYouTubeId } from '@/lib/youtubePlayer';

import { acceptJson, readJson, send } from './http';
import { oembedUrl } from './settings';

export type YouTubeMetadata = FrameSize & { title: string };

type OEmbedAnswer = { title?: unknown; width?: unknown; height?: unknown };

const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export const metadataUrl = (youTubeId: string, base: string = oembedUrl): string => {
  const watch = `https://www.youtube.com/watch?v=${encodeURIComponent(youTubeId)}`;
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}url=${encodeURIComponent(watch)}&format=json`;
};

/**
 * Title and frame size of a YouTube video, from an oEmbed address. Rejects when there is no
 * usable answer: a frame without a real size would give the player no height.
 */
export async function getYouTubeMetadata(youTubeId: string): Promise<YouTubeMetadata> {
  if (!isYouTubeId(youTubeId)) throw new Error('Not a YouTube id');
  // No bearer token here: the lookup may leave for a third party.
  const response = await send(metadataUrl(youTubeId), { method: 'GET', headers: acceptJson });
  if (!response.ok) throw new Error(`Metadata lookup failed with status ${response.status}`);
  // JSON boundary: the members are checked one by one below.
  const answer = await readJson<OEmbedAnswer>(response);
  if (!answer || !isSize(answer.width) || !isSize(answer.height)) {
    throw new Error('Metadata without a frame size');
  }
  return {
    title: typeof answer.title === 'string' ? answer.title : '',
    width: answer.width,
    height: answer.height,
  };
}
