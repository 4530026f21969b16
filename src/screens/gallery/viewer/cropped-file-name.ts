/*
 * The number in the cropped wallpaper's file name: a hash of the photo's
 * asset path (combined with an absent second part), non-negative and below
 * 2^29, the same for the same photo in every run.
 */

const MASK_29 = 0x1fffffff;

function stringHash(text: string): number {
  // FNV-1a over the UTF-16 code units.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & MASK_29;
}

function combine(hash: number, value: number): number {
  let h = MASK_29 & (hash + value);
  h = MASK_29 & (h + ((0x0007ffff & h) << 10));
  return h ^ (h >> 6);
}

function finish(hash: number): number {
  let h = MASK_29 & (hash + ((0x03ffffff & hash) << 3));
  h ^= h >> 11;
  return MASK_29 & (h + ((0x00003fff & h) << 15));
}

/** The hash of (asset path, nothing). */
export function imageHash(assetPath: string): number {
  const absent = 0;
  return finish(combine(combine(0, stringHash(assetPath)), absent));
}

export function croppedImagePath(directory: string, assetPath: string): string {
  return `${directory}/cropped_image_${imageHash(assetPath)}.jpg`;
}
