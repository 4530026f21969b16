/*
 * Search time per query in Node, on the app's own code: the fuzzy matcher
 * alone over the screens' keys, and the tag-search repository the screens
 * call (key map, matching, one hit per screen). Run over the real content
 * and over contents 100 times larger: 100 copies of every gallery, and
 * every gallery with 100 times its photos. The TypeScript modules load
 * through Vite's SSR loader, which knows the "@/" alias and JSON imports.
 */
import { fileURLToPath } from "node:url";
import { createServer } from "vite";
import { median } from "./util.mjs";

const root = fileURLToPath(new URL("../..", import.meta.url));

export const QUERIES = [
  "ombrelux",
  "flamingo (7",
  "butterfly",
  "photo",
  "amazing walls photo gallery ombrelux (12", // 40 characters: past the approximate matcher's 32
];

const MIN_SAMPLE_MS = 150;
const MAX_CALLS = 20_000;

/** Median time of one call, over batches that each last a little while. */
async function timePerCall(fn) {
  await fn();
  const started = performance.now();
  await fn();
  const once = Math.max(performance.now() - started, 1e-4);
  const batch = Math.max(1, Math.min(MAX_CALLS, Math.ceil(MIN_SAMPLE_MS / 5 / once)));
  const samples = [];
  for (let round = 0; round < 5; round++) {
    const t = performance.now();
    for (let i = 0; i < batch; i++) await fn();
    samples.push((performance.now() - t) / batch);
  }
  return median(samples);
}

export async function searchFigures(log) {
  const server = await createServer({
    root,
    configFile: fileURLToPath(new URL("../../vite.config.ts", import.meta.url)),
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    appType: "custom",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const load = (path) => server.ssrLoadModule(path);
    const { buildAppConfig } = await load("/src/content/app-config.ts");
    const { ActivityTagsSearchRepository } = await load(
      "/src/shell/search/activity-tags-search-repository.ts",
    );
    const { fuzzyMatch } = await load("/src/platform/fuzzy-matcher/fuzzy-matcher.ts");
    const { gallerySearchTags } = await load("/src/content/galleries.ts");
    const { GalleryConfig } = await load("/src/shell/config/activity-config.ts");
    const { Photo, PhotoList } = await load("/src/shell/config/photo.ts");

    const activities = buildAppConfig().activities;
    const galleries = activities.filter((a) => a.config instanceof GalleryConfig);
    const photosOf = (config) => config.photoSource.photos;
    const copyGallery = (config, suffix, photos) =>
      new GalleryConfig({
        ...config,
        routeId: `${config.routeId}_${suffix}`,
        title: `${config.title} ${suffix}`,
        photoSource: new PhotoList(photos),
        searchTags: gallerySearchTags(photos),
      });
    const renamed = (photos, suffix) =>
      photos.map((p) => new Photo(p.image, `${p.title} ${suffix}`, p.description, p.fileName));

    // 100 copies of each gallery, each with its own titles.
    const manyGalleries = [];
    for (let copy = 0; copy < 100; copy++) {
      for (const { config } of galleries) {
        manyGalleries.push({ config: copyGallery(config, copy, renamed(photosOf(config), copy)) });
      }
    }
    // Each gallery with 100 times its photos.
    const longGalleries = galleries.map(({ config }) => ({
      config: copyGallery(
        config,
        "x100",
        Array.from({ length: 100 }, (_, copy) => renamed(photosOf(config), copy)).flat(),
      ),
    }));

    const contents = [
      { name: "real", activities },
      { name: "100x galleries", activities: manyGalleries },
      { name: "100x photos", activities: longGalleries },
    ];
    const rows = [];
    for (const content of contents) {
      const repository = new ActivityTagsSearchRepository(content.activities);
      const keys = content.activities
        .filter((a) => a.config.searchTags.length > 0)
        .map((a) => a.config.searchTags.join(" "));
      const chars = keys.reduce((sum, key) => sum + key.length, 0);
      for (const query of QUERIES) {
        const hits = (await repository.searchByTags(query)).length;
        const repositoryMs = await timePerCall(() => repository.searchByTags(query));
        const matcherMs = await timePerCall(() => fuzzyMatch(query, keys));
        rows.push({
          content: content.name,
          keys: keys.length,
          chars,
          query,
          hits,
          repositoryMs,
          matcherMs,
        });
      }
      log(`  search over ${content.name}: ${keys.length} keys, ${chars} characters`);
    }
    return rows;
  } finally {
    await server.close();
  }
}
