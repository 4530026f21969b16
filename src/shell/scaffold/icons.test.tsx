/*
 * Follows an icon from its configured code point to the span that draws it: the name lookup, the
 * font and glyph chosen, and the inline size, colour and opacity. Spans are read in document
 * order, so the destructured names must match the order of the rendered elements.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fontAwesomeIcon, materialIcon } from "@/shell/config/icon";
import { IconStyle } from "@/shell/config/theme";
import { IconGlyph, IconStyleScope, MaterialIcon, materialIconName } from "./icons";

describe("materialIconName", () => {
  // The last row is a code point the toolkit table lacks, although the web font uses the same
  // number for "error"; the two numberings must not be mixed.
  it.each([
    [0xe567, "search"],
    [0xe33d, "info_outline"],
    [0xe093, "arrow_back_ios"],
    [0xe514, "refresh"],
    [0xe366, "language"],
    [0xe000, null],
  ])("maps %i to %s", (codePoint, name) => {
    expect(materialIconName(codePoint)).toBe(name);
  });
});

describe("IconGlyph", () => {
  it("draws each icon by its own font's code point; an unknown material icon stays blank", () => {
    const { container } = render(
      <>
        <IconGlyph icon={materialIcon(0xe33d)} />
        <IconGlyph icon={fontAwesomeIcon(0xf302)} size={18} />
        <IconGlyph icon={materialIcon(0xe000)} />
      </>,
    );
    const [material, awesome, unknown] = [...container.querySelectorAll("span")];
    expect(material?.dataset.icon).toBe("info_outline");
    // Two lookups: 0xe33d gives "info_outline", and that name gives 0xe88f in the web font.
    // FontAwesome code points are drawn unchanged.
    expect(material?.textContent).toBe("\u{e88f}");
    // An unknown icon still renders its span, only without text, so it keeps its place in the
    // layout.
    expect(unknown?.textContent).toBe("");
    expect(material?.style.fontFamily).toContain("Material Icons");
    expect(awesome?.textContent).toBe("\u{f302}");
    expect(awesome?.style.fontFamily).toContain("Font Awesome 5 Free");
    expect(awesome?.style.fontWeight).toBe("900");
    expect(awesome?.style.fontSize).toBe("18px");
  });
});

describe("IconStyleScope", () => {
  it("gives glyphs without their own size, colour and opacity the scope's", () => {
    const { container } = render(
      <IconStyleScope style={new IconStyle(34, 0xffffffff, 0.5)}>
        <MaterialIcon name="menu" />
        <IconGlyph icon={fontAwesomeIcon(0xf302)} />
        <MaterialIcon name="search" size={18} color="red" opacity={1} />
      </IconStyleScope>,
    );
    // The first two glyphs set nothing and inherit 34, white and 0.5; the third sets all three
    // values, and each wins over the scope.
    const [menu, awesome, own] = [...container.querySelectorAll("span")];
    for (const glyph of [menu, awesome]) {
      expect(glyph?.style.fontSize).toBe("34px");
      expect(glyph?.style.width).toBe("34px");
      expect(glyph?.style.color).toBe("rgb(255 255 255)");
      expect(glyph?.style.opacity).toBe("0.5");
    }
    expect(own?.style.fontSize).toBe("18px");
    expect(own?.style.color).toBe("red");
    expect(own?.style.opacity).toBe("1");
  });

  it("leaves glyphs outside any scope, or in an empty one, at 24 in the text colour", () => {
    const { container } = render(
      <>
        <MaterialIcon name="menu" />
        <IconStyleScope style={null}>
          <MaterialIcon name="search" />
        </IconStyleScope>
      </>,
    );
    for (const glyph of container.querySelectorAll("span")) {
      expect(glyph.style.fontSize).toBe("24px");
      // With no colour from props or scope the inline style has none, so the glyph inherits the
      // colour of the text around it.
      expect(glyph.style.color).toBe("");
    }
  });
});
