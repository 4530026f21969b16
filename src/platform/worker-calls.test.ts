/*
 * Checks both users of the worker protocol: workerCalls directly, with a fake worker handed over
 * by its start function, and fetchBytes through a stubbed global Worker constructor. The fake
 * never replies by itself; a test makes a call, then sends the answer, refusal or failure, and so
 * decides the order in which they arrive.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchBytes } from "./asset-bytes";
import { isNetworkFailure } from "./connectivity";
import { workerCalls } from "./worker-calls";

/** A worker that keeps what it is sent, answered by the test. */
class FakeWorker {
  /**
   * The three handlers are set by workerCalls when it starts the worker, at the first call. Before
   * that, a simulated event goes nowhere without an error.
   */
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: Event) => void) | null = null;
  readonly sent: { id: number; body: unknown }[] = [];
  terminated = false;
  postMessage(message: { id: number; body: unknown }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  /**
   * Takes the position of the call in `sent` and looks up its id, so tests need not know how ids
   * are numbered.
   */
  answer(index: number, body: unknown) {
    const id = this.sent[index]?.id;
    this.onmessage?.({ data: { id, body } } as MessageEvent);
  }
  /**
   * The presence of `error` is what makes workerCalls reject the call instead of resolving it.
   */
  refuse(index: number, error: string) {
    const id = this.sent[index]?.id;
    this.onmessage?.({ data: { id, error } } as MessageEvent);
  }
  fail() {
    this.onerror?.(new Event("error"));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("workerCalls", () => {
  it("hands each answer to its own call, in whatever order they come", async () => {
    // Where no global Worker exists, workerCalls answers null without asking `start`. The stub
    // only has to exist here; the instance comes from `start`.
    vi.stubGlobal("Worker", FakeWorker);
    const worker = new FakeWorker();
    const start = vi.fn(() => worker as unknown as Worker);
    const call = workerCalls<string, string>(start);
    const first = call("a");
    const second = call("b");
    // Answered in reverse: "B" carries the second call's id, so matching by arrival order would
    // swap the results.
    worker.answer(1, "B");
    worker.answer(0, "A");
    expect(await Promise.all([first, second])).toEqual(["A", "B"]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("fails the one call the worker could not answer", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const worker = new FakeWorker();
    const call = workerCalls<string, string>(() => worker as unknown as Worker);
    const refused = call("a");
    const answered = call("b");
    // The rejection happens at once, so its expectation has to be attached without an await in
    // between, or it would count as unhandled.
    worker.refuse(0, "Error: no canvas");
    worker.answer(1, "B");
    await expect(refused).rejects.toThrow("no canvas");
    expect(await answered).toBe("B");
    expect(call.available()).toBe(true);
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    ["cannot run", (worker) => worker.fail()],
    ["answers unreadably", (worker) => worker.onmessageerror?.(new Event("messageerror"))],
  ])("fails the calls waiting on a worker that %s, and starts it no more", async (_case, end) => {
    vi.stubGlobal("Worker", FakeWorker);
    const worker = new FakeWorker();
    const start = vi.fn(() => worker as unknown as Worker);
    const call = workerCalls<string, string>(start);
    const waiting = call("a");
    end(worker);
    await expect(waiting).rejects.toThrow("The worker stopped");
    expect(worker.terminated).toBe(true);
    // The stopped worker is remembered as null, not undefined, so this call returns null itself,
    // not a promise, and `start` is not asked again.
    expect(call("b")).toBeNull();
    expect(call.available()).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Worker | null]>([
    ["no worker to be had", () => null],
    [
      "a worker that throws as it starts",
      () => {
        throw new DOMException("refused", "SecurityError");
      },
    ],
  ])("answers null with %s", (_case, start) => {
    // With the global present, the null can only come from what `start` did.
    vi.stubGlobal("Worker", FakeWorker);
    expect(workerCalls(start)("a")).toBeNull();
  });
});

describe("fetchBytes", () => {
  // Shared by the tests of this block, so `sent` keeps growing from one to the next.
  const worker = new FakeWorker();
  const url = "/downloaded_assets/photo.jpg";
  /** Reads `url` with the worker answering `answer`. */
  async function read(answer: unknown): Promise<Response | unknown> {
    vi.stubGlobal(
      "Worker",
      class {
        /**
         * An object returned from a constructor becomes the result of `new`, so the code under
         * test gets the shared fake.
         */
        constructor() {
          // biome-ignore lint/correctness/noConstructorReturn: the test's worker stands in
          return worker;
        }
      },
    );
    // Taken before the request, this is the position its message will have.
    const index = worker.sent.length;
    const reading = fetchBytes(url);
    await vi.waitFor(() => expect(worker.sent).toHaveLength(index + 1));
    // The address must be absolute, because a worker resolves a relative one against its own
    // script and not the page.
    expect(worker.sent[index]?.body).toBe(new URL(url, document.baseURI).href);
    worker.answer(index, answer);
    // A rejection is turned into a value, so one helper serves both the failure test and the tests
    // that expect a Response.
    return reading.catch((error: unknown) => error);
  }

  it("gives a request that got no answer as fetch's own network failure", async () => {
    const error = await read({ status: 0, type: "", body: null, failure: "Failed to fetch" });
    expect(error).toBeInstanceOf(TypeError);
    expect(isNetworkFailure(error)).toBe(true);
  });

  // Columns after the name: the worker's status, type and body, then the expected status and byte
  // count. The Response constructor accepts statuses 200 to 599 and throws for a 204 with a body,
  // even an empty buffer, so the last two rows need special handling.
  it.each<[string, number, string, ArrayBuffer | null, number, number]>([
    ["the bytes of an answer that is ok", 200, "image/jpeg", Uint8Array.of(1, 2, 3).buffer, 200, 3],
    ["a missing asset's status", 404, "text/plain", null, 404, 0],
    ["a host's page, with its type", 200, "text/html", Uint8Array.of(60).buffer, 200, 1],
    ["an empty answer, without a body", 204, "", new ArrayBuffer(0), 204, 0],
    ["a status no Response can have, as a failed one", 600, "", null, 502, 0],
  ])("answers %s", async (_case, status, type, body, expectedStatus, length) => {
    const response = (await read({ status, type, body })) as Response;
    expect(response).toBeInstanceOf(Response);
    expect(response.status).toBe(expectedStatus);
    expect(response.headers.get("content-type")).toBe(type);
    expect((await response.arrayBuffer()).byteLength).toBe(length);
  });
});
