import { describe, expect, it } from 'vitest';
import { LONG_PRESS_MS, LongPressGesture } from './long-press.ts';
import { ManualClock } from './manual-clock.ts';

function setup() {
  const clock = new ManualClock();
  const fired: string[] = [];
  const gesture = new LongPressGesture<string>((target) => fired.push(target), clock);
  return { gesture, advance: (ms: number) => clock.advance(ms), fired };
}

describe('LongPressGesture', () => {
  it('fires once the press has been held still long enough, and swallows the click that ends it', () => {
    const { gesture, advance, fired } = setup();
    gesture.down('row 3', 10, 10);
    advance(LONG_PRESS_MS - 1);
    expect(fired).toEqual([]);
    gesture.move(14, 13);
    advance(1);
    expect(fired).toEqual(['row 3']);
    expect(gesture.consumeClick()).toBe(true);
    expect(gesture.consumeClick()).toBe(false);
  });

  it.each([
    ['lifted early', (g: LongPressGesture<string>) => g.up()],
    ['cancelled by the platform', (g: LongPressGesture<string>) => g.cancel()],
    ['moved like a scroll', (g: LongPressGesture<string>) => g.move(10, 30)],
  ])('does not fire when %s, and the tap stays a tap', (_, interrupt) => {
    const { gesture, advance, fired } = setup();
    gesture.down('row', 10, 10);
    advance(200);
    interrupt(gesture);
    advance(1000);
    expect(fired).toEqual([]);
    expect(gesture.consumeClick()).toBe(false);
  });

  it.each([
    ['lifted', (g: LongPressGesture<string>) => g.up()],
    ['moved on', (g: LongPressGesture<string>) => g.move(10, 30)],
  ])(
    'a press held past the wait and then %s is a long press, though the page was too busy to run its timer',
    (_, end) => {
      let now = 0;
      const fired: string[] = [];
      const starved = { now: () => now, setTimeout: () => 1, clearTimeout: () => undefined };
      const gesture = new LongPressGesture<string>((target) => fired.push(target), starved);
      gesture.down('row', 10, 10);
      now = LONG_PRESS_MS - 1;
      gesture.move(12, 11);
      expect(fired).toEqual([]);
      now = LONG_PRESS_MS + 700;
      end(gesture);
      end(gesture);
      expect(fired).toEqual(['row']);
      expect(gesture.consumeClick()).toBe(true);
    },
  );

  it('ignores a secondary button press but answers its context menu request', () => {
    const { gesture, advance, fired } = setup();
    gesture.down('line', 0, 0, false);
    advance(1000);
    expect(fired).toEqual([]);
    gesture.contextMenu('line');
    expect(fired).toEqual(['line']);
  });

  it("opens one action when the phone's own long-press event comes before or after the timer", () => {
    const before = setup();
    before.gesture.down('a', 0, 0);
    before.advance(450);
    before.gesture.contextMenu('a');
    before.advance(1000);
    expect(before.fired).toEqual(['a']);

    const after = setup();
    after.gesture.down('a', 0, 0);
    after.advance(600);
    after.gesture.contextMenu('a');
    expect(after.fired).toEqual(['a']);
    // a later, separate request is answered again
    after.advance(2000);
    after.gesture.contextMenu('a');
    expect(after.fired).toEqual(['a', 'a']);

    // so is a new press's own request straight after, a right click on another row for one
    const again = setup();
    again.gesture.down('a', 0, 0);
    again.advance(600);
    again.gesture.down('b', 0, 0, false);
    again.gesture.contextMenu('b');
    expect(again.fired).toEqual(['a', 'b']);
  });

  it('a new press on another target restarts the wait for that target', () => {
    const { gesture, advance, fired } = setup();
    gesture.down('first', 0, 0);
    advance(300);
    gesture.down('second', 0, 0);
    advance(300);
    expect(fired).toEqual([]);
    advance(200);
    expect(fired).toEqual(['second']);
  });

  it('a new press anywhere after one that fired lets the next click through', () => {
    const { gesture, advance, fired } = setup();
    gesture.down('row', 0, 0);
    advance(LONG_PRESS_MS);
    expect(fired).toEqual(['row']);
    gesture.newPress();
    expect(gesture.consumeClick()).toBe(false);
  });
});
