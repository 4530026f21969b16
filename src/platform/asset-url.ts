/* The address of an app asset: the asset store is served from the app's own base. */

export function assetUrlOf(assetPath: string): string {
  const base = import.meta.env.BASE_URL ?? "/";
  const prefix = base.endsWith("/") ? base : `${base}/`;
  return `${prefix}${assetPath.split("/").map(encodeURIComponent).join("/")}`;
}
