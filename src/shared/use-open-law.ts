import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import type { LawName } from '../core/law/law-name.ts';
import { ROUTES } from './routes.ts';
import { rememberLaw } from './state/opened-laws.ts';

/** Pushes the act viewer for a law at a start index (a section index; 0 is the top). */
export function useOpenLaw(): (law: Pick<LawName, 'id' | 'title'>, startIndex?: number) => void {
  const router = useIonRouter();
  return useCallback(
    (law, startIndex = 0) => {
      rememberLaw(law);
      router.push(ROUTES.actViewer(law.id, startIndex), 'forward');
    },
    [router],
  );
}
