import { type Id } from '@/api/records';
import { webBaseUrl } from '@/api/settings';

/** The service's web player page for one episode. */
export const playerPageUrl = (videoId: Id | null | undefined, token: string): string =>
  `${webBaseUrl}handy?videoId=${encodeURIComponent(String(videoId ?? ''))}&token=${encodeURIComponent(token)}`;

/** An address as it may appear in the log: the query carries the player page token. */
export const withoutQuery = (url: string | undefined): string => (url ?? '').split(/[?#]/)[0];
