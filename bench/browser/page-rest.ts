/**
 * Page code that waits for the page to settle. It goes in as text: the TypeScript runner would
 * otherwise wrap its functions in helpers that do not exist in the page.
 */

/** Resolves once the page has run no long task for two seconds: the start-up loads are over. */
export const AT_REST = `new Promise((resolve) => {
  let last = performance.now();
  new PerformanceObserver(() => (last = performance.now())).observe({ type: 'longtask', buffered: true });
  const check = () => (performance.now() - last > 2000 ? resolve(undefined) : setTimeout(check, 200));
  check();
})`;

/**
 * Resolves once no animation has been left anywhere in the page, the toolkit's shadow trees among
 * it, for `quietMs` milliseconds; an animation that never ends holds it three seconds at most.
 */
export function animationsOver(quietMs: number): string {
  return `new Promise((resolve) => {
  const animated = (root) => {
    for (const element of root.querySelectorAll('*')) {
      if (element.getAnimations().length > 0) return true;
      if (element.shadowRoot && animated(element.shadowRoot)) return true;
    }
    return false;
  };
  const from = performance.now();
  let still = performance.now();
  const check = () => {
    const now = performance.now();
    if (animated(document)) still = now;
    if (now - still >= ${quietMs} || now - from > 3000) resolve(undefined);
    else setTimeout(check, 50);
  };
  check();
})`;
}
