/*
 * Checks that the app's start page is told from other HTML by two marks together, a root div and a
 * module script. The real index.html is read as raw text, so an edit that loses either mark fails
 * here.
 */
import { describe, expect, it } from "vitest";
import appShell from "../../../index.html?raw";
import { isAppShellHtml } from "./offline-page";

describe("isAppShellHtml", () => {
  it.each([
    ["the app's own start page", appShell, true],
    [
      "an empty root with the app's script",
      '<div id="root"></div><script type="module" src="/a.js"></script>',
      true,
    ],
    ["a local page", "<html><body><h1>Privacy</h1><script>1</script></body></html>", false],
    ["a page with a root but no module script", '<div id="root">text</div>', false],
    [
      "a page whose root id only begins alike",
      '<div id="rooted"></div><script type="module"></script>',
      false,
    ],
  ])("%s", (_name, html, expected) => {
    expect(isAppShellHtml(html)).toBe(expected);
  });
});
