/** Props shared by both twins of `YouTubeVideo`. */
export type YouTubeVideoProps = {
  videoId: string;
  height: number;
  /** Taken once, as the player's initial playing state. */
  play: boolean;
  /** Every state the player reports, e.g. "playing", "paused", "ended". */
  onChangeState: (state: string) => void;
};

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
