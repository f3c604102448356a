/** Builds the app and the benchmark pages with a given pack and serves both on 127.0.0.1. */
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { PROJECT_ROOT } from '../../tools/pack/pack-location.ts';

export interface BenchServer {
  /** The site's address, ending in "/". */
  url: string;
  close(): Promise<void>;
}

/**
 * Cross-origin isolated, so that a page can measure the memory of its own and of its workers with
 * the browser's own measure; the offline copy keeps the headers, so the installed app is too.
 */
const ISOLATED = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

/** Serves a build of the app with the pack on `port`, or on one the system picks where it is 0. */
export async function serveBenchBuild(packDir: string, port: number, name = 'app'): Promise<BenchServer> {
  const outDir = resolve(PROJECT_ROOT, `.cache/bench-dist-${name}`);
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
  const server = await preview({
    root: PROJECT_ROOT,
    build: { outDir },
    preview: { port, strictPort: port !== 0, host: '127.0.0.1', headers: ISOLATED },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the benchmark build is served on no address');
  return { url, close: () => server.close() };
}
