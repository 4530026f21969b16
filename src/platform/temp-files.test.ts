/*
 * Checks how paths under the temporary directory map to entry names, which paths are refused, and
 * that bytes written through a path come back unchanged with the right size.
 */
import { describe, expect, it } from "vitest";
import { memoryDirectory } from "./app-directory";
import { TEMP_DIRECTORY_PATH, TempPathError, tempEntryName, tempFilesOver } from "./temp-files";

describe("temporary files", () => {
  it.each([
    ["/tmp/cropped_image_12.jpg", "cropped_image_12.jpg"],
    ["/tmp/file_1656492602863.jpg", "file_1656492602863.jpg"],
  ])("maps %s to the folder entry %s", (path, name) => {
    expect(tempEntryName(path)).toBe(name);
  });

  // The refused paths name no entry, lie in another directory, go a level deeper, point to the
  // parent or lack the leading slash.
  it.each(["/tmp/", "/tmp", "/other/a.jpg", "/tmp/a/b.jpg", "/tmp/..", "tmp/a.jpg"])(
    "refuses the path %s",
    (path) => {
      expect(() => tempEntryName(path)).toThrow(TempPathError);
    },
  );

  it("writes and reads back by path inside the directory", async () => {
    const files = tempFilesOver(async () => memoryDirectory());
    const dir = await files.directoryPath();
    expect(dir).toBe(TEMP_DIRECTORY_PATH);
    await files.writeFile(`${dir}/x.jpg`, Uint8Array.of(1, 2, 3));
    expect(await files.readFile(`${dir}/x.jpg`)).toEqual(Uint8Array.of(1, 2, 3));
    expect(await files.fileSize(`${dir}/x.jpg`)).toBe(3);
  });
});
