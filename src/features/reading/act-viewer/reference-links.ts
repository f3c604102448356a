import { createContext, useContext, useMemo } from 'react';
import { findReferences, type CrossReference, type ReferenceContext } from '../../../core/law/cross-references.ts';
import type { ReferenceLinks } from '../../../shared/ui/law-text.tsx';

/** What a row needs to find and follow the references of its text; undefined before the law is read. */
export interface RowReferences {
  context: ReferenceContext;
  href(reference: CrossReference): string;
  onFollow(reference: CrossReference): void;
}

export const RowReferencesContext = createContext<RowReferences | undefined>(undefined);

/**
 * The links of one line of a row, found when the row is drawn and again only when its text or
 * the law changes: a law's references are never all found up front.
 */
export function useLineLinks(text: string, enabled: boolean): ReferenceLinks | undefined {
  const row = useContext(RowReferencesContext);
  return useMemo(() => {
    if (!enabled || !row) return undefined;
    const references = findReferences(text, row.context);
    return references.length === 0 ? undefined : { references, href: row.href, onFollow: row.onFollow };
  }, [text, enabled, row]);
}
