/**
 * A page of the benchmark build: it loads the law archive the way the app does and times the
 * app reading every law against the browser's own inflater on the same entries.
 */
import { descramble } from '../../src/core/archive/descramble.ts';
import { listEntries, readEntryAsync } from '../../src/core/archive/zip-reader.ts';
import { appSecrets, archivePath } from '../../src/platform/assets/app-secrets.ts';
import { loadBytes } from '../../src/platform/assets/assets.ts';
import { readAllLawsFrom } from '../../src/platform/workers/read-all-laws.ts';
import { streamInflate } from '../../src/platform/workers/stream-inflate.ts';

const lawPath = () => archivePath('law');

/** The app's own road, from the archive's bytes to every law's lines on the interface thread. */
async function appReadAll(): Promise<number> {
  const bytes = await loadBytes(lawPath());
  const start = performance.now();
  const laws = await readAllLawsFrom(bytes);
  const time = performance.now() - start;
  if (laws.size === 0) throw new Error('no laws read');
  return time;
}

/** The reference: the same entries inflated one after another by the browser's stream, and nothing else. */
async function inflateOnly(): Promise<number> {
  const secrets = appSecrets();
  const zip = descramble(await loadBytes(lawPath()), secrets.of('law'));
  const entries = listEntries(zip);
  const start = performance.now();
  for (const entry of entries) await readEntryAsync(zip, entry, streamInflate);
  return performance.now() - start;
}

Object.assign(window, { appReadAll, inflateOnly });
document.getElementById('state')!.textContent = 'ready';
