/*
 * An in-memory stand-in for an Origin Private File System folder, for tests
 * of the modules that store files. Like the real one, a writable stream only
 * replaces the file's content when it is closed; `refuseWrites` makes every
 * write fail as a full storage does.
 */
import type { DirectoryHandleLike, FileHandleLike } from "./app-directory";

export class FakeOpfsFolder implements DirectoryHandleLike {
  readonly files = new Map<string, Uint8Array>();
  refuseWrites = false;
  supportsMove = true;

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(`${name} not found`, "NotFoundError");
      this.files.set(name, new Uint8Array());
    }
    return this.#handle(name);
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.files.delete(name)) throw new DOMException(`${name} not found`, "NotFoundError");
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.files.keys()];
  }

  #handle(initialName: string): FileHandleLike {
    let name = initialName;
    const handle: FileHandleLike = {
      getFile: async () => {
        const bytes = this.files.get(name);
        if (!bytes) throw new DOMException(`${name} not found`, "NotFoundError");
        return new Blob([bytes as Uint8Array<ArrayBuffer>]);
      },
      createWritable: async () => {
        const chunks: Uint8Array[] = [];
        return {
          write: async (data: BufferSource | Blob) => {
            if (this.refuseWrites) throw new DOMException("quota", "QuotaExceededError");
            chunks.push(
              new Uint8Array(
                data instanceof Blob ? await data.arrayBuffer() : (data as ArrayBuffer),
              ),
            );
          },
          close: async () => {
            const whole = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
            let at = 0;
            for (const chunk of chunks) {
              whole.set(chunk, at);
              at += chunk.byteLength;
            }
            this.files.set(name, whole);
          },
          abort: async () => undefined,
        };
      },
    };
    if (this.supportsMove) {
      handle.move = async (_parent, next) => {
        const bytes = this.files.get(name);
        if (!bytes) throw new DOMException(`${name} not found`, "NotFoundError");
        this.files.delete(name);
        this.files.set(next, bytes);
        name = next;
      };
    }
    return handle;
  }
}
