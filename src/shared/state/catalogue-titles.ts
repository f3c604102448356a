import { lawTitleMatcher, type LawTarget } from '../../core/law/cross-references.ts';
import type { LawName } from '../../core/law/law-name.ts';
import type { TitleMatcher } from '../../core/law/title-matcher.ts';
import { useCatalogue } from './catalogue.ts';

/**
 * A cache of the last matcher made, with the laws it was made of: the matcher is a pure function
 * of the catalogue's laws, and costly enough over a whole statute book to make only once.
 */
let matcherCache: { laws: readonly LawName[]; matcher: TitleMatcher<LawTarget> } | undefined;

/**
 * The matcher over every title of the catalogue that names a law distinctly, made once a run when the catalogue has arrived
 * (and again only if the catalogue were read anew), whichever screen asks first.
 */
export function titleMatcherOf(laws: readonly LawName[]): TitleMatcher<LawTarget> {
  if (matcherCache?.laws !== laws)
    matcherCache = {
      laws,
      matcher: lawTitleMatcher(laws),
    };
  return matcherCache.matcher;
}

/** The catalogue's title matcher, or undefined while the catalogue has not been read. */
export function useTitleMatcher(): TitleMatcher<LawTarget> | undefined {
  const { allLaws } = useCatalogue();
  return allLaws.length === 0 ? undefined : titleMatcherOf(allLaws);
}
