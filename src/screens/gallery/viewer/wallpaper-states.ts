/*
 * The states of the set-as-wallpaper flow: `WallpaperState` (preparing the
 * image: viewing, busy, cropping, cropped, error) and `SetWallpaperState`
 * (applying it), with the texts the flow shows.
 */
import type { AssetImage } from "@/shell/config/activity-config";
import { Value } from "@/shell/config/value";

/** A file of the temporary directory, named by its path. */
export class TempFile extends Value {
  constructor(readonly path: string) {
    super();
  }
  props() {
    return [this.path];
  }
}

export abstract class WallpaperState extends Value {}

export class WallpaperViewing extends WallpaperState {
  props() {
    return [];
  }
}

export class WallpaperBusy extends WallpaperState {
  props() {
    return [];
  }
}

/** The photo's bytes, and the image they were loaded for: the crop, its title and its file belong to it. */
export class WallpaperCropping extends WallpaperState {
  constructor(
    readonly bytes: Uint8Array,
    readonly image: AssetImage,
  ) {
    super();
  }
  props() {
    return [this.bytes, this.image];
  }
}

export class WallpaperCropped extends WallpaperState {
  constructor(readonly file: TempFile) {
    super();
  }
  props() {
    return [this.file];
  }
}

export class WallpaperError extends WallpaperState {
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}

export abstract class SetWallpaperState extends Value {}

export class SetWallpaperIdle extends SetWallpaperState {
  props() {
    return [];
  }
}

export class SetWallpaperInProgress extends SetWallpaperState {
  props() {
    return [];
  }
}

export class SetWallpaperSucceeded extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}

export class SetWallpaperFailed extends SetWallpaperState {
  constructor(readonly message: string) {
    super();
  }
  props() {
    return [this.message];
  }
}

export class WallpaperResultMessage {
  private constructor(readonly text: string) {}
  static success(): WallpaperResultMessage {
    return new WallpaperResultMessage("\u{1F60A} Wallpaper applied successfully.");
  }
  static failure(): WallpaperResultMessage {
    return new WallpaperResultMessage("\u{1F622} Wallpaper could not be applied.");
  }
}

export const DOWNLOAD_FAILED_TEXT =
  "Could not download the wallpaper. Please, check the internet connection.";
export const SET_WALLPAPER_ERROR_TEXT = "An error has occurred while trying to set wallpaper.";
