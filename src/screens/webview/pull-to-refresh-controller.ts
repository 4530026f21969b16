/*
 * The pull-to-refresh controller of a web page: whether pulling is enabled,
 * whether the indicator is showing, and the refresh request it makes when a
 * pull completes. The indicator ends when the page's load stops.
 */

export class PullToRefreshController {
  enabled: boolean;
  #refreshing = false;
  readonly #onRefresh: () => void;
  readonly #listeners = new Set<() => void>();

  constructor(options: { enabled?: boolean; onRefresh: () => void }) {
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.#refreshing;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** A completed pull: shows the indicator and makes the refresh request. */
  beginRefreshing(): void {
    if (!this.enabled || this.#refreshing) return;
    this.#set(true);
    this.#onRefresh();
  }

  async endRefreshing(): Promise<void> {
    this.#set(false);
  }

  #set(refreshing: boolean): void {
    if (this.#refreshing === refreshing) return;
    this.#refreshing = refreshing;
    for (const listener of [...this.#listeners]) listener();
  }
}
