/*
 * Mounts the gallery page through `renderPages` on a fake connectivity and checks what reaches the
 * DOM. Images get no real network answers: the tests fire `load` and `error` on the `img` elements
 * themselves, then read each tile's progress from `data-tag` and `data-phase`. Network changes go
 * through `net.change`, and refreshes through a cubit the test builds and hands in. Each test
 * starts with an empty log and a new fake platform, which is reset afterwards.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Connectivity, ConnectivityResult } from "@/platform/connectivity";
import { logHistory } from "@/platform/log";
import { installPlatform, resetPlatform } from "@/platform/registry";
import type { GalleryConfig } from "@/shell/config/activity-config";
import type { Photo } from "@/shell/config/photo";
import { renderPages } from "@/shell/scaffold/scaffold-test-harness";
import { galleryConfig } from "@/test/fixtures";
import { GalleryCubit } from "./gallery-cubit";
import { GalleryPage } from "./gallery-page";
import { NetworkFetchFailure } from "./gallery-repository";
import { FIRST_SCREEN_WAIT_MS } from "./tile-renditions";

const ROUTE = "/photogallery_1641389455_177afc6d53";

function connectivity() {
  const listeners = new Set<(v: ConnectivityResult) => void>();
  // The host lookup always answers one address, so a test steers the network only through
  // `change`.
  const fake: Connectivity = {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return { cancel: () => listeners.delete(listener) };
    },
    lookUpInternetHost: async () => [{ host: "h", address: "h", rawAddress: Uint8Array.of(1) }],
  };
  return {
    fake,
    change: (v: ConnectivityResult) => {
      // Goes over a copy, so a listener that cancels or subscribes during delivery does not alter
      // the round under way.
      for (const listener of [...listeners]) listener(v);
    },
  };
}

function showGallery(config: GalleryConfig, createCubit?: (c: GalleryConfig) => GalleryCubit) {
  return renderPages({
    pages: { [ROUTE]: () => <GalleryPage config={config} createCubit={createCubit} /> },
    start: ROUTE,
  });
}

describe("GalleryPage", () => {
  let net: ReturnType<typeof connectivity>;
  // Runs before the test renders, so the page finds the fake platform in place. The cleared log
  // lets the pagination test count messages from zero.
  beforeEach(() => {
    logHistory.clear();
    net = connectivity();
    installPlatform({ connectivity: net.fake });
  });
  afterEach(() => resetPlatform());

  it("shows one tile per photo, titled by the photo", async () => {
    showGallery(galleryConfig(ROUTE, 3));
    expect(await screen.findByRole("button", { name: "photo 0" })).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /^photo \d$/ })).toHaveLength(3);
  });

  it("an empty gallery shows the retry view, and trying again gives the same", async () => {
    showGallery(galleryConfig(ROUTE, 0));
    expect(await screen.findByText("No pictures found")).toBeTruthy();
    expect(
      screen.getByText("No pictures have been added yet. Please, contact the developer."),
    ).toBeTruthy();
    // The retry calls `loadPhotos` again on the same empty list. The async `act` lets that load's
    // promises settle before the text is looked up.
    await act(async () => fireEvent.click(screen.getByText("Try again")));
    expect(await screen.findByText("No pictures found")).toBeTruthy();
  });

  it("a tile whose image fails shows the error icon", async () => {
    const { container } = showGallery(galleryConfig(ROUTE, 2));
    await screen.findByRole("button", { name: "photo 0" });
    // Tile 0 lies within the first screen, hence the eager loading expected next.
    const img = container.querySelector<HTMLImageElement>('[data-tag="0"] img');
    expect(img?.getAttribute("loading")).toBe("eager");
    // Square renditions of a tile's size, one of them fetched.
    expect(img?.srcset).toMatch(/s270\.webp 270w, .*s540\.webp 540w, .*s720\.webp 720w$/);
    // The error moves the tile to "failed", which unmounts the `img` and swaps the spinner for the
    // icon.
    act(() => {
      if (img) fireEvent.error(img);
    });
    expect(container.querySelector('[data-tag="0"] [data-icon="error"]')).toBeTruthy();
  });

  it("a tile's loading indicator goes once its image has loaded and the placeholder faded", async () => {
    const { container } = showGallery(galleryConfig(ROUTE, 2));
    await screen.findByRole("button", { name: "photo 0" });
    const tile = () => container.querySelector('[data-tag="0"]');
    expect(tile()?.querySelector(".gallery-tile-spinner")).toBeTruthy();
    const img = tile()?.querySelector("img");
    act(() => {
      if (img) fireEvent.load(img);
    });
    expect(tile()?.getAttribute("data-phase")).toBe("loaded");
    // The spinner stays through "loaded" and goes when the 500 ms fade timer sets "shown". The
    // 2000 ms limit leaves a slow machine room beyond that.
    await waitFor(() => expect(tile()?.querySelector(".gallery-tile-spinner")).toBeNull(), {
      timeout: 2000,
    });
    expect(tile()?.getAttribute("data-phase")).toBe("shown");
    // Tile 1 got no load event, so its spinner must remain: the phase belongs to each tile alone.
    expect(container.querySelector('[data-tag="1"] .gallery-tile-spinner')).toBeTruthy();
  });

  it("failed tiles load again when the network returns and at a refresh, not otherwise", async () => {
    const config = galleryConfig(ROUTE, 2);
    // Built outside the page so that the test can call `refreshPhotos` directly.
    const cubit = new GalleryCubit({
      fetchGalleryPhotos: async () => ({ items: config.photoSource.photos, failure: null }),
    });
    const { container } = showGallery(config, () => cubit);
    await screen.findByRole("button", { name: "photo 0" });
    const fail = (tag: string) => {
      const img = container.querySelector(`[data-tag="${tag}"] img`);
      // A failed tile has no `img`, so the second `fail("0")` below can only work once a retry has
      // mounted a new one.
      if (!img) throw new Error(`tile ${tag} has no image`);
      act(() => fireEvent.error(img));
    };
    const failed = () =>
      [...container.querySelectorAll('[data-phase="failed"]')].map((t) =>
        t.getAttribute("data-tag"),
      );
    fail("0");
    act(() => {
      const img = container.querySelector('[data-tag="1"] img');
      if (img) fireEvent.load(img);
    });
    expect(failed()).toEqual(["0"]);
    // A change to "none" is also a connectivity event, but must not start a retry round.
    await act(async () => net.change("none"));
    expect(failed()).toEqual(["0"]);
    // The async `act` lets the promise-based host lookup finish before the tiles are checked.
    await act(async () => net.change("wifi"));
    expect(failed()).toEqual([]);
    expect(container.querySelector('[data-tag="0"] img')).toBeTruthy();
    expect(container.querySelector('[data-tag="0"] .gallery-tile-spinner')).toBeTruthy();
    // A loaded tile stays as it is.
    expect(container.querySelector('[data-tag="1"]')?.getAttribute("data-phase")).toBe("loaded");

    fail("0");
    expect(failed()).toEqual(["0"]);
    // A refreshing state raises the page's `refreshes` count, which goes to `TileRetryProvider`.
    // This is the second way to a new round, with no network change involved.
    await act(() => cubit.refreshPhotos());
    expect(failed()).toEqual([]);
    expect(container.querySelector('[data-tag="0"] img')).toBeTruthy();
  });

  describe("the images past the first screen", () => {
    // The first screen's wait runs on fake time, so a slow machine never ends it early.
    beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
    afterEach(() => vi.useRealTimers());

    async function showThirty() {
      const config = galleryConfig(ROUTE, 30);
      const photos = config.photoSource.photos as readonly Photo[];
      const fetchGalleryPhotos = async () => ({ items: photos, failure: null });
      const view = showGallery(config, () => new GalleryCubit({ fetchGalleryPhotos }));
      // With `setTimeout` faked, empty async `act` turns flush the load's promises and effects
      // instead of a polling query. They advance no fake time, so the first screen's wait is still
      // whole when the helper returns.
      for (let i = 0; i < 5; i++) await act(async () => {});
      const images = () => [
        ...view.container.querySelectorAll<HTMLImageElement>(".gallery-tile img"),
      ];
      // The grid builds the rows near the viewport only: more than the first screen.
      const built = view.container.querySelectorAll(".gallery-tile").length;
      const first = images();
      expect(first.length).toBeGreaterThan(0);
      // If every built tile already had its image, nothing would be held back and the tests below
      // would prove nothing.
      expect(first.length).toBeLessThan(built);
      expect(first.every((img) => img.getAttribute("loading") === "eager")).toBe(true);
      return { first, images, built };
    }

    // `every` is true for an empty slice, so the callers check the image count first.
    const lazyPast = (all: HTMLImageElement[], from: number) =>
      all.slice(from).every((img) => img.getAttribute("loading") === "lazy");

    it("wait until the first screen's are in, loaded or failed", async () => {
      const { first, images, built } = await showThirty();
      act(() => {
        // One failure among the loads shows that both outcomes count as settled, since either
        // takes the tile out of "loading".
        for (const [i, img] of first.entries()) fireEvent[i === 0 ? "error" : "load"](img);
      });
      // The failed one shows its error icon instead.
      expect(images()).toHaveLength(built - 1);
      // The failed first tile has lost its `img`, so later images move up one place. With 12 first
      // images and 20 tiles built, 19 images remain and the lazy ones start at index 11.
      expect(lazyPast(images(), first.length - 1)).toBe(true);
    });

    it("wait no longer than the first screen's wait", async () => {
      const { first, images, built } = await showThirty();
      // No image has loaded or failed here, so only the timer can release the rest. Stopping 1 ms
      // short and then adding 1 ms pins the exact moment.
      act(() => vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1));
      expect(images()).toHaveLength(first.length);
      act(() => vi.advanceTimersByTime(1));
      expect(images()).toHaveLength(built);
      expect(lazyPast(images(), first.length)).toBe(true);
    });
  });

  it("after a refresh failed for want of network, a returning Wi-Fi offers REFRESH", async () => {
    const config = galleryConfig(ROUTE, 2);
    const fetches = vi.fn();
    const cubit = new GalleryCubit({
      fetchGalleryPhotos: async () => {
        fetches();
        // The page's load on mount is call 1, the refresh below is call 2 and fails, and the
        // REFRESH button makes call 3.
        if (fetches.mock.calls.length === 2) throw new NetworkFetchFailure("offline");
        return { items: config.photoSource.photos as readonly Photo[], failure: null };
      },
    });
    showGallery(config, () => cubit);
    await screen.findByRole("button", { name: "photo 0" });
    await act(() => cubit.refreshPhotos());
    // A failed refresh keeps the photos on screen instead of replacing them with the retry view.
    expect(screen.getAllByRole("button", { name: /^photo \d$/ })).toHaveLength(2);
    // The failure alone offers nothing; the snack bar needs the network change that follows.
    expect(screen.queryByText("Network connection restored")).toBeNull();
    await act(async () => net.change("wifi"));
    expect(await screen.findByText("Network connection restored")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText("REFRESH")));
    await waitFor(() => expect(fetches).toHaveBeenCalledTimes(3));
  });

  it("scrolling to the very end toward it writes onPaginationTriggered", async () => {
    const { container } = showGallery(galleryConfig(ROUTE, 3));
    await screen.findByRole("button", { name: "photo 0" });
    const scroller = container.querySelector<HTMLDivElement>(".gallery-grid-scroller");
    if (!scroller) throw new Error("no scroller");
    // jsdom does no layout and reports zero sizes, so the test sets them. The end then lies at
    // offset 1000 - 400 = 600.
    Object.defineProperty(scroller, "scrollHeight", { value: 1000 });
    Object.defineProperty(scroller, "clientHeight", { value: 400 });
    const triggered = () =>
      logHistory.developerMessages().filter((m) => m === "onPaginationTriggered");
    // The offset is read after the frame the scroll is drawn in.
    const scrollTo = async (offset: number) => {
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
      // The timer is set inside the frame callback, so it resolves after that frame's callbacks
      // have run.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    };
    await scrollTo(300);
    expect(triggered()).toHaveLength(0);
    await scrollTo(600);
    // A second scroll event at the same offset is no movement toward the end, so the count must
    // stay at one.
    await scrollTo(600);
    expect(triggered()).toHaveLength(1);
  });

  it("closing the page closes the cubit", async () => {
    let made: GalleryCubit | null = null;
    const view = showGallery(galleryConfig(ROUTE, 1), (c) => {
      made = new GalleryCubit({
        fetchGalleryPhotos: async () => ({ items: c.photoSource.photos, failure: null }),
      });
      return made;
    });
    await screen.findByRole("button", { name: "photo 0" });
    // Unmounting runs the page's effect cleanup, which closes the cubit even though the test
    // created it.
    view.unmount();
    // The assignment happens in a callback, so TypeScript still narrows `made` to null here; the
    // cast restores its declared type.
    expect((made as GalleryCubit | null)?.isClosed).toBe(true);
  });
});
