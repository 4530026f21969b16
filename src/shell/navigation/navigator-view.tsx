/*
 * The navigator's view: every page route stays mounted, the pages below the
 * top one hidden and inert so that they keep their state and scroll position;
 * overlay routes lie over the page below them. Views reach their navigator
 * and their route through `useNavigator` and `useRoute`, and register back
 * handlers with `useBackHandler`.
 */
import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from "react";
import type { Navigator } from "./navigator";
import { shownTopPageIndex } from "./pending-pages";
import { type BackHandler, OverlayRoute, PageRoute, type Route } from "./routes";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("No navigator above this view");
  return navigator;
}

export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error("No route above this view");
  return route;
}

/** Whether `route` is the top page of `routes` (no page above it). */
export function isTopPage(routes: readonly Route[], route: Route): boolean {
  return routes.findLast((r) => r.isPageRoute) === route;
}

/** Whether this view's route is the top page (no page above it). */
export function useIsCurrentPage(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const routes = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes,
  );
  return isTopPage(routes, route);
}

/** Registers `handler` on this view's route while the view is mounted. */
export function useBackHandler(handler: BackHandler): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const registered: BackHandler = () => latest.current();
    route.backHandlers.add(registered);
    return () => {
      route.backHandlers.delete(registered);
    };
  }, [route]);
}

/**
 * Marks this view's page as not able to draw yet while `pending`: the page
 * below it stays on screen meanwhile. Marked before the frame is drawn.
 */
export function usePagePending(pending: boolean): void {
  const navigator = useNavigator();
  const route = useRoute();
  useLayoutEffect(() => {
    navigator.pendingPages.set(route, pending);
    return () => navigator.pendingPages.set(route, false);
  }, [navigator, route, pending]);
}

/** The index of the page drawn on top (a page still loading leaves the one below it drawn). */
function useShownTopPageIndex(navigator: Navigator, routes: readonly Route[]): number {
  const pending = useSyncExternalStore(
    (notify) => navigator.pendingPages.subscribe(notify),
    () => navigator.pendingPages.snapshot,
  );
  return shownTopPageIndex(routes, pending);
}

export function NavigatorView(props: { navigator: Navigator }): ReactNode {
  const { navigator } = props;
  const routes = useSyncExternalStore(
    (notify) => navigator.subscribe(notify),
    () => navigator.routes,
  );
  const topPageIndex = routes.findLastIndex((r) => r.isPageRoute);
  const shownTopIndex = useShownTopPageIndex(navigator, routes);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {routes.map((route, index) => (
          <RouteContext.Provider key={route.id} value={route}>
            {route instanceof PageRoute ? (
              <section
                className="route-page"
                data-route={route.name ?? "page"}
                data-covered={index < shownTopIndex ? "" : undefined}
                data-pending={index > shownTopIndex ? "" : undefined}
                inert={index < topPageIndex}
                aria-hidden={index < topPageIndex ? true : undefined}
              >
                <PageContent route={route} />
              </section>
            ) : route instanceof OverlayRoute ? (
              <OverlayHost navigator={navigator} route={route} />
            ) : null}
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const PageContent = memo(function PageContent(props: { route: PageRoute }): ReactNode {
  return props.route.build();
});

function OverlayHost(props: { navigator: Navigator; route: OverlayRoute }): ReactNode {
  const { navigator, route } = props;
  return <>{route.build((result) => navigator.remove(route, result))}</>;
}
