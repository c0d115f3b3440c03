/** A file that could not be read from the module's assets. */
export class AssetError extends Error {
  override readonly name = 'AssetError';
}

/**
 * Reads a JSON file that ships beside the module, relative to the document (the module may be
 * served from any folder). Fails with `AssetError` for an HTTP error and `SyntaxError` for bad JSON.
 */
export async function fetchJsonAsset(
  path: string,
  baseUrl: string = document.baseURI,
): Promise<unknown> {
  const response = await fetch(new URL(path, baseUrl));
  if (!response.ok) throw new AssetError(`${path}: HTTP ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}
