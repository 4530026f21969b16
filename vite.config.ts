import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { subsetIconFont } from "./scripts/fonts/icon-font-subset.mjs";
import { contentSecurityPolicyPlugin } from "./scripts/security/content-security-policy.mjs";
import { SECURITY_HEADERS } from "./scripts/serve-dist.mjs";
import { MATERIAL_ICON_GLYPHS } from "./src/shell/scaffold/material-icon-glyphs.ts";

/*
 * The app is served from the root of any static host; `assets/` is the app's
 * asset store and is copied as it is into `dist/`. A service worker makes the
 * app work like an installed one: the shell, fonts, offline page, card covers
 * and grid renditions are precached; each full photo is kept once shown.
 */

const assetsDir = fileURLToPath(new URL("./assets/downloaded_assets", import.meta.url));

/** The card covers' larger renditions: every rendition that is not of a photo. */
function coverRenditions(): string[] {
  const lists = JSON.parse(
    readFileSync(new URL("./src/content/photo-lists.json", import.meta.url), "utf8"),
  ) as { galleries: { routeId: string; photos: { stamp: string }[] }[] };
  const photoStamps = new Set(lists.galleries.flatMap((g) => g.photos.map((p) => p.stamp)));
  const covers: string[] = [];
  let folders: string[] = [];
  try {
    folders = readdirSync(assetsDir);
  } catch {
    return covers;
  }
  for (const folder of folders) {
    let files: string[] = [];
    try {
      files = readdirSync(`${assetsDir}/${folder}/renditions`);
    } catch {
      continue;
    }
    for (const file of files) {
      const stamp = /^file_(\d+)\.w720\.webp$/.exec(file)?.[1];
      if (stamp && !photoStamps.has(stamp))
        covers.push(`downloaded_assets/${folder}/renditions/${file}`);
    }
  }
  return covers;
}

/**
 * `virtual:material-icons-font`: the URL of the material icon font cut down to
 * the icons the app draws (a file of the build; inline while developing).
 */
function materialIconsFont(): Plugin {
  const id = "virtual:material-icons-font";
  let building = false;
  return {
    name: "material-icons-font",
    configResolved(config) {
      building = config.command === "build";
    },
    resolveId: (source) => (source === id ? `\0${id}` : null),
    async load(loaded) {
      if (loaded !== `\0${id}`) return null;
      const font = await subsetIconFont(Object.values(MATERIAL_ICON_GLYPHS));
      if (!building) return `export default "data:font/woff2;base64,${font.toString("base64")}";`;
      const ref = this.emitFile({ type: "asset", name: "material-icons.woff2", source: font });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    materialIconsFont(),
    contentSecurityPolicyPlugin(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: null,
      manifest: {
        name: "Ombrelux Wallpaper",
        short_name: "Ombrelux",
        description: "Wallpapers for your phone's home and lock screens.",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "any",
        theme_color: "#63500B",
        background_color: "#D2D599",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "/icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: [
          "index.html",
          "app/*.{js,css}",
          "app/*-latin-{300,400,500,700}-normal-*.woff2",
          "app/material-icons-*.woff2",
          "app/fa-solid-900-*.woff2",
          "icons/*.png",
          "favicon.ico",
          "offline_error_page.html",
          "downloaded_assets/**/*.html",
          "downloaded_assets/**/renditions/*.w360.webp",
          ...coverRenditions(),
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/offline_error_page/, /^\/icons\//],
        runtimeCaching: [
          {
            // Full photos: kept once shown, so a seen photo opens offline.
            urlPattern: /\/downloaded_assets\/.*\/file_\d+\.(jpg|jfif)$/,
            handler: "CacheFirst",
            options: {
              cacheName: "photos",
              expiration: { maxEntries: 600 },
              cacheableResponse: { statuses: [200] },
            },
          },
          {
            // Larger and square renditions: kept once shown; offline, the precached small one stands in.
            urlPattern: /\/downloaded_assets\/.*\.(w(540|720|1080)|s(270|540|720))\.webp$/,
            handler: "CacheFirst",
            options: {
              cacheName: "renditions",
              expiration: { maxEntries: 1000 },
              cacheableResponse: { statuses: [200] },
              plugins: [
                {
                  handlerDidError: async ({ request }) =>
                    (await caches.match(request.url.replace(/\.[ws]\d+\.webp$/, ".w360.webp"), {
                      ignoreSearch: true,
                    })) ?? undefined,
                },
              ],
            },
          },
        ],
      },
    }),
  ],
  publicDir: "assets",
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    outDir: "dist",
    assetsDir: "app",
    target: "es2022",
    chunkSizeWarningLimit: 600,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true, headers: SECURITY_HEADERS },
});
