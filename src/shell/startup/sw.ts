/*
 * The service worker. It precaches the app's shell (code, styles, fonts,
 * icons, the page), the offline and local pages and the pictures of the
 * first screen; every other picture is kept once it has been seen through
 * it, so every screen that was seen works offline. Only answers of the expected type are
 * kept. A new version waits until the app asks it to take over, which the
 * app does at its next start: never in the middle of a task.
 */
import { clientsClaim } from "workbox-core";
import { ExpirationPlugin } from "workbox-expiration";
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import { PHOTO_WIDTHS, PICTURE_WIDTHS, TILE_SIDES } from "../config/asset-paths";
import { expectedResponsesOnly } from "./response-types";
import { SKIP_WAITING, type WorkerMessage } from "./worker-messages";

interface WorkerScope {
  readonly __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  skipWaiting(): Promise<void>;
  addEventListener(
    type: "message",
    listener: (event: { readonly data: WorkerMessage | null }) => void,
  ): void;
}

declare const self: WorkerScope;

/** Full photos, kept once shown, so that a seen photo opens offline. */
const PHOTO = /\/downloaded_assets\/(.+\/)?file_\d+\.(jpe?g|jfif)$/;
/** Renditions (`renditions/<name>.w<width>.webp`, square ones `.s<side>.webp`), kept once shown. */
const RENDITION = /\/downloaded_assets\/(.+\/)?renditions\/[^/]+\.[ws]\d+\.webp$/;
const RENDITION_SUFFIX = /\.([ws])\d+\.webp$/;

addPlugins([expectedResponsesOnly]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

registerRoute(
  new NavigationRoute(createHandlerBoundToURL("index.html"), {
    denylist: [/^\/downloaded_assets\//, /^\/offline_error_page/, /^\/icons\//],
  }),
);

const photos = new CacheFirst({
  cacheName: "photos",
  plugins: [expectedResponsesOnly, new ExpirationPlugin({ maxEntries: 600 })],
});

const WIDE = [...new Set([...PICTURE_WIDTHS, ...PHOTO_WIDTHS])].sort((a, b) => b - a);
const SQUARE = [...TILE_SIDES].sort((a, b) => b - a);

/**
 * Offline, a rendition never fetched gives way to another one of the same
 * picture that was: of the same shape first, the larger first.
 */
async function otherRendition(url: string): Promise<Response | undefined> {
  const kind = RENDITION_SUFFIX.exec(url)?.[1];
  const base = url.replace(RENDITION_SUFFIX, "");
  const wide = WIDE.map((width) => `${base}.w${width}.webp`);
  const square = SQUARE.map((side) => `${base}.s${side}.webp`);
  for (const candidate of kind === "s" ? [...square, ...wide] : [...wide, ...square]) {
    const found = await caches.match(candidate, { ignoreSearch: true });
    if (found) return found;
  }
  return undefined;
}

const renditions = new CacheFirst({
  cacheName: "renditions",
  plugins: [
    expectedResponsesOnly,
    new ExpirationPlugin({ maxEntries: 1000 }),
    { handlerDidError: async ({ request }) => otherRendition(request.url) },
  ],
});

registerRoute(({ url }) => PHOTO.test(url.pathname), photos);
registerRoute(({ url }) => RENDITION.test(url.pathname), renditions);

self.addEventListener("message", (event) => {
  const message = event.data;
  if (message?.type === SKIP_WAITING) {
    // Not waited for: the message's own lifetime must not hold up the activation it asks for.
    void self.skipWaiting();
  }
});

// The first version takes charge of the page that installed it; later ones wait (above).
clientsClaim();
