import { listToLawName, type LawText } from '../../core/law/law-text.ts';
import { readLaw } from '../../platform/workers/background-decode.ts';
import type { LawEntry } from '../../core/search/law-entry.ts';

/**
 * The law text cache: law lines by the law's id as decimal text, kept for the run. It is a cache
 * of the law archive, which never changes while the app runs: a law read once (by the viewer, or
 * all at once for the search) is never read from the archive again, and reading it again would
 * give the same lines. It is filled in place and read by whoever asks; whether it holds the whole
 * statute book is the statute book store's to say. The laws of the whole statute book are kept
 * as their texts, cut into lines when first asked for.
 */
const lawTextCache = new Map<string, string[] | LawEntry>();

const linesOf = (law: string[] | LawEntry): string[] => (Array.isArray(law) ? law : law.lines);

export function cachedLawLines(id: number): string[] | undefined {
  const law = lawTextCache.get(String(id));
  return law && linesOf(law);
}

/**
 * Every law read so far, in the map's order; the whole statute book once it has been delivered.
 * Every law is cut into lines for it.
 */
export function cachedLaws(): ReadonlyMap<string, string[]> {
  return cachedLawsAfter(0);
}

/** How many laws have been read so far. */
export function cachedLawCount(): number {
  return lawTextCache.size;
}

/** The laws read so far after the first `count` in the map's order. */
export function cachedLawsAfter(count: number): ReadonlyMap<string, string[]> {
  return new Map([...lawTextCache].slice(count).map(([id, law]) => [id, linesOf(law)]));
}

/**
 * Takes the whole law archive's texts, in archive order, in place of the laws read one by one; a
 * later text of a name replaces an earlier one in its place.
 */
export function cacheStatuteBook(entries: readonly LawEntry[]): void {
  lawTextCache.clear();
  for (const entry of entries) lawTextCache.set(entry.name, entry);
}

/**
 * A law's sections, from the cache or else the law archive, read in the background (the
 * archive's directory, once a run, and the law's own entry). Nothing when the archive, the law or
 * its header cannot be read.
 */
export async function loadLawSections(id: number): Promise<LawText | undefined> {
  try {
    let lines = cachedLawLines(id);
    if (!lines) {
      lines = await readLaw(id);
      lawTextCache.set(String(id), lines);
    }
    return listToLawName(lines);
  } catch {
    return undefined;
  }
}
