/**
 * The server the browser tests drive: the app built with a small generated pack, served as the
 * production build is (service worker included) on 127.0.0.1.
 */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { ensureSamplePack } from '../tools/cli/prepare-pack.ts';
import { PROJECT_ROOT } from '../tools/pack/pack-location.ts';
import { E2E_PACK_DIR, E2E_PACK_OPTIONS } from './pack-dir.ts';

const port = Number(process.env.E2E_PORT ?? 4321);
// One build folder per port, so that test runs on different ports can build side by side.
const OUT_DIR = resolve(PROJECT_ROOT, `.cache/e2e-dist-${port}`);

await ensureSamplePack(E2E_PACK_DIR, E2E_PACK_OPTIONS);
process.env.NOMARCA_PACK = E2E_PACK_DIR;
await build({
  root: PROJECT_ROOT,
  logLevel: 'warn',
  build: {
    outDir: OUT_DIR,
    emptyOutDir: true,
    // Beside the app, pages that drive its workers directly.
    rollupOptions: {
      input: {
        app: resolve(PROJECT_ROOT, 'index.html'),
        readAll: resolve(PROJECT_ROOT, 'e2e/pages/read-all-laws.html'),
        searchWorkers: resolve(PROJECT_ROOT, 'e2e/pages/search-workers.html'),
      },
    },
  },
});
const server = await preview({
  root: PROJECT_ROOT,
  build: { outDir: OUT_DIR },
  preview: { port, strictPort: true, host: '127.0.0.1' },
});
server.printUrls();
