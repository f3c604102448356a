import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { servedPackDir } from './tools/pack/pack-location.ts';
import { packPlugin } from './tools/vite/pack-plugin.ts';
import { contentSecurityPolicyPlugin } from './tools/vite/content-security-policy.ts';
import { notFoundPagePlugin } from './tools/vite/not-found-page-plugin.ts';
import { webAppManifest } from './tools/vite/web-app-manifest.ts';

/** The package's version, which the About screen shows: one number, kept in package.json. */
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  base: '/',
  define: { __NOMARCA_VERSION__: JSON.stringify(version) },
  plugins: [
    react(),
    packPlugin(servedPackDir()),
    contentSecurityPolicyPlugin(),
    notFoundPagePlugin(),
    VitePWA({
      // A new version waits until the reader chooses to reload: reloading on its own would throw
      // away a test in progress or the place in a law.
      registerType: 'prompt',
      injectRegister: false,
      manifest: webAppManifest,
      workbox: {
        // Everything the app shows must work offline, the content archives (which have no file
        // extension) included, so the whole build is precached.
        globPatterns: ['**/*'],
        // The not-found page only matters before the service worker exists; after that every
        // navigation is answered with the app's own page.
        globIgnores: ['**/*.map', '404.html'],
        maximumFileSizeToCacheInBytes: 512 * 1024 * 1024,
        navigateFallback: 'index.html',
        // The page that installs the worker is served by it from then on, so the screens and
        // archives it has not asked for yet come from the offline copy too, without a reload.
        // Taking over only happens when no version was active before: an update still waits.
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
  ],
  // Workers are bundled on their own: the decode worker spells the archive names from the pack's keys too.
  worker: { format: 'es', plugins: () => [packPlugin(servedPackDir())] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
});
