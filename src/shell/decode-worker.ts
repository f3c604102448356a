/// <reference lib="webworker" />
import { expose } from 'comlink';
import type { SingleLawRequest } from '../content/zip-handler.ts';
import { ZipHandler } from '../content/zip-handler.ts';
import { appSecrets } from './app-secrets.ts';

/**
 * The readers that run off the interface thread. Each call builds its handler anew and keeps
 * nothing afterwards: the bytes it was handed are dropped with the call.
 */
const readers = {
  readZipSingleLaw: (request: SingleLawRequest) => new ZipHandler(appSecrets()).readZipSingleLaw(request),
  readZipAllLaws: (data: Uint8Array) => new ZipHandler(appSecrets()).readZipAllLaws(data),
  readDictZip: (data: Uint8Array) => new ZipHandler(appSecrets()).readDictZip(data),
  readGenDictZip: (data: Uint8Array) => new ZipHandler(appSecrets()).readGenDictZip(data),
  readMCQZipPro: (data: Uint8Array) => new ZipHandler(appSecrets()).readMCQZipPro(data),
};

export type DecodeReaders = typeof readers;

expose(readers);
