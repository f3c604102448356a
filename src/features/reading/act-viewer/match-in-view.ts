/** The share of the list's height above a match that is brought into view from below or above. */
export const MATCH_FROM_TOP = 1 / 3;

/** Where a drawn box lies, from the top of the screen, as the browser measures it. */
export interface Span {
  top: number;
  bottom: number;
}

/**
 * How far past the top of its row the list opens so that the match is seen: nothing while the
 * match lies on the first screen from the row's top, else enough to bring it a third of the way
 * down. A long section opened at its top would otherwise hide the very words it was opened for.
 */
export function dropToMatch(row: Span, match: Span, listHeight: number): number {
  if (match.bottom - row.top <= listHeight) return 0;
  return Math.max(0, match.top - row.top - listHeight * MATCH_FROM_TOP);
}

/** How far the list must scroll to bring a match off its screen into view; 0 for one already seen. */
export function scrollToMatch(list: Span, match: Span): number {
  if (match.top >= list.top && match.bottom <= list.bottom) return 0;
  return match.top - list.top - (list.bottom - list.top) * MATCH_FROM_TOP;
}

const CURRENT_MATCH = '[aria-current="true"]';

/** The drop of the current match below the top of its drawn row, for a list opening at that row. */
export function currentMatchDrop(list: HTMLElement, sectionIndex: number): number {
  const row = list.querySelector(`[data-section="${sectionIndex}"][data-index]`);
  const mark = row?.querySelector(CURRENT_MATCH);
  if (!row || !mark) return 0;
  return dropToMatch(row.getBoundingClientRect(), mark.getBoundingClientRect(), list.clientHeight);
}

/**
 * Brings the find's current match into view when its row is at the top but the match is further
 * down a long section (or above it), where a step would otherwise leave it off screen.
 */
export function revealCurrentMatch(list: HTMLElement): void {
  const mark = list.querySelector<HTMLElement>(CURRENT_MATCH);
  if (mark) list.scrollTop += scrollToMatch(list.getBoundingClientRect(), mark.getBoundingClientRect());
}
