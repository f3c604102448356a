import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { makeSecretsTable, Secrets, type ArchiveKind } from '../../src/core/archive/secrets.ts';
import { ZipHandler } from '../../src/core/archive/zip-handler.ts';
import type { Inflate } from '../../src/core/archive/zip-reader.ts';
import { PackError } from './pack-error.ts';
import { parsePackKeys } from './read-keys.ts';

/**
 * Node's own inflater: the fastest there is under node, for the command line and benchmarks. One
 * output chunk of the promised size saves joining chunks, and the result is viewed, not copied.
 */
export const zlibInflate: Inflate = (data, expectedSize) => {
  const out = inflateRawSync(data, {
    info: false,
    chunkSize: Math.max(expectedSize + 1, 64),
    maxOutputLength: Math.max(expectedSize, 1),
  });
  return new Uint8Array(out.buffer, out.byteOffset, out.byteLength);
};

/** A built pack opened for reading with the same readers the app uses. */
export interface OpenPack {
  secrets: Secrets;
  handler: ZipHandler;
  indexText(): string;
  archive(kind: ArchiveKind): Uint8Array;
}

export function openPack(packDir: string): OpenPack {
  const keysPath = join(packDir, 'keys.json');
  if (!existsSync(keysPath)) throw new PackError(`${keysPath}: missing (is ${packDir} a pack folder?)`);
  const keys = parsePackKeys(readFileSync(keysPath, 'utf8'), keysPath);
  const secrets = new Secrets(makeSecretsTable(keys));
  const read = (name: string): Uint8Array => {
    const path = join(packDir, name);
    if (!existsSync(path)) throw new PackError(`${path}: missing`);
    return new Uint8Array(readFileSync(path));
  };
  return {
    secrets,
    handler: new ZipHandler(secrets, { inflate: zlibInflate }),
    indexText: () => new TextDecoder().decode(read('index.txt')),
    archive: (kind) => read(secrets.of(kind).name),
  };
}
