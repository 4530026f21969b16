/*
 * Calls answered by a worker: each request goes with an id, and its answer
 * comes back with it. The worker starts on the first call. A worker that
 * cannot run (its file refused or not a script) fails every call waiting
 * and is not started again: from then on a call answers null, and the
 * caller does the work itself.
 */

interface Envelope<T> {
  readonly id: number;
  readonly body?: T;
  /** Why the worker could not answer the call. */
  readonly error?: string;
}

export interface WorkerCall<Q, A> {
  (request: Q, transfer?: Transferable[]): Promise<A> | null;
  /** Whether a call can go to the worker (starting it if need be). */
  available(): boolean;
}

export function workerCalls<Q, A>(start: () => Worker | null): WorkerCall<Q, A> {
  let worker: Worker | null | undefined;
  const pending = new Map<number, { resolve(answer: A): void; reject(error: Error): void }>();
  let nextId = 0;
  const running = (): Worker | null => {
    if (worker !== undefined) return worker;
    worker = null;
    if (typeof Worker === "undefined") return null;
    try {
      worker = start();
    } catch {
      worker = null;
    }
    if (!worker) return null;
    worker.onmessage = (event: MessageEvent<Envelope<A>>) => {
      const { id, body, error } = event.data;
      const call = pending.get(id);
      pending.delete(id);
      if (error !== undefined) call?.reject(new Error(error));
      else call?.resolve(body as A);
    };
    // A worker that fails, or an answer that cannot be read (whose call is
    // then unknown), ends the worker: no call is left waiting for ever.
    const stop = () => {
      worker?.terminate();
      worker = null;
      for (const call of pending.values()) call.reject(new Error("The worker stopped"));
      pending.clear();
    };
    worker.onerror = stop;
    worker.onmessageerror = stop;
    return worker;
  };
  const call = (request: Q, transfer: Transferable[] = []) => {
    const target = running();
    if (!target) return null;
    const id = ++nextId;
    return new Promise<A>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      try {
        target.postMessage({ id, body: request } satisfies Envelope<Q>, transfer);
      } catch (error) {
        pending.delete(id);
        reject(error);
      }
    });
  };
  return Object.assign(call, { available: () => running() !== null });
}

/** The worker's side: answers each call with what `handle` gives (and the buffers to hand over). */
export function answerCalls<Q, A>(handle: (request: Q) => Promise<[A, Transferable[]]>): void {
  const scope = self as unknown as Worker;
  scope.onmessage = async (event: MessageEvent<Envelope<Q>>) => {
    const { id } = event.data;
    try {
      const [body, transfer] = await handle(event.data.body as Q);
      scope.postMessage({ id, body } satisfies Envelope<A>, transfer);
    } catch (error) {
      // Every call gets an answer, a failure included.
      scope.postMessage({ id, error: String(error) } satisfies Envelope<A>);
    }
  };
}
