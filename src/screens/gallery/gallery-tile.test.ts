/*
 * Checks the cache behind `spinnerImage`: each `createObjectURL` call yields a new URL, so equal
 * strings prove the image was reused.
 */
import { describe, expect, it } from "vitest";
import { spinnerImage } from "./gallery-tile";

describe("spinnerImage", () => {
  it("is one image per colour, from a blob (the page's policy refuses data: images)", () => {
    const blue = spinnerImage("#2196f3");
    expect(spinnerImage("#2196f3")).toBe(blue);
    expect(spinnerImage("#f44336")).not.toBe(blue);
    expect(blue.startsWith("blob:")).toBe(true);
  });
});
