/**
 * Remembers what has focus as a dialog opens; the returned function gives focus back to it once
 * the dialog has closed, unless focus has meanwhile gone somewhere that still exists.
 */
export function rememberFocus(): () => void {
  const trigger =
    document.activeElement instanceof HTMLElement && document.activeElement !== document.body
      ? document.activeElement
      : null;
  return () => {
    const now = document.activeElement;
    const lost = now === null || now === document.body || !now.isConnected;
    if (trigger?.isConnected && lost) trigger.focus();
  };
}
