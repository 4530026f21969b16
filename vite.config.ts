import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { subsetIconFont } from "./scripts/fonts/icon-font-subset.mjs";
import { contentSecurityPolicyPlugin } from "./scripts/security/content-security-policy.mjs";
import { SECURITY_HEADERS } from "./scripts/serve-dist.mjs";
import {
  PICTURE_WIDTHS,
  type RenditionWidth,
  renditionPath,
} from "./src/shell/config/asset-paths.ts";
import { readBuildSettings } from "./src/shell/config/build-settings.ts";
import { MATERIAL_ICON_GLYPHS } from "./src/shell/scaffold/material-icon-glyphs.ts";

/*
 * The app is served from the root of any static host; `assets/` is the app's
 * asset store and is copied as it is into `dist/`. A service worker of our
 * own (src/shell/startup/sw.ts, with this build's file list) makes the app
 * work like an installed one: the shell, fonts, offline and local pages and
 * the first screen's pictures are precached; every other picture is kept
 * once it has been seen. It is our own rather than a generated one because
 * its caches must refuse an answer of the wrong type (a host's start page in
 * place of a missing file), and an update must wait for the app's next start.
 */

const assetsDir = fileURLToPath(new URL("./assets/downloaded_assets", import.meta.url));

/**
 * The renditions of the first screen's pictures that are precached: the one
 * the start view and a browser without `srcset` draw (`pictureRenditions().src`)
 * and the widest, which a phone from 2x up picks from the `srcset`. Offline,
 * a device that picked another one is given one of these.
 */
const COVER_WIDTHS = [720, Math.max(...PICTURE_WIDTHS)] as const;

/** The first screen's pictures (card covers, background): the cover rendition of every image that is not a photo. */
function coverRenditions(): string[] {
  const lists = JSON.parse(
    readFileSync(new URL("./src/content/photo-lists.json", import.meta.url), "utf8"),
  ) as { galleries: { routeId: string; photos: { stamp: string }[] }[] };
  const photoStamps = new Set(lists.galleries.flatMap((g) => g.photos.map((p) => p.stamp)));
  const covers: string[] = [];
  const filesIn = (folder: string): string[] => {
    try {
      return readdirSync(folder ? `${assetsDir}/${folder}` : assetsDir);
    } catch {
      return [];
    }
  };
  for (const folder of ["", ...filesIn("")]) {
    for (const file of filesIn(folder)) {
      const stamp = /^file_(\d+)\.(jpe?g|jfif|png)$/.exec(file)?.[1];
      if (stamp && !photoStamps.has(stamp)) {
        const image = ["downloaded_assets", folder, file].filter(Boolean).join("/");
        for (const width of COVER_WIDTHS)
          covers.push(renditionPath(image, width as RenditionWidth));
      }
    }
  }
  return covers;
}

/**
 * Refuses to build with a malformed build setting, with the message the app
 * would show at start, so that such a build never reaches a phone.
 */
function buildSettingsCheck(): Plugin {
  return {
    name: "build-settings-check",
    apply: "build",
    config(_config, { mode }) {
      readBuildSettings(loadEnv(mode, process.cwd(), "VITE_"));
    },
  };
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
    buildSettingsCheck(),
    react(),
    materialIconsFont(),
    contentSecurityPolicyPlugin(),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src/shell/startup",
      filename: "sw.ts",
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
      injectManifest: {
        rollupFormat: "iife",
        globPatterns: [
          "index.html",
          "app/*.{js,css}",
          "app/*-latin-{300,400,500,700}-normal-*.woff2",
          "app/material-icons-*.woff2",
          "app/fa-solid-900-*.woff2",
          "icons/*.png",
          "favicon.ico",
          "offline_error_page.html",
          "start-failure.js",
          "downloaded_assets/**/*.html",
          ...coverRenditions(),
        ],
        maximumFileSizeToCacheInBytes: 1024 * 1024,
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
