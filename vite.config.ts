import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { servedPackDir } from './tools/pack/pack-location.ts';
import { packPlugin } from './tools/vite/pack-plugin.ts';

export default defineConfig({
  base: '/',
  plugins: [
    react(),
    packPlugin(servedPackDir()),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      manifest: {
        name: 'Nomarca',
        short_name: 'Nomarca',
        description: "The country's complete statute book, offline, with dictionaries and exam practice",
        lang: 'en-US',
        theme_color: '#6a1b9a',
        background_color: '#ffffff',
        display: 'standalone',
        start_url: '/',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Everything the app shows must work offline, the content archives (which have no file
        // extension) included, so the whole build is precached.
        globPatterns: ['**/*'],
        globIgnores: ['**/*.map'],
        maximumFileSizeToCacheInBytes: 512 * 1024 * 1024,
        navigateFallback: 'index.html',
      },
    }),
  ],
  // Workers are bundled on their own: the decode worker spells the archive names from the pack's keys too.
  worker: { format: 'es', plugins: () => [packPlugin(servedPackDir())] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
});
