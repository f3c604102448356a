/**
 * The browser's own back on the home page. In an installed web app on Android the system back is
 * the browser's back, and on the home page it would close the app without a word. So the home
 * page stands on a guard entry: a copy of its own history entry pushed on top of it. Going back
 * from the guard lands on the home page's real entry; that step is kept from the router (the page
 * shown stays the same) and reported instead, and the guard is put back if the user stays.
 *
 * Entries the router writes carry their position in the app's history as `idx`; the guard takes
 * the next position, so that every later entry keeps a true count of the app's entries behind it.
 */

const GUARD_MARK = 'nomarcaExitGuard';

interface RouterEntryState {
  idx?: unknown;
  [GUARD_MARK]?: unknown;
}

function asEntry(state: unknown): RouterEntryState | undefined {
  return typeof state === 'object' && state !== null ? (state as RouterEntryState) : undefined;
}

/** The position of a history entry among the app's entries (0 for the first), when the router wrote it. */
export function entryPosition(state: unknown): number | undefined {
  const idx = asEntry(state)?.idx;
  return typeof idx === 'number' && Number.isInteger(idx) && idx >= 0 ? idx : undefined;
}

export function isGuardEntry(state: unknown): boolean {
  return asEntry(state)?.[GUARD_MARK] === true;
}

/** How many steps back lead out of the app from an entry: past it and every app entry below it. */
export function stepsOutOfApp(state: unknown, historyLength: number): number {
  const position = entryPosition(state);
  return position === undefined ? Math.max(historyLength - 1, 1) : position + 1;
}

/** The guard entry over a home page entry. */
export function guardState(state: unknown): RouterEntryState {
  const entry = asEntry(state) ?? {};
  const position = entryPosition(entry);
  return { ...entry, idx: position === undefined ? 1 : position + 1, [GUARD_MARK]: true };
}

/**
 * Whether a step back from the guard lands on the entry below it (rather than forward, on a
 * page the user had come back from).
 */
export function leavesGuardBackwards(guard: unknown, landed: unknown): boolean {
  if (isGuardEntry(landed)) return false;
  const from = entryPosition(guard);
  const to = entryPosition(landed);
  return from === undefined || to === undefined || to < from;
}

/**
 * Stands the current page on a guard entry, and asks `onBack` when the browser goes back from it;
 * when its answer is to stay, the guard is put back. Until the user has touched the page the
 * guard waits: browsers skip, on back, history entries a page added before any user action.
 * Returns the function that stops watching (the guard entry, if any, stays: it is where the user
 * comes back to from the pages above).
 */
export function guardBrowserBack(onBack: () => Promise<boolean>): () => void {
  let guard: RouterEntryState | undefined = isGuardEntry(history.state) ? asEntry(history.state) : undefined;
  let asking = false;
  let stopped = false;

  const arm = () => {
    if (stopped || asking || guard || !hasUserActed()) return;
    guard = guardState(history.state);
    history.pushState(guard, '', location.href);
  };

  const onPop = (event: PopStateEvent) => {
    if (!guard || !leavesGuardBackwards(guard, event.state)) return;
    // The router must not see this step: to it the home page is still where it was.
    event.stopImmediatePropagation();
    guard = undefined;
    asking = true;
    void onBack().catch(() => true).then((stay) => {
      asking = false;
      if (stay) arm();
    });
  };

  const onUserAction = () => arm();
  arm();
  // Capture on the window runs before the router's own listener there.
  window.addEventListener('popstate', onPop, { capture: true });
  window.addEventListener('click', onUserAction, { capture: true });
  window.addEventListener('keydown', onUserAction, { capture: true });
  return () => {
    stopped = true;
    window.removeEventListener('popstate', onPop, { capture: true });
    window.removeEventListener('click', onUserAction, { capture: true });
    window.removeEventListener('keydown', onUserAction, { capture: true });
  };
}

function hasUserActed(): boolean {
  // Browsers without the activation query do not skip such entries either.
  return navigator.userActivation?.hasBeenActive ?? true;
}
