/*
 * The states of a gallery page and their fixed failure texts. States are
 * values: two states of the same kind with equal fields (photo lists compared
 * element by element) are equal, so re-emitting one changes nothing.
 */
import type { Photo } from "@/shell/config/photo";
import { Value } from "@/shell/config/value";

export abstract class GalleryState extends Value {}

export class GalleryInitial extends GalleryState {
  props() {
    return [];
  }
}

export class GalleryLoading extends GalleryState {
  props() {
    return [];
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  props() {
    return [this.photos];
  }
}

export class GalleryFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  props() {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  props() {
    return [this.photos];
  }
}

export class GalleryRefreshFailure extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly photos: readonly Photo[],
  ) {
    super();
  }
  props() {
    return [this.title, this.message, this.photos];
  }
}

export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly photos: readonly Photo[]) {
    super();
  }
  props() {
    return [this.photos];
  }
}

/** The photos a state carries; none for the states without a list. */
export function photosOfState(state: GalleryState): readonly Photo[] {
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailure ||
    state instanceof GalleryConnectionRestored
  ) {
    return state.photos;
  }
  return [];
}

export interface FailureTexts {
  readonly title: string;
  readonly message: string;
}

export const NO_PICTURES: FailureTexts = {
  title: "No pictures found",
  message: "No pictures have been added yet. Please, contact the developer.",
};

export const NETWORK_FAILURE: FailureTexts = {
  title: "Network error",
  message:
    "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
};

export const OTHER_FAILURE: FailureTexts = {
  title: "Error",
  message: "There was an error while trying to display pictures.",
};
