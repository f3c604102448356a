import { createReadStream, existsSync, statSync } from 'node:fs';
import { pipeline } from 'node:stream';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  /** The site's address, ending in "/". */
  url: string;
  /** Serves another folder from the same address from the next request on, as a new deployment does. */
  serve(root: string): void;
  close(): Promise<void>;
}

/**
 * A plain static host: a path is a file of the folder or nothing. It knows no rewrite rules, so
 * an address it has no file for gets the folder's 404.html with status 404, as hosts of static
 * sites answer; a folder without one gets a bare "Not Found".
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  let current = root;
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    const file = normalize(join(current, path.endsWith('/') ? `${path}index.html` : path));
    const inside = file.startsWith(current + sep);
    const found = inside && existsSync(file) && statSync(file).isFile();
    const notFound = join(current, '404.html');
    const served = found ? file : existsSync(notFound) ? notFound : undefined;
    response.statusCode = found ? 200 : 404;
    // Every request reaches the folder as it is now, so a new deployment is seen at once.
    response.setHeader('Cache-Control', 'no-cache');
    if (!served) {
      response.setHeader('Content-Type', 'text/plain');
      response.end('Not Found');
      return;
    }
    response.setHeader('Content-Type', TYPES[extname(served)] ?? 'application/octet-stream');
    // The file is opened after it was found: a page still fetching when its test ends (the
    // service worker precaching the whole build) may ask for one that is removed in between.
    // The request then fails as a host's would, rather than throwing in the test runner.
    pipeline(createReadStream(served), response, () => undefined);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve(next) {
      current = next;
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
