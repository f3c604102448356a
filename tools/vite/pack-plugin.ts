import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { ARCHIVES } from '../../src/core/archive/secrets.ts';
import { makeSecretsTable } from '../../src/core/archive/secrets.ts';
import { parsePackKeys } from '../pack/read-keys.ts';

const VIRTUAL_ID = 'virtual:nomarca-secrets';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** The files of a pack that the app may load; its keys.json never leaves the build machine. */
function servedFiles(packDir: string): Map<string, string> {
  const keysPath = join(packDir, 'keys.json');
  const keys = parsePackKeys(readFileSync(keysPath, 'utf8'), keysPath);
  const files = new Map<string, string>();
  for (const name of ['index.txt', 'credits.txt', ...ARCHIVES.map((kind) => keys[kind].name)]) {
    const path = join(packDir, name);
    if (existsSync(path)) files.set(name, path);
  }
  return files;
}

/**
 * Serves a content pack to the app under "assets/" and turns its keys into the table the app's
 * `Secrets` spells its strings from, so that no key is written in the source.
 */
export function packPlugin(packDir: string): Plugin {
  let base = '/';
  return {
    name: 'nomarca-pack',
    configResolved(config) {
      base = config.base;
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const keysPath = join(packDir, 'keys.json');
      this.addWatchFile(keysPath);
      const table = makeSecretsTable(parsePackKeys(readFileSync(keysPath, 'utf8'), keysPath));
      return `export const secretsTable = ${JSON.stringify(table)};\n`;
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const url = (req.url ?? '').split('?')[0]!;
        const prefix = `${base}assets/`;
        if (!url.startsWith(prefix)) return next();
        const path = servedFiles(packDir).get(decodeURIComponent(url.slice(prefix.length)));
        if (!path) return next();
        res.setHeader('Content-Type', path.endsWith('.txt') ? 'text/plain; charset=utf-8' : 'application/octet-stream');
        res.setHeader('Cache-Control', 'no-cache');
        res.end(readFileSync(path));
      });
    },
    generateBundle() {
      for (const [name, path] of servedFiles(packDir)) {
        this.emitFile({ type: 'asset', fileName: `assets/${name}`, source: readFileSync(path) });
      }
    },
  };
}
