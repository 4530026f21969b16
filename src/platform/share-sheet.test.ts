/*
 * Drives the share sheet with a fake navigator and temporary files held in memory. The files are
 * read first, then either handed to the fake share function or downloaded through a link whose
 * click is intercepted. The remaining cases cover a dismissed sheet, a missing file and the type
 * chosen from a name's extension.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryDirectory } from "./app-directory";
import { browserShareSheet, mimeTypeOf } from "./share-sheet";
import { tempFilesOver } from "./temp-files";

async function tempWith(name: string) {
  const files = tempFilesOver(async () => memoryDirectory());
  await files.writeFile(`/tmp/${name}`, Uint8Array.of(1, 2, 3));
  return files;
}

describe("share sheet", () => {
  it("hands the files to the Web Share API when it accepts them", async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const canShare = vi.fn(() => true);
    const sheet = browserShareSheet(await tempWith("file_1.jpg"), { share, canShare });
    await sheet.shareFiles(["/tmp/file_1.jpg"]);
    const files = share.mock.calls[0]?.[0].files ?? [];
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([["file_1.jpg", "image/jpeg", 3]]);
  });

  it("ends normally when the user dismisses the sheet", async () => {
    const share = vi.fn(async () => {
      // Only a DOMException named AbortError counts as a dismissal; a plain Error would be
      // rethrown and reject shareFiles.
      throw new DOMException("cancelled", "AbortError");
    });
    const sheet = browserShareSheet(await tempWith("a.png"), { share, canShare: () => true });
    await expect(sheet.shareFiles(["/tmp/a.png"])).resolves.toBeUndefined();
  });

  it.each([
    ["no Web Share API", {}],
    ["files refused", { share: vi.fn(), canShare: () => false }],
  ])("downloads the file when there is %s", async (_case, nav) => {
    const clicked: string[] = [];
    // The link is removed from the page right after its click, so its download name has to be
    // recorded during the click itself.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.download);
    });
    const sheet = browserShareSheet(await tempWith("file_2.jpg"), nav);
    await sheet.shareFiles(["/tmp/file_2.jpg"]);
    expect(click).toHaveBeenCalledTimes(1);
    expect(clicked).toEqual(["file_2.jpg"]);
  });

  it("fails when the file is missing", async () => {
    // Only a.jpg is written, so reading b.jpg rejects before share or a download is tried,
    // although canShare would accept.
    const sheet = browserShareSheet(await tempWith("a.jpg"), {
      share: vi.fn(),
      canShare: () => true,
    });
    await expect(sheet.shareFiles(["/tmp/b.jpg"])).rejects.toThrow(/not found/);
  });

  it.each([
    ["a.JPG", "image/jpeg"],
    ["b.webp", "image/webp"],
    ["noext", "application/octet-stream"],
  ])("types %s as %s", (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });
});
