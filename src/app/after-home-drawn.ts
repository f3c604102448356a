import { useEffect } from 'react';
import { catalogueStore } from '../shared/state/catalogue.ts';
import { createStore, useStore } from '../shared/state/store.ts';
import { afterNextPaint } from '../shared/ui/after-next-paint.ts';

/** Work held back for the home screen waits no longer than this for a catalogue that may never come. */
const LONGEST_WAIT_MS = 3000;

/** Whether the home screen has drawn its cards: not yet watched, being watched, or drawn. */
const homeDrawn = createStore<'unwatched' | 'watching' | 'drawn'>('unwatched');

/** Watches, once a run, for the catalogue to arrive (or fail, or be given up on) and the frame showing it to be painted. */
function watchHomeDrawn(): void {
  if (homeDrawn.get() !== 'unwatched') return;
  homeDrawn.set('watching');
  const done = () => {
    unsubscribe();
    clearTimeout(timer);
    afterNextPaint(() => homeDrawn.set('drawn'));
  };
  const arrived = () => {
    const { groupNames, settled } = catalogueStore.get();
    if (groupNames.length > 0 || settled) done();
  };
  const unsubscribe = catalogueStore.subscribe(arrived);
  const timer = setTimeout(done, LONGEST_WAIT_MS);
  arrived();
}

/**
 * Resolves once the home screen has drawn its cards: the catalogue has arrived and the frame that
 * shows it has been painted. Work that the first screen does not need (the side menu's entries,
 * the dictionaries, the other screens' code) waits for it, so that on a slow phone it does not
 * hold back the cards. A missing catalogue ends the wait after a few seconds.
 */
export function afterHomeDrawn(): Promise<void> {
  watchHomeDrawn();
  return new Promise((resolve) => {
    if (homeDrawn.get() === 'drawn') {
      resolve();
      return;
    }
    const unsubscribe = homeDrawn.subscribe(() => {
      if (homeDrawn.get() !== 'drawn') return;
      unsubscribe();
      resolve();
    });
  });
}

/** Whether the home screen has drawn its cards; turns true once, in the frame after they show. */
export function useAfterHomeDrawn(): boolean {
  useEffect(watchHomeDrawn, []);
  return useStore(homeDrawn) === 'drawn';
}
