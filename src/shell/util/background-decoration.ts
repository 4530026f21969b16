/*
 * The background of a screen, a card or the drawer header: a colour, and an
 * optional picture over it that covers the box (centred, cut at the edges).
 * The picture is drawn from its larger rendition: a background lies mostly
 * behind content and is drawn at low quality anyway.
 */
import type { CSSProperties } from "react";
import type { AssetImage } from "@/shell/config/activity-config";
import { type Argb, cssColor } from "@/shell/config/theme";
import { renditionSources } from "./renditions";

export function screenBackgroundDecoration(
  image: AssetImage | null,
  color: Argb | null,
  imageUrl: (image: AssetImage) => string = (path) => renditionSources(path).large,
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
