import type { ManifestOptions } from 'vite-plugin-pwa';
import { APP_PURPLE } from '../icon/app-icon.ts';

/** The page colour of the night theme, which the splash screen takes on a device set to dark. */
const NIGHT_BACKGROUND = '#121212';

/**
 * A member that browsers are trying out: the colours to use on a device set to dark. Browsers
 * that do not know it keep the day colours.
 */
interface ColourSchemes {
  user_preferences: { color_scheme_dark: { theme_color: string; background_color: string } };
}

/**
 * What a browser needs to install the app: names, icons for launchers that draw an icon as it is
 * and for those that cut it to their own shape, the colours of the splash screen and title bar,
 * and a window of its own. The title bar is purple by day and by night, as the app bar is.
 */
export const webAppManifest: Partial<ManifestOptions> & ColourSchemes = {
  id: '/',
  name: 'Nomarca',
  short_name: 'Nomarca',
  description: "The country's complete statute book, offline, with dictionaries and exam practice",
  lang: 'en-US',
  dir: 'ltr',
  categories: ['books', 'education', 'reference'],
  theme_color: APP_PURPLE,
  background_color: '#ffffff',
  user_preferences: { color_scheme_dark: { theme_color: APP_PURPLE, background_color: NIGHT_BACKGROUND } },
  display: 'standalone',
  orientation: 'portrait',
  start_url: '/',
  scope: '/',
  icons: [
    { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'icon-maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
};
