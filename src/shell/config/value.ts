/*
 * Value records: immutable objects that compare by an ordered list of their
 * fields. A record lists its fields once in `props()`; `valueEquals` is the one
 * comparison used everywhere (state holders, configuration, search results).
 * Objects without `props()` compare by identity.
 */

export abstract class Value {
  /** The ordered equality list of this record. */
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

function hasProps(value: unknown): value is Value {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { props?: unknown }).props === "function"
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const entriesB = [...b.entries()];
    return [...a.entries()].every(([key, item], i) => {
      const other = entriesB[i];
      return other !== undefined && valueEquals(key, other[0]) && valueEquals(item, other[1]);
    });
  }
  if (hasProps(a)) {
    if (!hasProps(b) || a.constructor !== b.constructor) return false;
    return valueEquals(a.props(), b.props());
  }
  return false;
}
