/*
 * The privacy-policy screen: a web page with a back button. Its card exists
 * in its card map, but no dashboard card reference names it.
 */
import { WebViewActivity } from "@/shell/config/activity";
import { WebViewConfig } from "@/shell/config/activity-config";
import { makeActivityCard } from "@/shell/config/cards";
import { SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { webPageCardLook } from "./card-values";
import { once } from "./once";
import { PUBLISHER } from "./publisher";
import { DASHBOARD_ROUTE_ID, PRIVACY_POLICY_ROUTE_ID } from "./route-ids";
import { initWebViewTheme } from "./themes";

const GLOBE_ICON = 0xf0ac;

/**
 * The theme is read inside the builder, so importing this module builds none; the first read also
 * builds the app theme and its colour scheme if nothing has read them yet.
 */
export const initWebViewConfig = once(
  () =>
    new WebViewConfig({
      routeId: PRIVACY_POLICY_ROUTE_ID,
      icon: fontAwesomeIcon(GLOBE_ICON),
      title: "Privacy policy",
      searchType: SearchType.none,
      searchTags: [],
      navigationButton: "backButton",
      screenTheme: initWebViewTheme(),
      pageUrl: PUBLISHER.privacyPolicyUrl,
      reservedWebFlagA: false,
      reservedWebFlagB: false,
      reservedWebFlagC: true,
      reservedWebFlagD: false,
    }),
);

/**
 * The same config object goes into the card's making and into the activity, so the title on the
 * card's look cannot differ from the screen's. The map's key is the dashboard's route id; the
 * page's own id is in the config.
 */
export const initWebViewActivity = once(() => {
  const config = initWebViewConfig();
  const card = makeActivityCard(config, webPageCardLook(config.title));
  return new WebViewActivity(new Map([[DASHBOARD_ROUTE_ID, card]]), config);
});
