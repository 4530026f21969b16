/*
 * The four photo galleries: their settings (with the photo list and the
 * search tags made from it) and their activities, each with the card that
 * the dashboard shows. The photo titles and stamps come from
 * `photo-lists.json`, which the asset generator reads as well.
 */
import { GalleryActivity } from "@/shell/config/activity";
import { type AssetImage, GalleryConfig } from "@/shell/config/activity-config";
import { photoAssetPath } from "@/shell/config/asset-paths";
import { makeActivityCard } from "@/shell/config/cards";
import { GridTileStyle, SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { Photo, PhotoList } from "@/shell/config/photo";
import { galleryCardLook } from "./card-values";
import { once } from "./once";
import photoLists from "./photo-lists.json";
import {
  AMAZING_WALLS_GALLERY_ROUTE_ID,
  BUTTERFLIES_GALLERY_ROUTE_ID,
  DASHBOARD_ROUTE_ID,
  FLAMINGO_GALLERY_ROUTE_ID,
  OMBRELUX_GALLERY_ROUTE_ID,
} from "./route-ids";
import { initGalleryTheme } from "./themes";

/** Every photo file is a portrait wallpaper of this size, in pixels. */
export const PHOTO_SIZE = {
  width: photoLists.photoWidth,
  height: photoLists.photoHeight,
} as const;

const IMAGES_ICON = 0xf302;

/**
 * What is written by hand for a gallery; its photos are looked up by route id, and its title must
 * match the one in the photo list.
 */
interface GalleryEntry {
  readonly routeId: string;
  readonly title: string;
  readonly coverImage: AssetImage;
}

/**
 * Holds functions rather than finished objects, so a gallery's id can be read without building its
 * photos, tags or theme.
 */
export interface GalleryItems {
  readonly routeId: string;
  readonly initConfig: () => GalleryConfig;
  readonly initActivity: () => GalleryActivity;
}

/**
 * Runs when a gallery's settings are first asked for, not on import, so a mismatch with the JSON
 * file surfaces at that point.
 */
function photosOf(entry: GalleryEntry): Photo[] {
  const list = photoLists.galleries.find((gallery) => gallery.routeId === entry.routeId);
  // The title is compared as well as the id, so a list filed under the wrong gallery stops with an
  // error instead of showing another gallery's photos.
  if (!list || list.title !== entry.title) {
    throw new Error(`photo-lists.json has no list for the gallery "${entry.title}"`);
  }
  // The title "flamingo (75)" gives the file name "flamingo (75).jpg", while the image path comes
  // from the gallery's route id and the photo's stamp. Two photos with similar titles therefore
  // still have separate images as long as their stamps differ.
  return list.photos.map(
    ({ title, stamp }) =>
      new Photo(photoAssetPath(entry.routeId, stamp), title, "", `${title}.jpg`),
  );
}

/** "photo", "gallery", then every photo title twice in a row, in list order. */
export function gallerySearchTags(photos: readonly Photo[]): string[] {
  // For n photos this gives 2 + 2n tags, so 50 photos make 102; an empty list still yields the two
  // fixed words.
  return ["photo", "gallery", ...photos.flatMap((photo) => [photo.title, photo.title])];
}

/**
 * Each call creates its own pair of once functions, so the galleries never share settings with one
 * another, while repeated reads of one gallery get the same objects.
 */
function galleryItems(entry: GalleryEntry): GalleryItems {
  const initConfig = once(() => {
    const photos = photosOf(entry);
    return new GalleryConfig({
      routeId: entry.routeId,
      icon: fontAwesomeIcon(IMAGES_ICON),
      title: entry.title,
      searchType: SearchType.none,
      searchTags: gallerySearchTags(photos),
      navigationButton: "drawer",
      screenTheme: initGalleryTheme(),
      bannerAdKeys: ["adMobBanner"],
      interstitialAdKeys: ["adMobInterstitial"],
      photoSource: new PhotoList(photos),
      columnCount: 2,
      tileStyle: GridTileStyle.imageOnly,
    });
  });
  // Goes through initConfig rather than building settings again, so the card's target, the
  // activity and the drawer entry all hold one object.
  const initActivity = once(() => {
    const config = initConfig();
    const card = makeActivityCard(config, galleryCardLook(entry.title, entry.coverImage));
    // The dashboard's id is the key because the dashboard's card references ask for the card by
    // that id; another key would leave the reference without a card.
    return new GalleryActivity(new Map([[DASHBOARD_ROUTE_ID, card]]), config);
  });
  return { routeId: entry.routeId, initConfig, initActivity };
}

/**
 * The cover lies in the gallery's own asset folder but is not one of its photos; the tests check
 * both for each gallery.
 */
export const ombreluxGallery = galleryItems({
  routeId: OMBRELUX_GALLERY_ROUTE_ID,
  title: "Ombrelux",
  coverImage: "downloaded_assets/photogallery_1641389455_177afc6d53/file_1656492939167.jpg",
});

export const flamingoGallery = galleryItems({
  routeId: FLAMINGO_GALLERY_ROUTE_ID,
  title: "Flamingo Wallpapers",
  coverImage: "downloaded_assets/photogallery_1656419427_f9236acc83/file_1656491768029.jpg",
});

export const butterfliesGallery = galleryItems({
  routeId: BUTTERFLIES_GALLERY_ROUTE_ID,
  title: "Butterflies Wallpapers",
  coverImage: "downloaded_assets/photogallery_1656494639_b6d5e68d87/file_1656494916261.jpg",
});

/**
 * A further gallery needs a list in the JSON file and a place in the array below, from which the
 * activity list, drawer and dashboard references are made.
 */
export const amazingWallsGallery = galleryItems({
  routeId: AMAZING_WALLS_GALLERY_ROUTE_ID,
  title: "Amazing Walls",
  coverImage: "downloaded_assets/photogallery_1686057408_c504f75c12/file_1686057983124.jpg",
});

/** The four galleries in content order. */
export const GALLERIES: readonly GalleryItems[] = [
  ombreluxGallery,
  flamingoGallery,
  butterfliesGallery,
  amazingWallsGallery,
];
