/*
 * What a good answer for a file of the app looks like: status 200 and the
 * content type its name asks for. Many static hosts answer a file they do
 * not have with their start page (200, text/html); such an answer must never
 * be kept in place of a code file, a font or a picture.
 */

const EXPECTED_TYPES: readonly [name: RegExp, contentType: RegExp][] = [
  [/\.m?js$/, /^(text|application)\/(x-)?(java|ecma)script\b/],
  [/\.css$/, /^text\/css\b/],
  [/\.(woff2?|ttf|otf)$/, /^(font\/|application\/(x-)?font|application\/octet-stream\b)/],
  [/\.(webp|png|jpe?g|jfif|gif|avif|ico|svg)$/, /^image\//],
  [/(\.html?|\/)$/, /^text\/html\b/],
  [/\.(webmanifest|json)$/, /^application\/(manifest\+)?json\b/],
];

/** The content types a file of this address may come as; null when its name tells nothing. */
export function expectedContentType(url: string): RegExp | null {
  const path = new URL(url, "http://host").pathname.toLowerCase();
  return EXPECTED_TYPES.find(([name]) => name.test(path))?.[1] ?? null;
}

export function isExpectedResponse(url: string, response: Response): boolean {
  if (response.status !== 200) return false;
  const expected = expectedContentType(url);
  return expected === null || expected.test(response.headers.get("content-type") ?? "");
}

interface CacheHookParams {
  readonly request: Request;
  readonly cacheName: string;
  readonly cachedResponse?: Response;
}

/**
 * The cache hooks of the service worker's caches: only an expected answer
 * is stored (a precache that meets another fails its install, and the
 * working version stays in charge), and an entry that is not one (kept by an
 * older version) is dropped and fetched again.
 */
export const expectedResponsesOnly = {
  async cacheWillUpdate({ request, response }: { request: Request; response: Response }) {
    return isExpectedResponse(request.url, response) ? response : null;
  },
  async cachedResponseWillBeUsed({ request, cacheName, cachedResponse }: CacheHookParams) {
    if (!cachedResponse || isExpectedResponse(request.url, cachedResponse)) {
      return cachedResponse ?? null;
    }
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
};
