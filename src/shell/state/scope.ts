/*
 * The dependency scope: app-level entries created on first read and then
 * shared, with overrides fixed when the scope is made (start-up overrides the
 * remote-service entry). Three kinds of entry:
 * - plain: a value; a creation that throws throws on every read;
 * - async: a request whose outcome (loading, value or error) is cached until
 *   it is refreshed;
 * - notifier: a small state holder with listeners.
 * Entries may read other entries while they are created.
 */

export interface PlainEntry<T> {
  readonly kind: "plain";
  readonly name: string;
  readonly create: (scope: Scope) => T;
}

export type AsyncValue<T> =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly value: T }
  | { readonly status: "error"; readonly error: unknown };

export interface AsyncEntry<T> {
  readonly kind: "async";
  readonly name: string;
  readonly create: (scope: Scope) => Promise<T>;
}

export interface NotifierEntry<T> {
  readonly kind: "notifier";
  readonly name: string;
  readonly create: (scope: Scope) => Notifier<T>;
}

export type Entry<T> = PlainEntry<T> | AsyncEntry<T> | NotifierEntry<T>;

export function plainEntry<T>(name: string, create: (scope: Scope) => T): PlainEntry<T> {
  return { kind: "plain", name, create };
}

export function asyncEntry<T>(name: string, create: (scope: Scope) => Promise<T>): AsyncEntry<T> {
  return { kind: "async", name, create };
}

export function notifierEntry<T>(
  name: string,
  create: (scope: Scope) => Notifier<T>,
): NotifierEntry<T> {
  return { kind: "notifier", name, create };
}

/** A listenable value, the state of a notifier entry. */
export class Notifier<T> {
  #value: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The cached outcome of an async entry, with its listeners. */
export class AsyncCell<T> extends Notifier<AsyncValue<T>> {
  readonly #run: () => Promise<T>;
  #generation = 0;

  constructor(run: () => Promise<T>) {
    super({ status: "loading" });
    this.#run = run;
    this.refresh();
  }

  /** Runs the request again; the cell shows loading until it settles. */
  refresh(): void {
    const generation = ++this.#generation;
    this.value = { status: "loading" };
    let request: Promise<T>;
    try {
      request = this.#run();
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (value) => {
        if (generation === this.#generation) this.value = { status: "data", value };
      },
      (error: unknown) => {
        if (generation === this.#generation) this.value = { status: "error", error };
      },
    );
  }
}

export type Override<T> = readonly [Entry<T>, T];

export class Scope {
  readonly #overrides: ReadonlyMap<Entry<unknown>, unknown>;
  readonly #values = new Map<Entry<unknown>, unknown>();

  constructor(overrides: readonly Override<unknown>[] = []) {
    this.#overrides = new Map(overrides);
  }

  read<T>(entry: PlainEntry<T>): T;
  read<T>(entry: AsyncEntry<T>): AsyncCell<T>;
  read<T>(entry: NotifierEntry<T>): Notifier<T>;
  read<T>(entry: Entry<T>): T | AsyncCell<T> | Notifier<T> {
    if (this.#values.has(entry)) return this.#values.get(entry) as T;
    const value = this.#create(entry);
    this.#values.set(entry, value);
    return value;
  }

  #create<T>(entry: Entry<T>): T | AsyncCell<T> | Notifier<T> {
    const overridden = this.#overrides.has(entry);
    const override = this.#overrides.get(entry) as T;
    switch (entry.kind) {
      case "plain":
        return overridden ? override : entry.create(this);
      case "async":
        return new AsyncCell(() => (overridden ? Promise.resolve(override) : entry.create(this)));
      case "notifier":
        return overridden ? new Notifier(override) : entry.create(this);
    }
  }
}
