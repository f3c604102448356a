/**
 * A read or write that failed and that the app survives: a stored value it could not write, a
 * background read that gave up, a share the user cancelled. The user is not told (the screen
 * already shows what the app could do without it); a developer sees it once on the console.
 * In a production build it goes nowhere, so a phone is never slowed or cluttered by it.
 */
export function reportFailure(what: string, error: unknown): void {
  if (!developing()) return;
  console.warn(`nomarca: ${what} failed:`, error);
}

/** A promise's failure reported, and the promise settled with nothing: for work nobody awaits. */
export function reportingFailure<T>(what: string, work: Promise<T>): Promise<T | undefined> {
  return work.catch((error: unknown) => {
    reportFailure(what, error);
    return undefined;
  });
}

function developing(): boolean {
  // Vite sets DEV for `npm start` and the unit tests; the command line and a production build have no such flag.
  return import.meta.env?.DEV === true;
}
