import { afterEach, describe, expect, it, vi } from "vitest";
import { fetchBytes } from "./asset-bytes";
import { isNetworkFailure } from "./connectivity";
import { workerCalls } from "./worker-calls";

/** A worker that keeps what it is sent, answered by the test. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  readonly sent: { id: number; body: unknown }[] = [];
  terminated = false;
  postMessage(message: { id: number; body: unknown }) {
    this.sent.push(message);
  }
  terminate() {
    this.terminated = true;
  }
  answer(index: number, body: unknown) {
    const id = this.sent[index]?.id;
    this.onmessage?.({ data: { id, body } } as MessageEvent);
  }
  fail() {
    this.onerror?.(new Event("error"));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe("workerCalls", () => {
  it("hands each answer to its own call, in whatever order they come", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const worker = new FakeWorker();
    const start = vi.fn(() => worker as unknown as Worker);
    const call = workerCalls<string, string>(start);
    const first = call("a");
    const second = call("b");
    worker.answer(1, "B");
    worker.answer(0, "A");
    expect(await Promise.all([first, second])).toEqual(["A", "B"]);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("fails the calls waiting on a worker that cannot run, and starts it no more", async () => {
    vi.stubGlobal("Worker", FakeWorker);
    const worker = new FakeWorker();
    const start = vi.fn(() => worker as unknown as Worker);
    const call = workerCalls<string, string>(start);
    const waiting = call("a");
    worker.fail();
    await expect(waiting).rejects.toThrow("The worker stopped");
    expect(worker.terminated).toBe(true);
    expect(call("b")).toBeNull();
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
    vi.stubGlobal("Worker", FakeWorker);
    expect(workerCalls(start)("a")).toBeNull();
  });
});

describe("fetchBytes", () => {
  it("gives a request that got no answer in the worker as fetch's own network failure", async () => {
    const worker = new FakeWorker();
    vi.stubGlobal(
      "Worker",
      class {
        constructor() {
          // biome-ignore lint/correctness/noConstructorReturn: the test's worker stands in
          return worker;
        }
      },
    );
    const read = fetchBytes("/downloaded_assets/photo.jpg");
    await vi.waitFor(() => expect(worker.sent).toHaveLength(1));
    expect(worker.sent[0]?.body).toBe(
      new URL("/downloaded_assets/photo.jpg", document.baseURI).href,
    );
    worker.answer(0, { status: 0, type: "", body: null, failure: "Failed to fetch" });
    const error = await read.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
    expect(isNetworkFailure(error)).toBe(true);
  });
});
