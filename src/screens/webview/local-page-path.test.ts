/*
 * Checks how a route id and a page path become an asset path: steps are resolved inside the
 * screen's folder, and whatever would leave it, or is spelled ambiguously, gives null.
 */
import { describe, expect, it } from "vitest";
import { localPagePath } from "./local-page-path";

const WEB = "/website_1652270917_8b38d97ef6";
const FOLDER = "downloaded_assets/website_1652270917_8b38d97ef6";

describe("localPagePath", () => {
  it.each([
    ["/links.html", `${FOLDER}/links.html`],
    ["/help/faq.html", `${FOLDER}/help/faq.html`],
    // Steps that stay inside the folder are resolved there.
    ["/help/../links.html", `${FOLDER}/links.html`],
    ["/./links.html", `${FOLDER}/links.html`],
    ["//links.html", `${FOLDER}/links.html`],
    // Escapes are part of a file name, not steps.
    ["/my%20page.html", `${FOLDER}/my%20page.html`],
  ])("%j lies at %j", (pagePath, expected) => {
    expect(localPagePath(WEB, pagePath)).toBe(expected);
  });

  // Leaving is judged step by step, not by where the path ends:
  // "/../website_1652270917_8b38d97ef6/links.html" would come back to the folder, but its first
  // ".." finds no segment to remove and ends the search. "/help/.." stays inside yet leaves no
  // segment to name a page.
  it.each([
    ["a step out of the folder", "/../../sw.js"],
    ["a step out and back in", "/../website_1652270917_8b38d97ef6/links.html"],
    ["a step out after a step in", "/help/../../index.html"],
    ["escaped steps", "/%2e%2e/%2E%2E/sw.js"],
    ["a half-escaped step", "/.%2e/sw.js"],
    ["an escaped separator", "/..%2fsw.js"],
    ["a backslash", "/..\\..\\sw.js"],
    ["an escaped backslash", "/..%5c..%5csw.js"],
    ["a broken escape", "/%E0%A4%A.html"],
    ["a NUL", "/links.html%00.png"],
    ["the folder itself", "/"],
    ["nothing", ""],
    ["only steps that stay", "/help/.."],
  ])("%s (%j) is no local page", (_name, pagePath) => {
    expect(localPagePath(WEB, pagePath)).toBeNull();
  });

  it.each(["/", "", "/..", "/.", "/a%2fb"])(
    "a route id %j that is no single folder has no pages",
    (routeId) => {
      expect(localPagePath(routeId, "/links.html")).toBeNull();
    },
  );
});
