import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a short message stays at the bottom of the screen. */
export const SHORT_MESSAGE_MS = 4000;

export type ShowShortMessage = (message: string) => void;

/**
 * Shows a short message at the bottom of the screen for four seconds. A new message takes the
 * place of one still shown: the toolkit would drop it instead, and the reader's second action
 * (a bookmark removed just after it was saved) would go without a word.
 */
export function useShortMessage(): ShowShortMessage {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message) => void dismiss().then(() => present({ message, duration: SHORT_MESSAGE_MS, position: 'bottom' })),
    [present, dismiss],
  );
}
