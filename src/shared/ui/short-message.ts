import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** How long a short message stays at the bottom of the screen. */
export const SHORT_MESSAGE_MS = 4000;

export type ShowShortMessage = (message: string) => void;

/** Shows a short message at the bottom of the screen for four seconds. */
export function useShortMessage(): ShowShortMessage {
  const [present] = useIonToast();
  return useCallback((message) => void present({ message, duration: SHORT_MESSAGE_MS, position: 'bottom' }), [present]);
}
