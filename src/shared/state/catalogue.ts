import { readGroupedCatalogue, type Catalogue } from '../../core/law/law-name.ts';
import { loadText } from '../../platform/assets/assets.ts';

type Listener = () => void;
const listeners = new Set<Listener>();
let catalogue: Catalogue = { groupNames: [], lawGroups: [] };
let started = false;

/** The catalogue the root state owns for the whole run: empty until the index has been read. */
export function getCatalogue(): Catalogue {
  return catalogue;
}

export function subscribeCatalogue(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts reading "assets/index.txt" once; a missing or unreadable index leaves the catalogue empty. */
export function loadCatalogue(): void {
  if (started) return;
  started = true;
  loadText('assets/index.txt')
    .then((text) => {
      catalogue = readGroupedCatalogue(text);
      for (const listener of listeners) listener();
    })
    .catch(() => undefined);
}
