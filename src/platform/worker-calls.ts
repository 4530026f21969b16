/*
 * Calls answered by a worker: each request goes with an id, and its answer
 * comes back with it. The worker starts on the first call. A worker that
 * cannot run (its file refused or not a script) fails every call waiting
 * and is not started again: from then on a call answers null, and the
 * caller does the work itself.
 */

interface Envelope<T> {
  readonly id: number;
  readonly body: T;
}

export type WorkerCall<Q, A> = (request: Q, transfer?: Transferable[]) => Promise<A> | null;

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
      const call = pending.get(event.data.id);
      pending.delete(event.data.id);
      call?.resolve(event.data.body);
    };
    worker.onerror = () => {
      worker?.terminate();
      worker = null;
      for (const call of pending.values()) call.reject(new Error("The worker stopped"));
      pending.clear();
    };
    return worker;
  };
  return (request, transfer = []) => {
    const target = running();
    if (!target) return null;
    const id = ++nextId;
    return new Promise<A>((resolve, reject) => {
      pending.set(id, { resolve, reject });
      target.postMessage({ id, body: request } satisfies Envelope<Q>, transfer);
    });
  };
}

/** The worker's side: answers each call with what `handle` gives (and the buffers to hand over). */
export function answerCalls<Q, A>(handle: (request: Q) => Promise<[A, Transferable[]]>): void {
  const scope = self as unknown as Worker;
  scope.onmessage = async (event: MessageEvent<Envelope<Q>>) => {
    const [body, transfer] = await handle(event.data.body);
    scope.postMessage({ id: event.data.id, body } satisfies Envelope<A>, transfer);
  };
}
