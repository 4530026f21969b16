/*
 * The navigator: a stack of routes with observers. The route table resolves
 * named routes. The browser's back (and Android's back gesture) becomes
 * `maybePop`, which asks the top route's back handlers first: the history
 * keeps one extra entry above the page while the app runs, which a back
 * press consumes and the navigator puts back, so the browser itself never
 * leaves the app while a route can still be popped.
 */
import { PendingPages } from "./pending-pages";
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
  /** Pages on the stack that cannot draw yet. */
  readonly pendingPages = new PendingPages();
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

/** How long a back press that should leave the app may take to do so before the app stays. */
export const LEAVE_WAIT_MS = 1000;

/**
 * Whether the tab has no page before this one to go back to (an installed
 * app, a tab opened on the app). Only the Navigation API can tell, and only
 * when every entry of the tab is one of the app's own.
 */
function nothingToGoBackTo(win: Window): boolean {
  const navigation = (
    win as Window & {
      navigation?: { canGoBack: boolean; entries(): readonly unknown[] };
    }
  ).navigation;
  if (!navigation) return false;
  return !navigation.canGoBack && navigation.entries().length === win.history.length;
}

/**
 * Ties the navigator to the browser history; returns the routine that
 * unties it. A back press that nothing on the stack consumes leaves the app;
 * when there is nowhere to go back to, the app stays as it was and the next
 * back press is handled like the first.
 */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const trap = () => win.history.pushState(TRAP, "");
  if (!(win.history.state as typeof TRAP | null)?.backTrap) trap();
  let leaving = false;
  let stayTimer: ReturnType<typeof setTimeout> | undefined;
  const stay = () => {
    clearTimeout(stayTimer);
    if (!leaving) return;
    leaving = false;
    trap();
  };
  const onPopState = () => {
    if (leaving) return;
    void navigator.maybePop().then((handled) => {
      if (handled) {
        trap();
      } else if (nothingToGoBackTo(win)) {
        trap();
      } else {
        leaving = true;
        win.history.back();
        // A back that goes nowhere leaves no trace: still here after a while, the app stays.
        stayTimer = setTimeout(stay, LEAVE_WAIT_MS);
      }
    });
  };
  // Back from the page the app was left for, out of the back-forward cache.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) stay();
  };
  // The page is on its way out: the back did go somewhere.
  const onBeforeUnload = () => clearTimeout(stayTimer);
  win.addEventListener("popstate", onPopState);
  win.addEventListener("pageshow", onPageShow);
  win.addEventListener("beforeunload", onBeforeUnload);
  return () => {
    clearTimeout(stayTimer);
    win.removeEventListener("popstate", onPopState);
    win.removeEventListener("pageshow", onPageShow);
    win.removeEventListener("beforeunload", onBeforeUnload);
  };
}
