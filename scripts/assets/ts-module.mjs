/*
 * Loads a dependency-free TypeScript module of the app (such as the asset
 * layout) into these Node scripts, so the scripts and the app share one
 * implementation instead of two copies that could drift apart.
 */

import { readFileSync } from "node:fs";

export async function importTypeScript(file) {
  // Loaded on demand: the up-to-date check must stay fast.
  const { default: ts } = await import("typescript");
  const source = readFileSync(file, "utf8");
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  if (/^\s*import\s/m.test(outputText)) {
    throw new Error(`${file} must not import other modules to be loaded by the scripts`);
  }
  return import(`data:text/javascript;base64,${Buffer.from(outputText).toString("base64")}`);
}
