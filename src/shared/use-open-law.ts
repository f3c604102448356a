import { useIonRouter } from '@ionic/react';
import { useCallback } from 'react';
import type { LawName } from '../core/law/law-name.ts';
import { ROUTES } from './routes.ts';
import { rememberLaw } from './state/opened-laws.ts';

/**
 * Pushes the act viewer for a law at a start index (a section index; 0 is the top), with a find
 * already made in it when given (a search's query, for one of its hits).
 */
export function useOpenLaw(): (law: Pick<LawName, 'id' | 'title'>, startIndex?: number, find?: string) => void {
  const router = useIonRouter();
  return useCallback(
    (law, startIndex = 0, find = '') => {
      rememberLaw(law);
      router.push(ROUTES.actViewer(law.id, startIndex, find), 'forward');
    },
    [router],
  );
}
