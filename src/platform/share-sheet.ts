/*
 * The share sheet for files of the temporary directory: the Web Share API
 * where the browser accepts files, otherwise a download of each file. A
 * sheet the user dismisses is a normal end.
 */
import type { TempFiles } from "./temp-files";

export interface ShareSheet {
  /** Shares the files at `paths`; resolves once the sheet has returned. */
  shareFiles(paths: readonly string[]): Promise<void>;
}

const TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  jfif: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  gif: "image/gif",
};

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && TYPES[name.slice(dot + 1).toLowerCase()]) || "application/octet-stream";
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

type ShareCapable = Pick<Navigator, "share" | "canShare">;

function download(doc: Document, file: File): void {
  const url = URL.createObjectURL(file);
  const link = doc.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  doc.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export function browserShareSheet(
  tempFiles: TempFiles,
  nav: Partial<ShareCapable> = typeof navigator === "undefined" ? {} : navigator,
  doc: Document = document,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const files = await Promise.all(
        paths.map(async (path) => {
          const bytes = await tempFiles.readFile(path);
          const name = baseName(path);
          return new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(name) });
        }),
      );
      if (
        typeof nav.share === "function" &&
        typeof nav.canShare === "function" &&
        nav.canShare({ files })
      ) {
        try {
          await nav.share({ files });
          return;
        } catch (error) {
          if (error instanceof DOMException && error.name === "AbortError") return;
          // Sharing needs a recent tap; when that has lapsed, a download still works.
          if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
        }
      }
      for (const file of files) download(doc, file);
    },
  };
}
