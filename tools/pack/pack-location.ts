import { resolve } from 'node:path';

/** The project's root folder, from this file's place in it. */
export const PROJECT_ROOT = resolve(import.meta.dirname, '../..');

/** Where the generated sample pack that the app serves by default is kept. */
export const SAMPLE_PACK_DIR = resolve(PROJECT_ROOT, '.cache/sample-pack');

/** The pack the app serves: a publisher's NOMARCA_PACK, or the generated sample pack. */
export function servedPackDir(env: NodeJS.ProcessEnv = process.env): string {
  return env.NOMARCA_PACK ? resolve(env.NOMARCA_PACK) : SAMPLE_PACK_DIR;
}
