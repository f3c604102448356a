/**
 * The app's own history entries. Entries the router writes carry their position in the app's
 * history as `idx`; the entries the app adds itself (the exit guard, one for each open sheet or
 * dialog) copy the entry below them, take the next position and carry a mark of their own, so
 * that every later entry keeps a true count of the app's entries behind it.
 */

export const ENTRY_MARKS = { guard: 'nomarcaExitGuard', layer: 'nomarcaLayer' } as const;

export interface RouterEntryState {
  idx?: unknown;
  [key: string]: unknown;
}

export function asEntry(state: unknown): RouterEntryState | undefined {
  return typeof state === 'object' && state !== null ? (state as RouterEntryState) : undefined;
}

/** The position of a history entry among the app's entries (0 for the first), when the router wrote it. */
export function entryPosition(state: unknown): number | undefined {
  const idx = asEntry(state)?.idx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 ? idx : undefined;
}

/**
 * The entry one position above `state`, a copy of it with `mark` set and the other marks
 * dropped: a copy of a marked entry is not the thing the first one stood for.
 */
export function markedCopy(state: unknown, mark: string, value: unknown): RouterEntryState {
  const entry: RouterEntryState = { ...asEntry(state) };
  for (const other of Object.values(ENTRY_MARKS)) delete entry[other];
  const position = entryPosition(state);
  return { ...entry, idx: position === undefined ? 1 : position + 1, [mark]: value };
}
