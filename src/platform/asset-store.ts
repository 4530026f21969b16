/*
 * The app's asset store: assets read by asset path, as bytes or as text,
 * from the app's own origin. Texts are cached once loaded. A missing asset
 * (or one the host answers with an HTML fallback page in its place) is an
 * error.
 */
import { assetUrlOf } from "./asset-url";

export class AssetNotFoundError extends Error {
  constructor(
    readonly assetPath: string,
    reason: string,
  ) {
    super(`Unable to load asset: "${assetPath}" (${reason})`);
    this.name = "AssetNotFoundError";
  }
}

export interface AssetStore {
  loadBytes(assetPath: string): Promise<Uint8Array>;
  loadText(assetPath: string): Promise<string>;
}

// Bytes are read in the viewer only: their reader's code comes with the first
// read (and a reader that cannot load leaves the read to fetch on the page).
const readBytes = (url: string): Promise<Response> =>
  import("./asset-bytes").then(
    (reader) => reader.fetchBytes(url),
    () => fetch(url),
  );

function looksLikeFallbackPage(assetPath: string, response: Response): boolean {
  // Single-page hosts answer unknown paths with index.html and status 200.
  const type = response.headers.get("content-type") ?? "";
  return type.includes("text/html") && !/\.html?$/i.test(assetPath);
}

/**
 * `fetchAsset` reads every asset where given; by default texts are read
 * with fetch and bytes with `fetchBytes`.
 */
export function browserAssetStore(fetchAsset?: (url: string) => Promise<Response>): AssetStore {
  const texts = new Map<string, Promise<string>>();
  const load = async (assetPath: string, bytes: boolean): Promise<Response> => {
    const url = assetUrlOf(assetPath);
    const response = await (fetchAsset ?? (bytes ? readBytes : (u: string) => fetch(u)))(url);
    if (!response.ok) throw new AssetNotFoundError(assetPath, `HTTP ${response.status}`);
    if (looksLikeFallbackPage(assetPath, response)) {
      throw new AssetNotFoundError(assetPath, "not in the asset store");
    }
    return response;
  };
  return {
    async loadBytes(assetPath) {
      return new Uint8Array(await (await load(assetPath, true)).arrayBuffer());
    },
    loadText(assetPath) {
      const cached = texts.get(assetPath);
      if (cached) return cached;
      const loading = load(assetPath, false).then((r) => r.text());
      texts.set(assetPath, loading);
      // A failed load is not cached, so a later read tries again.
      loading.catch(() => texts.delete(assetPath));
      return loading;
    },
  };
}
