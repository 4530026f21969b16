/*
 * A flat directory of files in the app's own storage: a folder of the
 * browser's Origin Private File System, or an in-memory folder where that
 * API is missing or refused (`durable` tells which). A write goes to a
 * hidden part file first and is renamed onto its name once complete, so a
 * reader never sees a half-written file under the real name, and a failed
 * write leaves the earlier file as it was. Part files that an interrupted
 * write left behind are removed when the folder is opened.
 */

export class AppFileNotFoundError extends Error {
  constructor(readonly fileName: string) {
    super(`File not found: "${fileName}"`);
    this.name = "AppFileNotFoundError";
  }
}

export interface AppDirectory {
  /** Whether the files live in durable browser storage (false: in memory). */
  readonly durable: boolean;
  /** Writes `bytes` as the whole content of `name`, replacing any earlier file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The content of `name`; fails with `AppFileNotFoundError` when absent. */
  read(name: string): Promise<Uint8Array>;
  /** The size in bytes of `name`; fails with `AppFileNotFoundError` when absent. */
  size(name: string): Promise<number>;
  /** Removes `name` when present. */
  remove(name: string): Promise<void>;
  /** The names of the complete files, in no particular order. */
  list(): Promise<string[]>;
}

/** Hidden work files: `.<name>.<epoch ms>-<n>.part` (a write) or `.keep` (a file set aside). */
const WORK_FILE = /^\.(.+)\.(\d+)-\d+\.(part|keep)$/;

let workCounter = 0;

function workName(name: string, kind: "part" | "keep"): string {
  return `.${name}.${Date.now()}-${++workCounter}.${kind}`;
}

function checkName(name: string): void {
  if (name === "" || name.includes("/") || name === "." || name === "..") {
    throw new Error(`Not a plain file name: "${name}"`);
  }
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/** The in-memory folder: each write swaps in a fresh copy of the bytes. */
export function memoryDirectory(): AppDirectory {
  const files = new Map<string, Uint8Array>();
  return {
    durable: false,
    async write(name, bytes) {
      checkName(name);
      files.set(name, bytes.slice());
    },
    async read(name) {
      const bytes = files.get(name);
      if (!bytes) throw new AppFileNotFoundError(name);
      return bytes.slice();
    },
    async size(name) {
      const bytes = files.get(name);
      if (!bytes) throw new AppFileNotFoundError(name);
      return bytes.byteLength;
    },
    async remove(name) {
      files.delete(name);
    },
    async list() {
      return [...files.keys()];
    },
  };
}

/** The subset of the File System API that the OPFS folder uses. */
export interface DirectoryHandleLike {
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike>;
  removeEntry(name: string): Promise<void>;
  keys?(): AsyncIterable<string>;
}

export interface FileHandleLike {
  getFile(): Promise<Blob>;
  createWritable(): Promise<{
    write(data: BufferSource | Blob): Promise<void>;
    close(): Promise<void>;
    abort?(): Promise<void>;
  }>;
  move?(parent: DirectoryHandleLike, name: string): Promise<void>;
}

/** A folder over an OPFS directory handle. */
export function opfsDirectory(folder: DirectoryHandleLike): AppDirectory {
  const fileOf = async (name: string): Promise<FileHandleLike> => {
    checkName(name);
    try {
      return await folder.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) throw new AppFileNotFoundError(name);
      throw error;
    }
  };
  const writeWhole = async (handle: FileHandleLike, bytes: Uint8Array): Promise<void> => {
    const stream = await handle.createWritable();
    try {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort?.().catch(() => undefined);
      throw error;
    }
  };
  return {
    durable: true,
    async write(name, bytes) {
      checkName(name);
      const partName = workName(name, "part");
      const dropPart = () => folder.removeEntry(partName).catch(() => undefined);
      const part = await folder.getFileHandle(partName, { create: true });
      try {
        await writeWhole(part, bytes);
      } catch (error) {
        await dropPart();
        throw error;
      }
      if (!part.move) {
        // Without move, a writable stream still commits its content only at
        // close (it writes to a swap file first), so a direct write is as safe.
        await dropPart();
        await writeWhole(await folder.getFileHandle(name, { create: true }), bytes);
        return;
      }
      try {
        await part.move(folder, name);
        return;
      } catch (error) {
        // Some engines refuse to move onto an existing name: set the earlier
        // file aside, and put it back when the part cannot take its place.
        const earlier = await folder.getFileHandle(name).catch(() => null);
        if (!earlier?.move) {
          await dropPart();
          throw error;
        }
        const keepName = workName(name, "keep");
        try {
          await earlier.move(folder, keepName);
        } catch (keepError) {
          await dropPart();
          throw keepError;
        }
        try {
          await part.move(folder, name);
        } catch (secondError) {
          await earlier.move(folder, name).catch(() => undefined);
          await dropPart();
          throw secondError;
        }
        await folder.removeEntry(keepName).catch(() => undefined);
      }
    },
    async read(name) {
      const file = await (await fileOf(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async size(name) {
      return (await (await fileOf(name)).getFile()).size;
    },
    async remove(name) {
      checkName(name);
      await folder.removeEntry(name).catch((error: unknown) => {
        if (!isNotFound(error)) throw error;
      });
    },
    async list() {
      const names: string[] = [];
      if (!folder.keys) return names;
      for await (const name of folder.keys()) {
        if (!WORK_FILE.test(name)) names.push(name);
      }
      return names;
    },
  };
}

/** Work files older than this are left over from a write that never ended. */
export const STALE_WORK_FILE_MS = 60_000;

/**
 * Removes the work files that interrupted writes left in `folder`: part
 * files are dropped; a file set aside goes back to its name when that name
 * is empty, else it is dropped. Recent ones may belong to a write of
 * another tab that is still running, and stay.
 */
export async function removeStaleWorkFiles(
  folder: DirectoryHandleLike,
  now = Date.now(),
): Promise<void> {
  if (!folder.keys) return;
  const names: string[] = [];
  for await (const name of folder.keys()) names.push(name);
  const present = new Set(names);
  for (const work of names) {
    const match = WORK_FILE.exec(work);
    if (!match || now - Number(match[2]) < STALE_WORK_FILE_MS) continue;
    const [, name = "", , kind] = match;
    try {
      const handle = await folder.getFileHandle(work);
      if (kind === "keep" && !present.has(name) && handle.move) {
        await handle.move(folder, name);
        present.add(name);
      } else {
        await folder.removeEntry(work);
      }
    } catch {
      // Another tab may have tidied it first; the next opening tries again.
    }
  }
}

/**
 * Opens the app's folder `name`: on the Origin Private File System where the
 * browser has one, else in memory for this page's lifetime.
 */
export async function openAppDirectory(name: string): Promise<AppDirectory> {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  if (!storage || typeof storage.getDirectory !== "function") return memoryDirectory();
  try {
    const root = await storage.getDirectory();
    const folder = (await root.getDirectoryHandle(name, {
      create: true,
    })) as unknown as DirectoryHandleLike;
    await removeStaleWorkFiles(folder).catch(() => undefined);
    return opfsDirectory(folder);
  } catch {
    // Private windows of some browsers expose the API but refuse it.
    return memoryDirectory();
  }
}
