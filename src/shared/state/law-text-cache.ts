import { listToLawName, type LawText } from '../../core/law/law-text.ts';
import { readLawLines } from '../../platform/workers/law-lines.ts';
import type { LawEntry } from '../../core/search/law-entry.ts';
import { createStore, useStore } from './store.ts';

/**
 * Law lines by the law's id as decimal text, kept for the run: a law read once (by the viewer,
 * or all at once for the search) is never read from the archive again. The map itself is
 * filled in place; the store's value changes only when every law has been delivered. The laws
 * of the whole statute book are kept as their texts, cut into lines when first asked for.
 */
const laws = new Map<string, string[] | LawEntry>();
export const allLawsLoadedStore = createStore(false);

const linesOf = (law: string[] | LawEntry): string[] => (Array.isArray(law) ? law : law.lines);

export function cachedLawLines(id: number): string[] | undefined {
  const law = laws.get(String(id));
  return law && linesOf(law);
}

/**
 * Every law read so far, in the map's order; the whole statute book once `allLawsLoaded` is set.
 * Every law is cut into lines for it.
 */
export function cachedLaws(): ReadonlyMap<string, string[]> {
  return cachedLawsAfter(0);
}

/** How many laws have been read so far. */
export function cachedLawCount(): number {
  return laws.size;
}

/** The laws read so far after the first `count` in the map's order. */
export function cachedLawsAfter(count: number): ReadonlyMap<string, string[]> {
  return new Map([...laws].slice(count).map(([id, law]) => [id, linesOf(law)]));
}

/**
 * Takes the whole law archive's texts, in archive order, and marks the statute book complete; a
 * later text of a name replaces an earlier one in its place.
 */
export function setStatuteBook(entries: readonly LawEntry[]): void {
  laws.clear();
  for (const entry of entries) laws.set(entry.name, entry);
  allLawsLoadedStore.set(true);
}

export function useAllLawsLoaded(): boolean {
  return useStore(allLawsLoadedStore);
}

/**
 * A law's sections, from the cache or else the law archive, read in the background (the worker
 * keeps the descrambled archive, so a second law only inflates its own entry). Nothing when the
 * archive, the law or its header cannot be read.
 */
export async function loadLawSections(id: number): Promise<LawText | undefined> {
  try {
    let lines = cachedLawLines(id);
    if (!lines) {
      lines = await readLawLines({ id });
      laws.set(String(id), lines);
    }
    return listToLawName(lines);
  } catch {
    return undefined;
  }
}
