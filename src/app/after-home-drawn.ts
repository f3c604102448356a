import { useEffect, useState } from 'react';
import { catalogueStore } from '../shared/state/catalogue.ts';
import { afterNextPaint } from '../shared/ui/after-next-paint.ts';

/** Work held back for the home screen waits no longer than this for a catalogue that may never come. */
const LONGEST_WAIT_MS = 3000;

let drawn: Promise<void> | undefined;

/**
 * Resolves once the home screen has drawn its cards: the catalogue has arrived and the frame that
 * shows it has been painted. Work that the first screen does not need (the side menu's entries,
 * the dictionaries, the other screens' code) waits for it, so that on a slow phone it does not
 * hold back the cards. A missing catalogue ends the wait after a few seconds.
 */
export function afterHomeDrawn(): Promise<void> {
  drawn ??= new Promise((resolve) => {
    let waiting = true;
    const done = () => {
      if (!waiting) return;
      waiting = false;
      unsubscribe();
      clearTimeout(timer);
      afterNextPaint(resolve);
    };
    const unsubscribe = catalogueStore.subscribe(done);
    const timer = setTimeout(done, LONGEST_WAIT_MS);
    if (catalogueStore.get().groupNames.length > 0) done();
  });
  return drawn;
}

/** Whether the home screen has drawn its cards; turns true once, in the frame after they show. */
export function useAfterHomeDrawn(): boolean {
  const [drawnYet, setDrawnYet] = useState(false);
  useEffect(() => {
    let live = true;
    void afterHomeDrawn().then(() => live && setDrawnYet(true));
    return () => {
      live = false;
    };
  }, []);
  return drawnYet;
}
