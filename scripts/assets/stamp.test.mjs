/*
 * Checks which job keys change when a source module or a job changes. Each test gets a fresh
 * miniature generator tree in a temporary folder, so edits made by one test do not reach the next.
 * The modules in it are read as text by jobKeys and not run, so their import lines are what
 * matters: they form the graph that decides which jobs a change touches.
 */
import { appendFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { jobKeys } from "./stamp.mjs";

let root;
const write = (name, text) => writeFileSync(join(root, "scripts/assets", name), text);

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "stamp-"));
  mkdirSync(join(root, "scripts/assets"), { recursive: true });
  write(
    "worker.mjs",
    'import { styleOf } from "./families.mjs";\nimport { go } from "./render.mjs";\n',
  );
  write("render.mjs", "export const go = 1;\n");
  // The second import spans several lines, so the import pattern has to find walls.mjs from the
  // closing line alone.
  write(
    "families.mjs",
    'import { a } from "./birds.mjs";\nimport {\n  b,\n} from "./walls.mjs";\nexport const F = { birds: a, walls: b };\n',
  );
  write("birds.mjs", 'import { c } from "./color.mjs";\nexport const a = [];\n');
  write("walls.mjs", "export const b = [];\n");
  write("color.mjs", "export const c = 0;\n");
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const job = (id, family, size = 540) => ({
  id,
  family,
  style: 0,
  outputs: [{ file: join(root, "assets", `${id}.webp`), format: "webp", width: size }],
});
/**
 * No other.mjs exists, so o1 depends on every family module. A function, because root is new for
 * each test.
 */
const JOBS = () => [job("b1", "birds"), job("b2", "birds"), job("w1", "walls"), job("o1", "other")];

/**
 * Lists the ids in the order of JOBS, which the expected lists must follow. Each jobKeys call
 * reads the sources afresh, so the second one sees the change.
 */
function changedBy(change) {
  const before = jobKeys(root, JOBS());
  change();
  const after = jobKeys(root, JOBS());
  return [...before.keys()].filter((id) => before.get(id) !== after.get(id));
}

describe("jobKeys", () => {
  it("is the same for the same tree, wherever the tree lies", () => {
    const keys = jobKeys(root, JOBS());
    expect(jobKeys(root, JOBS())).toEqual(keys);
    // b1 and b2 share their sources and differ only by id and output file, which is enough for
    // separate keys.
    expect(new Set(keys.values()).size).toBe(4);
  });

  it.each([
    // A family's own module, and what only it imports: that family, and the family-less job.
    ["birds.mjs", ["b1", "b2", "o1"]],
    ["color.mjs", ["b1", "b2", "o1"]],
    ["walls.mjs", ["w1", "o1"]],
    // What every worker runs: everything.
    ["render.mjs", ["b1", "b2", "w1", "o1"]],
    ["families.mjs", ["b1", "b2", "w1", "o1"]],
  ])("a change to %s re-keys %j", (name, expected) => {
    expect(
      changedBy(() => appendFileSync(join(root, "scripts/assets", name), "// changed\n")),
    ).toEqual(expected);
  });

  it("re-keys a job whose own outputs change, and no other", () => {
    const before = jobKeys(root, JOBS());
    const after = jobKeys(root, [...JOBS().slice(0, 3), job("o1", "other", 720)]);
    expect([...before.keys()].filter((id) => before.get(id) !== after.get(id))).toEqual(["o1"]);
  });
});
