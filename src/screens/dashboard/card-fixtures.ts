/* Small cards and a dashboard around them, for the dashboard's own tests. */
import { DashboardActivity, GalleryActivity } from "@/shell/config/activity";
import { DashboardConfig, type GalleryConfig } from "@/shell/config/activity-config";
import {
  type CardLook,
  CardRef,
  edgeInsets,
  makeActivityCard,
  makeLinkCard,
} from "@/shell/config/cards";
import { SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { IconStyle, TextStyle } from "@/shell/config/theme";
import { galleryConfig, testAppConfig } from "@/test/fixtures";

/**
 * Serves both as the dashboard's own route and as the key under which each gallery files its card
 * for this dashboard, so the two must stay equal.
 */
export const DASHBOARD_ID = "/dashboard_1641388731_4a81b34329";

/**
 * The cover path comes from the title with every space replaced: "First gallery" gives
 * downloaded_assets/covers/First_gallery.jpg. Different titles therefore give cards different
 * covers.
 */
export function cardLook(title: string, columnSpan = 2): CardLook {
  return {
    title,
    titleStyle: new TextStyle("Lato", 26, 700, 0xffffffff),
    secondTextStyle: new TextStyle("Lato", 20, 700, 0xff000000),
    titleBandColor: 0x00f1f7f5,
    cardColor: 0xffb5d5ea,
    columnSpan,
    margin: edgeInsets(4, 2, 4, 2),
    shape: { cornerRadius: 30, borderColor: 0xfffcfaff, borderWidth: 2 },
    iconStyle: new IconStyle(20, 0xff000000, 1),
    coverImage: `downloaded_assets/covers/${title.replaceAll(" ", "_")}.jpg`,
  };
}

/**
 * Takes the card look without its colour and column span; the LinkCard view sets a span of 2
 * itself.
 */
export function linkLook(title: string) {
  const { cardColor: _color, columnSpan: _span, ...look } = cardLook(title);
  return look;
}

/** A dashboard of two gallery cards and one link card, and the app around it. */
export function smallDashboard(options: { refs?: CardRef[]; navigationButton?: string } = {}) {
  // Two distinct routes, so that each gallery's card can be referred to separately.
  const first = galleryConfig("/photogallery_1641389455_177afc6d53");
  const second = galleryConfig("/photogallery_1656419427_f9236acc83");
  const galleryCard = (config: GalleryConfig, title: string, span = 2) =>
    new GalleryActivity(
      new Map([[DASHBOARD_ID, makeActivityCard(config, cardLook(title, span))]]),
      config,
    );
  const link = makeLinkCard("market://details?id=com.example.other", linkLook("Other app (ad)"));
  // Each reference pairs the route of the activity that holds a card with the card's key there.
  // The galleries hold theirs under the dashboard's ID, while the link card sits in the
  // dashboard's own map, so the ID comes first in the third one. A caller's list replaces all
  // three, and an empty list stays empty.
  const refs = options.refs ?? [
    new CardRef(first.routeId, DASHBOARD_ID),
    new CardRef(second.routeId, DASHBOARD_ID),
    new CardRef(DASHBOARD_ID, "linkcard_1651424721_8aa5bdc430"),
  ];
  const config = new DashboardConfig({
    routeId: DASHBOARD_ID,
    icon: fontAwesomeIcon(0xf00a),
    title: "Wallpapers",
    searchType: SearchType.activityTags,
    searchTags: [],
    navigationButton: options.navigationButton ?? "drawer",
    cardRefs: refs,
  });
  // The second gallery's span of 1 gives a half-width tile beside the full-width ones. The link's
  // key must match the one in the default references.
  const activities = [
    new DashboardActivity(new Map([["linkcard_1651424721_8aa5bdc430", link]]), config),
    galleryCard(first, "First gallery"),
    galleryCard(second, "Second gallery", 1),
  ];
  const appConfig = testAppConfig({ activities, startRoute: DASHBOARD_ID });
  return { config, appConfig, first, second, link, activities };
}
