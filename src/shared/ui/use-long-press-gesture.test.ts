// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LONG_PRESS_MS } from './long-press.ts';
import { ManualClock } from './manual-clock.ts';
import { useLongPressGesture, type LongPressHandlers } from './use-long-press-gesture.ts';

/**
 * A list of two rows, each with a line of text, inside an outer element that also matches the
 * selector: a press on the list between the rows must not count as a press on that outer one.
 */
function page() {
  document.body.innerHTML =
    '<div data-row="outer"><div id="list"><div data-row="a"><span id="a">a</span></div><div data-row="b"><span id="b">b</span></div></div></div><p id="elsewhere"></p>';
  const get = (id: string) => document.getElementById(id)!;
  return { list: get('list'), a: get('a'), b: get('b'), elsewhere: get('elsewhere') };
}

function setup() {
  const elements = page();
  const clock = new ManualClock();
  const fired: string[] = [];
  const hook = renderHook(
    ({ onLongPress }: { onLongPress(row: string): void }) =>
      useLongPressGesture({ selector: '[data-row]', targetOf: (row) => row.dataset.row, onLongPress, timers: clock }),
    { initialProps: { onLongPress: (row: string) => void fired.push(row) } },
  );
  const handlers = (): LongPressHandlers => hook.result.current;
  const down = (target: Element, button = 0) => {
    // The browser's own pointerdown reaches the window first, then the list's handler.
    target.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    handlers().onPointerDown({
      target,
      currentTarget: elements.list,
      clientX: 10,
      clientY: 10,
      isPrimary: true,
      button,
    });
  };
  const contextMenu = (target: Element) => {
    const prevented: boolean[] = [];
    handlers().onContextMenu({ target, currentTarget: elements.list, preventDefault: () => prevented.push(true) });
    return prevented.length > 0;
  };
  /** Clicks an element and says whether the click reached it. */
  const click = (target: Element) => {
    let reached = false;
    const listener = () => (reached = true);
    target.addEventListener('click', listener);
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    target.removeEventListener('click', listener);
    return reached;
  };
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { ...elements, hook, handlers, fired, down, contextMenu, click, advance };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('useLongPressGesture', () => {
  it('fires for the row held still, and keeps the click that ends the press from everything, once', () => {
    const { a, elsewhere, fired, down, click, advance, handlers } = setup();
    down(a);
    advance(LONG_PRESS_MS - 1);
    handlers().onPointerMove({ clientX: 14, clientY: 13 });
    expect(fired).toEqual([]);
    advance(1);
    expect(fired).toEqual(['a']);
    // The release may land on the dialog the press opened rather than on the row.
    expect(click(elsewhere)).toBe(false);
    expect(click(a)).toBe(true);
  });

  it('takes the phone’s own context menu event as the same press, and keeps the browser’s menu away', () => {
    const { a, fired, down, contextMenu, advance } = setup();
    down(a);
    advance(LONG_PRESS_MS + 200);
    expect(contextMenu(a)).toBe(true);
    expect(fired).toEqual(['a']);
  });

  it('answers a right click on a row at once, and leaves the browser its menu elsewhere in the list', () => {
    const { list, b, fired, down, contextMenu, advance } = setup();
    down(b, 2);
    advance(LONG_PRESS_MS * 2);
    expect(fired).toEqual([]);
    expect(contextMenu(b)).toBe(true);
    expect(fired).toEqual(['b']);
    expect(contextMenu(list)).toBe(false);
    expect(fired).toEqual(['b']);
  });

  it.each([
    ['lifted', (h: LongPressHandlers) => h.onPointerUp()],
    ['cancelled by the platform', (h: LongPressHandlers) => h.onPointerCancel()],
    ['moved like a scroll', (h: LongPressHandlers) => h.onPointerMove({ clientX: 10, clientY: 30 })],
  ])('does not fire when %s early, and the tap stays a tap', (_, interrupt) => {
    const { a, fired, down, click, advance, handlers } = setup();
    down(a);
    advance(200);
    interrupt(handlers());
    advance(LONG_PRESS_MS);
    expect(fired).toEqual([]);
    expect(click(a)).toBe(true);
  });

  it('a press between the rows is no press, even inside an element the selector matches', () => {
    const { list, fired, down, advance } = setup();
    down(list);
    advance(LONG_PRESS_MS);
    expect(fired).toEqual([]);
  });

  it('a new press anywhere after one that fired lets its click through', () => {
    const { a, elsewhere, fired, down, click, advance } = setup();
    down(a);
    advance(LONG_PRESS_MS);
    elsewhere.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(click(elsewhere)).toBe(true);
    expect(fired).toEqual(['a']);
  });

  it('calls the latest callback', () => {
    const { a, fired, down, advance, hook } = setup();
    const later: string[] = [];
    hook.rerender({ onLongPress: (row) => void later.push(row) });
    down(a);
    advance(LONG_PRESS_MS);
    expect([fired, later]).toEqual([[], ['a']]);
  });

  it('once unmounted, keeps no click and fires no press that was under way', () => {
    const kept = setup();
    kept.down(kept.a);
    kept.advance(LONG_PRESS_MS);
    kept.hook.unmount();
    expect(kept.click(kept.a)).toBe(true);

    const underWay = setup();
    underWay.down(underWay.b);
    underWay.advance(LONG_PRESS_MS - 100);
    underWay.hook.unmount();
    underWay.advance(LONG_PRESS_MS);
    expect(underWay.fired).toEqual([]);
  });
});
