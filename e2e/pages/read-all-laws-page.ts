/**
 * A page of the browser tests' build that drives the app's whole-archive read through its real
 * workers, beside a plain read of each entry on this page to compare it with.
 */
import { descramble, scramble } from '../../src/core/archive/descramble.ts';
import { decodeUtf8, listEntries, readEntryAsync } from '../../src/core/archive/zip-reader.ts';
import { appSecrets, archivePath } from '../../src/platform/assets/app-secrets.ts';
import { loadBytes } from '../../src/platform/assets/assets.ts';
import { readLaw } from '../../src/platform/workers/background-decode.ts';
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

/**
 * Laws as the decode worker reads them from the app's own law archive, a part at a time, each
 * beside a plain read of the whole archive; and how a law the archive lacks fails.
 */
async function lawsReadInPart(ids: number[]): Promise<string[]> {
  const zip = descramble(await archive(), keys());
  const outcomes: string[] = [];
  for (const id of ids) {
    const entry = listEntries(zip).find((e) => e.name === String(id))!;
    const plain = decodeUtf8(await readEntryAsync(zip, entry, streamInflate)).split('\n');
    outcomes.push(JSON.stringify(await readLaw(id)) === JSON.stringify(plain) ? 'same' : `law ${id} differs`);
  }
  await readLaw(-1).then(
    () => outcomes.push('a missing law gave lines'),
    (error: unknown) => outcomes.push(String((error as Error).message)),
  );
  return outcomes;
}

Object.assign(window, { appLaws, plainLaws, damagedRead, lawsReadInPart });
document.getElementById('state')!.textContent = 'ready';
