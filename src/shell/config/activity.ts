/* The screens of an app: an `Activity` holds its settings and its card map. */
import {
  AboutConfig,
  type ActivityConfig,
  DashboardConfig,
  GalleryConfig,
  WebViewConfig,
} from "./activity-config";
import type { CardEntry } from "./cards";

export type ActivityTypeKey =
  "about_activity" | "dashboard_activity" | "gallery_activity" | "web_view_activity";

export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  abstract readonly activityTypeKey: ActivityTypeKey;
  constructor(
    readonly cards: ReadonlyMap<string, CardEntry>,
    readonly config: C,
  ) {}

  /** The card this activity shows in the container `key`; a missing key is an error. */
  card(key: string): CardEntry {
    const card = this.cards.get(key);
    if (!card) throw new Error(`No card under "${key}" in ${this.config.routeId}`);
    return card;
  }
}

export class AboutActivity extends Activity<AboutConfig> {
  readonly activityTypeKey = "about_activity";
}
export class DashboardActivity extends Activity<DashboardConfig> {
  readonly activityTypeKey = "dashboard_activity";
}
export class GalleryActivity extends Activity<GalleryConfig> {
  readonly activityTypeKey = "gallery_activity";
}
export class WebViewActivity extends Activity<WebViewConfig> {
  readonly activityTypeKey = "web_view_activity";
}

export type AnyActivity = AboutActivity | DashboardActivity | GalleryActivity | WebViewActivity;

export function configKindMatches(activity: AnyActivity, config: ActivityConfig): boolean {
  switch (activity.activityTypeKey) {
    case "about_activity":
      return config instanceof AboutConfig;
    case "dashboard_activity":
      return config instanceof DashboardConfig;
    case "gallery_activity":
      return config instanceof GalleryConfig;
    case "web_view_activity":
      return config instanceof WebViewConfig;
  }
}
