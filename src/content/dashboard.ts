/*
 * The dashboard, the start screen: its settings with the seven card
 * references in display order (the four gallery cards, then the three link
 * cards), and its activity, which holds the three link cards.
 */
import { DashboardActivity } from "@/shell/config/activity";
import { DashboardConfig, EmptySettings } from "@/shell/config/activity-config";
import { CardRef, makeLinkCard } from "@/shell/config/cards";
import { SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { moreAppsCardLook, otherAppCardLook } from "./card-values";
import { GALLERIES } from "./galleries";
import { once } from "./once";
import { PUBLISHER } from "./publisher";
import {
  DASHBOARD_ROUTE_ID,
  FIRST_OTHER_APP_LINK_CARD_ID,
  MORE_APPS_LINK_CARD_ID,
  SECOND_OTHER_APP_LINK_CARD_ID,
} from "./route-ids";
import { initDashboardTheme } from "./themes";

const GRID_ICON = 0xf00a;

/**
 * This order is the display order of the link cards, after the galleries. The tests expect the
 * card map in the dashboard's activity to follow the same order.
 */
const LINK_CARD_IDS = [
  FIRST_OTHER_APP_LINK_CARD_ID,
  SECOND_OTHER_APP_LINK_CARD_ID,
  MORE_APPS_LINK_CARD_ID,
] as const;

/** The settings object that nothing reads; one for the process. */
export const initEmptySettings = once(() => new EmptySettings());

/**
 * The references hold ids, not cards. A gallery reference pairs the gallery's route id as owner
 * with the dashboard's id as key, the key under which each gallery files its card; a link
 * reference names the dashboard as owner and the link id as key. So these settings can be built
 * before any activity exists. With four galleries and three links there are seven references in a
 * grid two columns wide.
 */
export const initDashboardConfig = once(
  () =>
    new DashboardConfig({
      routeId: DASHBOARD_ROUTE_ID,
      icon: fontAwesomeIcon(GRID_ICON),
      title: "Wallpapers",
      searchType: SearchType.activityTags,
      searchTags: [],
      navigationButton: "drawer",
      screenTheme: initDashboardTheme(),
      backgroundImage: "downloaded_assets/file_1656491708464.jpg",
      bannerAdKeys: ["adMobBanner"],
      interstitialAdKeys: ["adMobInterstitial"],
      screenSettings: initEmptySettings(),
      headerHeight: 57.0,
      columnCount: 2,
      cardRefs: [
        ...GALLERIES.map((gallery) => new CardRef(gallery.routeId, DASHBOARD_ROUTE_ID)),
        ...LINK_CARD_IDS.map((id) => new CardRef(DASHBOARD_ROUTE_ID, id)),
      ],
    }),
);

/**
 * Each key must be one of the ids that the settings refer to, or the reference finds no card. The
 * cards are made here, on the first call, and kept with the activity.
 */
export const initDashboardActivity = once(() => {
  // Only the first two of the publisher's other apps get a card; another one needs its own id, map
  // entry and reference.
  const [firstApp, secondApp] = PUBLISHER.otherApps;
  const cards = new Map([
    [
      FIRST_OTHER_APP_LINK_CARD_ID,
      makeLinkCard(
        firstApp.storePageUrl,
        otherAppCardLook(
          firstApp.title,
          "downloaded_assets/linkcard_1651424721_8aa5bdc430/file_1656491768693.jpg",
        ),
      ),
    ],
    [
      SECOND_OTHER_APP_LINK_CARD_ID,
      makeLinkCard(
        secondApp.storePageUrl,
        otherAppCardLook(
          secondApp.title,
          "downloaded_assets/linkcard_1655151832_f4b290705f/file_1656491768892.jfif",
        ),
      ),
    ],
    [
      MORE_APPS_LINK_CARD_ID,
      makeLinkCard(
        PUBLISHER.developerPageUrl,
        moreAppsCardLook("downloaded_assets/linkcard_1641389917_be443db5ef/file_1688649726628.jpg"),
      ),
    ],
  ]);
  // Passes the shared settings object, the same one that the drawer's first entry points at.
  return new DashboardActivity(cards, initDashboardConfig());
});
