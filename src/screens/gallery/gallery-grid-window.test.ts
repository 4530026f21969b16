/*
 * Checks the row arithmetic of the lazily built grid with numbers worked out for a phone's width:
 * which items a scroll offset builds, where they start, and when a built window still suffices.
 */
import { describe, expect, it } from "vitest";
import { cellSize, gridWindow, windowCovers } from "./gallery-grid-window";

// A phone's grid: 412 wide, two columns 4 apart: cells of 204, rows every 208.
const phone = (itemCount: number) => ({ width: 412, columns: 2, spacing: 4, itemCount });

describe("gridWindow", () => {
  it("gives square cells that share the width with the gaps", () => {
    expect(cellSize(phone(10))).toBe(204);
    expect(cellSize({ width: 2, columns: 2, spacing: 4, itemCount: 1 })).toBe(0);
  });

  // In the middle, the top edge 5000 - 859 = 4141 falls in row 19 (item 38, offset 19 * 208 =
  // 3952) and the bottom edge 6718 needs 33 rows, so item 66. Overscroll is held to the last row.
  it.each([
    // scrollTop, viewport, margin, first, end, offsetTop
    ["top, no margin", 0, 859, 0, 0, 10, 0],
    ["top, one screen of margin", 0, 859, 859, 0, 18, 0],
    ["in the middle", 5000, 859, 859, 38, 66, 3952],
    ["exactly on a row's top", 208 * 10, 208, 0, 20, 22, 2080],
    ["past the end (overscroll)", 1e6, 859, 859, 98, 100, 49 * 208],
  ])("%s", (_, scrollTop, viewport, margin, first, end, offsetTop) => {
    const w = gridWindow(phone(100), scrollTop, viewport, margin);
    expect([w.first, w.end, w.offsetTop]).toEqual([first, end, offsetTop]);
    expect(w.totalHeight).toBe(50 * 208 - 4);
  });

  it("an odd count ends on a half row, and an empty grid builds nothing", () => {
    const odd = gridWindow(phone(5), 0, 10_000, 0);
    expect([odd.first, odd.end, odd.totalHeight]).toEqual([0, 5, 3 * 208 - 4]);
    const empty = gridWindow(phone(0), 0, 859, 859);
    expect([empty.first, empty.end, empty.totalHeight]).toEqual([0, 0, 0]);
  });

  it("a grid with no width builds nothing rather than dividing by zero", () => {
    const w = gridWindow({ width: 0, columns: 2, spacing: 0, itemCount: 10 }, 0, 859, 0);
    expect([w.first, w.end]).toEqual([0, 0]);
  });
});

describe("windowCovers", () => {
  it("holds while the rows built for an offset still cover a smaller margin around another", () => {
    // Builds items 38 to 66. At 5400 the smaller margin needs 46 to 66, which fits; at 5700 it
    // needs up to 68, and at 4300 it starts at 36.
    const built = gridWindow(phone(100), 5000, 859, 859);
    expect(windowCovers(built, gridWindow(phone(100), 5000 + 400, 859, 430))).toBe(true);
    expect(windowCovers(built, gridWindow(phone(100), 5000 + 700, 859, 430))).toBe(false);
    expect(windowCovers(built, gridWindow(phone(100), 5000 - 700, 859, 430))).toBe(false);
  });
});
