/*
 * How readable a card's title is on its cover: where on the cover picture the
 * title lies on a phone of a given width, and the contrast of the title colour
 * with the picture there, seen through the card's title band.
 */

/** Relative luminance of an sRGB colour given as 0..255 channels. */
export function luminance(r, g, b) {
  const linear = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a, b) {
  const [light, dark] = a > b ? [a, b] : [b, a];
  return (light + 0.05) / (dark + 0.05);
}

/** An 0xAARRGGBB colour as [r, g, b, alpha 0..1]. */
export function argbChannels(argb) {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, (argb >>> 24) / 255];
}

// The widest average advance of the titles' fonts over mixed text, in em
// (Lato Bold's is about 0.5): a title is never wider than this makes it.
export const WIDEST_ADVANCE = 0.6;

/**
 * The title's box on the cover image, in image pixels, for a full-width card
 * on a phone `phoneWidth` CSS pixels wide. `band` is the title band's layout
 * ({ padTop, padSide, padBottom, gap, minHeight, lineHeight }), `look` the
 * card's ({ title, fontSize, margin: { left, top, right, bottom } }). The
 * title is taken at its widest, wrapping onto as many lines as that needs.
 */
export function titleBoxOnImage({ phoneWidth, image, band, look }) {
  const cardWidth = phoneWidth - look.margin.left - look.margin.right;
  const cardHeight = phoneWidth / 2 - look.margin.top - look.margin.bottom;
  const line = look.fontSize * band.lineHeight;
  const room = cardWidth - 2 * band.padSide;
  const textWidth = look.title.length * WIDEST_ADVANCE * look.fontSize;
  const lines = Math.max(1, Math.ceil(textWidth / room));
  const bandHeight = Math.max(
    band.minHeight,
    band.padTop + lines * line + band.gap + band.padBottom,
  );
  const top = cardHeight - bandHeight + band.padTop;
  const box = {
    left: band.padSide,
    top,
    right: band.padSide + Math.min(textWidth, room),
    bottom: top + lines * line,
  };
  return boxOnImage(box, { width: cardWidth, height: cardHeight }, image);
}

/**
 * A box of a frame (in CSS pixels) on the picture that covers the frame,
 * cropped to it and centred, as `object-fit` and `background-size` "cover" do.
 */
export function boxOnImage(box, frame, image) {
  const scale = Math.max(frame.width / image.width, frame.height / image.height);
  const offsetX = (frame.width - image.width * scale) / 2;
  const offsetY = (frame.height - image.height * scale) / 2;
  const clamp = (v, max) => Math.max(0, Math.min(max, v));
  return {
    left: Math.floor(clamp((box.left - offsetX) / scale, image.width)),
    top: Math.floor(clamp((box.top - offsetY) / scale, image.height)),
    right: Math.ceil(clamp((box.right - offsetX) / scale, image.width)),
    bottom: Math.ceil(clamp((box.bottom - offsetY) / scale, image.height)),
  };
}

/**
 * The contrast of the title colour with the picture inside `box`, where the
 * band colour (with its alpha) lies over the picture. Measured against the
 * lighter end of the picture there: all but the lightest `spare` share of
 * its pixels (specks of grain or a star) are at least as dark.
 */
export function titleContrast({ data, info }, box, titleArgb, bandArgb, spare = 0.02) {
  const [tr, tg, tb] = argbChannels(titleArgb);
  const [br, bg, bb, alpha] = argbChannels(bandArgb);
  const levels = new Uint32Array(1024);
  let count = 0;
  for (let y = box.top; y < box.bottom; y++) {
    for (let x = box.left; x < box.right; x++) {
      const i = (y * info.width + x) * info.channels;
      const over = (c, band) => band * alpha + c * (1 - alpha);
      const l = luminance(over(data[i], br), over(data[i + 1], bg), over(data[i + 2], bb));
      levels[Math.min(1023, Math.floor(l * 1024))]++;
      count++;
    }
  }
  if (count === 0) throw new Error("the title box is empty");
  let seen = 0;
  let level = 1023;
  while (level > 0 && seen + levels[level] <= count * spare) seen += levels[level--];
  const background = (level + 1) / 1024;
  return contrastRatio(luminance(tr, tg, tb), background);
}
