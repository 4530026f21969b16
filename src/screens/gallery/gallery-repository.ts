/*
 * The photo source of a gallery. A fetch answers the source's own photo
 * list; this build's sources are fixed lists, so a fetch cannot fail.
 */
import type { Photo, PhotoSource } from "@/shell/config/photo";

export class FetchFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FetchFailure";
  }
}

/** A source that could not reach the network to fetch its photos. */
export class NetworkFetchFailure extends FetchFailure {
  constructor(message: string) {
    super(message);
    this.name = "NetworkFetchFailure";
  }
}

export interface FetchResult<T, F extends FetchFailure = FetchFailure> {
  readonly items: readonly T[];
  readonly failure: F | null;
}

export class GalleryRepository {
  constructor(readonly photoSource: PhotoSource) {}

  async fetchGalleryPhotos(): Promise<FetchResult<Photo>> {
    return { items: this.photoSource.photos, failure: null };
  }
}
