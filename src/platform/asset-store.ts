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

function looksLikeFallbackPage(assetPath: string, response: Response): boolean {
  // Single-page hosts answer unknown paths with index.html and status 200.
  const type = response.headers.get("content-type") ?? "";
  return type.includes("text/html") && !/\.html?$/i.test(assetPath);
}

export function browserAssetStore(fetchAsset: typeof fetch = (...a) => fetch(...a)): AssetStore {
  const texts = new Map<string, Promise<string>>();
  const load = async (assetPath: string): Promise<Response> => {
    const response = await fetchAsset(assetUrlOf(assetPath));
    if (!response.ok) throw new AssetNotFoundError(assetPath, `HTTP ${response.status}`);
    if (looksLikeFallbackPage(assetPath, response)) {
      throw new AssetNotFoundError(assetPath, "not in the asset store");
    }
    return response;
  };
  return {
    async loadBytes(assetPath) {
      return new Uint8Array(await (await load(assetPath)).arrayBuffer());
    },
    loadText(assetPath) {
      const cached = texts.get(assetPath);
      if (cached) return cached;
      const loading = load(assetPath).then((r) => r.text());
      texts.set(assetPath, loading);
      // A failed load is not cached, so a later read tries again.
      loading.catch(() => texts.delete(assetPath));
      return loading;
    },
  };
}
