import type { CapacitorConfig } from '@capacitor/cli';
import { settings } from './src/shared/settings.ts';

/**
 * The native shells for Android and iOS: each carries the production build (`npm run build`,
 * in dist/) inside the app and serves it from the device, so the app needs no network at all and
 * has no service worker. The identifier is the app's package identifier in the app store.
 */
const config: CapacitorConfig = {
  appId: settings.appPackageId,
  appName: 'Nomarca',
  webDir: 'dist',
  // What shows before the first screen is drawn: the day theme's page.
  backgroundColor: '#ffffff',
};

export default config;
