import { settings } from './src/shared/settings.ts';

/**
 * The settings of Capacitor's configuration this project gives. Capacitor's own type comes with
 * its command line, which needs a newer Node than the project and is left out of the install on
 * older ones, so the type check cannot count on it.
 */
interface ShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor: string;
}

/**
 * The native shells for Android and iOS: each carries the production build (`npm run build`,
 * in dist/) inside the app and serves it from the device, so the app needs no network at all and
 * has no service worker. The identifier is the app's package identifier in the app store.
 */
const config: ShellConfig = {
  appId: settings.appPackageId,
  appName: 'Nomarca',
  webDir: 'dist',
  // What shows before the first screen is drawn: the day theme's page.
  backgroundColor: '#ffffff',
};

export default config;
