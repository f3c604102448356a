/// <reference lib="webworker" />
import { expose, transfer } from 'comlink';
import type { LawArchive } from '../content/law-archive.ts';
import type { SingleLawRequest } from '../content/zip-handler.ts';
import { ZipHandler } from '../content/zip-handler.ts';
import { appSecrets } from './app-secrets.ts';
import { streamInflate } from './stream-inflate.ts';

/**
 * The readers that run off the interface thread. The law archive, once descrambled, is kept for
 * the run: every later law is served from it by inflating only that law's entry, instead of
 * descrambling the whole statute book again. The dictionaries and the bank keep nothing.
 */
let lawArchive: LawArchive | undefined;

function _handler(): ZipHandler {
  return new ZipHandler(appSecrets());
}

function _openLawArchive(data: Uint8Array): LawArchive {
  lawArchive = _handler().openLawArchive(data);
  return lawArchive;
}

const readers = {
  readZipSingleLaw: (request: SingleLawRequest) =>
    _openLawArchive(request.value).linesAsync(request.lawName.id, streamInflate),
  /** One law from the archive kept by an earlier read, or nothing when no archive is kept yet. */
  readKeptLaw: (id: number): Promise<string[]> | undefined => lawArchive?.linesAsync(id, streamInflate),
  readZipAllLaws: (data: Uint8Array) => _openLawArchive(data).allLawsAsync(streamInflate),
  /** Every law's entry, cut into batches for the batch workers; their bytes are moved, not copied. */
  cutAllLaws: (data: Uint8Array, parts: number, maxBatchBytes?: number) => {
    const batches = _openLawArchive(data).batches(parts, maxBatchBytes);
    return transfer(batches, batches.map((batch) => batch.bytes.buffer as ArrayBuffer));
  },
  readDictZip: (data: Uint8Array) => _handler().readDictZip(data),
  readGenDictZip: (data: Uint8Array) => _handler().readGenDictZip(data),
  readMCQZipPro: (data: Uint8Array) => _handler().readMCQZipPro(data),
};

export type DecodeReaders = typeof readers;

expose(readers);
