/*
 * Navigator observers installed by the app root. The screen-route observer
 * hands every pushed page to the navigation handler (with an empty action),
 * so that screens reached without the handler are seen too; an unnamed page
 * counts as the last named screen. The orientation observer sets the allowed
 * orientations from the route name and refreshes the media status.
 */

import type { DeviceOrientation } from "@/platform/orientation";
import { platform } from "@/platform/registry";
import type { AnyActivity } from "@/shell/config/activity";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { Value } from "@/shell/config/value";
import { Cubit } from "@/shell/state/cubit";
import { type NavigationHandler, navigateThroughListeners } from "./navigation-handler";
import type { NavigatorObserver } from "./navigator";
import type { Route } from "./routes";

export class ScreenRouteObserver implements NavigatorObserver {
  readonly screens: ReadonlyMap<string, ActivityConfig>;
  currentRouteName: string | null = null;

  constructor(
    readonly handler: NavigationHandler,
    activities: readonly AnyActivity[],
  ) {
    this.screens = initScreenRouteObserver(activities);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (route.name !== null) this.currentRouteName = route.name;
    const settings =
      this.currentRouteName === null ? undefined : this.screens.get(this.currentRouteName);
    if (previousRoute !== null && settings !== undefined && route.isPageRoute) {
      void navigateThroughListeners(this.handler, settings, () => {});
    }
  }

  /** The uncovered route's name becomes the current one when it has one. */
  didPop(_route: Route, previousRoute: Route | null): void {
    if (previousRoute?.name) this.currentRouteName = previousRoute.name;
  }
}

export function initScreenRouteObserver(
  activities: readonly AnyActivity[],
): Map<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const activity of activities) map.set(activity.config.routeId, activity.config);
  return map;
}

export class MediaStatus extends Value {
  constructor(readonly status: string | null = null) {
    super();
  }
  props() {
    return [this.status];
  }
}

export function copyMediaStatus(current: MediaStatus, status?: string): MediaStatus {
  return new MediaStatus(status === undefined ? current.status : status);
}

export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }

  applyRouteChange(routeName: string | null): void {
    if (routeName !== null) {
      const portraitOnly = ["audio", "podcast", "radio"].some((word) => routeName.includes(word));
      const orientations: DeviceOrientation[] = portraitOnly
        ? ["portraitUp", "portraitDown"]
        : ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];
      void platform().screen.setPreferredOrientations(orientations);
    }
    this.emit(
      this.state.status === "stopped"
        ? copyMediaStatus(this.state, "")
        : copyMediaStatus(this.state),
    );
  }
}

export class OrientationRouteObserver implements NavigatorObserver {
  constructor(readonly mediaStatus: MediaStatusCubit) {}

  didPush(route: Route): void {
    this.mediaStatus.applyRouteChange(route.name);
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.mediaStatus.applyRouteChange(previousRoute?.name ?? null);
  }
}

/** Crash-report breadcrumbs of pushes and pops. */
export class CrashReportNavigatorObserver implements NavigatorObserver {
  didPush(route: Route, previousRoute: Route | null): void {
    platform().crashReporter.addBreadcrumb({
      category: "navigation",
      message: `push ${previousRoute?.name ?? "-"} -> ${route.name ?? "page"}`,
    });
  }
  didPop(route: Route, previousRoute: Route | null): void {
    platform().crashReporter.addBreadcrumb({
      category: "navigation",
      message: `pop ${route.name ?? "page"} -> ${previousRoute?.name ?? "-"}`,
    });
  }
}

/** The page-route observer: views may subscribe to their route's events. */
export class PageRouteObserver implements NavigatorObserver {
  readonly subscribers = new Map<Route, Set<(event: "pushed" | "popped") => void>>();

  didPush(route: Route): void {
    for (const listener of this.subscribers.get(route) ?? []) listener("pushed");
  }

  didPop(route: Route): void {
    for (const listener of this.subscribers.get(route) ?? []) listener("popped");
    this.subscribers.delete(route);
  }
}
