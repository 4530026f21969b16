/*
 * State holders. A `Cubit` owns one current immutable state and emits a new
 * one on every change; a `Bloc` is a cubit driven by events, handled one at a
 * time in arrival order, one handler per event type. Emitting a state equal to
 * the current one is ignored; emitting after `close` is an error.
 */
import { valueEquals } from "@/shell/config/value";

type Listener<S> = (state: S, previous: S) => void;

export class StateHolderClosedError extends Error {
  constructor(holder: string) {
    super(`Cannot emit new states after calling close (${holder})`);
    this.name = "StateHolderClosedError";
  }
}

export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  emit(state: S): void {
    if (this.#closed) throw new StateHolderClosedError(this.constructor.name);
    if (valueEquals(state, this.#state)) return;
    const previous = this.#state;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state, previous);
  }

  /** Calls `listener` on every new state; returns the unsubscribe routine. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

type EventClass<E> = abstract new (...args: never[]) => E;
type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

export class Bloc<E extends object, S> extends Cubit<S> {
  readonly #handlers = new Map<EventClass<E>, Handler<E, S>>();
  #queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.#handlers.has(type)) throw new Error(`${type.name} already has a handler`);
    this.#handlers.set(type, handler as Handler<E, S>);
  }

  /** Queues `event`; events are handled one after another in arrival order. */
  add(event: E): void {
    const handler = this.#handlers.get(event.constructor as EventClass<E>);
    if (!handler) throw new Error(`No handler for ${event.constructor.name}`);
    this.#queue = this.#queue.then(async () => {
      if (this.isClosed) return;
      await handler(event, (state) => this.emit(state));
    });
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.#queue;
  }
}
