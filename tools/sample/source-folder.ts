import { mkdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

/** A file of the source folder: its path inside the folder and its text (written as UTF-8). */
export interface SourceFile {
  path: string;
  text: string;
}

/** How many files are written at once. */
const PARALLEL_WRITES = 32;

/** Tells apart the temporary folders of several runs in one process. */
let runs = 0;

async function exists(path: string): Promise<boolean> {
  try {
    await stat(path);
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes the files as the whole content of `outDir`: into a temporary sibling folder first, which
 * then replaces `outDir` (created with its parents if missing) by renames, so that a failed run
 * never leaves a half-written source folder in its place. `complete` may add to the temporary
 * folder before it takes the place of `outDir`.
 */
export async function writeSourceFolder(
  outDir: string,
  files: readonly SourceFile[],
  complete: (folder: string) => void = () => undefined,
): Promise<void> {
  const target = resolve(outDir);
  await mkdir(dirname(target), { recursive: true });
  const run = `${process.pid}-${++runs}`;
  const temp = `${target}.tmp-${run}`;
  const old = `${target}.old-${run}`;
  await rm(temp, { recursive: true, force: true });
  try {
    const dirs = new Set(files.map((f) => dirname(join(temp, f.path))));
    for (const dir of [...dirs].sort()) await mkdir(dir, { recursive: true });
    for (let i = 0; i < files.length; i += PARALLEL_WRITES) {
      await Promise.all(files.slice(i, i + PARALLEL_WRITES).map((f) => writeFile(join(temp, f.path), f.text, 'utf8')));
    }
    complete(temp);
    if (await exists(target)) {
      await rm(old, { recursive: true, force: true });
      await rename(target, old);
    }
    await rename(temp, target);
  } catch (error) {
    await rm(temp, { recursive: true, force: true });
    throw error;
  }
  await rm(old, { recursive: true, force: true });
}
