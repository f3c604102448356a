import { cycleSum, type KeyPair } from '../../src/core/archive/descramble.ts';
import { ARCHIVES, type ArchiveKind, type PackKeys } from '../../src/core/archive/secrets.ts';
import { PackError } from './pack-error.ts';

export const KEY_LENGTH = 32;

// A name string is also a file name and part of an asset address, so it keeps to characters that
// mean the same in both.
const SAFE_NAME = /^[A-Za-z0-9._~-]+$/;
const HEX = '0123456789abcdef';

/** The 1-based line of keys.json on which `"kind"` … `"field"` is written, for error messages. */
function lineOf(text: string, kind: string, field?: string): number {
  const lines = text.split('\n');
  const kindLine = lines.findIndex((line) => line.includes(`"${kind}"`));
  if (kindLine < 0) return 1;
  if (field === undefined) return kindLine + 1;
  for (let i = kindLine; i < lines.length; i++) {
    const line = lines[i]!;
    const from = i === kindLine ? line.indexOf(`"${kind}"`) : 0;
    if (line.indexOf(`"${field}"`, from) >= 0) return i + 1;
  }
  return kindLine + 1;
}

/** Parses and checks a pack's keys.json; `file` names it in errors. */
export function parsePackKeys(text: string, file: string): PackKeys {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    const at = /position (\d+)/.exec(String(error));
    const line = at ? text.slice(0, Number(at[1])).split('\n').length : 1;
    throw new PackError(`${file}:${line}: not valid JSON`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new PackError(`${file}:1: expected an object with the keys ${ARCHIVES.join(', ')}`);
  }
  const record = json as Record<string, unknown>;
  const keys = {} as PackKeys;
  for (const kind of ARCHIVES) {
    const pair = record[kind];
    if (typeof pair !== 'object' || pair === null) {
      throw new PackError(`${file}:${lineOf(text, kind)}: "${kind}" must be {"name": …, "parts": …}`);
    }
    const fields = pair as Record<string, unknown>;
    for (const field of ['name', 'parts'] as const) {
      const value = fields[field];
      const at = `${file}:${lineOf(text, kind, field)}`;
      if (typeof value !== 'string') throw new PackError(`${at}: ${kind}.${field} must be a string`);
      if (value.length !== KEY_LENGTH) {
        throw new PackError(`${at}: ${kind}.${field} has ${value.length} characters, not ${KEY_LENGTH}`);
      }
      if (field === 'name' && !SAFE_NAME.test(value)) {
        throw new PackError(`${at}: ${kind}.name is also a file name and may hold only A-Z a-z 0-9 . _ ~ -`);
      }
    }
    keys[kind] = { name: fields.name as string, parts: fields.parts as string };
  }
  const names = new Set(ARCHIVES.map((kind) => keys[kind].name));
  if (names.size !== ARCHIVES.length) {
    throw new PackError(`${file}:1: the four archives need four different name strings`);
  }
  return keys;
}

/** Refuses keys that cannot cut a payload of this length (every block size zero). */
export function checkCycleSum(
  keys: PackKeys,
  kind: ArchiveKind,
  payloadLength: number,
  file: string,
  text: string,
): void {
  if (cycleSum(payloadLength, keys[kind]) === 0) {
    throw new PackError(
      `${file}:${lineOf(text, kind)}: the ${kind} keys give only zero block sizes for its ${payloadLength}-byte payload`,
    );
  }
}

function randomKey(random: () => number): string {
  let key = '';
  for (let i = 0; i < KEY_LENGTH; i++) key += HEX[Math.floor(random() * 16)];
  return key;
}

/** A fresh key pair whose block sizes are not all zero for this payload length. */
export function randomKeyPair(payloadLength: number, taken: ReadonlySet<string>, random: () => number): KeyPair {
  for (;;) {
    const pair = { name: randomKey(random), parts: randomKey(random) };
    if (!taken.has(pair.name) && cycleSum(payloadLength, pair) > 0) return pair;
  }
}
