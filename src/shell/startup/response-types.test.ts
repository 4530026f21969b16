/*
 * Checks which answers count as good for a file's address, and how the cache hooks use that
 * judgement when an answer is to be stored and when a kept one is read. The judgement is tested as
 * a table of paths, statuses and content types. The hooks are then called directly with real
 * Request and Response objects, and only the cache storage is stubbed, to record what gets
 * deleted.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { expectedResponsesOnly, isExpectedResponse } from "./response-types";

/**
 * The Response constructor throws when status 204 comes with a body. With a null type, it labels
 * the string body text/plain by itself.
 */
const answer = (status: number, type: string | null) =>
  new Response(status === 204 ? null : "x", {
    status,
    headers: type === null ? {} : { "content-type": type },
  });

describe("isExpectedResponse", () => {
  // Names are matched on the path alone, so the rows with a query are judged by .webp and .html.
  // The /robots row matches no known ending, so status 200 is enough, while the 404 row fails
  // despite its fitting type.
  it.each([
    ["/app/gallery-page-B1.js", 200, "text/javascript; charset=utf-8", true],
    ["/app/gallery-page-B1.js", 200, "application/javascript", true],
    ["/app/gallery-page-B1.js", 200, "text/html; charset=utf-8", false],
    ["/app/gallery-page-B1.js", 404, "text/javascript", false],
    ["/app/start-app-A1.css", 200, "text/css", true],
    ["/app/start-app-A1.css", 200, "text/html", false],
    ["/app/roboto-latin-400-normal-X.woff2", 200, "font/woff2", true],
    ["/app/roboto-latin-400-normal-X.woff2", 200, "application/octet-stream", true],
    ["/app/roboto-latin-400-normal-X.woff2", 200, "text/html", false],
    ["/downloaded_assets/g/file_1.jpg", 200, "image/jpeg", true],
    ["/downloaded_assets/g/file_1.jpg", 200, "text/html", false],
    ["/downloaded_assets/g/file_1.jpg", 200, null, false],
    ["/downloaded_assets/g/renditions/file_1.w540.webp", 200, "image/webp", true],
    ["/downloaded_assets/g/renditions/file_1.w540.webp?v=2", 200, "text/html", false],
    ["/index.html?__WB_REVISION__=abc", 200, "text/html", true],
    ["/index.html", 200, "text/javascript", false],
    ["/manifest.webmanifest", 200, "application/manifest+json", true],
    ["/robots", 200, "text/plain", true],
  ])("%s answered %i %s: %s", (path, status, type, expected) => {
    expect(isExpectedResponse(`http://host${path}`, answer(status, type))).toBe(expected);
  });
});

describe("expectedResponsesOnly", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("keeps only an answer of the expected type", async () => {
    const request = new Request("http://host/app/x.js");
    const good = answer(200, "text/javascript");
    expect(await expectedResponsesOnly.cacheWillUpdate({ request, response: good })).toBe(good);
    expect(
      await expectedResponsesOnly.cacheWillUpdate({ request, response: answer(200, "text/html") }),
    ).toBeNull();
  });

  it("drops a kept entry of the wrong type, so that it is fetched again", async () => {
    const deleted: string[] = [];
    vi.stubGlobal("caches", {
      open: async () => ({ delete: async (r: Request) => deleted.push(r.url) }),
    });
    const request = new Request("http://host/downloaded_assets/g/file_1.jpg");
    const good = answer(200, "image/jpeg");
    // Taken off its object and called alone, which works because the hook does not use "this".
    const use = expectedResponsesOnly.cachedResponseWillBeUsed;
    expect(await use({ request, cacheName: "photos", cachedResponse: good })).toBe(good);
    expect(await use({ request, cacheName: "photos" })).toBeNull();
    expect(deleted).toEqual([]);
    expect(
      await use({ request, cacheName: "photos", cachedResponse: answer(200, "text/html") }),
    ).toBeNull();
    // The hook awaits the deletion before it answers null, so the address is already recorded
    // here.
    expect(deleted).toEqual([request.url]);
  });
});
