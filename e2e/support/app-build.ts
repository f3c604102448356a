import { resolve } from 'node:path';
import { build, type Plugin } from 'vite';
import { PROJECT_ROOT } from '../../tools/pack/pack-location.ts';
import { E2E_PACK_DIR } from '../pack-dir.ts';

/** A file every build carries, naming its release, so a test can tell which version serves a page. */
export const RELEASE_FILE = 'release.txt';

function releasePlugin(release: string): Plugin {
  return {
    name: 'e2e-release',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: RELEASE_FILE, source: release });
    },
  };
}

/**
 * A production build of the app with the browser tests' pack, as a deployment serves it, in its
 * own folder under .cache. Builds of different releases differ in one file, as two deployments of
 * the app would differ somewhere, so the browser sees a new version of the service worker.
 */
export async function buildRelease(release: string): Promise<string> {
  const outDir = resolve(PROJECT_ROOT, `.cache/e2e-release-${release}-${process.pid}`);
  // The test server has made the pack before any test starts.
  process.env.NOMARCA_PACK = E2E_PACK_DIR;
  await build({
    root: PROJECT_ROOT,
    logLevel: 'warn',
    plugins: [releasePlugin(release)],
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
