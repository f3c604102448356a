/**
 * The asset bundle: the content pack's files, addressed by paths that begin with "assets/" and
 * served beside the app (and cached by its service worker for offline use).
 */

const textCache = new Map<string, Promise<string>>();

function url(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * An asset that could not be had at all (no network and no offline copy, a file the server does
 * not have), as against one that came and could not be read. Told apart by its name, which
 * survives the way from a worker.
 */
export const ASSET_LOAD_ERROR = 'AssetLoadError';

function loadError(message: string, cause?: unknown): Error {
  return Object.assign(new Error(message, { cause }), { name: ASSET_LOAD_ERROR });
}

async function fetchAsset(path: string, init?: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url(path), init);
  } catch (error) {
    throw loadError(`Asset ${path}: not loaded`, error);
  }
  if (!response.ok) throw loadError(`Asset ${path}: HTTP ${response.status}`);
  // Servers of single-page apps answer an unknown path with the app's own page; for an asset
  // that is a miss (an optional file the pack does not have), not its content.
  if (response.headers.get('content-type')?.startsWith('text/html')) throw loadError(`Asset ${path}: missing`);
  return response;
}

/** An asset decoded as UTF-8; repeated loads of one path share the first. */
export function loadText(path: string): Promise<string> {
  let text = textCache.get(path);
  if (!text) {
    text = fetchAsset(path).then((response) => response.text());
    // A failed load is not remembered, so a later attempt can succeed.
    text.catch(() => textCache.delete(path));
    textCache.set(path, text);
  }
  return text;
}

/** An asset's bytes, in a buffer of their own that can be handed to the worker. */
export async function loadBytes(path: string): Promise<Uint8Array> {
  // The archives are large, and a browser without room in its HTTP cache (a private window keeps
  // it in memory) fails the whole request rather than skip caching it. The service worker keeps
  // the offline copy, so the HTTP cache is left out.
  const response = await fetchAsset(path, { cache: 'no-store' });
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The offline copy of an asset, where the app keeps exactly one: while a new version waits to be
 * taken up, its copy sits beside the one in use, and the asset is then fetched instead, as the
 * version in use serves it.
 */
async function offlineCopy(path: string): Promise<Response | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    const found: Response[] = [];
    for (const name of await caches.keys()) {
      found.push(...(await (await caches.open(name)).matchAll(url(path), { ignoreSearch: true })));
    }
    return found.length === 1 && found[0]!.ok ? found[0] : undefined;
  } catch {
    // Storage the browser refuses to open is no copy: the fetch below still finds the asset.
    return undefined;
  }
}

/**
 * An asset as a file to read parts of: its bytes stay where the browser keeps them and only the
 * parts asked for come into memory. The offline copy is read where it lies on disk; fetched
 * through the offline worker instead, a large archive would first be copied whole.
 */
export async function loadBlob(path: string): Promise<Blob> {
  const copy = await offlineCopy(path);
  if (copy) return copy.blob();
  const response = await fetchAsset(path, { cache: 'no-store' });
  return response.blob();
}
