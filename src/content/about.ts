/* The about screen: the publisher's headline, store page and contact address. */
import { AboutActivity } from "@/shell/config/activity";
import { AboutConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { once } from "./once";
import { PUBLISHER } from "./publisher";
import { ABOUT_ROUTE_ID } from "./route-ids";

const INFO_ICON = 0xf129;

/**
 * The navigation button is the string "null", not the value null. No screen theme is passed, and
 * the activity list test expects null there.
 */
export const initAboutConfig = once(
  () =>
    new AboutConfig({
      routeId: ABOUT_ROUTE_ID,
      icon: fontAwesomeIcon(INFO_ICON),
      title: "About",
      searchType: SearchType.none,
      searchTags: [],
      navigationButton: "null",
      headline: PUBLISHER.headline,
      developerPageUrl: PUBLISHER.developerPageUrl,
      contactAddress: PUBLISHER.contactAddress,
      aboutAppBarActions: [],
    }),
);

/**
 * The card map is empty: no dashboard card reference names this screen as its owner, so nothing
 * looks up a card here.
 */
export const initAboutActivity = once(() => new AboutActivity(new Map(), initAboutConfig()));
