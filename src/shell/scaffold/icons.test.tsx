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
    expect(material?.textContent).toBe("\u{e88f}");
    expect(unknown?.textContent).toBe("");
    expect(material?.style.fontFamily).toContain("Material Icons");
    expect(awesome?.textContent).toBe("\u{f302}");
    expect(awesome?.style.fontFamily).toContain("Font Awesome 5 Free");
    expect(awesome?.style.fontWeight).toBe("900");
    expect(awesome?.style.fontSize).toBe("18px");
  });
});
