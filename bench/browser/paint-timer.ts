/**
 * Page code that times the next user action to the frame that paints its result: from the event
 * (a click, or Enter) until an element matching `selector` is in the document and the frame after
 * it has begun. The milliseconds are left in the promise `window[name]`.
 *
 * It goes in as text: the TypeScript runner would otherwise wrap its functions in helpers that do
 * not exist in the page. It ends in `undefined` so that the promise it leaves behind is not waited
 * for by the evaluation that installs it.
 */
export function paintTimer(name: string, action: 'click' | 'Enter', selector: string, onShownPage = false): string {
  const event = action === 'click' ? 'click' : 'keydown';
  const wanted = action === 'click' ? 'true' : `event.key === 'Enter'`;
  // A page the toolkit has put in the document but not yet shown, or hides, does not count.
  const found = onShownPage
    ? `[...document.querySelectorAll(${JSON.stringify(selector)})].some((element) => !element.closest('.ion-page-invisible, .ion-page-hidden'))`
    : `document.querySelector(${JSON.stringify(selector)})`;
  return `window[${JSON.stringify(name)}] = new Promise((resolve) => {
    const listener = (event) => {
      if (!(${wanted})) return;
      document.removeEventListener(${JSON.stringify(event)}, listener, { capture: true });
      const start = performance.now();
      const observer = new MutationObserver(() => {
        if (!(${found})) return;
        observer.disconnect();
        // The rows are in the document; the time is taken once they have been painted.
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: ${onShownPage}, attributeFilter: ${onShownPage ? "['class']" : 'undefined'} });
    };
    document.addEventListener(${JSON.stringify(event)}, listener, { capture: true });
  }); undefined`;
}
