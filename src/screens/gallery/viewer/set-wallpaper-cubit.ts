/*
 * Applies a cropped image as the wallpaper through the platform's setter and
 * holds the result message. Every failure of the call, or of the file
 * operation after it, counts as "could not be applied".
 */
import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import { Cubit } from "@/shell/state/cubit";
import { locationCode, type WallpaperLocation } from "./wallpaper-location";
import {
  SetWallpaperFailed,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  type SetWallpaperState,
  SetWallpaperSucceeded,
  type TempFile,
  WallpaperResultMessage,
} from "./wallpaper-states";

export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor() {
    super(new SetWallpaperIdle());
  }

  async applyWallpaper(file: TempFile, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    const applied = await this.setWallpaperFromFile(file, location);
    if (this.isClosed) return;
    this.emit(
      applied
        ? new SetWallpaperSucceeded(WallpaperResultMessage.success().text)
        : new SetWallpaperFailed(WallpaperResultMessage.failure().text),
    );
  }

  async setWallpaperFromFile(file: TempFile, location: WallpaperLocation): Promise<boolean> {
    try {
      const answer = await platform().wallpaperSetter(locationCode(location), file.path, false);
      // The file stays for a later use; reading its size back proves it is still whole.
      await platform().tempFiles.fileSize(file.path);
      if (typeof answer !== "boolean") {
        throw new TypeError(`The wallpaper setter answered ${String(answer)}, not a truth value`);
      }
      return answer;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
