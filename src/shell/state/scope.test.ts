/*
 * Checks how a scope creates, shares and overrides its entries, using factories that count their
 * calls or throw so that an unwanted creation shows. Created values belong to one scope, so each
 * test makes its own.
 */
import { describe, expect, it } from "vitest";
import { asyncEntry, Notifier, notifierEntry, plainEntry, Scope } from "./scope";

describe("Scope", () => {
  it("creates a plain entry once and shares it", () => {
    let made = 0;
    const entry = plainEntry("thing", () => ({ n: ++made }));
    const scope = new Scope();
    expect(scope.read(entry)).toBe(scope.read(entry));
    expect(made).toBe(1);
  });

  it("uses an override in place of the entry's creation", () => {
    const entry = plainEntry<string | null>("remote", () => {
      throw new Error("must not be created");
    });
    // Overrides are found by key, not by value, so null counts as one and the throwing factory is
    // not run.
    expect(new Scope([[entry, null]]).read(entry)).toBeNull();
  });

  it("keeps failing for an entry whose creation fails", () => {
    const entry = plainEntry("stub", () => {
      throw new Error("This is a stub");
    });
    const scope = new Scope();
    expect(() => scope.read(entry)).toThrow("This is a stub");
    // The throw comes before the value is stored, so the second read runs the factory again.
    expect(() => scope.read(entry)).toThrow("This is a stub");
  });

  it("lets entries read other entries", () => {
    const base = plainEntry("base", () => 2);
    const derived = plainEntry("derived", (scope) => scope.read(base) * 10);
    expect(new Scope().read(derived)).toBe(20);
  });

  it("caches an async failure until refreshed, showing loading meanwhile", async () => {
    let calls = 0;
    const entry = asyncEntry("languages", async () => {
      calls++;
      throw new Error("not supported");
    });
    const scope = new Scope();
    const cell = scope.read(entry);
    expect(cell.value.status).toBe("loading");
    // The outcome arrives in a promise callback; yielding lets it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(cell.value).toMatchObject({ status: "error" });
    expect(scope.read(entry)).toBe(cell);
    cell.refresh();
    expect(cell.value.status).toBe("loading");
    await Promise.resolve();
    await Promise.resolve();
    expect(cell.value.status).toBe("error");
    // One call came from creating the cell and one from `refresh`; the repeated read added none.
    expect(calls).toBe(2);
  });

  it("notifies listeners of a notifier entry only on change", () => {
    const entry = notifierEntry("selected", () => new Notifier<string | null>(null));
    const notifier = new Scope().read(entry);
    let told = 0;
    notifier.subscribe(() => told++);
    // Null over null is no change, so only "en" is told.
    notifier.value = null;
    notifier.value = "en";
    expect(told).toBe(1);
  });
});
