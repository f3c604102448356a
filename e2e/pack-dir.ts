import { resolve } from 'node:path';

/** The small generated pack the browser tests' build serves. */
export const E2E_PACK_DIR = resolve(import.meta.dirname, '../.cache/e2e-pack');
export const E2E_PACK_OPTIONS = ['--laws', '40', '--seed', '7'];
