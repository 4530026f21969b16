import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fontAwesomeIcon, materialIcon } from "@/shell/config/icon";
import { IconGlyph, materialIconName } from "./icons";

describe("materialIconName", () => {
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
  it("draws a material icon by its ligature and a FontAwesome icon by its code point", () => {
    const { container } = render(
      <>
        <IconGlyph icon={materialIcon(0xe33d)} />
        <IconGlyph icon={fontAwesomeIcon(0xf302)} size={18} />
      </>,
    );
    const [material, awesome] = [...container.querySelectorAll("span")];
    expect(material?.textContent).toBe("info_outline");
    expect(material?.style.fontFamily).toContain("Material Icons");
    expect(awesome?.textContent).toBe("\u{f302}");
    expect(awesome?.style.fontFamily).toContain("Font Awesome 5 Free");
    expect(awesome?.style.fontWeight).toBe("900");
    expect(awesome?.style.fontSize).toBe("18px");
  });
});
