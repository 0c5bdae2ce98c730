export type FrameSize = { width: number; height: number };

/** The player's height before its real height is known. */
export const initialPlayerHeight = (isTablet: boolean): number => (isTablet ? 600 : 240);

/** The player area carries a bottom border under the player. */
export const PLAYER_BORDER_WIDTH = 2;

export const playerAreaHeight = (playerHeight: number): number =>
  playerHeight + PLAYER_BORDER_WIDTH;

/** A YouTube episode keeps its own frame's proportions. */
export const youTubePlayerHeight = (screenWidth: number, frame: FrameSize): number =>
  screenWidth * (frame.height / frame.width);

/** Everything else is shown at 16:9. */
export const wideHeight = (screenWidth: number): number => screenWidth * 0.5625;
