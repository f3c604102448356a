/** A row of the list with its edges, in pixels from the top of the list's content. */
export interface RowEdges {
  /** The row's position in the shown list. */
  position: number;
  start: number;
  end: number;
}

/**
 * The topmost row on screen: among the rows that overlap the visible band [top, bottom), the one
 * with the smallest trailing edge below the top (the first of equals). Rows built above or below
 * the band to make scrolling smooth are not on screen and never count.
 */
export function topmostVisibleRow(rows: readonly RowEdges[], top: number, bottom: number): RowEdges | undefined {
  let best: RowEdges | undefined;
  for (const row of rows) {
    if (row.end <= top || row.start >= bottom) continue;
    if (best === undefined || row.end < best.end) best = row;
  }
  return best;
}
