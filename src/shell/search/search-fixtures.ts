/* Small screens for the search tests. */
import { GalleryActivity } from "@/shell/config/activity";
import { GalleryConfig } from "@/shell/config/activity-config";
import { GridTileStyle, SearchType } from "@/shell/config/enums";
import { fontAwesomeIcon } from "@/shell/config/icon";
import { PhotoList } from "@/shell/config/photo";

/**
 * Advances just when a call leaves `routeId` out, because the default is evaluated then.
 */
let next = 0;
// One shared source object, since plain objects compare by identity.
const photoSource = new PhotoList([]);

/**
 * The default id ends in the counter as ten hex digits: 0 gives "0000000000", 10 gives
 * "000000000a". Distinct ids matter because the result lists use `routeId` as the React key.
 */
export function galleryScreen(
  title: string,
  searchTags: readonly string[],
  routeId = `/photogallery_1700000000_${(next++).toString(16).padStart(10, "0")}`,
): GalleryActivity {
  return new GalleryActivity(
    new Map(),
    new GalleryConfig({
      routeId,
      icon: fontAwesomeIcon(0xf302),
      title,
      searchType: SearchType.activityTags,
      searchTags,
      navigationButton: "drawer",
      photoSource,
      tileStyle: GridTileStyle.imageOnly,
    }),
  );
}
