/*
 * Checks the copy that snapshotDocument makes of a page's HTML: scripts, event handlers, nested
 * frames and meta refreshes are gone, the given base address leads the head, and text, links and
 * styles remain. Most checks parse the copy again and look at the resulting tree, so they hold for
 * what a parser makes of the text and not just for its spelling. The base and doctype tests also
 * look at the text itself.
 */
import { describe, expect, it } from "vitest";
import { snapshotDocument } from "./page-snapshot";

const BASE = "https://pages.example/privacy/";

/**
 * Parsing with DOMParser runs no scripts, so a script that was left in would be found in the tree
 * instead of being executed.
 */
function copyOf(html: string): Document {
  return new DOMParser().parseFromString(snapshotDocument(html, BASE), "text/html");
}

/** Every attribute name of every element of the copy. */
function attributeNames(doc: Document): string[] {
  // "*" also matches the html, head and body elements, which the cases with a handler on the root
  // or the body depend on.
  return [...doc.getElementsByTagName("*")].flatMap((element) => element.getAttributeNames());
}

describe("snapshotDocument", () => {
  it.each([
    ["a script in the head", "<head><script>alert(1)</script></head><p>kept</p>"],
    ["a script in the body", "<p>kept</p><script src='https://evil.example/x.js'></script>"],
    ["a script before the doctype", "<script>alert(1)</script><!doctype html><p>kept</p>"],
    ["a script inside SVG", "<p>kept</p><svg><script>alert(1)</script></svg>"],
    [
      "a script in a table",
      "<table><tr><td><p>kept</p><script>alert(1)</script></td></tr></table>",
    ],
    ["a script in noscript", "<noscript><script>alert(1)</script></noscript><p>kept</p>"],
    ["an upper-case script", "<SCRIPT>alert(1)</SCRIPT><p>kept</p>"],
  ])("strips %s", (_name, html) => {
    const doc = copyOf(html);
    expect(doc.querySelectorAll("script")).toHaveLength(0);
    expect(doc.body.textContent).toContain("kept");
    // Looks for the script's text as well as its tag: removing only the tags would leave
    // "alert(1)" behind as visible text.
    expect(doc.documentElement.outerHTML).not.toContain("alert");
  });

  // The last three rows are the ones a plain text search gets wrong: a ">" inside a quoted value
  // does not end the tag, and a parser starts a new attribute right after a closing quote even
  // without a blank.
  it.each([
    ["on a body", `<body onload="alert(1)"><p>kept</p></body>`],
    ["on an image", `<img src="x.png" onerror="alert(1)"><p>kept</p>`],
    ["in upper case", `<a href="a.html" ONCLICK="alert(1)">kept</a>`],
    ["on an SVG element", `<svg><circle r="4" onmouseover="alert(1)"/></svg><p>kept</p>`],
    ["on the root", `<html onpageshow="alert(1)"><p>kept</p></html>`],
    ["after a quoted value", `<p title="a" onclick="alert(1)">kept</p>`],
    ["with a '>' in a value before it", `<p title="a>b" onclick="alert(1)">kept</p>`],
    ["without a blank before it", `<p title="a"onclick="alert(1)">kept</p>`],
  ])("strips event-handler attributes %s", (_name, html) => {
    const doc = copyOf(html);
    // A handler that was merely renamed to a "data-stripped-on" name counts as left in too; the
    // attribute has to be gone.
    expect(attributeNames(doc).filter((name) => /^(on|data-stripped-on)/i.test(name))).toEqual([]);
    expect(doc.documentElement.outerHTML).not.toContain("alert");
    expect(doc.body.textContent).toContain("kept");
  });

  // Each row but the applet carries "evil.example" somewhere in its markup, so the second check
  // also catches an address that outlives its element.
  it.each([
    // (By srcdoc: the test DOM, unlike a browser's parser, tries to load a parsed frame's address.)
    ["iframe", `<iframe srcdoc="<script>alert(1)</script>" name="evil.example"></iframe>`],
    ["object", `<object data="https://evil.example/x.swf"></object>`],
    ["embed", `<embed src="https://evil.example/x.swf">`],
    ["frameset", `<frameset><frame src="https://evil.example/"></frameset>`],
    ["applet", `<applet code="X.class"></applet>`],
  ])("strips a nested %s", (_name, html) => {
    const doc = copyOf(`<p>kept</p>${html}`);
    expect(doc.querySelectorAll("iframe, frame, frameset, object, embed, applet")).toHaveLength(0);
    expect(doc.documentElement.outerHTML).not.toContain("evil.example");
  });

  it.each([
    [
      "in the head",
      `<head><meta http-equiv="refresh" content="0;url=https://evil.example/"></head>`,
    ],
    ["in any letter case and spacing", `<meta HTTP-EQUIV=" Refresh " content="1">`],
    ["in the body", `<p>x</p><meta http-equiv="refresh" content="0;url=https://evil.example/">`],
  ])("strips a meta refresh %s", (_name, html) => {
    const doc = copyOf(html);
    expect(doc.querySelectorAll("meta[http-equiv]")).toHaveLength(0);
  });

  // The counterpart of the handler cases: "on=off" in text, " onx=1" inside a quoted value and
  // "/on=1" in a link are not attributes. Removing by a loose pattern would change one of them,
  // hence the exact comparisons.
  it("keeps text and values that only look like a handler", () => {
    const doc = copyOf(
      `<p title="turn on=off" data-x='a onx=1'>Turn it on=off, then <b class="on">on</b>.</p>` +
        `<a href="/on=1">link</a>`,
    );
    expect(doc.body.textContent).toBe("Turn it on=off, then on.link");
    expect(doc.querySelector("p")?.title).toBe("turn on=off");
    expect(doc.querySelector("p")?.getAttribute("data-x")).toBe("a onx=1");
    expect(doc.querySelector("b")?.className).toBe("on");
    expect(doc.querySelector("a")?.getAttribute("href")).toBe("/on=1");
  });

  it("keeps other meta tags", () => {
    const doc = copyOf(
      `<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head>`,
    );
    expect(doc.querySelector('meta[name="viewport"]')).not.toBeNull();
  });

  // A browser takes the first base with an address, so relative links follow the app's base only
  // if it stands ahead of any other. The comment rows rule out placing it by text search: put
  // after the first "<head>" in `<!-- <head> -->`, it would lie inside the comment and do nothing.
  it.each([
    [
      "a hostile base in the head",
      `<head><base href="https://evil.example/"></head><a href="x">x</a>`,
    ],
    [
      "a hostile base before the head",
      `<base href="https://evil.example/"><head></head><a href="x">x</a>`,
    ],
    [
      "a hostile base before the doctype",
      `<base href="https://evil.example/"><!doctype html><a href="x">x</a>`,
    ],
    [
      "a hostile base in the body",
      `<body><base href="https://evil.example/"><a href="x">x</a></body>`,
    ],
    ["a base with a target", `<head><base target="_top"></head><a href="x">x</a>`],
    [
      "a head tag inside a comment",
      `<!-- <head> --><base href="https://evil.example/"><a href="x">x</a>`,
    ],
    [
      "a hostile base inside a comment",
      `<!-- <base href="https://evil.example/"> --><head></head><a href="x">x</a>`,
    ],
    ["no head and no html at all", `<a href="x">x</a>`],
  ])("with %s, the app's base is the only one and comes first", (_name, html) => {
    const doc = copyOf(html);
    const bases = [...doc.querySelectorAll("base")];
    // Comparing the whole tag shows that no second base remains and that no target attribute was
    // carried over to the app's own.
    expect(bases.map((base) => base.outerHTML)).toEqual([`<base href="${BASE}">`]);
    expect(doc.head.firstElementChild).toBe(bases[0]);
  });

  it("quotes the base address", () => {
    // An unescaped quote would end the href early and turn the rest of the address into markup, so
    // `"a&b` has to appear as `&quot;a&amp;b`.
    const copy = snapshotDocument("<p>x</p>", 'https://x.example/"a&b');
    expect(copy).toContain('<base href="https://x.example/&quot;a&amp;b">');
  });

  it("keeps the page's text, links, pictures, styles and doctype", () => {
    const copy = snapshotDocument(
      `<!doctype html><html lang="en"><head><title>Policy</title><style>p{color:red}</style></head>` +
        `<body><h1>Policy</h1><a href="terms.html">Terms</a><img src="logo.png" alt="logo"></body></html>`,
      BASE,
    );
    // The doctype has to stay at the very start, since a page without one is laid out in quirks
    // mode. It comes back in upper case although the input has it in lower case.
    expect(copy.startsWith('<!DOCTYPE html><html lang="en"><head>')).toBe(true);
    const doc = new DOMParser().parseFromString(copy, "text/html");
    expect(doc.title).toBe("Policy");
    expect(doc.querySelector("style")?.textContent).toBe("p{color:red}");
    // getAttribute reads the address as written, while the href property would give the resolved
    // one. The link stays relative and leaves it to the base to lead "terms.html" to the page's
    // own folder.
    expect(doc.querySelector("a")?.getAttribute("href")).toBe("terms.html");
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("logo.png");
  });
});
