import { type Ref } from 'react';

/** What the screen may ask of a player it holds. */
export type YouTubeVideoHandle = {
  seekTo: (seconds: number) => void;
  /** Reports where playback stands through `onProgress`, now rather than at the next report. */
  reportProgress: () => void;
};

/** Props shared by both twins of `YouTubeVideo`. */
export type YouTubeVideoProps = {
  videoId: string;
  /** The player's box: the window's room for it, which changes as the window does. */
  width: number;
  height: number;
  /** Taken once, as the player's initial playing state. */
  play: boolean;
  /** Taken once: the second to start at. */
  start?: number;
  /** Every state the player reports, e.g. "playing", "paused", "ended". */
  onChangeState: (state: string) => void;
  /**
   * Where playback stands, in seconds: every few seconds while playing, and on a pause, at the
   * end and when the app goes to the background.
   */
  onProgress?: (time: number, duration: number) => void;
  ref?: Ref<YouTubeVideoHandle>;
};
