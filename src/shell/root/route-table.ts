/*
 * The route table: one named route per activity, from its route id to its
 * page factory (a later activity with the same route id replaces the earlier
 * entry). A page factory looks its activity up again in the configuration by
 * route id and builds the page of that activity's kind.
 */
import type { ReactNode } from "react";
import { type AnyActivity, configKindMatches } from "@/shell/config/activity";
import type {
  AboutConfig,
  DashboardConfig,
  GalleryConfig,
  WebViewConfig,
} from "@/shell/config/activity-config";
import type { AppConfig } from "@/shell/config/app-config";
import type { RouteFactory } from "@/shell/navigation/navigator";
import { PageRoute } from "@/shell/navigation/routes";

/** The page of each activity kind; the screens supply them at start-up. */
export interface PageFactories {
  dashboard(config: DashboardConfig): ReactNode;
  gallery(config: GalleryConfig): ReactNode;
  webView(config: WebViewConfig): ReactNode;
  about(config: AboutConfig): ReactNode;
}

export class PageKindError extends Error {}

/** The settings of the first activity with this activity's route id, of the same kind. */
export function resolvePageActivity(config: AppConfig, own: AnyActivity): AnyActivity {
  const found = config.activities.find((a) => a.config.routeId === own.config.routeId) ?? own;
  if (!configKindMatches(own, found.config)) {
    throw new PageKindError(`${own.config.routeId} is not a ${own.activityTypeKey} screen`);
  }
  return found;
}

export function buildPage(
  config: AppConfig,
  own: AnyActivity,
  factories: PageFactories,
): ReactNode {
  const activity = resolvePageActivity(config, own);
  switch (activity.activityTypeKey) {
    case "dashboard_activity":
      return factories.dashboard(activity.config);
    case "gallery_activity":
      return factories.gallery(activity.config);
    case "web_view_activity":
      return factories.webView(activity.config);
    case "about_activity":
      return factories.about(activity.config);
  }
}

export function buildRouteTable(
  config: AppConfig,
  factories: PageFactories,
): Map<string, RouteFactory> {
  const table = new Map<string, RouteFactory>();
  for (const activity of config.activities) {
    const name = activity.config.routeId;
    table.set(name, () => new PageRoute(() => buildPage(config, activity, factories), name));
  }
  return table;
}
