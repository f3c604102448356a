import { Capacitor } from '@capacitor/core';

/** Whether the app runs wrapped in a phone's native shell rather than in a browser. */
export function isNativeShell(): boolean {
  return Capacitor.isNativePlatform();
}

/** Whether the app runs on Android, wrapped or in a web view that says so. */
export function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
