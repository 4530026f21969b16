/*
 * The app's temporary directory. Browser files have no absolute path, so the
 * directory has a fixed path string of its own and each file path inside it
 * ("<directory>/<name>") names a file of the app's "tmp" folder on the Origin
 * Private File System (in memory where the browser has none).
 */
import type { AppDirectory } from "./app-directory";

/** The path string of the temporary directory. */
export const TEMP_DIRECTORY_PATH = "/tmp";

export class TempPathError extends Error {
  constructor(readonly path: string) {
    super(`Not a file of the temporary directory: "${path}"`);
    this.name = "TempPathError";
  }
}

/** The folder entry that stands for `path`, a direct child of the directory. */
export function tempEntryName(path: string): string {
  const prefix = `${TEMP_DIRECTORY_PATH}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : "";
  if (name === "" || name.includes("/") || name === "." || name === "..") {
    throw new TempPathError(path);
  }
  return name;
}

export interface TempFiles {
  /** The temporary directory's path. */
  directoryPath(): Promise<string>;
  /** Writes the whole file at `path`, replacing any earlier one. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  fileSize(path: string): Promise<number>;
  /** Opens the directory ahead of a write that is about to come; never fails. */
  open?(): Promise<void>;
}

export function tempFilesOver(open: () => Promise<AppDirectory>): TempFiles {
  let directory: Promise<AppDirectory> | null = null;
  const folder = () => {
    // An opening that failed (its code did not load) is tried again by the next call.
    directory ??= open().catch((error: unknown) => {
      directory = null;
      throw error;
    });
    return directory;
  };
  return {
    async directoryPath() {
      return TEMP_DIRECTORY_PATH;
    },
    async writeFile(path, bytes) {
      const name = tempEntryName(path);
      await (await folder()).write(name, bytes);
    },
    async readFile(path) {
      const name = tempEntryName(path);
      return (await folder()).read(name);
    },
    async fileSize(path) {
      const name = tempEntryName(path);
      return (await folder()).size(name);
    },
    async open() {
      await folder().catch(() => undefined);
    },
  };
}

export function browserTempFiles(): TempFiles {
  // The folder's code comes with the first file written (in the viewer), not with the first screen.
  return tempFilesOver(() => import("./app-directory").then((m) => m.openAppDirectory("tmp")));
}
