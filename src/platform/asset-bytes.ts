/*
 * fetch for assets' bytes, run in a worker where the browser can (see
 * asset-bytes.worker.ts for why), else on the page. The answer is a
 * Response, as fetch's would be; a request that got no answer fails with
 * fetch's own TypeError.
 */
import { workerCalls } from "./worker-calls";

export interface BytesAnswer {
  readonly status: number;
  readonly type: string;
  /** The body, for an answer that is ok. */
  readonly body: ArrayBuffer | null;
  /** Why the request got no answer at all. */
  readonly failure?: string;
}

const NULL_BODY_STATUS = new Set([204, 205, 304]);

const inWorker = workerCalls<string, BytesAnswer>(
  () => new Worker(new URL("./asset-bytes.worker.ts", import.meta.url), { type: "module" }),
);

export async function fetchBytes(url: string): Promise<Response> {
  const call = inWorker(new URL(url, document.baseURI).href);
  let answer: BytesAnswer | null = null;
  try {
    answer = call && (await call);
  } catch {
    // The worker stopped: read on the page.
  }
  if (!answer) return fetch(url);
  if (answer.failure !== undefined) throw new TypeError(answer.failure);
  // As fetch's own Response would be: a status a Response can have (fetch
  // passes on any a host sends), and no body where its status has none.
  const status = answer.status >= 200 && answer.status <= 599 ? answer.status : 502;
  return new Response(NULL_BODY_STATUS.has(status) ? null : answer.body, {
    status,
    headers: { "content-type": answer.type },
  });
}
