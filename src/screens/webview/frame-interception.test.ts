/*
 * Checks how link clicks and navigations started by a document are stopped and put to a link
 * policy. `readableFrame` builds a detached document and a bare event target in place of a real
 * frame; `intercept` attaches the interception to them and hands back spies and a `click` helper.
 * The tests dispatch events, then read whether the default action was prevented and what the spies
 * were called with. With `allowAll` the real policy is bypassed, so address handling can be
 * checked apart from the link rules.
 */
import { describe, expect, it, vi } from "vitest";
import { testActivities } from "@/test/fixtures";
import { type FrameNavigationTarget, interceptFrameNavigation } from "./frame-interception";
import { decideUrlLoading, type LinkPolicyContext } from "./link-policy";

const PAGE = "https://pages.example/docs/privacy.html";

/** A readable frame's document with `body`, a base address and a Navigation API stand-in. */
function readableFrame(body: string) {
  const doc = document.implementation.createHTMLDocument("page");
  const base = doc.createElement("base");
  base.href = PAGE;
  doc.head.append(base);
  doc.body.innerHTML = body;
  // A plain event target is enough, as the interception only adds and removes a `navigate`
  // listener on it.
  const navigation = new EventTarget();
  // Both properties must be non-null: `interceptFrameNavigation` otherwise returns at once without
  // adding a listener.
  const frame = {
    contentDocument: doc,
    contentWindow: { navigation },
  } as unknown as HTMLIFrameElement;
  return { doc, navigation, frame };
}

/** Watches the interception with the real link policy over the test screens. */
function intercept(body: string, allowAll = false) {
  const { doc, navigation, frame } = readableFrame(body);
  const policy: LinkPolicyContext = {
    activities: testActivities(),
    navigate: vi.fn(async () => {}),
    openLocal: vi.fn(async () => {}),
    openExternal: vi.fn(async () => {}),
    log: vi.fn(),
  };
  const target = {
    decide: vi.fn((url: string) => (allowAll ? "allow" : decideUrlLoading(url, policy))),
    load: vi.fn<FrameNavigationTarget["load"]>(),
  };
  // `PAGE` is also the document's address here, so a link that differs from it only after the `#`
  // counts as a fragment of the page.
  const release = interceptFrameNavigation(frame, PAGE, target);
  /** Clicks the element of `selector` as a user would; answers whether the click was stopped. */
  const click = (selector: string, init: MouseEventInit = {}, type = "click") => {
    // The event has to be cancelable, or `preventDefault` would do nothing and `defaultPrevented`
    // would stay false for a stopped click.
    const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    doc.querySelector(selector)!.dispatchEvent(event);
    return event.defaultPrevented;
  };
  return { doc, navigation, policy, target, release, click };
}

describe("interceptFrameNavigation", () => {
  it.each([
    [
      "an absolute link keeps its own letter case",
      `<a id="l" href="kelvoraV3://about">x</a>`,
      "kelvoraV3://about",
    ],
    [
      "a relative link resolves against the page",
      `<a id="l" href="terms.html">x</a>`,
      "https://pages.example/docs/terms.html",
    ],
    [
      "a click inside a link counts as the link's",
      `<a href="/x"><span id="l">x</span></a>`,
      "https://pages.example/x",
    ],
    [
      "an area of an image map",
      `<map><area id="l" href="../a.html"></map>`,
      "https://pages.example/a.html",
    ],
  ])("%s: the click is stopped and the address goes to the policy", (_name, body, address) => {
    const view = intercept(body, true);
    expect(view.click("#l")).toBe(true);
    // In the first case URL parsing would lower the scheme to `kelvorav3:`, so the raw text must
    // be passed on instead of the resolved address.
    expect(view.target.decide).toHaveBeenCalledWith(address);
    expect(view.target.load).toHaveBeenCalledWith(address);
  });

  it.each([
    ["href", `<svg><a id="l" href="kelvoraV3://about"><text>x</text></a></svg>`],
    [
      "xlink:href",
      `<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a id="l" xlink:href="kelvoraV3://about"><text>x</text></a></svg>`,
    ],
  ])("an SVG link by %s is decided by the policy like any other", (_name, body) => {
    const view = intercept(body);
    expect(view.click("#l")).toBe(true);
    // For `xlink:href` the plain `href` lookup gives null, and the address comes from the
    // namespaced attribute.
    expect(view.target.decide).toHaveBeenCalledWith("kelvoraV3://about");
    expect(view.policy.navigate).toHaveBeenCalledTimes(1);
    expect(vi.mocked(view.policy.navigate).mock.calls[0]![0].routeId).toBe("/about");
    expect(view.target.load).not.toHaveBeenCalled();
  });

  it.each([
    ["a fragment of this page", `<a id="l" href="#%E0%A4%A">x</a>`],
    ["a fragment of another page", `<a id="l" href="https://other.example/#%E0">x</a>`],
  ])("a malformed %s is a refused link, never an error", (_name, body) => {
    const view = intercept(body);
    // The detached document's elements share this realm's `Element.prototype`, so one spy sees a
    // scroll of whichever element is picked.
    const scroll = vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(() => {});
    expect(() => view.click("#l")).not.toThrow();
    expect(view.target.decide).toHaveBeenCalledTimes(1);
    // The refusal ends the handling before the fragment is decoded, so `%E0%A4%A` does not reach
    // `decodeURIComponent`, which throws on it.
    expect(view.target.decide.mock.results[0]!.value).toBe("cancel");
    expect(view.target.load).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
  });

  it("a fragment of the page itself scrolls to its target and loads nothing", () => {
    const view = intercept(`<a id="l" href="#caf%C3%A9">x</a><h2 id="café">Café</h2>`);
    const scrolled: string[] = [];
    // A `function` is needed to receive the scrolled element as `this`; an arrow function would
    // not get it.
    vi.spyOn(Element.prototype, "scrollIntoView").mockImplementation(function (this: Element) {
      scrolled.push(this.id);
    });
    expect(view.click("#l")).toBe(true);
    // The policy sees the percent-encoded fragment; it is decoded to `café` only for finding the
    // element.
    expect(view.target.decide).toHaveBeenCalledWith(`${PAGE}#caf%C3%A9`);
    expect(scrolled).toEqual(["café"]);
    expect(view.target.load).not.toHaveBeenCalled();
  });

  it("a refused link loads nothing", () => {
    const view = intercept(`<a id="l" href="javascript:alert(1)">x</a>`);
    // Even a refused click is stopped, because the default action is prevented before the policy
    // is asked.
    expect(view.click("#l")).toBe(true);
    expect(view.target.decide.mock.results[0]!.value).toBe("cancel");
    expect(view.target.load).not.toHaveBeenCalled();
  });

  it("leaves clicks off links, and named anchors without an address, alone", () => {
    const view = intercept(`<p id="p">text</p><a id="n" name="top">anchor</a>`);
    expect(view.click("#p")).toBe(false);
    // An `a` without an address does not count as a link, so the search climbs past it and finds
    // none.
    expect(view.click("#n")).toBe(false);
    expect(view.target.decide).not.toHaveBeenCalled();
  });

  it("follows a middle-button click, stops any other button's without following it", () => {
    const view = intercept(`<a id="l" href="/next.html">x</a>`, true);
    expect(view.click("#l", { button: 2 }, "auxclick")).toBe(true);
    // This must come before the middle click, since the spy keeps its calls and the next click
    // does reach `decide`.
    expect(view.target.decide).not.toHaveBeenCalled();
    expect(view.click("#l", { button: 1 }, "auxclick")).toBe(true);
    expect(view.target.load).toHaveBeenCalledWith("https://pages.example/next.html");
  });

  it("stops a navigation the document starts by itself and puts it to the policy", () => {
    const view = intercept("", true);
    // The handler ignores events that are not cancelable and reads only `destination.url`, so a
    // plain event with these two traits will do.
    const event = Object.assign(new Event("navigate", { cancelable: true }), {
      destination: { url: "https://pages.example/moved.html" },
    });
    view.navigation.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(view.target.load).toHaveBeenCalledWith("https://pages.example/moved.html");
  });

  it("sees nothing once released", () => {
    const view = intercept(`<a id="l" href="/next.html">x</a>`, true);
    view.release();
    expect(view.click("#l")).toBe(false);
    view.navigation.dispatchEvent(
      Object.assign(new Event("navigate", { cancelable: true }), {
        destination: { url: "https://pages.example/x" },
      }),
    );
    // One check covers both routes: neither the click nor the `navigate` event reached the policy.
    expect(view.target.decide).not.toHaveBeenCalled();
  });
});
