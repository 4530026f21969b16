/**
 * Types the icon font cutter for TypeScript callers; the cut is asynchronous and yields the font's
 * bytes.
 */
export declare const MATERIAL_ICON_FONT: string;
export declare function subsetIconFont(
  codePoints: readonly number[],
  source?: string,
): Promise<Buffer>;
