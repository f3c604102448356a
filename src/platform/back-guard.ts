/**
 * The browser's own back on the home page. In an installed web app on Android the system back is
 * the browser's back, and on the home page it would close the app without a word. So the home
 * page stands on a guard entry: a copy of its own history entry pushed on top of it. Going back
 * from the guard lands on the home page's real entry; that step is kept from the router (the page
 * shown stays the same) and reported instead, and the guard is put back if the user stays.
 *
 * The guard takes the next position after the entry it copies (see history-entry.ts).
 */

import { asEntry, ENTRY_MARKS, entryPosition, markedCopy, type RouterEntryState } from './history-entry.ts';
import { historyLayers } from './history-layers.ts';

export { entryPosition };

export function isGuardEntry(state: unknown): boolean {
  return asEntry(state)?.[ENTRY_MARKS.guard] === true;
}

/** How many steps back lead out of the app from an entry: past it and every app entry below it. */
export function stepsOutOfApp(state: unknown, historyLength: number): number {
  const position = entryPosition(state);
  return position === undefined ? Math.max(historyLength - 1, 1) : position + 1;
}

/** The guard entry over a home page entry. */
export function guardState(state: unknown): RouterEntryState {
  return markedCopy(state, ENTRY_MARKS.guard, true);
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
 * when its answer is to stay, the guard is put back. `shown` says whether the page is on top:
 * only then is a guard put on its entry; the one it stands on is watched all the while. Until the user has touched the page the
 * guard waits: browsers skip, on back, history entries a page added before any user action.
 * Returns the function that stops watching (the guard entry, if any, stays: it is where the user
 * comes back to from the pages above).
 */
export function guardBrowserBack(onBack: () => Promise<boolean>, shown: () => boolean = () => true): () => void {
  let guard: RouterEntryState | undefined;
  let asking = false;
  let stopped = false;
  /** Whether the layers' own steps asked for before it (see below) have landed. */
  let ready = false;
  const layers = historyLayers();

  const arm = () => {
    // The guard stands on the home page's own entry only: pushed over another page it would be a step of that page.
    if (!ready || stopped || asking || guard || !shown()) return;
    // Already on a guard: come back to from a page above, or left under a menu or dialog whose entry a reload stepped off.
    if (isGuardEntry(history.state)) {
      guard = asEntry(history.state);
      return;
    }
    if (!hasUserActed()) return;
    guard = guardState(history.state);
    history.pushState(guard, '', location.href);
    layers.entered();
  };

  const ask = () => {
    guard = undefined;
    asking = true;
    void onBack()
      .catch(() => true)
      .then(async (stay) => {
        // A dialog asked in between takes its own entry away first; the guard goes on top of what is left.
        await layers.settled();
        asking = false;
        if (stay) arm();
      });
  };

  /** Whether the step was the guard's; the router must not see it: to it the home page is still where it was. */
  const onPop = (event: PopStateEvent): boolean => {
    if (!guard || !leavesGuardBackwards(guard, event.state)) return false;
    ask();
    return true;
  };

  /**
   * A back that waited while the app was busy, taken with the screen still on the guard, asks
   * here: the question's own entry then goes over the guard, and a back pressed meanwhile lands
   * on the home page's real entry, one short of leaving, where it is undone.
   */
  const askInPlace = (): boolean => {
    if (!guard || asking || !shown() || !isGuardEntry(history.state)) return false;
    if (entryPosition(history.state) !== entryPosition(guard)) return false;
    ask();
    return true;
  };

  const onUserAction = () => arm();
  // The guard sees a step before the sheets and dialogs do, and before the router.
  const stopIntercepting = layers.intercept(onPop);
  const stopAnsweringInPlace = layers.answerInPlace(askInPlace);
  // After a reload over an open menu or dialog its entry is first stepped off; the guard stands
  // on what is left, and a guard pushed before that step landed would be the entry it takes away.
  void layers.settled().then(() => {
    ready = true;
    arm();
  });
  window.addEventListener('click', onUserAction, { capture: true });
  window.addEventListener('keydown', onUserAction, { capture: true });
  return () => {
    stopped = true;
    stopIntercepting();
    stopAnsweringInPlace();
    window.removeEventListener('click', onUserAction, { capture: true });
    window.removeEventListener('keydown', onUserAction, { capture: true });
  };
}

function hasUserActed(): boolean {
  // Browsers without the activation query do not skip such entries either.
  return navigator.userActivation?.hasBeenActive ?? true;
}
