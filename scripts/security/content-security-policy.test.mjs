// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy, withContentSecurityPolicy } from "./content-security-policy.mjs";

const SETTINGS = { VITE_PING_BASE_URL: "https://ping.ombrelux.invalid", VITE_CRASH_DSN: "" };

/** The policy as a map of directive to its sources. */
function directives(env) {
  // Turns "img-src 'self' blob:" into the key `img-src` with the list ["'self'", "blob:"], keeping
  // the order of the sources.
  return new Map(
    contentSecurityPolicy(env)
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe("contentSecurityPolicy", () => {
  it("runs the app's own scripts only, and nothing that acts without one", () => {
    const policy = directives(SETTINGS);
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("default-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("form-action")).toEqual(["'none'"]);
    // Matched against the whole policy text, so no directive may hold these sources.
    // 'unsafe-inline' is left out of the pattern because style-src allows it.
    expect(contentSecurityPolicy(SETTINGS)).not.toMatch(/unsafe-eval|data:|\*/);
    // Ignored in a meta tag (and reported there): framing is refused by a header.
    expect(policy.has("frame-ancestors")).toBe(false);
  });

  it.each([
    ["no crash collector", SETTINGS, ["https://ping.ombrelux.invalid"]],
    [
      "a collector on this machine, without the DSN's key",
      { ...SETTINGS, VITE_CRASH_DSN: `http://${"ab".repeat(16)}@127.0.0.1:4319/42` },
      ["https://ping.ombrelux.invalid", "http://127.0.0.1:4319"],
    ],
    [
      "a ping address with a trailing slash and blanks",
      {
        VITE_PING_BASE_URL: " https://ping.example.com/ ",
        VITE_CRASH_DSN: "https://k@o1.ingest.example/7",
      },
      ["https://ping.example.com", "https://o1.ingest.example"],
    ],
    [
      "malformed settings (refused by the app itself)",
      { VITE_PING_BASE_URL: "ping", VITE_CRASH_DSN: "javascript:x" },
      [],
    ],
    ["no settings", {}, []],
  ])("connects to the services of the settings: %s", (_name, env, services) => {
    // The comparison is exact, order included: own origin, ping service, crash collector, then
    // `https:`. The collector on this machine has to be listed by itself, as plain http is not
    // covered by `https:`.
    expect(directives(env).get("connect-src")).toEqual(["'self'", ...services, "https:"]);
  });

  it("lets the web view frame and read https pages, and shows the crop editor's blob pictures", () => {
    const policy = directives(SETTINGS);
    expect(policy.get("frame-src")).toEqual(["'self'", "https:"]);
    expect(policy.get("img-src")).toEqual(["'self'", "blob:", "https:"]);
  });
});

describe("withContentSecurityPolicy", () => {
  it("writes the policy right after the character set, quoted", () => {
    const html = '<html><head>\n<meta charset="UTF-8" />\n<title>x</title></head></html>';
    // The sample holds both characters that need escaping. The ampersand has to be escaped before
    // the quotes, or &quot; would turn into &amp;quot;.
    const out = withContentSecurityPolicy(html, "default-src 'self'; a \"b\" &");
    expect(out).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; a &quot;b&quot; &amp;" />',
    );
    // A policy in a meta tag does not govern what stands before it, so its place near the top of
    // the head matters.
    expect(out.indexOf("Content-Security-Policy")).toBeLessThan(out.indexOf("<title>"));
  });

  it("opens the head with it when the page names no character set", () => {
    // Without a character set the tag goes after the opening head tag, and the rest of the page
    // follows it unchanged.
    expect(withContentSecurityPolicy("<html><head><title>x</title></head></html>", "p")).toBe(
      '<html><head>\n    <meta http-equiv="Content-Security-Policy" content="p" /><title>x</title></head></html>',
    );
  });
});
