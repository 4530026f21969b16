/*
 * Checks which plan `planFrameLoad` makes for an address, with a made-up environment in place of
 * the network. `env` wraps a test's fetcher in a spy and starts with an empty map of readable
 * origins, so what loads learn of an origin lasts only as long as that environment is reused. The
 * tests judge the kind of the plan and, where the number or sort of requests matters, what the
 * fetcher was asked.
 */
import { describe, expect, it, vi } from "vitest";
import { type FrameLoadEnv, planFrameLoad } from "./frame-load-plan";

const ORIGIN = "http://127.0.0.1:4173";

/**
 * The content type decides the plan for another origin: only a type containing `html` leads to a
 * copy, so the default header matters.
 */
function html(body: string, headers: Record<string, string> = { "content-type": "text/html" }) {
  return new Response(body, { status: 200, headers });
}

function env(
  fetcher: (url: string, init?: RequestInit) => Promise<Response>,
  online = true,
): FrameLoadEnv {
  return {
    origin: ORIGIN,
    fetch: vi.fn(fetcher) as unknown as typeof fetch,
    // Consulted only for other origins; pages of `ORIGIN` are planned before this is asked.
    online: () => online,
    timeoutMs: 50,
    readableOrigins: new Map(),
  };
}

/**
 * Fetch rejects with a `TypeError` both for a refused cross-origin read and for a host not
 * reached, which is why the planner needs a second request to tell them apart.
 */
const unreachable = () => Promise.reject(new TypeError("Failed to fetch"));

describe("planFrameLoad", () => {
  it("an asset path is a page of the app's own origin, shown without script", async () => {
    const plan = await planFrameLoad(
      "downloaded_assets/website_1/links.html",
      env(async () => html("<p>x</p>")),
    );
    // `src` is the address itself: the body fetched beforehand only serves to check that the page
    // exists.
    expect(plan).toEqual({
      kind: "same-origin",
      url: `${ORIGIN}/downloaded_assets/website_1/links.html`,
      src: `${ORIGIN}/downloaded_assets/website_1/links.html`,
    });
  });

  it.each([
    ["a missing page", async () => new Response("", { status: 404 })],
    [
      "the app's start page served for an unknown path",
      async () => html('<div id="root"></div><script type="module" src="/app/i.js"></script>'),
    ],
    ["no answer", unreachable],
  ])("an own page is unreachable for %s", async (_, fetcher) => {
    // The three cases fail at different points: the 404 on its status, the start page on its text
    // despite status 200, and the rejection in the catch.
    const plan = await planFrameLoad(`${ORIGIN}/x.html`, env(fetcher));
    expect(plan.kind).toBe("unreachable");
  });

  it("nothing of another site is fetched while the device is offline", async () => {
    const e = env(async () => html("x"), false);
    expect((await planFrameLoad("https://example.com/", e)).kind).toBe("unreachable");
    expect(e.fetch).not.toHaveBeenCalled();
  });

  it("an own page is still asked for offline, as the service worker may hold it", async () => {
    const e = env(async () => html("<p>kept</p>"), false);
    expect((await planFrameLoad("downloaded_assets/website_1/privacy-policy.html", e)).kind).toBe(
      "same-origin",
    );
  });

  it.each([
    "kelvoraV3://about",
    "javascript:alert(1)",
    "data:text/html,x",
    "mailto:a@b.c",
    "about:blank",
  ])("%j is not something a frame shows", async (url) => {
    const e = env(async () => html("x"));
    expect((await planFrameLoad(url, e)).kind).toBe("unreachable");
    // These all parse as addresses, but the protocol check turns them away before a request is
    // made.
    expect(e.fetch).not.toHaveBeenCalled();
  });

  it("a readable page of another origin becomes a copy with its own base address", async () => {
    // A response built by hand has an empty `url`, so the base address falls back to the one asked
    // for.
    const plan = await planFrameLoad(
      "https://example.com/privacy",
      env(async () =>
        html('<html><head><title>P</title></head><body><a href="x">x</a></body></html>'),
      ),
    );
    expect(plan.kind).toBe("snapshot");
    expect(plan.kind === "snapshot" && plan.srcDoc).toContain(
      '<head><base href="https://example.com/privacy">',
    );
  });

  it("a page that refuses to be read but answers is shown as it is", async () => {
    // Only the reading request is refused; the bodiless one that follows is answered, and an
    // answer of whatever status counts as reached.
    const fetcher = async (_: string, init?: RequestInit) =>
      init?.mode === "cors" ? unreachable() : new Response(null, { status: 200 });
    const plan = await planFrameLoad("https://example.com/privacy", env(fetcher));
    expect(plan).toEqual({
      kind: "foreign",
      url: "https://example.com/privacy",
      src: "https://example.com/privacy",
    });
  });

  describe("requests to another site", () => {
    /** A site that answers every request and lets its pages be read when `readable`. */
    function site(readable: boolean) {
      const asked: string[] = [];
      const e = env(async (url, init) => {
        // Recorded before the refusal below, so failed requests are counted too. The reading
        // request names no method and is therefore logged as `GET`.
        asked.push(`${init?.method ?? "GET"} ${init?.mode} ${url}`);
        if (init?.mode === "cors" && !readable) return unreachable();
        return html("<p>x</p>");
      });
      return { asked, e };
    }

    it("a readable page is fetched once, and its copy needs no more", async () => {
      const { asked, e } = site(true);
      expect((await planFrameLoad("https://a.example/one", e)).kind).toBe("snapshot");
      expect(asked).toEqual(["GET cors https://a.example/one"]);
    });

    it("a page that refuses to be read is probed by one request without a body", async () => {
      const { asked, e } = site(false);
      expect((await planFrameLoad("https://a.example/one", e)).kind).toBe("foreign");
      expect(asked).toEqual([
        "GET cors https://a.example/one",
        "HEAD no-cors https://a.example/one",
      ]);
      // The origin refused: its next page is probed once, and never read.
      asked.length = 0;
      expect((await planFrameLoad("https://a.example/two", e)).kind).toBe("foreign");
      expect(asked).toEqual(["HEAD no-cors https://a.example/two"]);
      // Another origin is still asked to be read.
      asked.length = 0;
      await planFrameLoad("https://b.example/", e);
      // The map is keyed by origin, so the refusal of one host says nothing about another.
      expect(asked[0]).toBe("GET cors https://b.example/");
    });

    it("a host not reached teaches nothing: it is asked to be read again next time", async () => {
      let up = false;
      const asked: string[] = [];
      const e = env(async (_url, init) => {
        asked.push(`${init?.method ?? "GET"} ${init?.mode}`);
        return up ? html("<p>x</p>") : unreachable();
      });
      // Both requests fail here, so nothing is written to the map and the origin stays unknown
      // rather than refused.
      expect((await planFrameLoad("https://a.example/", e)).kind).toBe("unreachable");
      up = true;
      asked.length = 0;
      expect((await planFrameLoad("https://a.example/", e)).kind).toBe("snapshot");
      expect(asked).toEqual(["GET cors"]);
    });
  });

  it("a readable answer that is not HTML is shown as it is", async () => {
    const plan = await planFrameLoad(
      "https://example.com/policy.pdf",
      env(async () => html("%PDF", { "content-type": "application/pdf" })),
    );
    // The read succeeded, so the answer is known without a `HEAD`; the type merely rules out a
    // copy.
    expect(plan.kind).toBe("foreign");
  });

  it("an unknown host is unreachable", async () => {
    expect((await planFrameLoad("https://nowhere.invalid/", env(unreachable))).kind).toBe(
      "unreachable",
    );
  });

  it("a host that never answers is unreachable after the time-out", async () => {
    // Settles only through the abort signal. Reading and probing each get their own 50 ms timer,
    // so the plan comes after about 100 ms.
    const hang = (_: string, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        );
      });
    expect((await planFrameLoad("https://slow.example/", env(hang))).kind).toBe("unreachable");
  });
});
