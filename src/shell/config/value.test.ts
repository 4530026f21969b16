/*
 * Runs a table of value pairs through `valueEquals` and checks each pair in both directions. Small
 * record classes supply the cases that need a nested list, equal fields under different classes,
 * or no fields at all.
 */
import { describe, expect, it } from "vitest";
import { Value, valueEquals } from "./value";

class Point extends Value {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
  props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits the fields and `props()` unchanged, so the constructor is the one thing that tells it
 * from `Point`.
 */
class OtherPoint extends Point {}
class Empty extends Value {
  props() {
    return [];
  }
}

describe("valueEquals", () => {
  it.each([
    ["same fields", new Point(1, ["a"]), new Point(1, ["a"]), true],
    ["different list element", new Point(1, ["a"]), new Point(1, ["b"]), false],
    ["different list length", new Point(1, ["a"]), new Point(1, ["a", "a"]), false],
    ["other class, same fields", new Point(1, ["a"]), new OtherPoint(1, ["a"]), false],
    ["records without fields", new Empty(), new Empty(), true],
    ["plain objects compare by identity", { a: 1 }, { a: 1 }, false],
    ["maps in order", new Map([["a", 1]]), new Map([["a", 1]]), true],
    [
      "maps out of order",
      new Map([
        ["a", 1],
        ["b", 2],
      ]),
      new Map([
        ["b", 2],
        ["a", 1],
      ]),
      false,
    ],
    ["NaN equals NaN", Number.NaN, Number.NaN, true],
  ])("%s", (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // The swapped call checks symmetry, for example with the subclass on either side.
    expect(valueEquals(b, a)).toBe(expected);
  });
});
