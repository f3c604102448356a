import { randomInt } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { scramble } from '../../src/core/archive/descramble.ts';
import { ARCHIVES, type ArchiveKind, type PackKeys } from '../../src/core/archive/secrets.ts';
import { writeZip } from '../../src/core/archive/zip-writer.ts';
import { checkCycleSum, parsePackKeys, randomKeyPair } from './read-keys.ts';
import { readSource } from './read-source.ts';

/** What `pack` reports: the archives' file names and sizes, and how many laws went in. */
export interface PackSummary {
  laws: number;
  warnings: string[];
  archives: Record<ArchiveKind, { file: string; bytes: number }>;
}

const ENTRY_NAMES: Record<Exclude<ArchiveKind, 'law'>, string> = {
  dict: 'legal.txt',
  genDict: 'general.txt',
  mcq: 'questions.txt',
};

const cryptoRandom = (): number => randomInt(0x100000000) / 0x100000000;

/**
 * Builds a pack from a source folder. Everything is checked and built in memory first and
 * written to a sibling folder that replaces PACK only when complete, so a refused or failed
 * build leaves PACK as it was.
 */
export function packSource(sourceDir: string, packDir: string, random: () => number = cryptoRandom): PackSummary {
  const source = readSource(sourceDir);
  const zips: Record<ArchiveKind, Uint8Array> = {
    law: writeZip(source.laws.map((law) => ({ name: String(law.id), data: law.bytes }))),
    dict: writeZip([{ name: ENTRY_NAMES.dict, data: source.legal }]),
    genDict: writeZip([{ name: ENTRY_NAMES.genDict, data: source.general }]),
    mcq: writeZip([{ name: ENTRY_NAMES.mcq, data: source.questions }]),
  };
  const keysFile = join(sourceDir, 'keys.json');
  let keys: PackKeys;
  if (source.keysText !== undefined) {
    keys = parsePackKeys(source.keysText, keysFile);
    for (const kind of ARCHIVES) checkCycleSum(keys, kind, zips[kind].length - 2, keysFile, source.keysText);
  } else {
    const taken = new Set<string>();
    keys = {} as PackKeys;
    for (const kind of ARCHIVES) {
      keys[kind] = randomKeyPair(zips[kind].length - 2, taken, random);
      taken.add(keys[kind].name);
    }
  }

  const target = resolve(packDir);
  mkdirSync(dirname(target), { recursive: true });
  const staging = join(dirname(target), `.${basename(target)}.partial-${process.pid}`);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging);
  const summary = { laws: source.laws.length, warnings: source.warnings, archives: {} } as PackSummary;
  try {
    writeFileSync(join(staging, 'index.txt'), source.index);
    for (const kind of ARCHIVES) {
      const scrambled = scramble(zips[kind], keys[kind]);
      writeFileSync(join(staging, keys[kind].name), scrambled);
      summary.archives[kind] = { file: keys[kind].name, bytes: scrambled.length };
    }
    writeFileSync(join(staging, 'keys.json'), `${JSON.stringify(keys, null, 2)}\n`);
    if (source.credits) writeFileSync(join(staging, 'credits.txt'), source.credits);
    const old = `${staging}.old`;
    if (existsSync(target)) renameSync(target, old);
    renameSync(staging, target);
    rmSync(old, { recursive: true, force: true });
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    if (existsSync(`${staging}.old`) && !existsSync(target)) renameSync(`${staging}.old`, target);
    throw error;
  }
  return summary;
}
