/*
 * Checks the pure layout arithmetic of the collapsing header with tables of inputs and expected
 * numbers, no rendering involved. Cases start from one resting input and override the fields they
 * are about. The first group covers extents, toolbar opacity and elevation; the second feeds a
 * computed geometry into `visibleHeaderBottom`.
 */
import { describe, expect, it } from "vitest";
import { dashboardHeaderGeometry, visibleHeaderBottom } from "./header-geometry";

const base = {
  inset: 0,
  headerHeight: 57,
  innerScrolled: false,
  overlaps: false,
  elevationSetting: null,
};

describe("dashboardHeaderGeometry", () => {
  // Worked row, 29 scrolled with inset 24 and height 57: largest is 24 + 57 = 81, current is
  // max(80, 81 - 29) = 80, and opacity is (81 - 29 - 24) / 56 = 0.5.
  it.each([
    // shrink offset, inset, header height, largest, current, opacity
    [0, 0, 57, 57, 57, 1],
    [1, 0, 57, 57, 56, 1],
    [2, 0, 57, 57, 56, 55 / 56],
    [29, 0, 57, 57, 56, 0.5],
    [57, 0, 57, 57, 56, 0],
    [200, 0, 57, 57, 56, 0],
    [0, 24, 57, 81, 81, 1],
    [29, 24, 57, 81, 80, 0.5],
    [57 + 24, 24, 57, 81, 80, 0],
    // Search bar shown: the header is the toolbar alone and fades from the first pixel.
    [0, 0, 56, 56, 56, 1],
    [28, 0, 56, 56, 56, 0.5],
    [0, 24, 56, 80, 80, 1],
    // Half-way through the header-height animation.
    [0, 0, 56.5, 56.5, 56.5, 1],
    // An overscroll at the top counts as none.
    [-30, 0, 57, 57, 57, 1],
  ])(
    "at %d scrolled with inset %d and height %d: largest %d, current %d, opacity %d",
    (shrinkOffset, inset, headerHeight, largest, current, opacity) => {
      const geometry = dashboardHeaderGeometry({ ...base, shrinkOffset, inset, headerHeight });
      expect(geometry.largestExtent).toBe(largest);
      expect(geometry.leastExtent).toBe(56 + inset);
      expect(geometry.currentExtent).toBe(current);
      expect(geometry.toolbarOpacity).toBeCloseTo(opacity, 10);
    },
  );

  it("never lets the largest extent fall below the toolbar", () => {
    // A height of 40 is below the 56 of the toolbar, so the least extent wins and the opacity
    // starts at 56 / 56.
    const geometry = dashboardHeaderGeometry({ ...base, shrinkOffset: 0, headerHeight: 40 });
    expect(geometry.largestExtent).toBe(56);
    expect(geometry.toolbarOpacity).toBe(1);
  });

  // A setting of 0 is a real choice and must stay 0; only null falls back to the default of 4.
  it.each([
    // inner scrolled, overlaps, setting, elevation
    [false, false, null, 0],
    [false, false, 0, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, true, 0, 0],
    [true, false, 2, 2],
  ] as const)(
    "scrolled under %s, overlapping %s, setting %s: elevation %d",
    (innerScrolled, overlaps, elevationSetting, elevation) => {
      const geometry = dashboardHeaderGeometry({
        ...base,
        shrinkOffset: 10,
        innerScrolled,
        overlaps,
        elevationSetting,
      });
      expect(geometry.elevation).toBe(elevation);
    },
  );
});

describe("visibleHeaderBottom", () => {
  it.each([
    [0, 81],
    [1, 80],
    [30, 51],
    [81, 0],
    [300, 0],
  ])("at %d scrolled the header reaches %d into the viewport", (s, bottom) => {
    // The largest extent is 24 + 57 = 81, so 30 scrolled leaves 51. Unlike the laid-out height,
    // which stops at 80, this value goes down to 0 and stays there.
    const geometry = dashboardHeaderGeometry({ ...base, inset: 24, shrinkOffset: s });
    expect(visibleHeaderBottom(geometry, s)).toBe(bottom);
  });
});
