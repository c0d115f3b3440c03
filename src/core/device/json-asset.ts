/** A file that could not be read from the module's assets. */
export class AssetError extends Error {
  override readonly name = 'AssetError';
}

/** Readings started early, by address; each is handed to the first reader of its file. */
const prefetched = new Map<string, Promise<unknown>>();

async function read(url: URL, path: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new AssetError(`${path}: HTTP ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}

/**
 * Reads a JSON file that ships beside the module, relative to the document (the module may be
 * served from any folder). Fails with `AssetError` for an HTTP error and `SyntaxError` for bad JSON.
 */
export function fetchJsonAsset(path: string, baseUrl: string = document.baseURI): Promise<unknown> {
  const url = new URL(path, baseUrl);
  const early = prefetched.get(url.href);
  if (early === undefined) return read(url, path);
  prefetched.delete(url.href);
  return early;
}

/**
 * Starts reading a file now, so that it is there by the time start-up asks for it: the next
 * `fetchJsonAsset` of the same file takes this reading, its failure included (nothing is logged
 * here). A file already being read early is not read twice.
 */
export function prefetchJsonAsset(path: string, baseUrl: string = document.baseURI): void {
  const url = new URL(path, baseUrl);
  if (prefetched.has(url.href)) return;
  const reading = read(url, path);
  reading.catch(() => undefined); // the reader that takes it handles the failure
  prefetched.set(url.href, reading);
}
