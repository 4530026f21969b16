/*
 * Runs tag searches against a small set of gallery screens and compares the titles that come back.
 * The real fuzzy matcher is used, so the expected orders depend on its scores as well as on how
 * the repository groups screens by their joined tags.
 */
import { describe, expect, it } from "vitest";
import { GalleryActivity } from "@/shell/config/activity";
import { ActivityTagsSearchRepository } from "./activity-tags-search-repository";
import { galleryScreen } from "./search-fixtures";

const titlesFor = async (repository: ActivityTagsSearchRepository, query: string) =>
  (await repository.searchByTags(query)).map((result) => result.config.title);

describe("ActivityTagsSearchRepository.searchByTags", () => {
  // Four tagged screens form three keys, in this order: "winter snow", "snow" (shared by two
  // screens) and "snow winter". Key order follows the first screen that has the key, and it
  // decides between equal scores.
  const winterSnow = galleryScreen("Winter snow", ["winter", "snow"]);
  const snow = galleryScreen("Snow", ["snow"]);
  const untagged = galleryScreen("Snowy but untagged", []);
  const snowAgain = galleryScreen("Snow again", ["snow"]);
  const swapped = galleryScreen("Snow winter", ["snow", "winter"]);
  const repository = new ActivityTagsSearchRepository([
    winterSnow,
    snow,
    untagged,
    snowAgain,
    swapped,
  ]);

  it("answers nothing for the empty query", async () => {
    expect(await repository.searchByTags("")).toEqual([]);
  });

  it("lists screens by the score of their key, then in key order", async () => {
    // "snow" equals the second key (score 0); the others match further along.
    expect(await titlesFor(repository, "snow")).toEqual([
      "Snow",
      "Snow again",
      "Snow winter",
      "Winter snow",
    ]);
  });

  it("lets screens with the same tags in the same order share one key", async () => {
    // Tags in another order form another key, which "winter snow" matches exactly.
    expect(await titlesFor(repository, "winter snow")).toEqual(["Winter snow"]);
    const results = await titlesFor(repository, "snow");
    // One matched key brings all its screens at once, so these two are neighbours although the
    // untagged screen stands between them in the list.
    expect(results.indexOf("Snow again")).toBe(results.indexOf("Snow") + 1);
  });

  it("never lists a screen without search tags", async () => {
    // The query is the screen's exact title, which shows that titles are not searched.
    expect(await titlesFor(repository, "Snowy but untagged")).toEqual([]);
    expect(await titlesFor(repository, "s")).not.toContain("Snowy but untagged");
  });

  it("answers nothing when no screen has tags", async () => {
    const bare = new ActivityTagsSearchRepository([untagged]);
    expect(await bare.searchByTags("snow")).toEqual([]);
  });

  it("lists equal settings once, at their first place", async () => {
    // All four settings fall under the key "snow". The first repeat is the very same config
    // object, the second is built separately with the same route id and is equal by value; both
    // are dropped, while "Snow again" differs and stays.
    const twice = new GalleryActivity(new Map(), snow.config);
    const copy = galleryScreen("Snow", ["snow"], snow.config.routeId);
    const withCopies = new ActivityTagsSearchRepository([snow, twice, copy, snowAgain]);
    const results = await withCopies.searchByTags("snow");
    expect(results.map((r) => r.config.title)).toEqual(["Snow", "Snow again"]);
    // Identity, not equality: the object kept is the one met first.
    expect(results[0]!.config).toBe(snow.config);
  });

  it("answers no hits for a query that matches nothing", async () => {
    expect(await repository.searchByTags("qqqqqq")).toEqual([]);
  });
});
