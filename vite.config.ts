import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { servedPackDir } from './tools/pack/pack-location.ts';
import { packPlugin } from './tools/vite/pack-plugin.ts';

export default defineConfig({
  base: '/',
  plugins: [react(), packPlugin(servedPackDir())],
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
});
