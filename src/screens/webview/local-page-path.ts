/*
 * Where the local page of a deep link lies: in the asset store's folder of
 * its screen ("downloaded_assets", then the screen's route id), and nowhere
 * else. The page path is resolved inside that folder ("." and ".." steps
 * included); a path that would leave it, or that names the folder itself,
 * is no local page.
 */

export const LOCAL_PAGES_ROOT = "downloaded_assets";

/** A segment that is a step or a separator in some spelling (escaped, or a backslash). */
function isAmbiguous(segment: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return true;
  }
  return /[\\/\0]/.test(decoded) || ((decoded === "." || decoded === "..") && decoded !== segment);
}

/**
 * The asset path of the page `pagePath` of the screen `routeId`, or null when
 * the path leaves the screen's folder (or the route id is no single folder).
 */
export function localPagePath(routeId: string, pagePath: string): string | null {
  const folder = routeId.startsWith("/") ? routeId.slice(1) : "";
  if (folder === "" || folder === "." || folder === ".." || isAmbiguous(folder)) return null;
  const segments: string[] = [];
  for (const segment of pagePath.split("/")) {
    if (segment === "" || segment === ".") continue;
    if (segment === "..") {
      if (segments.pop() === undefined) return null;
      continue;
    }
    if (isAmbiguous(segment)) return null;
    segments.push(segment);
  }
  if (segments.length === 0) return null;
  return `${LOCAL_PAGES_ROOT}/${folder}/${segments.join("/")}`;
}
