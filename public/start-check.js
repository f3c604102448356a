/* global window, document, location, HTMLScriptElement */
/*
 * The app's code is many files; when one of them fails to arrive (a request cut off while the
 * offline copy is being set up, a flaky connection), the browser runs none of it and the page
 * would stay blank for good. Loading it again almost always works: the page is reloaded once. If
 * the app still cannot start, the page says so instead of staying blank.
 *
 * A plain script of its own, outside the app's code, so that it runs when the app's code does not.
 */
(function () {
  var RETRIED_KEY = 'nomarca-start-retried';
  /** A second failure this soon after the reload is the same failure again: it is told, not retried. */
  var RETRY_WINDOW_MS = 30000;

  function retriedLately() {
    try {
      var at = Number(sessionStorage.getItem(RETRIED_KEY));
      return at > 0 && Date.now() - at < RETRY_WINDOW_MS;
    } catch {
      // Without session storage a reload could repeat for ever: only the message is left.
      return true;
    }
  }

  function tell() {
    var root = document.getElementById('root');
    if (!root || root.childElementCount > 0) return;
    var message = document.createElement('p');
    message.setAttribute('role', 'alert');
    message.style.cssText = 'margin:2rem 1rem;font:16px/1.5 sans-serif';
    message.textContent = 'Nomarca could not start: a file of the app did not load. Reload the page to try again.';
    root.appendChild(message);
  }

  window.addEventListener(
    'error',
    function (event) {
      var target = event.target;
      if (!(target instanceof HTMLScriptElement) || target.type !== 'module') return;
      if (retriedLately()) {
        tell();
        return;
      }
      try {
        sessionStorage.setItem(RETRIED_KEY, String(Date.now()));
      } catch {
        tell();
        return;
      }
      location.reload();
    },
    // A script's failure to load does not bubble: it is heard on its way down.
    true,
  );
})();
