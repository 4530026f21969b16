/*
 * Pins down which settings count when `valueEquals` compares two screen configurations, and that
 * `copyWebViewConfig` changes nothing but what it is given. A photo list counts by identity, while
 * the about screen's developer page and the dashboard's card cache do not count at all. The last
 * group fixes the text form of enumeration members.
 */
import { describe, expect, it } from "vitest";
import { aboutConfig, dashboardConfig, galleryConfig, webViewConfig } from "@/test/fixtures";
import { AboutConfig, copyWebViewConfig, GalleryConfig } from "./activity-config";
import { GridTileStyle, gridTileStyleText, SearchType, searchTypeText } from "./enums";
import { PhotoList } from "./photo";
import { valueEquals } from "./value";

describe("settings equality", () => {
  it("tells apart galleries that differ only in their photo list", () => {
    const a = galleryConfig();
    // The new list holds the same photos and the other settings are taken from `a`, so the list
    // object alone can make the two unequal.
    const b = new GalleryConfig({
      ...a,
      photoSource: new PhotoList([...a.photoSource.photos]),
      tileStyle: a.tileStyle,
    });
    expect(valueEquals(a, galleryConfig())).toBe(false); // two PhotoList objects: identity
    expect(valueEquals(a, b)).toBe(false);
    expect(valueEquals(a, a)).toBe(true);
  });

  it("ignores the about screen's developer page", () => {
    const a = aboutConfig();
    const b = new AboutConfig({
      ...a,
      headline: a.headline,
      contactAddress: a.contactAddress,
      developerPageUrl: "https://other.invalid",
    });
    expect(valueEquals(a, b)).toBe(true);
    // The counterpart: the developer page is kept and the contact address changes. Without it, a
    // comparison that ignored every field would pass too.
    expect(
      valueEquals(
        a,
        new AboutConfig({
          ...a,
          developerPageUrl: a.developerPageUrl,
          contactAddress: "x@y.invalid",
          headline: a.headline,
        }),
      ),
    ).toBe(false);
  });

  it("keeps a dashboard equal to itself before and after its card cache is filled", () => {
    const a = dashboardConfig();
    const b = dashboardConfig();
    expect(valueEquals(a, b)).toBe(true);
    // Only `a` gets its cache filled, so the two would differ here if the cache took part in the
    // comparison.
    a.resolvedCards = [{}];
    expect(valueEquals(a, b)).toBe(true);
  });

  it("never equates settings of different kinds", () => {
    const web = webViewConfig("/about");
    expect(valueEquals(web, aboutConfig())).toBe(false);
  });

  it("copies a web page's settings with another address only", () => {
    const config = webViewConfig();
    const copy = copyWebViewConfig(config, { pageUrl: "downloaded_assets/x/y.html" });
    expect(copy.pageUrl).toBe("downloaded_assets/x/y.html");
    // Putting the first address back must give settings equal to the original, which shows that
    // neither copy altered another compared setting.
    expect(valueEquals(copyWebViewConfig(copy, { pageUrl: config.pageUrl }), config)).toBe(true);
  });
});

describe("text forms", () => {
  it("prints enumeration members with their type name", () => {
    // The expected text includes the type name, so a bare member name would fail.
    expect(searchTypeText(SearchType.activityTags)).toBe("SearchType.activityTags");
    expect(gridTileStyleText(GridTileStyle.imageOnly)).toBe("GridTileStyle.imageOnly");
  });
});
