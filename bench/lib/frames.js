// The check of a scrolled frame, kept apart from the page code so that it can be tested. It runs
// inside the page (serialised by Playwright: no outer names).

/**
 * The tallest gap, in px, of a list's window [top, bottom] that no cell covers, over each column
 * of cells ([from, to] spans on screen); gaps up to `spacingPx` are the grid's own spacing and
 * count as none. A window with no cell at all is one gap.
 */
function widestGap(columns, top, bottom, spacingPx) {
  if (columns.length === 0) return bottom - top;
  let worst = 0;
  for (const spans of columns) {
    const sorted = [...spans].sort((a, b) => a[0] - b[0]);
    let reached = top;
    for (const [from, to] of sorted) {
      worst = Math.max(worst, from - reached);
      reached = Math.max(reached, to);
    }
    worst = Math.max(worst, bottom - reached);
  }
  return worst > spacingPx ? worst : 0;
}

module.exports = { widestGap };
