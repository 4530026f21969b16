/*
 * The embedded web view's own history of addresses: the browser keeps no
 * usable history of a frame for the app (and the app's navigator owns the
 * browser's), so the web view records every page it shows. An entry of the
 * offline page remembers whether it stands for a failed load.
 */

export interface FrameEntry {
  readonly url: string;
  /** The offline page shown because the entry below it failed to load. */
  readonly failedLoad?: boolean;
}

export class FrameHistory {
  #entries: FrameEntry[] = [];
  #index = -1;

  get current(): FrameEntry | null {
    return this.#entries[this.#index] ?? null;
  }

  get length(): number {
    return this.#entries.length;
  }

  /** A new entry after the current one; entries ahead of it are dropped. */
  push(entry: FrameEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  canGoBack(steps: number): boolean {
    return Number.isInteger(steps) && steps >= 0 && this.#index - steps >= 0;
  }

  /** Moves `steps` entries back and answers the entry reached. */
  goBack(steps: number): FrameEntry {
    if (!this.canGoBack(steps)) throw new RangeError(`Cannot go ${steps} steps back`);
    this.#index -= steps;
    return this.#entries[this.#index]!;
  }
}
