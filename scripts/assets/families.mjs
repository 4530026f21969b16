/* The visual family of every gallery, the covers, and the styles the other images use. */

import { butterflyStyles } from "./butterflies.mjs";
import { coverStyles } from "./covers.mjs";
import { flamingoStyles } from "./flamingo.mjs";
import { ombreluxStyles } from "./ombrelux.mjs";
import { wallStyles } from "./walls.mjs";

export const FAMILIES = {
  ombrelux: ombreluxStyles,
  flamingo: flamingoStyles,
  butterflies: butterflyStyles,
  walls: wallStyles,
  // Named rather than numbered: one per card.
  covers: coverStyles,
};

const GALLERY_FAMILIES = {
  Ombrelux: "ombrelux",
  "Flamingo Wallpapers": "flamingo",
  "Butterflies Wallpapers": "butterflies",
  "Amazing Walls": "walls",
};

export function familyOfGallery(title) {
  const family = GALLERY_FAMILIES[title];
  if (!family) throw new Error(`no visual family for gallery "${title}"`);
  return family;
}

export function styleOf(family, index) {
  const styles = FAMILIES[family];
  if (!styles) throw new Error(`unknown visual family "${family}"`);
  const style = Object.hasOwn(styles, index) ? styles[index] : undefined;
  if (!style) throw new Error(`family "${family}" has no style ${index}`);
  return style;
}
