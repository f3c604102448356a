/**
 * A page of the benchmark build: it reads every law with the app's own workers, has them build
 * the search index as the app does, and tells how much memory the index holds.
 */
import { archivePath } from '../../src/platform/assets/app-secrets.ts';
import { loadBytes } from '../../src/platform/assets/assets.ts';
import { BOOK_BATCH_BYTES, readLawBookFrom } from '../../src/platform/workers/law-book.ts';

/** The bytes the index holds, once built over the whole law archive in batches of the app's size. */
async function indexBytes(): Promise<number> {
  const book = await readLawBookFrom(await loadBytes(archivePath('law')), {
    maxBatchBytes: BOOK_BATCH_BYTES,
  });
  return book.index.byteLength;
}

Object.assign(window, { indexBytes });
document.getElementById('state')!.textContent = 'ready';
