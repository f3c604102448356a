import { useEffect, useRef, useState } from 'react';
import type { LawText } from '../../../core/law/law-text.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';

/** How the read of the law stands: on its way, handed over, or ended without a law. */
export type LawRead = 'reading' | 'arrived' | 'unread';

/**
 * Reads the law's sections in the background and hands them over once, when they arrive. A law
 * that cannot be read never arrives, and the viewer keeps its empty list; a viewer gone before
 * its law arrives is not told. Returns how the read stands, so the viewer can show it is waiting.
 */
export function useLawSections(id: number | undefined, onArrive: (law: LawText) => void): LawRead {
  const latest = useRef(onArrive);
  useEffect(() => {
    latest.current = onArrive;
  });
  const [read, setRead] = useState<LawRead>(id === undefined ? 'unread' : 'reading');

  useEffect(() => {
    if (id === undefined) return undefined;
    let open = true;
    void loadLawSections(id).then((arrived) => {
      if (!open) return;
      if (arrived) latest.current(arrived);
      setRead(arrived ? 'arrived' : 'unread');
    });
    return () => {
      open = false;
    };
  }, [id]);
  return read;
}
