/*
 * Checks the popup's outline as a complete SVG string for one button position, and as a command
 * list for the rules that hold across positions and area sizes. The cases use a 34 by 34 button
 * and leave the optional measures at their defaults: radius 2, side margin 32, gap 8 and greatest
 * height 320.
 */
import { describe, expect, it } from "vitest";
import {
  LanguagePopupClipper,
  type LanguagePopupOutline,
  languagePopupOutline,
  type OutlineCommand,
  type PopupPoint,
} from "./app-language-popup-clipper";

const button = { width: 34, height: 34 };
/**
 * The anchor is the button's bottom-left corner, so y 45 puts its top at 11 and the tab's top at
 * 3.
 */
const at = (x: number, y = 45): LanguagePopupOutline => ({ anchor: { x, y }, buttonSize: button });

/**
 * Control points are included, so the sharp corners count towards the extent as well; Z carries no
 * point.
 */
function points(commands: OutlineCommand[]): PopupPoint[] {
  return commands.flatMap((c) => (c.op === "Z" ? [] : c.op === "Q" ? [c.control, c.to] : [c.to]));
}

describe("LanguagePopupClipper", () => {
  it("outlines the tab around the button and the body below it", () => {
    // Button from x 100 to 134, y 11 to 45; the body's top edge lies at 53.
    expect(LanguagePopupClipper(at(100), { width: 412, height: 915 })).toBe(
      [
        "M 34 53",
        "L 92 53",
        "L 92 5",
        "Q 92 3 94 3",
        "L 140 3",
        "Q 142 3 142 5",
        "L 142 53",
        "L 378 53",
        "Q 380 53 380 55",
        "L 380 318",
        "Q 380 320 378 320",
        "L 34 320",
        "Q 32 320 32 318",
        "L 32 55",
        "Q 32 53 34 53",
        "Z",
      ].join(" "),
    );
  });

  it.each([
    [915, 320],
    [320, 320],
    [321, 320],
    [200, 200],
  ])("keeps the bubble within 320 of the top (area height %d)", (height, bottom) => {
    // At x 378 the tab's right edge is 420, past the body's 380, so the straight right side is
    // covered along with the rounded one.
    for (const x of [0, 100, 300, 378]) {
      const all = points(languagePopupOutline(at(x), { width: 412, height }));
      expect(Math.max(...all.map((p) => p.y))).toBe(bottom);
    }
  });

  // The tab ends 8 beyond the button and the body's right edge is 380. A button edge at 372 gives
  // 380, which is not less, so the side is straight; 371 gives 379 and the corner is drawn.
  it.each([
    ["exactly 40 wider", 412 - 40, true],
    ["less than 40 wider", 412 - 20, true],
    ["41 wider", 412 - 41, false],
    ["far wider", 134, false],
  ])(
    "runs the right side straight when the area is %s than the button's right edge",
    (_c, right, straight) => {
      const commands = languagePopupOutline(at(right - button.width), { width: 412, height: 915 });
      // Commands 0 to 6 draw the start and the tab, so index 7 is the first that depends on the
      // branch.
      const afterTab = commands[7]!;
      if (straight) {
        expect(afterTab).toEqual({ op: "L", to: { x: 380, y: 318 } });
        expect(commands).toHaveLength(14);
      } else {
        expect(afterTab).toEqual({ op: "L", to: { x: 378, y: 53 } });
        expect(commands[8]).toEqual({ op: "Q", control: { x: 380, y: 53 }, to: { x: 380, y: 55 } });
      }
    },
  );

  it("rounds every corner by 2 around its sharp corner and closes where it starts", () => {
    for (const x of [40, 200, 378]) {
      const commands = languagePopupOutline(at(x), { width: 412, height: 600 });
      expect(commands[0]).toEqual({ op: "M", to: { x: 34, y: 53 } });
      expect(commands.at(-1)).toEqual({ op: "Z" });
      expect(commands.at(-2)).toMatchObject({ to: { x: 34, y: 53 } });
      commands.forEach((command, i) => {
        if (command.op !== "Q") return;
        // The cast holds because a curve is never first and never follows Z, the one command
        // without an end point.
        const from = (commands[i - 1] as { to: PopupPoint }).to;
        const { control, to } = command;
        const distance = (a: PopupPoint, b: PopupPoint) =>
          Math.abs(a.x - b.x) + Math.abs(a.y - b.y);
        expect(distance(from, control)).toBe(2);
        expect(distance(control, to)).toBe(2);
        // One leg runs along x, the other along y.
        expect(from.x === control.x).not.toBe(control.x === to.x);
      });
    }
  });
});
