import { Network } from '@capacitor/network';
import { reportFailure } from './report-failure.ts';

/** Any connection the platform reports as connected counts, wired ones included. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch (error) {
    // The browser's own answer is the next best.
    reportFailure('asking the platform for the connection', error);
    return typeof navigator !== 'undefined' && navigator.onLine;
  }
}
