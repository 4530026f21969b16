/* A gallery's photos: a fixed `PhotoList` of `Photo` entries. */
import type { AssetImage } from "./activity-config";
import { Value } from "./value";

export class Photo extends Value {
  readonly reservedPhotoValue: unknown = null;
  constructor(
    readonly image: AssetImage,
    readonly title: string,
    readonly description: string,
    readonly fileName: string,
  ) {
    super();
  }
  /**
   * Two photos are equal when these five entries match pairwise. The last one is null in each
   * photo, so only the three texts and the image can make a difference.
   */
  props() {
    return [this.title, this.description, this.image, this.fileName, this.reservedPhotoValue];
  }
}

export type PhotoSource = PhotoList;

export class PhotoList {
  readonly kind = "photoList";
  constructor(readonly photos: readonly Photo[]) {}
}
