/*
 * An in-memory stand-in for an Origin Private File System folder, for tests
 * of the modules that store files. Like the real one, a writable stream only
 * replaces the file's content when it is closed. Tests make it fail as a
 * full or broken storage does: `refuseWrites` fails every write, `failWhen`
 * fails chosen steps on chosen names, and `moveOntoExisting` false refuses
 * a move onto an existing name, as some engines do.
 */
import type { DirectoryHandleLike, FileHandleLike } from "./app-directory";

/** A step of the folder that a test can make fail; `name` is the file it works on. */
export type FakeOpfsStep = "create" | "open" | "write" | "close" | "move" | "remove" | "read";

export class FakeOpfsFolder implements DirectoryHandleLike {
  readonly files = new Map<string, Uint8Array>();
  refuseWrites = false;
  supportsMove = true;
  moveOntoExisting = true;
  failWhen: (step: FakeOpfsStep, name: string) => boolean = () => false;

  #check(step: FakeOpfsStep, name: string): void {
    if (this.failWhen(step, name))
      throw new DOMException(`${step} ${name} failed`, "InvalidStateError");
  }

  async getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandleLike> {
    if (!this.files.has(name)) {
      if (!options?.create) throw new DOMException(`${name} not found`, "NotFoundError");
      this.#check("create", name);
      this.files.set(name, new Uint8Array());
    } else {
      this.#check("open", name);
    }
    return this.#handle(name);
  }

  async removeEntry(name: string): Promise<void> {
    this.#check("remove", name);
    if (!this.files.delete(name)) throw new DOMException(`${name} not found`, "NotFoundError");
  }

  async *keys(): AsyncIterable<string> {
    yield* [...this.files.keys()];
  }

  #handle(initialName: string): FileHandleLike {
    let name = initialName;
    const handle: FileHandleLike = {
      getFile: async () => {
        this.#check("read", name);
        const bytes = this.files.get(name);
        if (!bytes) throw new DOMException(`${name} not found`, "NotFoundError");
        return new Blob([bytes as Uint8Array<ArrayBuffer>]);
      },
      createWritable: async () => {
        const chunks: Uint8Array[] = [];
        return {
          write: async (data: BufferSource | Blob) => {
            if (this.refuseWrites) throw new DOMException("quota", "QuotaExceededError");
            this.#check("write", name);
            chunks.push(
              new Uint8Array(
                data instanceof Blob ? await data.arrayBuffer() : (data as ArrayBuffer),
              ),
            );
          },
          close: async () => {
            this.#check("close", name);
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
        this.#check("move", name);
        const bytes = this.files.get(name);
        if (!bytes) throw new DOMException(`${name} not found`, "NotFoundError");
        if (!this.moveOntoExisting && this.files.has(next))
          throw new DOMException(`${next} exists`, "InvalidModificationError");
        this.files.delete(name);
        this.files.set(next, bytes);
        name = next;
      };
    }
    return handle;
  }
}
