import { createContext, useContext, useMemo } from 'react';
import { findReferences, type CrossReference, type ReferenceContext } from '../../../core/law/cross-references.ts';
import type { LinkFinder } from '../../../shared/ui/law-text.tsx';

/** What a row needs to find and follow the references of its text; undefined before the law is read. */
export interface RowReferences {
  context: ReferenceContext;
  href(reference: CrossReference): string;
  onFollow(reference: CrossReference): void;
}

export const RowReferencesContext = createContext<RowReferences | undefined>(undefined);

/**
 * Finds the links of a line of a row when the line is drawn, and again only when its text or the
 * law changes: a law's references are never all found up front. The line belongs to the section
 * at `sectionIndex`, whose parts "subsection (2)" names. Undefined while links are off.
 */
export function useLinkFinder(enabled: boolean, sectionIndex: number): LinkFinder | undefined {
  const row = useContext(RowReferencesContext);
  return useMemo(() => {
    if (!enabled || !row) return undefined;
    const context = { ...row.context, sectionIndex };
    return (text: string) => {
      const references = findReferences(text, context);
      return references.length === 0 ? undefined : { references, href: row.href, onFollow: row.onFollow };
    };
  }, [enabled, row, sectionIndex]);
}
