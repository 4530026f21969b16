// @vitest-environment node
import * as fontkit from "fontkit";
import { describe, expect, it } from "vitest";
import { MATERIAL_ICON_GLYPHS } from "../../src/shell/scaffold/material-icon-glyphs";
import { MATERIAL_ICON_FONT, subsetIconFont } from "./icon-font-subset.mjs";

/**
 * Pairs of icon name and code point, so a name added to the table is tested without touching this
 * file.
 */
const entries = Object.entries(MATERIAL_ICON_GLYPHS);

describe("the material icon table and font", () => {
  const full = fontkit.openSync(MATERIAL_ICON_FONT);

  it.each(entries)("%s is the glyph the font's ligature of that name draws", (name, codePoint) => {
    // Laying out the name as text applies the font's ligatures: a known icon name collapses into
    // one glyph, while an unknown one stays a run of several, which the length check catches.
    const ligature = full.layout(name).glyphs;
    expect(ligature).toHaveLength(1);
    expect(full.glyphForCodePoint(codePoint).id).toBe(ligature[0].id);
  });

  it("keeps every listed glyph in the cut-down font, and little else", async () => {
    const bytes = await subsetIconFont(entries.map(([, cp]) => cp));
    const subset = fontkit.create(bytes);
    for (const [name, codePoint] of entries) {
      const glyph = subset.glyphForCodePoint(codePoint);
      // Glyph 0 is what a font answers for a character it does not map, so any other id means the
      // icon was kept.
      expect(glyph.id, name).not.toBe(0);
      // The same drawing as in the whole font.
      expect(glyph.path.toSVG(), name).toBe(full.glyphForCodePoint(codePoint).path.toSVG());
    }
    // The whole font needs letters to spell its ligatures; a missing "a" shows they were not
    // carried along.
    expect(subset.glyphForCodePoint("a".codePointAt(0)).id).toBe(0);
    expect(bytes.length).toBeLessThan(16 * 1024);
  });

  it("refuses to make an empty font", async () => {
    await expect(subsetIconFont([])).rejects.toThrow("no icon code points");
  });
});
