import { useMemo } from 'react';
import type { CrossReference } from '../../../core/law/cross-references.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { SectionNumbers } from '../../../core/law/section-numbers.ts';
import { ROUTES } from '../../../shared/routes.ts';
import { useTitleMatcher } from '../../../shared/state/catalogue-titles.ts';
import { useOpenLaw } from '../../../shared/use-open-law.ts';
import type { RowReferences } from './reference-links.ts';

/**
 * What the rows of a law resolve their references against: the law's own numbering, made once
 * the law is read, and the catalogue's titles. A section reference is followed by `onSection`;
 * a law's title opens that law's viewer.
 */
export function useRowReferences(
  law: LawText | undefined,
  onSection: (sectionIndex: number) => void,
): RowReferences | undefined {
  const titles = useTitleMatcher();
  const openLaw = useOpenLaw();
  const numbers = useMemo(() => law && new SectionNumbers(law.sectionTitles), [law]);
  return useMemo(() => {
    if (!law || !numbers) return undefined;
    return {
      context: { numbers, titles, lawId: law.id },
      href: (reference: CrossReference) =>
        reference.kind === 'section'
          ? ROUTES.actViewer(law.id, reference.sectionIndex)
          : ROUTES.actViewer(reference.law.id),
      onFollow: (reference: CrossReference) => {
        if (reference.kind === 'section') onSection(reference.sectionIndex);
        else openLaw(reference.law);
      },
    };
  }, [law, numbers, titles, openLaw, onSection]);
}
