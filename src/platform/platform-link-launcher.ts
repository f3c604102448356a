import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { LinkLauncher } from './outside-link.ts';

/** The launcher of the platform the app runs on: a phone's app launcher, or the browser's windows. */
export const platformLinkLauncher: LinkLauncher = {
  get isNative() {
    return Capacitor.isNativePlatform();
  },
  async canOpenUrl(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
  openWindow(url) {
    // With noopener the opened page cannot script the app, and window.open answers null whether
    // or not a window opened, so there is no answer to give beyond having asked.
    window.open(url, '_blank', 'noopener');
  },
};
