import { CONTENT_WIDTH, SPACING } from '@/components/theme';

/** The space a grid cell keeps around its card. */
export const GRID_GUTTER = SPACING.l;

/** The width of the catalogue's column in a window this wide. */
export const contentWidth = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth, CONTENT_WIDTH));

/** As many columns as cards of at least `minCardWidth` fit in `width`, and never fewer than one. */
export const gridColumns = (width: number, minCardWidth: number): number =>
  Math.max(1, Math.floor(width / (minCardWidth + GRID_GUTTER)));

/** The width of each card of a grid of `columns` over `width`. */
export const gridCardWidth = (width: number, columns: number): number =>
  width / columns - GRID_GUTTER;

export type BoxSize = { width: number; height: number };

/**
 * A box of the proportions `height / width` = `ratio`, as wide as `width` unless that would make
 * it taller than `maxHeight`; then as high as that, and narrower.
 */
export const fitBox = (width: number, ratio: number, maxHeight: number): BoxSize => {
  const height = width * ratio;
  if (height <= maxHeight || maxHeight <= 0) return { width, height };
  return { width: maxHeight / ratio, height: maxHeight };
};
