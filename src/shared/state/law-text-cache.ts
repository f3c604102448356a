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
 * archive's directory, once a run, and the law's own entry). Fails, with the cause, when the
 * archive or the law cannot be read, or its header is unusable: the law is then not what the
 * pack should hold.
 */
export async function loadLawSections(id: number): Promise<LawText> {
  let lines = cachedLawLines(id);
  if (!lines) {
    lines = await readLaw(id);
    lawTextCache.set(String(id), lines);
  }
  const law = listToLawName(lines);
  if (!law) throw new Error(`law ${id}: no usable header line`);
  return law;
}
