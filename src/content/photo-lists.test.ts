/*
 * Pins down the photo data of the galleries: their order and sizes, the title sequences, the stamp
 * order and the uniqueness of the paths made from it. The helpers look a gallery up by its title
 * and turn its photo titles into numbers, which are compared with descending runs. An unknown
 * gallery or a photo title of another shape throws, so a wrong list fails its test instead of
 * passing as an empty one. The tests only read the shared lists and do not depend on each other's
 * order.
 */
import { describe, expect, it } from "vitest";
import photoLists from "@/content/photo-lists.json";
import {
  PHOTO_WIDTHS,
  photoAssetPath,
  renditionPath,
  squareRenditionPath,
  TILE_SIDES,
} from "@/shell/config/asset-paths";

type Gallery = (typeof photoLists.galleries)[number];

const galleries: Gallery[] = photoLists.galleries;
const byTitle = (title: string): Gallery => {
  const gallery = galleries.find((g) => g.title === title);
  if (!gallery) throw new Error(`no gallery ${title}`);
  return gallery;
};
const titles = (title: string) => byTitle(title).photos.map((p) => p.title);
/**
 * The pattern is anchored at both ends: `ombrelux (11)` gives 11, while another word or a trailing
 * suffix throws. `word` enters the pattern unescaped, so it must hold no characters special to
 * regular expressions.
 */
const numbersOf = (list: string[], word: string) =>
  list.map((t) => {
    const match = new RegExp(`^${word} \\((\\d+)\\)$`).exec(t);
    if (!match) throw new Error(`unexpected title ${t}`);
    return Number(match[1]);
  });
/**
 * Both ends are included, hence the `+ 1`: `countdown(11, 1)` has 11 entries. A `from` below `to`
 * gives an empty list.
 */
const countdown = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => from - i);

// Stamps must not collide with the non-photo files (covers, background, header).
const COVER_STAMPS = [
  "1656492939167",
  "1656491768029",
  "1656494916261",
  "1686057983124",
  "1656491768693",
  "1656491768892",
  "1688649726628",
  "1656491708464",
  "1656492252032",
];

/**
 * Each photo takes its gallery's route id along, because an asset path is made from the route id
 * and the stamp together.
 */
const allPhotos = galleries.flatMap((g) => g.photos.map((p) => ({ ...p, routeId: g.routeId })));

describe("photo lists", () => {
  it("hold four galleries of 178, 50, 93 and 88 photos, 409 in all", () => {
    expect(galleries.map((g) => g.title)).toEqual([
      "Ombrelux",
      "Flamingo Wallpapers",
      "Butterflies Wallpapers",
      "Amazing Walls",
    ]);
    expect(galleries.map((g) => g.photos.length)).toEqual([178, 50, 93, 88]);
    expect(allPhotos).toHaveLength(409);
  });

  it("describe portrait photos of 1080 x 1920", () => {
    expect([photoLists.photoWidth, photoLists.photoHeight]).toEqual([1080, 1920]);
  });

  it("order the Ombrelux titles 11..1, then 46..12, then 178..47", () => {
    const list = titles("Ombrelux");
    // The runs hold 11 + 35 + 132 = 178 titles, the gallery's whole size, so one missing or
    // doubled photo breaks the comparison.
    expect(numbersOf(list, "ombrelux")).toEqual([
      ...countdown(11, 1),
      ...countdown(46, 12),
      ...countdown(178, 47),
    ]);
    expect(list.slice(0, 3)).toEqual(["ombrelux (11)", "ombrelux (10)", "ombrelux (9)"]);
    expect(list[11]).toBe("ombrelux (46)");
    // The first two runs fill indexes 0 to 45, so the third starts at 46.
    expect(list[46]).toBe("ombrelux (178)");
    expect(list.at(-1)).toBe("ombrelux (47)");
  });

  it("number the flamingos between 1 and 159, with 1..23 counting down and gaps such as 24, 27, 33", () => {
    const numbers = numbersOf(titles("Flamingo Wallpapers"), "flamingo");
    expect(numbers[0]).toBe(75);
    expect(numbers.at(-1)).toBe(79);
    expect(numbers.every((n) => n >= 1 && n <= 159)).toBe(true);
    for (const missing of [24, 27, 33]) expect(numbers).not.toContain(missing);
    // If 23 were missing, `indexOf` would give -1 and the slice of this 50-photo list would be
    // empty, which still fails the comparison below.
    const start = numbers.indexOf(23);
    expect(numbers.slice(start, start + 23)).toEqual(countdown(23, 1));
  });

  it("start the butterflies with 27 hexadecimal titles, then count 57..1 and 66..58", () => {
    const list = titles("Butterflies Wallpapers");
    expect(list[0]).toBe("602584342e42e174b7aed50958b93383");
    expect(list.slice(0, 27).every((t) => /^[0-9a-f]{32}$/.test(t))).toBe(true);
    // 27 hexadecimal titles, 57 and 9 numbered ones add up to the gallery's 93 photos.
    expect(numbersOf(list.slice(27), "butterflies")).toEqual([
      ...countdown(57, 1),
      ...countdown(66, 58),
    ]);
  });

  it("name every Amazing Walls photo after a time of 2022-11-24, a few with a (2) suffix", () => {
    const list = titles("Amazing Walls");
    expect(list.every((t) => /^photo_2022-11-24_13-\d\d-\d\d( \(2\))?$/.test(t))).toBe(true);
    expect(list[0]).toBe("photo_2022-11-24_13-31-26");
    expect(list.at(-1)).toBe("photo_2022-11-24_13-31-31");
    expect(list[15]).toBe("photo_2022-11-24_13-30-21");
    expect(list[16]).toBe("photo_2022-11-24_13-30-21 (2)");
  });

  it("never repeat a title, a stamp or an asset path across all galleries", () => {
    const distinct = (values: string[]) => new Set(values).size;
    expect(distinct(allPhotos.map((p) => p.title))).toBe(409);
    expect(distinct(allPhotos.map((p) => `${p.title}.jpg`))).toBe(409);
    expect(distinct(allPhotos.map((p) => p.stamp))).toBe(409);
    const paths = allPhotos.map((p) => photoAssetPath(p.routeId, p.stamp));
    expect(distinct(paths)).toBe(409);
    const renditions = paths.flatMap((path) => [
      ...PHOTO_WIDTHS.map((w) => renditionPath(path, w)),
      ...TILE_SIDES.map((side) => squareRenditionPath(path, side)),
    ]);
    // Width and square renditions go into one set, so a clash between the two kinds lowers the
    // count just as a clash within one kind does.
    expect(distinct(renditions)).toBe(409 * (PHOTO_WIDTHS.length + TILE_SIDES.length));
  });

  it("use 13-digit millisecond stamps that no cover or background image uses", () => {
    for (const { stamp } of allPhotos) {
      expect(stamp).toMatch(/^\d{13}$/);
      expect(COVER_STAMPS).not.toContain(stamp);
    }
  });

  it.each(galleries.map((g) => [g.title, g.stampOrder] as const))(
    "run the stamps of %s strictly %s along the list",
    (title, order) => {
      expect(order).toBe(title === "Flamingo Wallpapers" ? "rising" : "falling");
      const stamps = byTitle(title).photos.map((p) => Number(p.stamp));
      // The sign lets one comparison serve both directions: for falling stamps 30 and 20, -1 * (20
      // - 30) is 10 and passes. Equal neighbours give 0 and fail, which makes the order strict.
      const sign = order === "rising" ? 1 : -1;
      for (let i = 1; i < stamps.length; i++) {
        expect(sign * (stamps[i]! - stamps[i - 1]!)).toBeGreaterThan(0);
      }
    },
  );

  it("date the photos around their gallery's creation: mid-2022, and 2023 for Amazing Walls", () => {
    for (const gallery of galleries) {
      const year = gallery.title === "Amazing Walls" ? 2023 : 2022;
      for (const { stamp } of gallery.photos) {
        // The year is taken in UTC so that the result does not depend on the time zone of the
        // machine running the tests.
        expect(new Date(Number(stamp)).getUTCFullYear()).toBe(year);
      }
    }
  });
});
