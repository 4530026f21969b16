/*
 * The background of a screen, a card or the drawer header: a colour, and an
 * optional picture over it that covers the box (centred, cut at the edges).
 * The picture is drawn from the rendition that covers the window's device
 * pixels across (the widest there is on a dense phone), so that a full-screen
 * background is as sharp as its picture allows, and stays light at 1x.
 */
import type { CSSProperties } from "react";
import type { AssetImage } from "@/shell/config/activity-config";
import { type Argb, cssColor } from "@/shell/config/theme";
import { pictureRenditionFor, windowDevicePixels } from "./renditions";

export function screenBackgroundDecoration(
  image: AssetImage | null,
  color: Argb | null,
  imageUrl: (image: AssetImage) => string = (path) =>
    pictureRenditionFor(path, windowDevicePixels()),
): CSSProperties {
  const style: CSSProperties = {};
  if (color !== null) style.backgroundColor = cssColor(color);
  if (image !== null) {
    style.backgroundImage = `url("${imageUrl(image)}")`;
    style.backgroundSize = "cover";
    style.backgroundPosition = "center";
    style.backgroundRepeat = "no-repeat";
  }
  return style;
}
