/*
 * Runs in the page before the app (read as text and given to Playwright as
 * an init script, so it imports and exports nothing). It notes the
 * time of the last touch, pointer and click events (their time stamps count
 * from the navigation start, like performance.now()), and watches named
 * conditions on every animation frame, noting when each first holds. The
 * benchmark starts a watch before its input, so a condition that holds at
 * once is not timed late.
 */
(() => {
  if (window.top !== window) return;
  const bench = { input: {}, done: {}, info: {}, watches: {} };
  window.__bench = bench;
  performance.setResourceTimingBufferSize(2000);
  for (const type of ["touchstart", "touchend", "pointerdown", "pointerup", "click"]) {
    addEventListener(
      type,
      (event) => {
        bench.input[type] = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }

  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const loaded = (img) => img.complete && img.naturalWidth > 0;
  // A view transition, or a photo still flying between the grid and the viewer.
  const inTransition = () => {
    if (document.querySelector(".photo-flight")) return true;
    try {
      return document.documentElement.matches(":active-view-transition");
    } catch {
      return false;
    }
  };
  const currentPhoto = () => {
    const holder = document.querySelector('.photo-pager .pswp__item[aria-hidden="false"]');
    return holder?.querySelector("img.pswp__img:not(.pswp__img--placeholder)") ?? null;
  };
  /** The current photo has its full image and rests in the middle of the pager. */
  const photoAtRest = () => {
    const pager = document.querySelector(".photo-pager[data-ready]");
    const img = currentPhoto();
    if (!pager || !img || !loaded(img) || inTransition()) return null;
    const p = pager.getBoundingClientRect();
    const r = img.getBoundingClientRect();
    return Math.abs(r.left + r.width / 2 - (p.left + p.width / 2)) < 1 ? [img] : null;
  };

  // Each answers null while the condition does not hold, or the images to decode.
  const conditions = {
    dashboard: () => {
      const tiles = [...document.querySelectorAll("ul.dashboard-grid > li.dashboard-tile")];
      if (tiles.length < 7) return null;
      const covers = tiles.flatMap((tile) => [...tile.querySelectorAll("img")]);
      return covers.every(loaded) ? covers : null;
    },
    gallery: () => {
      const tiles = [...document.querySelectorAll(".gallery-grid-item")];
      if (tiles.length === 0) return null;
      const shown = tiles.filter(visible).map((tile) => tile.querySelector("img"));
      if (shown.length === 0 || !shown.every((img) => img && loaded(img))) return null;
      bench.info.galleryTiles = shown.length;
      return shown;
    },
    viewer: photoAtRest,
    swiped: () => {
      const rest = photoAtRest();
      return rest && rest[0].currentSrc !== bench.info.photoBefore ? rest : null;
    },
    editor: () => (document.querySelector(".crop-editor[data-ready]") ? [] : null),
    locationDialog: () => {
      const title = document.getElementById("wallpaper-location-title");
      return title?.closest('[role="dialog"]') && visible(title) ? [] : null;
    },
    applied: () =>
      document.body.textContent?.includes("Wallpaper applied successfully.") ? [] : null,
  };

  bench.currentPhotoSrc = () => currentPhoto()?.currentSrc ?? null;

  bench.watch = (name) => {
    delete bench.done[name];
    const token = {};
    bench.watches[name] = token;
    const check = () => {
      if (bench.watches[name] !== token) return;
      let images = null;
      try {
        images = conditions[name]();
      } catch {
        images = null;
      }
      if (!images) {
        requestAnimationFrame(check);
        return;
      }
      delete bench.watches[name];
      // Decoded, then painted in the next frame.
      Promise.all(images.map((img) => img.decode().catch(() => undefined))).then(() =>
        requestAnimationFrame(() => {
          bench.done[name] = performance.now();
        }),
      );
    };
    check();
  };

  bench.watch("dashboard");
})();
