/*
 * The navigator: a stack of routes with observers. The route table resolves
 * named routes. The browser's back (and Android's back gesture) becomes
 * `maybePop`, which asks the top route's back handlers first: the history
 * keeps one extra entry above the page while the app runs, which a back
 * press consumes and the navigator puts back, so the browser itself never
 * leaves the app while a route can still be popped.
 */
import { OverlayRoute, type PageRoute, type Route } from "./routes";

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}

export type RouteFactory = () => PageRoute;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a route named "${name}"`);
    this.name = "UnknownRouteError";
  }
}

export class Navigator {
  #routes: readonly Route[] = [];
  #unannounced: Route | null = null;
  readonly #listeners = new Set<() => void>();
  readonly observers: readonly NavigatorObserver[];
  readonly #routeTable: ReadonlyMap<string, RouteFactory>;

  constructor(
    routeTable: ReadonlyMap<string, RouteFactory>,
    observers: readonly NavigatorObserver[],
  ) {
    this.#routeTable = routeTable;
    this.observers = observers;
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | null {
    return this.#routes.at(-1) ?? null;
  }

  get canPop(): boolean {
    return this.#routes.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** A named route of the route table, or an error for an unknown name. */
  routeNamed(name: string): PageRoute {
    const factory = this.#routeTable.get(name);
    if (!factory) throw new UnknownRouteError(name);
    return factory();
  }

  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    return this.push(this.routeNamed(name) as PageRoute<R>);
  }

  /**
   * Puts the first route on an empty stack, quietly: the view draws it from
   * the start, and the observers hear of it from `announceStart`.
   */
  startWith(name: string): void {
    if (this.#routes.length > 0) return;
    const route = this.routeNamed(name);
    this.#routes = [route];
    this.#unannounced = route;
  }

  /** Tells the observers of the route `startWith` put on the stack, once. */
  announceStart(): void {
    const route = this.#unannounced;
    this.#unannounced = null;
    if (!route || !this.#routes.includes(route)) return;
    for (const observer of this.observers) observer.didPush?.(route, null);
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const pushed = route as Route;
    const previous = this.top;
    this.#routes = [...this.#routes, pushed];
    this.#changed();
    for (const observer of this.observers) observer.didPush?.(pushed, previous);
    return route.result;
  }

  /** Pops the top route (whatever its back handlers say). */
  pop<R>(result?: R): void {
    const route = this.top;
    if (!route || !this.canPop) return;
    this.remove(route, result);
  }

  /** Removes `route` if it is still on the stack, settling it with `result`. */
  remove<R>(target: Route<R>, result?: R): void {
    const route = target as Route;
    const index = this.#routes.indexOf(route);
    if (index < 0) return;
    this.#routes = this.#routes.filter((r) => r !== route);
    route.markPopped(result);
    this.#changed();
    const previous = this.#routes[index - 1] ?? null;
    for (const observer of this.observers) observer.didPop?.(route, previous);
  }

  /**
   * Asks the top route's back handlers, then pops it when all of them allow
   * it. Answers whether a route was popped.
   */
  async maybePop(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    if (route instanceof OverlayRoute && !route.dismissible) return true;
    for (const handler of [...route.backHandlers]) {
      if (!(await handler())) return true;
    }
    if (!this.canPop || route !== this.top) return false;
    this.remove(route);
    return true;
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const TRAP = { backTrap: true };

/**
 * Ties the navigator to the browser history; returns the routine that
 * unties it. A back press that nothing on the stack consumes leaves the app.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  if (!(win.history.state as typeof TRAP | null)?.backTrap) win.history.pushState(TRAP, "");
  let leaving = false;
  const onPopState = () => {
    if (leaving) return;
    void navigator.maybePop().then((handled) => {
      if (handled) {
        win.history.pushState(TRAP, "");
      } else {
        leaving = true;
        win.history.back();
      }
    });
  };
  win.addEventListener("popstate", onPopState);
  return () => win.removeEventListener("popstate", onPopState);
}
