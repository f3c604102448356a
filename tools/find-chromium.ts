import { execFileSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join, relative, resolve } from 'node:path';
import { PROJECT_ROOT } from './pack/pack-location.ts';
import { CHROMIUM_CACHE_DIR, CHROMIUM_PACKAGE, packagedChromium } from './packaged-chromium.ts';

/** Where the browser came from: the setting, the PATH, or the npm package. */
export type ChromiumSource = 'CHROME_PATH' | 'PATH' | 'package';

export interface FoundChromium {
  source: ChromiumSource;
  executablePath: string;
  /** What the browser needs in its environment beside the caller's own; empty but for the package's. */
  env: Record<string, string>;
  /** The package's version, for the packaged browser. */
  packageVersion?: string;
}

export interface ChromiumLookup {
  /** Where CHROME_PATH and PATH are read; the process's own environment unless told. */
  env?: NodeJS.ProcessEnv;
  /** Where the packaged browser is unpacked; the project's `.cache/` unless told. */
  cacheDir?: string;
}

/** The names a Chromium or a Chrome goes by on PATH, the likeliest first. */
export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'] as const;

function isExecutableFile(path: string): boolean {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function configuredBrowser(path: string): string {
  const absolute = resolve(path);
  let isFile: boolean;
  try {
    isFile = statSync(absolute).isFile();
  } catch {
    throw new Error(
      `CHROME_PATH=${path} does not exist: point it at a Chromium or Chrome, or unset it to use one on PATH or the one ${CHROMIUM_PACKAGE} brings`,
    );
  }
  if (!isFile || !isExecutableFile(absolute)) {
    throw new Error(`CHROME_PATH=${path} is not an executable file: point it at the browser's program itself`);
  }
  return absolute;
}

/** The first browser on `path` (a PATH value), by name first and then by folder, as a shell finds it. */
export function browserOnPath(path: string): string | undefined {
  const folders = path.split(delimiter).filter((folder) => folder !== '');
  for (const name of BROWSER_NAMES) {
    for (const folder of folders) {
      const candidate = join(folder, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * The browser for the tests and the benchmarks: CHROME_PATH when set, else a Chromium or Chrome on
 * PATH, else the one shipped inside the npm package, unpacked into the project's cache on first
 * use. Nothing is downloaded: the package's browser came with `npm install`. A CHROME_PATH that
 * names nothing is an error rather than a quiet fall-back, so that a mistyped setting is not
 * mistaken for a test of the browser it meant.
 */
export async function findChromium(lookup: ChromiumLookup = {}): Promise<FoundChromium> {
  const env = lookup.env ?? process.env;
  if (env.CHROME_PATH) return { source: 'CHROME_PATH', executablePath: configuredBrowser(env.CHROME_PATH), env: {} };
  const onPath = browserOnPath(env.PATH ?? '');
  if (onPath) return { source: 'PATH', executablePath: onPath, env: {} };
  const packaged = await packagedChromium(lookup.cacheDir ?? CHROMIUM_CACHE_DIR);
  return {
    source: 'package',
    executablePath: packaged.executablePath,
    env: packaged.env,
    packageVersion: packaged.version,
  };
}

/** The environment to start the browser in: the caller's, with what the browser needs on top. */
export function browserEnv(found: FoundChromium, base: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(base)) if (value !== undefined) env[key] = value;
  return { ...env, ...found.env };
}

/** The browser's own account of its version, or undefined when it will not say. */
export function browserVersion(found: FoundChromium): string | undefined {
  try {
    const printed = execFileSync(found.executablePath, ['--version'], {
      encoding: 'utf8',
      env: browserEnv(found),
      timeout: 15_000,
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    return printed.trim() || undefined;
  } catch {
    return undefined;
  }
}

/** One line naming the browser, its version and where it was found. */
export function describeChromium(found: FoundChromium): string {
  const version = browserVersion(found) ?? 'a browser that did not tell its version';
  const place = relative(PROJECT_ROOT, found.executablePath);
  switch (found.source) {
    case 'CHROME_PATH':
      return `${version}, ${found.executablePath} (CHROME_PATH)`;
    case 'PATH':
      return `${version}, ${found.executablePath} (found on PATH)`;
    case 'package':
      return `${version}, from the npm package ${CHROMIUM_PACKAGE} ${found.packageVersion}, unpacked in ${place.startsWith('..') ? found.executablePath : place}`;
  }
}
