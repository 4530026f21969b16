/*
 * index.html draws the top of the dashboard (the start view) while the app
 * loads. The app's code is fetched once the browser reports that view
 * painted with its picture, so that on a slow network the picture does not
 * share the line with the app's code; a picture or a report that is slow to
 * come holds nothing up for long.
 */

import { pictureRenditionFor, windowDevicePixels } from "@/shell/util/renditions";

/** How long the app waits for the start view's picture at most, and then for its paint. */
export const START_VIEW_PICTURE_WAIT_MS = 400;
export const START_VIEW_PAINT_WAIT_MS = 200;

function startViewPicture(doc: Document): HTMLImageElement | null {
  return doc.querySelector<HTMLImageElement>("#root .boot-shell img");
}

/** Resolves true once the picture has loaded, false when it failed or took too long. */
function pictureLoaded(image: HTMLImageElement): Promise<boolean> {
  if (image.complete) return Promise.resolve(image.naturalWidth > 0);
  return new Promise((resolve) => {
    image.addEventListener("load", () => resolve(true), { once: true });
    image.addEventListener("error", () => resolve(false), { once: true });
    setTimeout(() => resolve(false), START_VIEW_PICTURE_WAIT_MS);
  });
}

/** After the next frame; a page loading in a background tab draws none, so not past a limit. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, START_VIEW_PAINT_WAIT_MS);
  });
}

/**
 * Resolves once the browser has reported the picture painted (or, without
 * one, the first text), or after a frame where it reports no paints.
 */
function painted(image: HTMLImageElement | null): Promise<void> {
  const type = image ? "largest-contentful-paint" : "paint";
  if (
    typeof PerformanceObserver === "undefined" ||
    !PerformanceObserver.supportedEntryTypes?.includes(type)
  ) {
    return nextFrame();
  }
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries();
      const seen = image
        ? entries.some(
            (entry) => (entry as PerformanceEntry & { element?: Element }).element === image,
          )
        : entries.some((entry) => entry.name === "first-contentful-paint");
      if (seen) done();
    });
    observer.observe({ type, buffered: true });
    setTimeout(done, START_VIEW_PAINT_WAIT_MS);
  });
}

/**
 * Draws the start view's background picture (its `data-background` names
 * the picture's asset path), which waits until the first card's picture is
 * on screen: the browser then fetches it alongside the app, and the app's
 * screen, choosing the same rendition for the window, finds it loaded.
 */
export function showStartViewBackground(doc: Document = document): void {
  const shell = doc.querySelector<HTMLElement>("#root .boot-shell");
  const picture = shell?.dataset.background;
  if (!shell || !picture) return;
  const url = pictureRenditionFor(picture, windowDevicePixels());
  shell.style.backgroundImage = `url("${CSS.escape(url)}")`;
}

/** Resolves once the start view is on screen with its picture (or its wait is over). */
export async function afterStartView(doc: Document = document): Promise<void> {
  const image = startViewPicture(doc);
  const loaded = image ? await pictureLoaded(image) : false;
  await painted(loaded ? image : null);
}

/**
 * When the app's code cannot be loaded (no network on a first visit, or a
 * host that lost its files), the start view says so and offers a reload.
 */
export function showStartFailure(doc: Document = document): void {
  const shell = doc.querySelector("#root .boot-shell");
  if (!shell || shell.querySelector(".boot-failure")) return;
  const box = doc.createElement("div");
  box.className = "boot-failure";
  box.setAttribute("role", "alert");
  const text = doc.createElement("p");
  text.textContent = "The app could not be loaded. Check your connection and try again.";
  const button = doc.createElement("button");
  button.type = "button";
  button.textContent = "Reload";
  button.addEventListener("click", () => doc.defaultView?.location.reload());
  box.append(text, button);
  shell.removeAttribute("aria-hidden");
  shell.append(box);
}
