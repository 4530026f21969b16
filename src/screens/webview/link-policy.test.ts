/*
 * Runs the link policy as a plain function: an address and a context of mocks go in, "allow" or
 * "cancel" comes out, and the mocks show what was opened on the way. The policy turns malformed
 * addresses away first, then follows deep links, then hands links to other apps, and checks
 * refused schemes last. The closing groups test the parser and the scheme check without a context.
 */
import { describe, expect, it, vi } from "vitest";
import { testActivities } from "@/test/fixtures";
import {
  decideUrlLoading,
  isRefusedUrl,
  type LinkPolicyContext,
  parseDeepLink,
} from "./link-policy";

const WEB = "/website_1652270917_8b38d97ef6";
const DASHBOARD = "/dashboard_1641388731_4a81b34329";

/**
 * An override replaces the mock of the same name, though the cast still types it as a mock. A test
 * that overrides a member must therefore not ask that member for its calls.
 */
function context(overrides: Partial<LinkPolicyContext> = {}) {
  // The opening mocks return promises because the policy calls catch on what openExternal returns;
  // a bare mock would give undefined and throw there.
  const made = {
    activities: testActivities(),
    navigate: vi.fn<LinkPolicyContext["navigate"]>(async () => {}),
    openLocal: vi.fn<LinkPolicyContext["openLocal"]>(async () => {}),
    openExternal: vi.fn<LinkPolicyContext["openExternal"]>(async () => {}),
    log: vi.fn<LinkPolicyContext["log"]>(),
  };
  return Object.assign(made, overrides) as typeof made;
}

describe("decideUrlLoading", () => {
  it.each([
    ["", "allow"],
    ["https://example.com/privacy", "allow"],
    ["http://example.com/", "allow"],
    ["about:blank", "allow"],
    ["KELVORAV3://dashboard_1641388731_4a81b34329", "allow"],
    ["kelvoraV3dashboard", "allow"],
    ["smsto:123", "allow"],
    ["javascript:alert(1)", "cancel"],
    [" JavaScript:alert(1)", "cancel"],
    ["java\nscript:alert(1)", "cancel"],
    ["data:text/html,<script>alert(1)</script>", "cancel"],
  ])("%j: %s, nothing else happens", (url, decision) => {
    const ctx = context();
    expect(decideUrlLoading(url, ctx)).toBe(decision);
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(ctx.openLocal).not.toHaveBeenCalled();
    expect(ctx.openExternal).not.toHaveBeenCalled();
  });

  it.each([
    ["kelvoraV3://dashboard_1641388731_4a81b34329", DASHBOARD],
    ["kelvorav3://dashboard_1641388731_4a81b34329", DASHBOARD],
    // The page path is ignored for a screen that is not a web page.
    ["kelvoraV3://dashboard_1641388731_4a81b34329/page.html", DASHBOARD],
    // A web screen without a page path opens its own named route.
    ["kelvoraV3://website_1652270917_8b38d97ef6", WEB],
    ["kelvoraV3://about", "/about"],
    // Only the text up to a further "://" counts.
    ["kelvoraV3://about://elsewhere/x", "/about"],
  ])("deep link %j opens %s through the navigation handler", (url, routeId) => {
    const ctx = context();
    expect(decideUrlLoading(url, ctx)).toBe("cancel");
    expect(ctx.navigate).toHaveBeenCalledTimes(1);
    expect(ctx.navigate.mock.calls[0]![0].routeId).toBe(routeId);
    expect(ctx.openLocal).not.toHaveBeenCalled();
  });

  it("a deep link with a page path to a web screen opens its local page", () => {
    const ctx = context();
    expect(decideUrlLoading("kelvoraV3://website_1652270917_8b38d97ef6/links.html", ctx)).toBe(
      "cancel",
    );
    expect(ctx.openLocal).toHaveBeenCalledWith(WEB, "/links.html", expect.anything());
    expect(ctx.openLocal.mock.calls[0]![2].routeId).toBe(WEB);
    expect(ctx.navigate).not.toHaveBeenCalled();
  });

  it.each([
    "kelvoraV3://photogallery_0000000000_0000000000",
    "kelvoraV3://",
    // Route ids match exactly: no case folding, no prefix match.
    "kelvoraV3://DASHBOARD_1641388731_4a81b34329",
    "kelvoraV3://dashboard_1641388731",
  ])("a deep link to a screen the app lacks (%j) does nothing and is not loaded", (url) => {
    const ctx = context();
    expect(decideUrlLoading(url, ctx)).toBe("cancel");
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(ctx.openLocal).not.toHaveBeenCalled();
  });

  it("a deep link whose handling fails is logged and left to the web view", () => {
    const ctx = context({
      // This throws at once instead of returning a rejected promise: the policy does not wait for
      // navigate, so its catch sees only a synchronous throw.
      navigate: () => {
        throw new Error("no navigator");
      },
    });
    expect(decideUrlLoading("kelvoraV3://about", ctx)).toBe("allow");
    expect(ctx.log).toHaveBeenCalledWith("Error: no navigator");
  });

  it.each([
    ["sms:+15550100", "sms:+15550100"],
    ["mailto:support@ombrelux.example", "mailto:support@ombrelux.example"],
    ["MAILTO:Support@Ombrelux.example", "MAILTO:Support@Ombrelux.example"],
    ["market://details?id=com.ombrelux", "market://details?id=com.ombrelux"],
    ["tel:+15550100", "tel:+15550100"],
    ["intent://apps.example/dev?id=A", "https://apps.example/dev?id=A"],
    // Only the beginning is rewritten; the rest keeps its own form.
    ["Intent://Apps.example/x?next=intent://y", "https://Apps.example/x?next=intent://y"],
  ])("%j is handed to another app as %j", (url, handed) => {
    const ctx = context();
    expect(decideUrlLoading(url, ctx)).toBe("cancel");
    expect(ctx.openExternal).toHaveBeenCalledWith(handed);
  });

  // The malformed check has to run before the scheme is looked at; otherwise the broken deep link
  // would still open "/about" and the mail link would reach another app. The column is unknown
  // because two rows are not text.
  it.each<[string, unknown]>([
    ["a fragment with a cut escape", "https://example.com/page#%E0%A4%A"],
    ["a fragment with a stray percent", "https://example.com/#100%"],
    ["a deep link with a broken fragment", "kelvoraV3://about#%ZZ"],
    ["a mail link with a broken fragment", "mailto:a@example.com#%E0"],
    // What an SVG link's `href` property holds: not text at all.
    [
      "an SVG link's animated string",
      { baseVal: "kelvoraV3://about", animVal: "kelvoraV3://about" },
    ],
    ["no address", undefined],
  ])("malformed input (%s) is a refused link that opens nothing", (_name, url) => {
    const ctx = context();
    expect(() => decideUrlLoading(url as string, ctx)).not.toThrow();
    expect(decideUrlLoading(url as string, ctx)).toBe("cancel");
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(ctx.openLocal).not.toHaveBeenCalled();
    expect(ctx.openExternal).not.toHaveBeenCalled();
    expect(ctx.log).not.toHaveBeenCalled();
  });

  it("a well-formed escaped fragment is an ordinary address", () => {
    expect(decideUrlLoading("https://example.com/page#%E0%A4%A8", context())).toBe("allow");
  });

  it("a failure of the other app's launch is swallowed", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const ctx = context({
      openExternal: () => Promise.reject(new Error("Could not launch tel:1")),
    });
    expect(decideUrlLoading("tel:1", ctx)).toBe("cancel");
    // Node reports an unhandled rejection once the pending microtasks are done, so one timer turn
    // lets it reach the listener before that is removed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe("parseDeepLink", () => {
  // Only the first slash after the scheme splits the address, so "website_1/a/b.html" gives the
  // page path "/a/b.html". The route id gains a leading slash, the page path keeps its own.
  it.each([
    ["kelvoraV3://about", { routeId: "/about", pagePath: "" }],
    ["kelvorav3://website_1/a/b.html", { routeId: "/website_1", pagePath: "/a/b.html" }],
    ["kelvoraV3://", { routeId: "/", pagePath: "" }],
    ["https://about", null],
    ["Kelvorav3://about", null],
  ])("%j", (url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });
});

describe("isRefusedUrl", () => {
  // Control characters and blanks are skipped only in front, and the scheme must then begin the
  // text; "javascript:" or "data:" further along refuses nothing.
  it.each([
    ["javascript:void(0)", true],
    ["\u0001 javascript:x", true],
    ["DATA:text/plain,x", true],
    ["https://example.com/javascript:", false],
    ["kelvoraV3://data:", false],
  ])("%j: %s", (url, refused) => {
    expect(isRefusedUrl(url)).toBe(refused);
  });
});
