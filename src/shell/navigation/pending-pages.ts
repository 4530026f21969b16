/*
 * Pages that cannot draw yet (their code is still on its way). The page
 * below a pending page stays on screen until the pending one can draw, so
 * that opening a screen never shows an empty frame in between.
 */
import type { Route } from "./routes";

export class PendingPages {
  #pending: ReadonlySet<Route> = new Set();
  readonly #listeners = new Set<() => void>();

  /** The pending routes; a new set after every change. */
  get snapshot(): ReadonlySet<Route> {
    return this.#pending;
  }

  set(route: Route, pending: boolean): void {
    if (this.#pending.has(route) === pending) return;
    const next = new Set(this.#pending);
    if (pending) next.add(route);
    else next.delete(route);
    this.#pending = next;
    for (const listener of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** The index of the page route that is drawn on top: the last one that is not pending. */
export function shownTopPageIndex(routes: readonly Route[], pending: ReadonlySet<Route>): number {
  const top = routes.findLastIndex((r) => r.isPageRoute);
  const shown = routes.findLastIndex((r) => r.isPageRoute && !pending.has(r));
  // A pending page with no page below it is drawn as it is.
  return shown < 0 ? top : shown;
}
