import { describe, expect, it } from 'vitest';
import { entryPosition, guardState, isGuardEntry, leavesGuardBackwards, stepsOutOfApp } from './back-guard.ts';

const home = { usr: null, key: 'default', idx: 0 };

describe('the guard entry over the home page', () => {
  it('is the home entry one position up, marked, with the router fields kept', () => {
    const guard = guardState(home);
    expect(guard).toMatchObject({ usr: null, key: 'default', idx: 1 });
    expect(isGuardEntry(guard)).toBe(true);
    expect(isGuardEntry(home)).toBe(false);
    expect(entryPosition(guardState({ key: 'k', idx: 4 }))).toBe(5);
    // An entry the router never wrote still gets a guard that counts as one step.
    expect(entryPosition(guardState(null))).toBe(1);
  });

  it.each([
    ['back to the home entry below it', home, true],
    ['back to an entry the router did not write', null, true],
    ['forward to a page the user had come back from', { key: 'g', idx: 2 }, false],
    ['onto another guard', guardState(home), false],
  ])('tells a step %s from a step forward', (_, landed, expected) => {
    expect(leavesGuardBackwards(guardState(home), landed)).toBe(expected);
  });

  it.each([
    ['the home entry, first of the app', home, 5, 1],
    ['the guard over it', guardState(home), 5, 2],
    ['a home entry reached after a reload deep in the app', { key: 'h', idx: 3 }, 9, 4],
    ['an entry without a position', { key: 'x' }, 4, 3],
    ['an entry without a position in a fresh window', undefined, 1, 1],
  ])('leaves the app from %s in the right number of steps', (_, state, length, steps) => {
    expect(stepsOutOfApp(state, length)).toBe(steps);
  });

  it.each([[-1], [1.5], ['2'], [Number.NaN]])('takes no position from an idx of %j', (idx) => {
    expect(entryPosition({ idx })).toBeUndefined();
  });
});
