/*
 * Checks the assembled content as a whole: which screens exist, how the dashboard's references
 * lead to cards, what the gallery settings hold and what the drawer lists. The tests call the
 * content's init functions directly; these hand back shared objects, so no test depends on another
 * having run first. Identity matters as much as value here: where a card, a drawer entry and an
 * activity must share one settings object, the check is toBe, and toEqual serves where equal
 * values are enough.
 */
import { describe, expect, it } from "vitest";
import {
  AboutActivity,
  type AnyActivity,
  configKindMatches,
  DashboardActivity,
  GalleryActivity,
  WebViewActivity,
} from "@/shell/config/activity";
import type { DashboardConfig, GalleryConfig } from "@/shell/config/activity-config";
import { LINK_CARD_ID_PATTERN, ROUTE_ID_PATTERN } from "@/shell/config/app-config";
import { ActivityCard, LinkCard } from "@/shell/config/cards";
import { DrawerDivider, DrawerItem } from "@/shell/config/drawer";
import { SearchType } from "@/shell/config/enums";
import { initActivityList } from "./activity-list";
import { initAppDrawer } from "./app-drawer";
import { initDashboardActivity, initDashboardConfig } from "./dashboard";
import {
  amazingWallsGallery,
  butterfliesGallery,
  flamingoGallery,
  GALLERIES,
  type GalleryItems,
  ombreluxGallery,
} from "./galleries";
import { PUBLISHER } from "./publisher";
import { DASHBOARD_ROUTE_ID } from "./route-ids";
import { initWebViewActivity, initWebViewConfig } from "./web-page";

const activities = (): readonly AnyActivity[] => initActivityList();
const dashboard = (): DashboardConfig => initDashboardConfig();
const photosOf = (gallery: GalleryItems) => gallery.initConfig().photoSource.photos;

/** A card reference resolved the dashboard's way: first activity with the owner's route id. */
function resolve(ownerRouteId: string, cardKey: string) {
  // The first match wins, so a second activity with the same route id would never be reached; the
  // unique id test below guards this.
  const owner = activities().find((a) => a.config.routeId === ownerRouteId);
  if (!owner) throw new Error(`no activity ${ownerRouteId}`);
  return owner.card(cardKey);
}

describe("activity list", () => {
  it("holds four galleries, the web page, the dashboard and the about screen, in this order", () => {
    // Comparing constructors pins both the kind and the position of each screen; swapping two
    // galleries would pass here, since they share a class.
    const kinds = activities().map((a) => a.constructor);
    expect(kinds).toEqual([
      GalleryActivity,
      GalleryActivity,
      GalleryActivity,
      GalleryActivity,
      WebViewActivity,
      DashboardActivity,
      AboutActivity,
    ]);
    for (const activity of activities())
      expect(configKindMatches(activity, activity.config)).toBe(true);
  });

  it("gives every screen a well-formed, unique route id", () => {
    const ids = activities().map((a) => a.config.routeId);
    // The pattern is checked id by id, so a failure names the bad id; the set then shrinks below
    // the list's length if two ids are equal.
    for (const id of ids) expect(id).toMatch(ROUTE_ID_PATTERN);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("answers the same objects on every read", () => {
    expect(initActivityList()).toBe(initActivityList());
    // Index 5 is the dashboard: the galleries take 0 to 3 and the web page takes 4.
    expect(initActivityList()[5]).toBe(initDashboardActivity());
    expect(initAppDrawer()).toBe(initAppDrawer());
  });

  it("offers the drawer on the dashboard and galleries, search by tags on the dashboard only", () => {
    const byKind = activities().map((a) => [a.config.navigationButton, a.config.searchType]);
    // One row per screen in list order: four gallery rows, then the web page, the dashboard and
    // the about screen. The last row's "null" is a string, as the about settings hold it.
    expect(byKind).toEqual([
      ...GALLERIES.map(() => ["drawer", SearchType.none]),
      ["backButton", SearchType.none],
      ["drawer", SearchType.activityTags],
      ["null", SearchType.none],
    ]);
  });

  it("has no screen theme on the about screen only", () => {
    const themed = activities().map((a) => a.config.screenTheme !== null);
    expect(themed).toEqual([true, true, true, true, true, true, false]);
  });
});

describe("shared settings objects", () => {
  // The index is raised by one so that the test names count the galleries from 1 to 4.
  it.each(GALLERIES.map((g, i) => [i + 1, g] as const))(
    "gallery %i: its card's target, its drawer entry and its activity hold one settings object",
    (_, gallery) => {
      const activity = gallery.initActivity();
      const card = activity.card(DASHBOARD_ROUTE_ID);
      // The drawer also holds dividers, which have no target, so the class is tested before the
      // route id is read.
      const entry = initAppDrawer().items.find(
        (item) => item instanceof DrawerItem && item.target.routeId === gallery.routeId,
      );
      expect(card).toBeInstanceOf(ActivityCard);
      // With toBe, an equal copy fails. A copy would look right on screen yet break code that
      // compares settings by identity.
      expect((card as ActivityCard).target).toBe(activity.config);
      expect((entry as DrawerItem).target).toBe(activity.config);
      expect(gallery.initConfig()).toBe(activity.config);
      expect(activities()).toContain(activity);
    },
  );

  it("gives each gallery its own theme object, of one value", () => {
    const themes = GALLERIES.map((g) => g.initConfig().screenTheme);
    // A set counts objects by identity, so size 4 proves four separate themes; equals then proves
    // that they carry the same value.
    expect(new Set(themes).size).toBe(4);
    for (const theme of themes) expect(theme?.equals(themes[0])).toBe(true);
  });
});

describe("dashboard cards", () => {
  it("resolves its seven references to the four gallery cards, then the three link cards", () => {
    // Follows each reference from owner to card. The first four owners are galleries, each asked
    // for the card kept under the dashboard's id; the last three references name the dashboard
    // itself as owner.
    const cards = dashboard().cardRefs.map((ref) => resolve(ref.ownerRouteId, ref.cardKey));
    expect(cards).toHaveLength(7);
    expect(cards.slice(0, 4).map((c) => (c as ActivityCard).target)).toEqual(
      GALLERIES.map((g) => g.initConfig()),
    );
    expect(cards.slice(4).every((c) => c instanceof LinkCard)).toBe(true);
    // A Map yields its values in insertion order, so this also ties the order of the dashboard's
    // card map to the order of its link references.
    expect(cards.slice(4)).toEqual([...initDashboardActivity().cards.values()]);
    for (const ref of dashboard().cardRefs.slice(4))
      expect(ref.cardKey).toMatch(LINK_CARD_ID_PATTERN);
  });

  // The card exists and points at the web page's settings, but the dashboard shows only what its
  // references name, so this card does not appear there.
  it("keeps the web page's card in its card map without a reference to it", () => {
    const card = initWebViewActivity().card(DASHBOARD_ROUTE_ID);
    expect((card as ActivityCard).target).toBe(initWebViewConfig());
    const owners = dashboard().cardRefs.map((ref) => ref.ownerRouteId);
    expect(owners).not.toContain(initWebViewConfig().routeId);
  });

  it('titles the other apps\' cards as ads and the last card "More apps"', () => {
    const titles = [...initDashboardActivity().cards.values()].map((c) => c.look.title);
    // The title must start with a non-blank character and end in " (ad)", so an empty app title
    // fails.
    expect(titles[0]).toMatch(/^\S.* \(ad\)$/);
    expect(titles[1]).toMatch(/^\S.* \(ad\)$/);
    expect(titles[0]).not.toBe(titles[1]);
    expect(titles[2]).toBe("More apps");
  });

  it('links the other apps to their store pages and "More apps" to the developer page', () => {
    const links = [...initDashboardActivity().cards.values()] as LinkCard[];
    // Compares in order, so the first card must link to the first of the other apps, the second to
    // the next, and the last to the developer page.
    expect(links.map((c) => c.address)).toEqual([
      ...PUBLISHER.otherApps.map((app) => app.storePageUrl),
      PUBLISHER.developerPageUrl,
    ]);
    for (const link of links) expect(new URL(link.address).hostname).toMatch(/\.example$/);
  });

  it("puts a cover inside each gallery's folder that is none of its photos", () => {
    for (const gallery of GALLERIES) {
      const card = gallery.initActivity().card(DASHBOARD_ROUTE_ID);
      const cover = card.look.coverImage ?? "";
      // A route id starts with a slash and the asset folder does not, so slice(1) turns
      // "/photogallery_x" into "photogallery_x".
      expect(cover.startsWith(`downloaded_assets/${gallery.routeId.slice(1)}/file_`)).toBe(true);
      const photos = photosOf(gallery);
      expect(photos.map((p) => p.image)).not.toContain(cover);
    }
  });
});

describe("gallery settings", () => {
  // The counts give the photo numbers: 358 tags mean (358 - 2) / 2 = 178 photos, and likewise 102
  // means 50, 188 means 93 and 178 means 88. Adding or removing one photo moves a count by two.
  it.each([
    ["Ombrelux", ombreluxGallery, 358],
    ["Flamingo Wallpapers", flamingoGallery, 102],
    ["Butterflies Wallpapers", butterfliesGallery, 188],
    ["Amazing Walls", amazingWallsGallery, 178],
  ] as const)("%s has 2 + 2 × n search tags", (title, gallery, count) => {
    const config: GalleryConfig = gallery.initConfig();
    const photos = photosOf(gallery);
    expect(config.title).toBe(title);
    expect(config.searchTags).toHaveLength(count);
    expect(config.searchTags.slice(0, 2)).toEqual(["photo", "gallery"]);
    // Photo i owns tags 2 + 2i and 3 + 2i: photo 0 has tags 2 and 3, and photo 11 has tags 24 and
    // 25.
    photos.forEach((photo, i) => {
      expect(config.searchTags[2 + 2 * i]).toBe(photo.title);
      expect(config.searchTags[3 + 2 * i]).toBe(photo.title);
    });
  });

  it('makes every photo from its title: empty description, title + ".jpg", asset in the gallery\'s folder', () => {
    for (const gallery of GALLERIES) {
      for (const photo of photosOf(gallery)) {
        expect(photo.description).toBe("");
        expect(photo.fileName).toBe(`${photo.title}.jpg`);
        // The path needs exactly 13 digits after "file_"; the backslashes are doubled because the
        // pattern is written in a template string.
        expect(photo.image).toMatch(
          new RegExp(`^downloaded_assets/${gallery.routeId.slice(1)}/file_\\d{13}\\.jpg$`),
        );
      }
    }
  });

  it('finds "ombrelux (46)" 12th and "ombrelux (178)" 47th in the first gallery', () => {
    // Positions count from 1 and indexes from 0, so the 12th photo is index 11 and the 47th is
    // index 46. Reordering the photo list breaks this.
    const photos = photosOf(ombreluxGallery);
    expect(photos[11]?.title).toBe("ombrelux (46)");
    expect(photos[46]?.title).toBe("ombrelux (178)");
  });

  it('keeps the two "Amazing Walls" photos that differ by " (2)" apart', () => {
    const photos = photosOf(amazingWallsGallery);
    const [a, b] = [photos[15], photos[16]];
    // These titles differ only by a suffix, so matching photos by the start of the title would
    // confuse them; their image paths must differ too.
    expect(a?.title).toBe("photo_2022-11-24_13-30-21");
    expect(b?.title).toBe("photo_2022-11-24_13-30-21 (2)");
    expect(a?.image).not.toBe(b?.image);
    expect(a?.equals(b)).toBe(false);
  });
});

describe("app drawer", () => {
  it("lists the dashboard, the four galleries and the web page with a divider between each two", () => {
    const { items } = initAppDrawer();
    // Six screens with a divider between neighbours make 6 + 5 = 11 items, with screens at even
    // indexes and dividers at odd ones.
    expect(items).toHaveLength(11);
    items.forEach((item, i) => {
      expect(item).toBeInstanceOf(i % 2 === 0 ? DrawerItem : DrawerDivider);
    });
    // Returning an empty array drops a divider and also lets TypeScript narrow the rest to drawer
    // items.
    const targets = items.flatMap((item) => (item instanceof DrawerItem ? [item.target] : []));
    const expected = [
      initDashboardConfig(),
      ...GALLERIES.map((g) => g.initConfig()),
      initWebViewConfig(),
    ];
    expect(targets).toHaveLength(expected.length);
    // Checked one by one with toBe, since toEqual on the two arrays would accept copies of the
    // settings.
    for (const [i, target] of targets.entries()) expect(target).toBe(expected[i]);
    expect(targets.map((t) => t.routeId)).not.toContain("/about");
  });
});
