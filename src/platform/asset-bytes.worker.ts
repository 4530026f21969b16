/*
 * Reads assets' bytes away from the page. A read on the page itself would
 * take the asset's place in the page's memory cache: a photo on screen
 * would then have to be loaded and decoded again for every new image of
 * it (a copy flying back to its tile, the crop editor's image).
 */
import type { BytesAnswer } from "./asset-bytes";
import { answerCalls } from "./worker-calls";

answerCalls<string, BytesAnswer>(async (url) => {
  try {
    const response = await fetch(url);
    const type = response.headers.get("content-type") ?? "";
    const body = response.ok ? await response.arrayBuffer() : null;
    return [{ status: response.status, type, body }, body ? [body] : []];
  } catch (error) {
    // Not answered (no network): the page sees fetch's own failure.
    return [
      { status: 0, type: "", body: null, failure: String((error as Error)?.message ?? error) },
      [],
    ];
  }
});
