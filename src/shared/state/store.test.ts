import { describe, expect, it } from 'vitest';
import { createStore } from './store.ts';

describe('createStore', () => {
  it('tells every listener of a change, once, and no longer after it unsubscribes', () => {
    const store = createStore(1);
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.get()));
    store.set(2);
    store.set(2);
    stop();
    store.set(3);
    expect(seen).toEqual([2]);
    expect(store.get()).toBe(3);
  });

  it('lets a listener unsubscribe another while being told', () => {
    const store = createStore('a');
    const calls: string[] = [];
    let stopSecond: () => void = () => undefined;
    store.subscribe(() => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = store.subscribe(() => calls.push('second'));
    store.set('b');
    store.set('c');
    expect(calls).toEqual(['first', 'second', 'first']);
  });
});
