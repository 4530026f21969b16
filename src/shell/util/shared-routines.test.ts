/*
 * Checks the launching of URLs, the drawing of random whole numbers and the background style. The
 * URL cases install a platform with a fake launcher, which openExternalUrl reads through the
 * registry, so the platform is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { screenBackgroundDecoration } from "./background-decoration";
import { openExternalUrl } from "./open-external-url";
import { randomIntInRange } from "./random-int";
import { pictureRenditionFor } from "./renditions";

afterEach(resetPlatform);

describe("openExternalUrl", () => {
  function launcher(canOpen: boolean) {
    const launchExternal = vi.fn(async () => true);
    const canLaunch = vi.fn(async () => canOpen);
    installPlatform({ urlLauncher: { canLaunch, launchExternal } });
    return { canLaunch, launchExternal };
  }

  it("opens a URL that another app can open", async () => {
    const { launchExternal } = launcher(true);
    await expect(openExternalUrl("tel:+15550100")).resolves.toBeUndefined();
    expect(launchExternal).toHaveBeenCalledWith("tel:+15550100");
  });

  it("fails with the caller's text unchanged when nothing can open it", async () => {
    const { launchExternal } = launcher(false);
    // The space is encoded first, since parseUri refuses a raw one and the launcher would then not
    // be asked.
    const url = "market://details?id=com.example.app&x=a b".replace(" ", "%20");
    await expect(openExternalUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launchExternal).not.toHaveBeenCalled();
  });

  // The empty text fails on its length and the second on its space; the third passes the character
  // check and fails in the URL constructor.
  it.each(["", "http://exa mple.com", "https://[bad"])(
    "rejects the invalid URI %j before asking the launcher",
    async (url) => {
      const { canLaunch } = launcher(true);
      await expect(openExternalUrl(url)).rejects.toThrow(/Invalid URI/);
      expect(canLaunch).not.toHaveBeenCalled();
    },
  );
});

describe("randomIntInRange", () => {
  it("draws every value of a small range and nothing else", () => {
    const seen = new Set<number>();
    // With four possible values, the chance that 400 draws miss one is negligible.
    for (let i = 0; i < 400; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
    expect(randomIntInRange(7, 7)).toBe(7);
  });

  // 5..2 gives a span of -2, below 1; 0..2^32 holds 2^32 + 1 numbers, one over the largest span.
  it.each([
    [5, 2],
    [0, 2 ** 32],
  ])("fails with a range error for %d..%d", (lower, upper) => {
    expect(() => randomIntInRange(lower, upper)).toThrow(RangeError);
  });
});

describe("screenBackgroundDecoration", () => {
  it("is the colour alone without an image", () => {
    expect(screenBackgroundDecoration(null, 0xffd2d599)).toEqual({
      backgroundColor: "rgb(210 213 153)",
    });
  });

  it("covers the box with the image over the colour", () => {
    // The rendition depends on the width of the test window, so the expected address is computed
    // from it rather than written out.
    expect(screenBackgroundDecoration("downloaded_assets/a b.jpg", 0xff000000)).toMatchObject({
      backgroundImage: `url("${pictureRenditionFor("downloaded_assets/a b.jpg", window.innerWidth * window.devicePixelRatio)}")`,
      backgroundSize: "cover",
      backgroundPosition: "center",
      backgroundRepeat: "no-repeat",
    });
  });
});
