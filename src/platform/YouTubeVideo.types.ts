/** Props shared by both twins of `YouTubeVideo`. */
export type YouTubeVideoProps = {
  videoId: string;
  /** The player's box: the window's room for it, which changes as the window does. */
  width: number;
  height: number;
  /** Taken once, as the player's initial playing state. */
  play: boolean;
  /** Every state the player reports, e.g. "playing", "paused", "ended". */
  onChangeState: (state: string) => void;
};
