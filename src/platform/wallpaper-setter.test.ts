import { beforeEach, describe, expect, it } from "vitest";
import { memoryDirectory, opfsDirectory } from "./app-directory";
import { FakeOpfsFolder } from "./fake-opfs";
import { type TempFiles, tempFilesOver } from "./temp-files";
import { screensOfCode, wallpaperStandIn } from "./wallpaper-setter";

const IMAGE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
const PATH = "/tmp/cropped_image_7.jpg";

describe("wallpaper setter stand-in", () => {
  let temp: TempFiles;
  let folder: FakeOpfsFolder;
  beforeEach(async () => {
    temp = tempFilesOver(async () => memoryDirectory());
    await temp.writeFile(PATH, IMAGE);
    folder = new FakeOpfsFolder();
  });
  const standIn = () => wallpaperStandIn(temp, async () => opfsDirectory(folder));

  it.each([
    [1, { home: IMAGE, lock: null }],
    [2, { home: null, lock: IMAGE }],
    [3, { home: IMAGE, lock: IMAGE }],
    [0, { home: IMAGE, lock: IMAGE }],
    [9, { home: IMAGE, lock: IMAGE }],
  ])("code %i applies the image to exactly its screens", async (code, expected) => {
    const setter = standIn();
    await expect(setter.setWallpaper(code, PATH, false)).resolves.toBe(true);
    expect(await setter.readWallpaper("home")).toEqual(expected.home);
    expect(await setter.readWallpaper("lock")).toEqual(expected.lock);
  });

  it("keeps the lock screen's image when the home screen changes later", async () => {
    const setter = standIn();
    await setter.setWallpaper(2, PATH, false);
    await temp.writeFile(PATH, Uint8Array.of(9, 9));
    await setter.setWallpaper(1, PATH, false);
    expect(await setter.readWallpaper("lock")).toEqual(IMAGE);
    expect(await setter.readWallpaper("home")).toEqual(Uint8Array.of(9, 9));
  });

  it("answers false and keeps the earlier image when storage refuses the write", async () => {
    const setter = standIn();
    await setter.setWallpaper(1, PATH, false);
    folder.refuseWrites = true;
    await temp.writeFile(PATH, Uint8Array.of(4, 4));
    await expect(setter.setWallpaper(3, PATH, false)).resolves.toBe(false);
    expect(await setter.readWallpaper("home")).toEqual(IMAGE);
    expect(await setter.readWallpaper("lock")).toBeNull();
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
