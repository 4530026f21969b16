/*
 * Sharing the photo on screen: a "Sharing" dialog while the photo's bytes
 * are written to a temporary file named after its asset path's last segment
 * and handed to the share sheet. Failures only reach the debug-print hook;
 * the dialog closes whatever happens.
 */
import type { AssetStore } from "@/platform/asset-store";
import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { Photo } from "@/shell/config/photo";
import type { Navigator } from "@/shell/navigation/navigator";
import { OverlayRoute } from "@/shell/navigation/routes";
import type { PageController } from "./page-controller";
import { SharingDialog } from "./sharing-dialog";

/** The page nearest to a fractional page, halves away from zero; 0 without a page. */
export function shareIndex(page: number | null): number {
  if (page === null || !Number.isFinite(page)) return 0;
  return Math.sign(page) * Math.floor(Math.abs(page) + 0.5);
}

export function sharedFileName(assetPath: string): string {
  return assetPath.slice(assetPath.lastIndexOf("/") + 1);
}

export const SharedImageWriter = {
  async writeAndShareImageFile(bytes: Uint8Array, name: string): Promise<void> {
    const { tempFiles, shareSheet } = platform();
    const path = `${await tempFiles.directoryPath()}/${name}`;
    await tempFiles.writeFile(path, bytes);
    await shareSheet.shareFiles([path]);
  },
};

export async function shareImageAsset(
  photo: Photo | undefined,
  assets: AssetStore,
  isOnScreen: () => boolean,
): Promise<void> {
  try {
    if (!photo) throw new RangeError("No photo at the shared index");
    const name = sharedFileName(photo.image);
    const bytes = await assets.loadBytes(photo.image);
    if (isOnScreen()) await SharedImageWriter.writeAndShareImageFile(bytes, name);
  } catch (error) {
    debugPrint(String(error));
  }
}

export async function shareCurrentImage(
  photos: readonly Photo[],
  pageController: PageController,
  navigator: Navigator,
  isOnScreen: () => boolean,
): Promise<void> {
  const dialog = new OverlayRoute(() => <SharingDialog />, false);
  void navigator.push(dialog);
  try {
    const index = shareIndex(pageController.page);
    await shareImageAsset(photos[index], platform().assets, isOnScreen);
  } finally {
    // Only the dialog itself: whatever else lies on top stays.
    navigator.remove(dialog);
  }
}
