import type { Page } from '@playwright/test';
import { scramble } from '../../src/core/archive/descramble.ts';
import type { ArchiveKind } from '../../src/core/archive/secrets.ts';
import { writeZip, type ZipInput } from '../../src/core/archive/zip-writer.ts';
import { openPack } from '../../tools/pack/open-pack.ts';
import { E2E_PACK_DIR } from '../pack-dir.ts';

/** What a pack holds, as text: the catalogue, each law's text by id, and the three other files. */
export interface PackContent {
  index: string;
  laws: ReadonlyMap<number, string>;
  legal: string;
  general: string;
  questions: string;
}

const pack = openPack(E2E_PACK_DIR);
const encoder = new TextEncoder();

/**
 * The archive of these entries scrambled with the built app's keys. Some lengths give the keys
 * nothing to cut; an extra entry that no reader asks for moves the length to one that does.
 */
export function scrambledArchive(kind: ArchiveKind, entries: ZipInput[]): Buffer {
  for (let pad = 0; pad < 64; pad++) {
    const padding: ZipInput[] = pad === 0 ? [] : [{ name: 'padding', data: new Uint8Array(pad), method: 0 }];
    try {
      return Buffer.from(scramble(writeZip([...entries, ...padding]), pack.secrets.of(kind)));
    } catch {
      // The next padding gives another length.
    }
  }
  throw new Error(`no archive length suits the ${kind} keys`);
}

/**
 * Serves this content in place of the built pack: the app reads it exactly as it would a pack of
 * its own. Pages under test must not be served by the service worker, which would answer first.
 */
export async function servePack(page: Page, content: PackContent): Promise<void> {
  const law = scrambledArchive(
    'law',
    [...content.laws].map(([id, text]) => ({ name: String(id), data: encoder.encode(text) })),
  );
  // Dictionaries and the bank are read from their first entry, whatever its name.
  const others: [ArchiveKind, string][] = [
    ['dict', content.legal],
    ['genDict', content.general],
    ['mcq', content.questions],
  ];
  const bodies = new Map<string, Buffer>([[pack.secrets.of('law').name, law]]);
  for (const [kind, text] of others)
    bodies.set(pack.secrets.of(kind).name, scrambledArchive(kind, [{ name: kind, data: encoder.encode(text) }]));
  await page.route('**/assets/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'index.txt')
      return route.fulfill({ status: 200, body: content.index, contentType: 'text/plain; charset=utf-8' });
    const body = bodies.get(name);
    return body ? route.fulfill({ status: 200, body, contentType: 'application/octet-stream' }) : route.continue();
  });
}
