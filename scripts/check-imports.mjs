#!/usr/bin/env node
/*
 * Keeps imports flowing one way: platform imports nothing of the app;
 * content imports only the configuration model (and its own files); shell
 * never imports screens or content; screens never import each other (only
 * screens/common), except the page factories, which know every screen.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("../src", import.meta.url).pathname;
const files = [];
(function walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(ts|tsx)$/.test(name)) files.push(path);
  }
})(root);

const problems = [];
for (const file of files) {
  const rel = relative(root, file);
  const [area, sub] = rel.split("/");
  const source = readFileSync(file, "utf8");
  for (const match of source.matchAll(/from\s+["']@\/([^"']+)["']/g)) {
    const target = match[1];
    const [tArea, tSub] = target.split("/");
    const bad =
      (area === "platform" && tArea !== "platform") ||
      (area === "content" && !(tArea === "content" || (tArea === "shell" && tSub === "config"))) ||
      (area === "shell" && (tArea === "screens" || tArea === "content")) ||
      (area === "screens" &&
        tArea === "screens" &&
        sub !== "page-factories.tsx" &&
        tSub !== "common" &&
        tSub !== sub);
    if (bad && !rel.endsWith(".test.ts") && !rel.endsWith(".test.tsx")) {
      problems.push(`${rel} imports @/${target}`);
    }
  }
}
if (problems.length > 0) {
  console.error(`Imports against the layering:\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`imports ok (${files.length} files)`);
