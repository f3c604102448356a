import { useEffect, useRef } from 'react';
import type { LawName } from '../../../core/law/law-name.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';

/**
 * Reads the law's sections in the background and hands them over once, when they arrive. A law
 * that cannot be read never arrives, and the viewer keeps its empty list; a viewer gone before
 * its law arrives is not told.
 */
export function useLawSections(id: number | undefined, onArrive: (law: LawName) => void): void {
  const latest = useRef(onArrive);
  useEffect(() => {
    latest.current = onArrive;
  });

  useEffect(() => {
    if (id === undefined) return undefined;
    let open = true;
    void loadLawSections(id).then((arrived) => {
      if (open && arrived) latest.current(arrived);
    });
    return () => {
      open = false;
    };
  }, [id]);
}
