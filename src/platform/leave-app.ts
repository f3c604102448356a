import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { stepsOutOfApp } from './back-guard.ts';

/**
 * Closes the app. A native shell ends it. A browser lets a page close only a window that a script
 * opened or that has nothing else in its history; otherwise the app steps back out of its own
 * history entries, to the page the user came from.
 */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.close();
  if (window.closed) return;
  history.go(-stepsOutOfApp(history.state, history.length));
}
