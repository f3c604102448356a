/**
 * A page of the browser tests' build that drives the app's whole-archive read through its real
 * workers, beside a plain read of each entry on this page to compare it with.
 */
import { descramble, scramble } from '../../src/core/archive/descramble.ts';
import { decodeUtf8, listEntries, readEntryAsync } from '../../src/core/archive/zip-reader.ts';
import { appSecrets, archivePath } from '../../src/platform/assets/app-secrets.ts';
import { loadBytes } from '../../src/platform/assets/assets.ts';
import { backgroundDecode, readKeptLaw } from '../../src/platform/workers/background-decode.ts';
import { readAllLawsFrom, type ReadAllOptions } from '../../src/platform/workers/read-all-laws.ts';
import { streamInflate } from '../../src/platform/workers/stream-inflate.ts';

const keys = () => appSecrets().of('law');
const archive = () => loadBytes(archivePath('law'));
const asJson = (laws: Map<string, string[]>) => JSON.stringify([...laws]);

/** Every law as the app's workers read it. */
async function appLaws(options: ReadAllOptions): Promise<string> {
  return asJson(await readAllLawsFrom(await archive(), options));
}

/** Every law read one entry after another on this page, a later entry of a name replacing an earlier. */
async function plainLaws(): Promise<string> {
  const zip = descramble(await archive(), keys());
  const laws = new Map<string, string[]>();
  for (const entry of listEntries(zip))
    laws.set(entry.name, decodeUtf8(await readEntryAsync(zip, entry, streamInflate)).split('\n'));
  return asJson(laws);
}

/** The app's read of the archive with the `n`th entry's deflate data starting with a reserved block type. */
async function damagedRead(n: number): Promise<string> {
  const zip = descramble(await archive(), keys());
  const entry = listEntries(zip)[n]!;
  const view = new DataView(zip.buffer, zip.byteOffset);
  const h = entry.localHeaderOffset;
  zip[h + 30 + view.getUint16(h + 26, true) + view.getUint16(h + 28, true)] = 0xff;
  try {
    const laws = await readAllLawsFrom(scramble(zip, keys()), { workers: 2, maxBatchBytes: 50_000 });
    return `read ${laws.size} laws`;
  } catch (error) {
    return `failed: ${(error as Error).message}`;
  }
}

/** The archive with its directory's first record damaged: no law can be found in it. */
async function damagedDirectory(): Promise<Uint8Array> {
  const zip = descramble(await archive(), keys());
  const view = new DataView(zip.buffer, zip.byteOffset);
  const end = zip.length - 22;
  zip[view.getUint32(end + 16, true)]! ^= 0xff;
  return scramble(zip, keys());
}

/**
 * What the decode worker keeps for later single-law reads: nothing after a failed read, and the
 * archive after a good one.
 */
async function keptAfterReads(id: number): Promise<string[]> {
  const outcomes: string[] = [];
  const read = (bytes: Uint8Array) => backgroundDecode('readZipSingleLaw', { value: bytes, lawName: { id } });
  await read(await damagedDirectory()).then(
    () => outcomes.push('damaged read gave lines'),
    () => outcomes.push('damaged read failed'),
  );
  outcomes.push((await readKeptLaw(id)) === undefined ? 'nothing kept' : 'an archive kept');
  const lines = await read(await archive());
  outcomes.push(
    JSON.stringify(await readKeptLaw(id)) === JSON.stringify(lines)
      ? 'kept archive serves the law'
      : 'kept archive differs',
  );
  await read(await damagedDirectory()).catch(() => undefined);
  outcomes.push(
    JSON.stringify(await readKeptLaw(id)) === JSON.stringify(lines) ? 'good archive still kept' : 'good archive lost',
  );
  return outcomes;
}

Object.assign(window, { appLaws, plainLaws, damagedRead, keptAfterReads });
document.getElementById('state')!.textContent = 'ready';
