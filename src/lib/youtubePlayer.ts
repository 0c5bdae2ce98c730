// Player states as the embed player numbers them, named as the phone player names them.
export const YOUTUBE_STATES: Record<number, string> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'video cued',
};

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

/**
 * YouTube's own id form. The phone player writes the id unescaped into the script of its page,
 * so nothing else may reach a player or an address.
 */
export const isYouTubeId = (value: unknown): value is string =>
  typeof value === 'string' && YOUTUBE_ID.test(value);
