/*
 * The state holder of a gallery page: loads the gallery's photos, turns
 * failures into failure states, reloads on pull-to-refresh and, after a
 * refresh failed for want of network, watches the connectivity until the
 * internet answers again, then offers a refresh.
 */
import {
  type InternetAddress,
  isNetworkFailure as isPlatformNetworkFailure,
} from "@/platform/connectivity";
import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { Photo } from "@/shell/config/photo";
import { Cubit } from "@/shell/state/cubit";
import { type GalleryRepository, NetworkFetchFailure } from "./gallery-repository";
import {
  type FailureTexts,
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  type GalleryState,
  NETWORK_FAILURE,
  NO_PICTURES,
  OTHER_FAILURE,
  photosOfState,
} from "./gallery-state";

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(`Unsupported operation: ${message}`);
    this.name = "UnsupportedOperationError";
  }
}

/** Square cells of a two-column grid that fill the screen's height, plus one row. */
export function pageSizeForScreen(size: ScreenSize): number {
  const cells = (size.height / (size.width / 2) + 1) * 2;
  if (!Number.isFinite(cells)) throw new UnsupportedOperationError(String(cells));
  return Math.trunc(cells);
}

/** A failure that says the device cannot reach the network. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof NetworkFetchFailure || isPlatformNetworkFailure(error);
}

type Repository = Pick<GalleryRepository, "fetchGalleryPhotos">;

interface Watch {
  cancelled: boolean;
  cancel(): void;
}

export class GalleryCubit extends Cubit<GalleryState> {
  photos: readonly Photo[] = [];
  pageSize = 0;
  pageIndex = 0;
  #watch: Watch | null = null;

  constructor(readonly repository: Repository) {
    super(new GalleryInitial());
  }

  /** Whether a connectivity watch is running. */
  get isWatchingConnectivity(): boolean {
    return this.#watch !== null && !this.#watch.cancelled;
  }

  async loadPhotos(size: ScreenSize): Promise<void> {
    try {
      this.#emit(new GalleryLoading());
      this.pageSize = pageSizeForScreen(size);
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(failure(NETWORK_FAILURE));
      } else {
        debugPrint(String(error));
        this.#emit(failure(OTHER_FAILURE));
      }
    }
  }

  async refreshPhotos(): Promise<void> {
    const held = this.photos;
    this.#emit(new GalleryRefreshing(held));
    try {
      await this.#fetch();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.#emit(refreshFailure(NETWORK_FAILURE, held));
        this.#watchConnectivity();
      } else {
        debugPrint(String(error));
        this.#emit(refreshFailure(OTHER_FAILURE, held));
      }
    }
  }

  /** Every load answers the whole list, so there is never more to load. */
  async loadMorePhotos(): Promise<void> {}

  override close(): void {
    this.#watch?.cancel();
    super.close();
  }

  async #fetch(): Promise<void> {
    this.pageIndex = 0;
    const result = await this.repository.fetchGalleryPhotos();
    if (result.failure) throw result.failure;
    this.photos = result.items;
    if (this.photos.length > 0) this.#emit(new GalleryLoaded(this.photos));
    else this.#emit(failure(NO_PICTURES));
  }

  // A load or refresh that ends after the page has gone has nobody to tell.
  #emit(state: GalleryState): void {
    if (!this.isClosed) this.emit(state);
  }

  #watchConnectivity(): void {
    this.#watch?.cancel();
    const watch: Watch = {
      cancelled: false,
      cancel() {
        watch.cancelled = true;
        subscription.cancel();
      },
    };
    const subscription = platform().connectivity.onConnectivityChanged((value) => {
      if (value === "wifi" || value === "mobile") void this.#checkInternet(watch);
    });
    this.#watch = watch;
  }

  async #checkInternet(watch: Watch): Promise<void> {
    let addresses: InternetAddress[];
    try {
      addresses = await platform().connectivity.lookUpInternetHost();
    } catch (error) {
      if (isNetworkFailure(error)) return;
      throw error;
    }
    // A check that outlives its watch (ended, replaced or closed) tells nothing.
    if (watch.cancelled || this.isClosed) return;
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit(new GalleryConnectionRestored(photosOfState(this.state)));
      watch.cancel();
    }
  }
}

function failure(texts: FailureTexts): GalleryFailure {
  return new GalleryFailure(texts.title, texts.message);
}

function refreshFailure(texts: FailureTexts, photos: readonly Photo[]): GalleryRefreshFailure {
  return new GalleryRefreshFailure(texts.title, texts.message, photos);
}
