/*
 * Runs one set of checks over four directories, three on fake OPFS folders that differ in their
 * support for moving files and one in memory, then looks closer at failed writes and at the
 * clean-up of leftover work files. Each test makes its own folder, so no files pass from one to
 * the next. The fake's `files` map shows the raw content of the folder, including the work files
 * that `list()` leaves out. Where an earlier file must survive, it is written before the fake is
 * told to fail.
 */
import { describe, expect, it } from "vitest";
import {
  AppFileNotFoundError,
  memoryDirectory,
  opfsDirectory,
  removeStaleWorkFiles,
  STALE_WORK_FILE_MS,
} from "./app-directory";
import { FakeOpfsFolder } from "./fake-opfs";

const bytes = (...values: number[]) => Uint8Array.from(values);

describe.each([
  ["OPFS with move", () => opfsDirectory(new FakeOpfsFolder())],
  [
    "OPFS without move",
    () => {
      const folder = new FakeOpfsFolder();
      // Without `move`, a write drops its part file and streams the bytes a second time, straight
      // into the real name.
      folder.supportsMove = false;
      return opfsDirectory(folder);
    },
  ],
  [
    "OPFS that refuses to move onto a name",
    () => {
      const folder = new FakeOpfsFolder();
      // This reaches the longest path of a write: on the second write of `a.jpg` the earlier file
      // is set aside under a `.keep` name and the part is moved again.
      folder.moveOntoExisting = false;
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
    // Removing an absent file succeeds, unlike reading it or asking its size, so callers need not
    // check first.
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
    // The raw map is read here because `list()` would hide a part file left behind.
    expect([...folder.files.keys()]).toEqual(["w.jpg"]);
    expect(await dir.read("w.jpg")).toEqual(bytes(1, 2));
  });

  it("keeps the earlier file when the part cannot take its name on an engine that refuses the first move", async () => {
    const folder = new FakeOpfsFolder();
    folder.moveOntoExisting = false;
    const dir = opfsDirectory(folder);
    await dir.write("w.jpg", bytes(1, 2));
    // The earlier file is set aside, then the part's own move fails too.
    folder.failWhen = (step, name) => step === "move" && name.endsWith(".part");
    await expect(dir.write("w.jpg", bytes(7))).rejects.toThrow();
    // After the second failed move the earlier file goes back from its `.keep` name and the part
    // is dropped, so a single entry remains.
    expect([...folder.files.keys()]).toEqual(["w.jpg"]);
    expect(await dir.read("w.jpg")).toEqual(bytes(1, 2));
  });

  it("lists no work files", async () => {
    const folder = new FakeOpfsFolder();
    folder.files.set(".a.jpg.1-1.part", bytes(1));
    folder.files.set(".a.jpg.1-2.keep", bytes(1));
    folder.files.set(".hidden", bytes(1));
    // `.hidden` lacks the time, counter and kind of a work name, so it counts as an ordinary file
    // despite its leading dot.
    expect(await opfsDirectory(folder).list()).toEqual([".hidden"]);
  });

  it("keeps a copy, so later changes of the caller's array do not reach the file", async () => {
    const dir = memoryDirectory();
    const source = bytes(1, 2);
    await dir.write("c", source);
    source[0] = 5;
    expect(await dir.read("c")).toEqual(bytes(1, 2));
  });
});

describe("removing stale work files", () => {
  // With the limit of 60,000 ms, `now` is 600,000 and `old` 540,000. That age is exactly the limit
  // and already counts as stale, since only younger files are skipped; `recent` is 1,000 ms old
  // and stays.
  const now = 10 * STALE_WORK_FILE_MS;
  const old = now - STALE_WORK_FILE_MS;
  const recent = now - 1000;

  it("drops old part files, brings a file set aside back to an empty name and keeps recent work", async () => {
    const folder = new FakeOpfsFolder();
    folder.files.set("a.jpg", bytes(1));
    folder.files.set(`.a.jpg.${old}-1.part`, bytes(2));
    folder.files.set(`.b.jpg.${old}-2.keep`, bytes(3));
    folder.files.set(`.a.jpg.${old}-3.keep`, bytes(4));
    folder.files.set(`.c.jpg.${recent}-4.part`, bytes(5));
    await removeStaleWorkFiles(folder, now);
    // `b.jpg` was absent, so its `.keep` file takes that name with content 3. `a.jpg` exists, so
    // its own `.keep` file is dropped and content 1 stays.
    expect(Object.fromEntries(folder.files)).toEqual({
      "a.jpg": bytes(1),
      "b.jpg": bytes(3),
      [`.c.jpg.${recent}-4.part`]: bytes(5),
    });
  });

  it("goes on past a file it cannot remove", async () => {
    const folder = new FakeOpfsFolder();
    folder.files.set(`.a.jpg.${old}-1.part`, bytes(1));
    folder.files.set(`.b.jpg.${old}-2.part`, bytes(2));
    folder.failWhen = (step, name) => step === "remove" && name.startsWith(".a.jpg");
    await removeStaleWorkFiles(folder, now);
    // Errors are caught file by file, so the refused removal leaves its own file in place and the
    // other stale part still goes.
    expect([...folder.files.keys()]).toEqual([`.a.jpg.${old}-1.part`]);
  });
});
