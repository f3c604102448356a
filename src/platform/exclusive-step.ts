/** The tail of each name's steps in this page, for where the browser has no locks of its own. */
const tails = new Map<string, Promise<unknown>>();

function inThisPage<T>(name: string, step: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(step);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  // The map holds a name only while steps of it are queued.
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}

/**
 * Runs `step` while no other step of the same name runs, in this page or in any other page of
 * the app's origin (another tab, the installed app beside a browser tab): a read of a stored
 * value, a change and its write then land as one. The browser's locks span its pages; where it
 * has none (an old browser, a page served without a secure context) the steps of this page still
 * run one at a time.
 */
export function exclusiveStep<T>(name: string, step: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks?.request) return locks.request(name, step);
  return inThisPage(name, step);
}
