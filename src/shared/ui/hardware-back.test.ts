// @vitest-environment happy-dom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BACK_PRIORITY, useOverlayBack } from './hardware-back.ts';

// The page's enter and leave are the toolkit's; here the page simply stays on top.
vi.mock('@ionic/react', () => ({ useIonViewWillEnter: () => undefined, useIonViewWillLeave: () => undefined }));

/** A sheet in the overlay layer, recording its dismissals. */
function sheet(tag = 'ion-action-sheet') {
  const element = document.createElement(tag) as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  element.dismiss = vi.fn(async () => true);
  document.body.append(element);
  return element;
}

/** Presses the phone's back: the handlers registered for it, by priority. */
function pressBack(): { priority: number; run(): void }[] {
  const registered: { priority: number; run(): void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => registered.push({ priority, run: handler }) },
    }),
  );
  return registered;
}

afterEach(() => {
  cleanup();
  document.body.replaceChildren();
});

describe('useOverlayBack', () => {
  it('the phone’s back dismisses the overlay shown last, above search mode and the side menu', () => {
    renderHook(() => useOverlayBack());
    const below = sheet('ion-modal');
    const above = sheet();
    const handlers = pressBack();
    expect(handlers.map((h) => h.priority)).toEqual([BACK_PRIORITY.overlay]);
    expect(BACK_PRIORITY.overlay).toBeGreaterThan(99);
    expect(BACK_PRIORITY.searchMode).toBeLessThan(99);
    handlers[0]!.run();
    expect(above.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(below.dismiss).not.toHaveBeenCalled();
  });

  it('an overlay fading out no longer takes the press, nor does a hidden one', () => {
    renderHook(() => useOverlayBack());
    const fading = sheet();
    fading.dispatchEvent(new CustomEvent('ionActionSheetWillDismiss', { bubbles: true }));
    sheet('ion-alert').classList.add('overlay-hidden');
    expect(pressBack()).toEqual([]);
  });

  it('takes nothing once the page is gone', () => {
    const hook = renderHook(() => useOverlayBack());
    sheet();
    hook.unmount();
    expect(pressBack()).toEqual([]);
  });
});
