const MOVING_KEYS = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End']);

/**
 * Marks the document while the reader moves through it by keyboard, so that the control the keys
 * have reached is drawn with its ring from the first key on. The toolkit marks it too, but only
 * once the app has gone idle after loading; a touch or a click ends the marking, so a tapped
 * button does not keep a ring.
 */
export function followKeyboardFocus(): () => void {
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (MOVING_KEYS.has(event.key)) root.classList.add('keyboard-focus');
  };
  const onPointer = () => root.classList.remove('keyboard-focus');
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
  };
}
