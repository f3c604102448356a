import { listToLawName, type LawText } from '../../core/law/law-text.ts';
import { readLaw } from '../../platform/workers/background-decode.ts';

/**
 * The law text cache: the lines of the laws opened in this run, by the law's id as decimal text.
 * It is a cache of the law archive, which never changes while the app runs: a law read once is
 * never read from the archive again, and reading it again would give the same lines. It holds
 * only what a reader has opened; the whole statute book, once read for the search, lives in the
 * search's readers.
 */
const lawTextCache = new Map<string, string[]>();

export function cachedLawLines(id: number): string[] | undefined {
  return lawTextCache.get(String(id));
}

/** Every law opened so far, in the order they were first opened. */
export function cachedLaws(): ReadonlyMap<string, string[]> {
  return lawTextCache;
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
