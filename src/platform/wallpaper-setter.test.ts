import { beforeEach, describe, expect, it } from "vitest";
import { memoryDirectory, opfsDirectory } from "./app-directory";
import { FakeOpfsFolder, type FakeOpfsStep } from "./fake-opfs";
import { logHistory } from "./log";
import { type TempFiles, tempFilesOver } from "./temp-files";
import { SCREENS_RECORD, screensOfCode, wallpaperStandIn } from "./wallpaper-setter";

/**
 * The setter checks only that an image is not empty and reads back byte for byte, so a few bytes
 * are enough.
 */
const IMAGE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
const NEXT = Uint8Array.of(0xff, 0xd8, 9, 9);
const PATH = "/tmp/cropped_image_7.jpg";

describe("wallpaper setter stand-in", () => {
  let temp: TempFiles;
  let folder: FakeOpfsFolder;
  beforeEach(async () => {
    // The in-memory storage test compares the whole developer log, so lines logged by earlier
    // tests must be gone.
    logHistory.clear();
    temp = tempFilesOver(async () => memoryDirectory());
    await temp.writeFile(PATH, IMAGE);
    folder = new FakeOpfsFolder();
  });
  const standIn = () => wallpaperStandIn(temp, async () => opfsDirectory(folder));
  const screens = async (setter: ReturnType<typeof standIn>) => ({
    home: await setter.readWallpaper("home"),
    lock: await setter.readWallpaper("lock"),
  });

  // Codes 0 and 9 stand for any code other than 1 and 2, which means both screens. Nothing was
  // applied before, so a screen outside the code reads null.
  it.each([
    [1, { home: IMAGE, lock: null }],
    [2, { home: null, lock: IMAGE }],
    [3, { home: IMAGE, lock: IMAGE }],
    [0, { home: IMAGE, lock: IMAGE }],
    [9, { home: IMAGE, lock: IMAGE }],
  ])("code %i applies the image to exactly its screens", async (code, expected) => {
    const setter = standIn();
    await expect(setter.setWallpaper(code, PATH, false)).resolves.toBe(true);
    expect(await screens(setter)).toEqual(expected);
  });

  // Code 3 stores a first file for both screens. Code 1 stores a second for home, and the first
  // must stay because lock still names it. Code 2 stores a third for lock, and only then is the
  // first removed.
  it("keeps the lock screen's image when the home screen changes later, and drops unused images", async () => {
    const setter = standIn();
    await setter.setWallpaper(3, PATH, false);
    await temp.writeFile(PATH, NEXT);
    await setter.setWallpaper(1, PATH, false);
    await setter.setWallpaper(2, PATH, false);
    expect(await screens(setter)).toEqual({ home: NEXT, lock: NEXT });
    // The first image is named by no screen any more: only the two later ones stay.
    const files = [...folder.files.keys()];
    // The record and two images: home and lock hold equal bytes here, yet each call stored a file
    // of its own.
    expect(files).toHaveLength(3);
    expect(files.filter((name) => /^wallpaper-\d+-\d+\.jpg$/.test(name))).toHaveLength(2);
  });

  it("survives a reload: a new stand-in over the same folder reads the same screens", async () => {
    await standIn().setWallpaper(2, PATH, false);
    expect(await screens(standIn())).toEqual({ home: null, lock: IMAGE });
  });

  // The durability check comes before the first write, so a refusal leaves nothing to clean up.
  it("answers false, stores nothing and says why when the storage is only in memory", async () => {
    const setter = wallpaperStandIn(temp, async () => memoryDirectory());
    await expect(setter.setWallpaper(3, PATH, false)).resolves.toBe(false);
    expect(await setter.readWallpaper("home")).toBeNull();
    expect(logHistory.developer().map((l) => l.message)).toEqual([
      expect.stringMatching(/^Wallpaper not stored: .*refused/),
    ]);
  });

  // Each step of storing "both" that can fail, on the file it works on.
  const imageWork = (name: string) => /^\.wallpaper-.*\.part$/.test(name);
  // Unfinished files carry their target's name between a dot and ".part", which lets a case fail
  // the record's work while the image's work succeeds.
  const recordWork = (name: string) =>
    name.startsWith(`.${SCREENS_RECORD}.`) && name.endsWith(".part");
  it.each<[string, FakeOpfsStep, (name: string) => boolean]>([
    ["creating the image", "create", imageWork],
    ["writing the image", "write", imageWork],
    ["closing the image", "close", imageWork],
    ["moving the image into place", "move", imageWork],
    ["reading the image back", "read", (name) => /^wallpaper-/.test(name)],
    ["creating the record", "create", recordWork],
    ["writing the record", "write", recordWork],
    ["closing the record", "close", recordWork],
    ["moving the record into place", "move", recordWork],
  ])("a failure while %s changes neither screen", async (_case, step, on) => {
    const setter = standIn();
    // The two screens get different images first, so a change to either one alone would show.
    await setter.setWallpaper(1, PATH, false);
    await temp.writeFile(PATH, Uint8Array.of(8));
    await setter.setWallpaper(2, PATH, false);
    // A copy, because the folder's own map changes with the next call.
    const stored = new Map(folder.files);
    await temp.writeFile(PATH, NEXT);
    folder.failWhen = (s, name) => s === step && on(name);
    await expect(setter.setWallpaper(3, PATH, false)).resolves.toBe(false);
    // Reading must work again before the check: in the read-back case readWallpaper would
    // otherwise answer null for both screens.
    folder.failWhen = () => false;
    expect(await screens(setter)).toEqual({ home: IMAGE, lock: Uint8Array.of(8) });
    // Nothing is left behind but the earlier files.
    expect(new Map(folder.files)).toEqual(stored);
  });

  // Image names are new on each call, so the record is the one file here that is moved onto an
  // existing name, by the second call.
  it("replaces the record on an engine that refuses to move onto an existing name", async () => {
    folder.moveOntoExisting = false;
    const setter = standIn();
    await setter.setWallpaper(1, PATH, false);
    await temp.writeFile(PATH, NEXT);
    await expect(setter.setWallpaper(3, PATH, false)).resolves.toBe(true);
    expect(await screens(setter)).toEqual({ home: NEXT, lock: NEXT });
  });

  it("applies calls one at a time, so calls made together all hold", async () => {
    const setter = standIn();
    await temp.writeFile("/tmp/b.jpg", NEXT);
    // Unqueued, both calls could read the empty record, and the later write would then drop the
    // other's screen.
    const answers = await Promise.all([
      setter.setWallpaper(1, PATH, false),
      setter.setWallpaper(2, "/tmp/b.jpg", false),
    ]);
    expect(answers).toEqual([true, true]);
    expect(await screens(setter)).toEqual({ home: IMAGE, lock: NEXT });
  });

  // The second record fails in two ways: "../x" does not match the image name pattern, and 5 is
  // not a string.
  it.each([
    ["not JSON", "{"],
    ["a name outside the folder's images", JSON.stringify({ home: "../x", lock: 5 })],
  ])("a record that is %s counts as no wallpaper", async (_case, text) => {
    folder.files.set(SCREENS_RECORD, new TextEncoder().encode(text));
    const setter = standIn();
    expect(await screens(setter)).toEqual({ home: null, lock: null });
    await expect(setter.setWallpaper(2, PATH, false)).resolves.toBe(true);
    expect(await screens(setter)).toEqual({ home: null, lock: IMAGE });
  });

  it.each([
    ["a missing file", "/tmp/none.jpg"],
    ["a path outside the temporary directory", "/etc/passwd"],
  ])("answers false for %s", async (_case, path) => {
    const setter = standIn();
    await expect(setter.setWallpaper(1, path, false)).resolves.toBe(false);
    expect(await setter.readWallpaper("home")).toBeNull();
  });

  it("answers false for an empty file", async () => {
    // Replaces the image that beforeEach wrote, so the file exists but has no bytes.
    await temp.writeFile(PATH, new Uint8Array());
    await expect(standIn().setWallpaper(2, PATH, false)).resolves.toBe(false);
  });

  it("maps codes to screens", () => {
    expect([1, 2, 3, -1].map(screensOfCode)).toEqual([
      ["home"],
      ["lock"],
      ["home", "lock"],
      ["home", "lock"],
    ]);
  });
});
