import { Network } from '@capacitor/network';

/** Any connection the platform reports as connected counts, wired ones included. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected;
  } catch {
    return typeof navigator !== 'undefined' && navigator.onLine;
  }
}
