import { useEffect, useRef, useState } from 'react';
import type { LawText } from '../../../core/law/law-text.ts';
import { reportFailure } from '../../../platform/report-failure.ts';
import { archiveFailureOf } from '../../../shared/state/archive-failure.ts';
import type { ContentFailure } from '../../../shared/state/content-failure.ts';
import { loadLawSections } from '../../../shared/state/law-text-cache.ts';

/** How the read of the law stands: on its way, handed over, or ended without a law. */
export type LawRead = 'reading' | 'arrived' | 'unread';

/**
 * Reads the law's sections in the background and hands them over once, when they arrive, or
 * says why they cannot (the archive damaged, or not to be had). A viewer gone before its law
 * arrives is not told. Returns how the read stands, so the viewer can show it is waiting.
 */
export function useLawSections(
  id: number | undefined,
  onArrive: (law: LawText) => void,
  onFail: (failure: ContentFailure) => void,
): LawRead {
  const latest = useRef({ onArrive, onFail });
  useEffect(() => {
    latest.current = { onArrive, onFail };
  });
  const [read, setRead] = useState<LawRead>(id === undefined ? 'unread' : 'reading');

  useEffect(() => {
    if (id === undefined) return undefined;
    let open = true;
    loadLawSections(id).then(
      (arrived) => {
        if (!open) return;
        latest.current.onArrive(arrived);
        setRead('arrived');
      },
      (error: unknown) => {
        reportFailure(`reading law ${id}`, error);
        if (!open) return;
        latest.current.onFail(archiveFailureOf('law', error));
        setRead('unread');
      },
    );
    return () => {
      open = false;
    };
  }, [id]);
  return read;
}
