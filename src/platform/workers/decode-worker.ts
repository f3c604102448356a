/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import { LawArchive } from '../../core/archive/law-archive.ts';
import type { SingleLawRequest } from '../../core/archive/zip-handler.ts';
import { ZipHandler } from '../../core/archive/zip-handler.ts';
import { packDictionary, type PackedDictionary } from '../../core/dictionary/packed-dictionary.ts';
import { appSecrets, archivePath } from '../assets/app-secrets.ts';
import { loadBlob } from '../assets/assets.ts';
import { LawFile } from './law-file.ts';
import { streamInflate } from './stream-inflate.ts';

/**
 * The readers that run off the interface thread. The law archive is opened once a run where the
 * browser keeps it, and every law is read from it in part: its directory, then the law's own
 * bytes. The dictionaries and the bank keep nothing.
 */
let lawFile: Promise<LawFile> | undefined;

function zipHandler(): ZipHandler {
  return new ZipHandler(appSecrets());
}

const lawKeys = () => appSecrets().of('law');

/** The law archive, opened once; an open that failed (the asset missing, or damaged) is tried again on the next read. */
function openedLawFile(): Promise<LawFile> {
  if (!lawFile) {
    const opening = loadBlob(archivePath('law')).then((file) => LawFile.open(file, lawKeys()));
    lawFile = opening;
    opening.catch(() => {
      if (lawFile === opening) lawFile = undefined;
    });
  }
  return lawFile;
}

/** A dictionary packed to cross in one text, its offsets moved, not copied. */
function packed(map: ReadonlyMap<string, string>): PackedDictionary {
  const dictionary = packDictionary(map);
  return transfer(dictionary, [dictionary.ends.buffer as ArrayBuffer]);
}

const readers = {
  /** One law of the law archive's bytes given. */
  readZipSingleLaw: (request: SingleLawRequest) =>
    LawArchive.open(request.value, lawKeys()).linesAsync(request.lawName.id, streamInflate),
  /** One law of the app's own law archive. */
  readLaw: async (id: number) => (await openedLawFile()).lines(id),
  /** Every law's entry, cut into batches for the batch workers; their bytes are moved, not copied. */
  cutAllLaws: (data: Uint8Array, parts: number, maxBatchBytes?: number) => {
    const batches = LawArchive.open(data, lawKeys()).batches(parts, maxBatchBytes);
    return transfer(
      batches,
      batches.map((batch) => batch.bytes.buffer as ArrayBuffer),
    );
  },
  /** As `cutAllLaws`, with the app's own law archive, whose bytes never pass the interface thread. */
  cutLawArchive: async (parts: number, maxBatchBytes?: number) =>
    readers.cutAllLaws(await (await openedLawFile()).asset(), parts, maxBatchBytes),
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
