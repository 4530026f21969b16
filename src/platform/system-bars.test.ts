/*
 * Applies bar styles to parsed documents and reads back their theme-color. The cases cover which
 * colour wins, the status bar's or the app bar's, and that the tag is created once and then
 * updated. Every case takes its own document, so no tag carries over from one to the next.
 */
import { describe, expect, it } from "vitest";
import { browserSystemBars, hexColor, type SystemBarsStyle } from "./system-bars";

// Dark icons over a light bar: the page's colour comes from the colours alone.
const transparentStatusBar: SystemBarsStyle = {
  statusBarColor: null,
  statusBarBrightness: "light",
  statusBarIconBrightness: "dark",
  navigationBarColor: 0xfff5f5f5,
  navigationBarIconBrightness: "dark",
  navigationBarDividerColor: 0xffe0e0e0,
};

function freshDocument(head = ""): Document {
  return new DOMParser().parseFromString(
    `<html><head>${head}</head><body></body></html>`,
    "text/html",
  );
}

/**
 * Returns the content of every matching tag, so a duplicate left by a second apply would show up
 * as an extra entry.
 */
const themeColors = (doc: Document) =>
  [...doc.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')].map((m) => m.content);

describe("browserSystemBars", () => {
  // The top byte decides: 0x00ff0000 has alpha 0 and yields to the app bar, while 0x80123456 has
  // alpha 0x80, so its low 24 bits become #123456.
  it.each([
    ["a transparent status bar shows the app bar", null, "#160e36"],
    ["a fully transparent colour counts as none", 0x00ff0000, "#160e36"],
    ["a status-bar colour of its own wins, its alpha dropped", 0x80123456, "#123456"],
  ])("%s", (_, statusBarColor, expected) => {
    const doc = freshDocument('<meta name="theme-color" content="#0b1532">');
    browserSystemBars(doc).apply({
      style: { ...transparentStatusBar, statusBarColor },
      appBarColor: 0xff160e36,
    });
    expect(themeColors(doc)).toEqual([expected]);
  });

  it("makes the theme-color when the page has none, and follows each later screen", () => {
    const doc = freshDocument();
    const bars = browserSystemBars(doc);
    bars.apply({ style: transparentStatusBar, appBarColor: 0xff0b1532 });
    expect(themeColors(doc)).toEqual(["#0b1532"]);
    bars.apply({ style: transparentStatusBar, appBarColor: 0xff63500b });
    expect(themeColors(doc)).toEqual(["#63500b"]);
  });

  // 0xff00000a masks down to a, which needs five leading zeros to be a valid colour.
  it("writes colours as six hex digits", () => {
    expect(hexColor(0xff000000)).toBe("#000000");
    expect(hexColor(0xff00000a)).toBe("#00000a");
  });
});
