/** Builds the app and the benchmark page with a given pack and serves both on 127.0.0.1. */
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { PROJECT_ROOT } from '../../tools/pack/pack-location.ts';

export async function serveBenchBuild(packDir: string, port: number): Promise<PreviewServer> {
  const outDir = resolve(PROJECT_ROOT, `.cache/bench-dist-${port}`);
  process.env.NOMARCA_PACK = packDir;
  await build({
    root: PROJECT_ROOT,
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          app: resolve(PROJECT_ROOT, 'index.html'),
          bench: resolve(PROJECT_ROOT, 'bench/browser/bench.html'),
          search: resolve(PROJECT_ROOT, 'bench/browser/search.html'),
        },
      },
    },
  });
  return preview({ root: PROJECT_ROOT, build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1' } });
}
