/*
 * Runs the real tag search over this build's screens, to show that the galleries' tags lead to the
 * right gallery.
 */
import { describe, expect, it } from "vitest";
import { ActivityTagsSearchRepository } from "@/shell/search/activity-tags-search-repository";
import { initActivityList } from "./activity-list";
import { butterfliesGallery, flamingoGallery, GALLERIES, ombreluxGallery } from "./galleries";

const search = async (query: string) =>
  (await new ActivityTagsSearchRepository(initActivityList()).searchByTags(query)).map(
    (result) => result.config.routeId,
  );

describe("search by tags over this build's screens", () => {
  it.each(["photo", "gallery"])(
    "finds the four galleries and nothing else for %j",
    async (query) => {
      // Both sides are sorted because the order of results is not at issue here; map returns a new
      // array, so sorting leaves the shared gallery list alone.
      expect((await search(query)).sort()).toEqual(GALLERIES.map((g) => g.routeId).sort());
    },
  );

  it.each([
    ["ombrelux (11)", ombreluxGallery.routeId],
    ["flamingo (75)", flamingoGallery.routeId],
    ["602584342e42e174b7aed50958b93383", butterfliesGallery.routeId],
  ])("finds the gallery holding %j first", async (title, routeId) => {
    const found = await search(title);
    // Other galleries may follow the right one, but no other kind of screen may.
    expect(found[0]).toBe(routeId);
    expect(found.every((id) => id.startsWith("/photogallery_"))).toBe(true);
  });
});
