/*
 * Content items are built once, on their first read, and then shared: every
 * later read answers the very same object. A read of an item while that item
 * is still being built means two items refer to each other; it fails loudly
 * instead of answering a half-built value.
 */

export function once<T>(build: () => T): () => T {
  let built: { readonly value: T } | null = null;
  let building = false;
  return () => {
    if (built) return built.value;
    if (building) throw new Error("A content item was read while it was being built");
    building = true;
    try {
      built = { value: build() };
    } finally {
      building = false;
    }
    return built.value;
  };
}
