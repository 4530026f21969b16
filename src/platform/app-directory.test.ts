import { describe, expect, it } from "vitest";
import { AppFileNotFoundError, memoryDirectory, opfsDirectory } from "./app-directory";
import { FakeOpfsFolder } from "./fake-opfs";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each([
  ["OPFS with move", () => opfsDirectory(new FakeOpfsFolder())],
  [
    "OPFS without move",
    () => {
      const folder = new FakeOpfsFolder();
      folder.supportsMove = false;
      return opfsDirectory(folder);
    },
  ],
  ["memory", () => memoryDirectory()],
])("app directory (%s)", (_kind, make) => {
  it("writes, replaces and reads whole files", async () => {
    const dir = make();
    await dir.write("a.jpg", bytes(1, 2, 3));
    await dir.write("a.jpg", bytes(9));
    expect(await dir.read("a.jpg")).toEqual(bytes(9));
    expect(await dir.size("a.jpg")).toBe(1);
    expect(await dir.list()).toEqual(["a.jpg"]);
  });

  it("reports a missing file as not found", async () => {
    const dir = make();
    await expect(dir.read("none.jpg")).rejects.toBeInstanceOf(AppFileNotFoundError);
    await expect(dir.size("none.jpg")).rejects.toBeInstanceOf(AppFileNotFoundError);
    await expect(dir.remove("none.jpg")).resolves.toBeUndefined();
  });

  it.each(["", "a/b.jpg", "..", "."])("refuses the name %j", async (name) => {
    await expect(make().write(name, bytes(1))).rejects.toThrow(/plain file name/);
  });
});

describe("OPFS directory writes", () => {
  it("leaves neither a part file nor a changed file when storage refuses the write", async () => {
    const folder = new FakeOpfsFolder();
    const dir = opfsDirectory(folder);
    await dir.write("w.jpg", bytes(1, 2));
    folder.refuseWrites = true;
    await expect(dir.write("w.jpg", bytes(7, 7, 7))).rejects.toThrow();
    await expect(dir.write("new.jpg", bytes(7))).rejects.toThrow();
    expect([...folder.files.keys()]).toEqual(["w.jpg"]);
    expect(await dir.read("w.jpg")).toEqual(bytes(1, 2));
  });

  it("keeps a copy, so later changes of the caller's array do not reach the file", async () => {
    const dir = memoryDirectory();
    const source = bytes(1, 2);
    await dir.write("c", source);
    source[0] = 5;
    expect(await dir.read("c")).toEqual(bytes(1, 2));
  });
});
