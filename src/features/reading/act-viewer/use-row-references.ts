import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';
import type { CrossReference } from '../../../core/law/cross-references.ts';
import type { LawText } from '../../../core/law/law-text.ts';
import { SectionNumbers } from '../../../core/law/section-numbers.ts';
import { ROUTES } from '../../../shared/routes.ts';
import { useTitleMatcher } from '../../../shared/state/catalogue-titles.ts';
import { rememberLaw } from '../../../shared/state/opened-laws.ts';
import type { RowReferences } from './reference-links.ts';

/** The address a reference opens: a section of this law, or another law, at the section it names if any. */
function addressOf(lawId: number, reference: CrossReference): string {
  if (reference.kind === 'section') return ROUTES.actViewer(lawId, reference.sectionIndex);
  return reference.section === undefined
    ? ROUTES.actViewer(reference.law.id)
    : ROUTES.actViewerAtSection(reference.law.id, reference.section);
}

/**
 * What the rows of a law resolve their references against: the law's own numbering, made once
 * the law is read, and the catalogue's titles. A section reference (with the labels of the part
 * it names) is followed by `onSection`; another law's opens that law's viewer, at the section
 * named when one is ("section 3 of the X Act").
 */
export function useRowReferences(
  law: LawText | undefined,
  onSection: (sectionIndex: number, part: readonly string[] | undefined) => void,
): RowReferences | undefined {
  const titles = useTitleMatcher();
  const router = useIonRouter();
  const numbers = useMemo(() => law && new SectionNumbers(law.sectionTitles), [law]);
  return useMemo(() => {
    if (!law || !numbers) return undefined;
    return {
      context: { numbers, titles, lawId: law.id },
      href: (reference: CrossReference) => addressOf(law.id, reference),
      onFollow: (reference: CrossReference) => {
        if (reference.kind === 'section') {
          onSection(reference.sectionIndex, reference.provision);
          return;
        }
        rememberLaw(reference.law);
        router.push(addressOf(law.id, reference), 'forward');
      },
    };
  }, [law, numbers, titles, router, onSection]);
}
