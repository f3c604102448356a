/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { LawArchive } from '../../core/archive/law-archive.ts';
import type { SingleLawRequest } from '../../core/archive/zip-handler.ts';
import { ZipHandler } from '../../core/archive/zip-handler.ts';
import { packDictionary, type PackedDictionary } from '../../core/dictionary/packed-dictionary.ts';
import { appSecrets, archivePath } from '../assets/app-secrets.ts';
import { loadBytes } from '../assets/assets.ts';
import { streamInflate } from './stream-inflate.ts';

/**
 * The readers that run off the interface thread. The law archive, once descrambled, is kept for
 * the run: every later law is served from it by inflating only that law's entry, instead of
 * descrambling the whole statute book again. The dictionaries and the bank keep nothing.
 */
let lawArchive: LawArchive | undefined;

function zipHandler(): ZipHandler {
  return new ZipHandler(appSecrets());
}

/** Runs a read on a freshly opened law archive, which is kept only when the read succeeds. */
async function keeping<T>(archive: LawArchive, read: (archive: LawArchive) => T | Promise<T>): Promise<T> {
  const result = await read(archive);
  lawArchive = archive;
  return result;
}

const lawKeys = () => appSecrets().of('law');

/** A dictionary packed to cross in one text, its offsets moved, not copied. */
function packed(map: ReadonlyMap<string, string>): PackedDictionary {
  const dictionary = packDictionary(map);
  return transfer(dictionary, [dictionary.ends.buffer as ArrayBuffer]);
}

const readers = {
  readZipSingleLaw: (request: SingleLawRequest) =>
    keeping(LawArchive.open(request.value, lawKeys()), (archive) =>
      archive.linesAsync(request.lawName.id, streamInflate),
    ),
  /** One law from the archive kept by an earlier read, or nothing when no archive is kept yet. */
  readKeptLaw: (id: number): Promise<string[]> | undefined => lawArchive?.linesAsync(id, streamInflate),
  /** Every law's entry, cut into batches for the batch workers; their bytes are moved, not copied. */
  cutAllLaws: (data: Uint8Array, parts: number, maxBatchBytes?: number) =>
    keeping(LawArchive.open(data, lawKeys()), (archive) => {
      const batches = archive.batches(parts, maxBatchBytes);
      return transfer(
        batches,
        batches.map((batch) => batch.bytes.buffer as ArrayBuffer),
      );
    }),
  /** As `cutAllLaws`, loading the law archive here, so that its bytes never pass the interface thread. */
  cutLawArchive: async (parts: number, maxBatchBytes?: number) =>
    readers.cutAllLaws(await loadBytes(archivePath('law')), parts, maxBatchBytes),
  readDictZip: (data: Uint8Array) => packed(zipHandler().readDictZip(data)),
  readGenDictZip: (data: Uint8Array) => packed(zipHandler().readGenDictZip(data)),
  /**
   * The bank's text with its question lines found. The records themselves are made on the
   * interface thread: one string and one array cross far quicker than thousands of records, and
   * a record keeps its place in the text, which must not be copied once per record.
   */
  readQuestionLines: async (data: Uint8Array) => {
    const lines = await zipHandler().readQuestionLinesAsync(data, streamInflate);
    return transfer(lines, [lines.bounds.buffer as ArrayBuffer]);
  },
};

export type DecodeReaders = typeof readers;

expose(readers);
