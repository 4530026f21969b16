/*
 * Checks the reports, history and shown frames of a `FrameSession`. `setUp` joins a session to a
 * small asset store, a fetcher whose reach the test chooses, and events that write to `log`, while
 * the frames meant for the view gather in `shown`. As there is no real frame, a test calls
 * `settle` after starting a load: it waits for the planning, then reports the latest frame as
 * loaded, which brings the load stop.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetNotFoundError } from "@/platform/asset-store";
import { installPlatform, resetPlatform } from "@/platform/registry";
import type { FrameLoadEnv } from "./frame-load-plan";
import { FrameSession, type ShownFrame, type WebViewEvents } from "./frame-session";

const ORIGIN = "http://127.0.0.1:4173";
const OFFLINE = `${ORIGIN}/offline_error_page.html`;

// The platform is installed in a shared registry, so it is reset to keep one test's assets out of
// the next.
afterEach(() => resetPlatform());

function setUp(
  options: {
    reachable?: (url: string) => boolean;
    decide?: WebViewEvents["decideUrlLoading"];
  } = {},
) {
  // Asked anew on each request, so a test can change the outcome between two loads.
  const reachable = options.reachable ?? (() => true);
  installPlatform({
    assets: {
      loadBytes: async () => new Uint8Array(),
      loadText: async (path) => {
        if (path === "offline_error_page.html") return "<h1>Offline page</h1>";
        throw new AssetNotFoundError(path, "HTTP 404");
      },
    },
  });
  const env: FrameLoadEnv = {
    origin: ORIGIN,
    online: () => true,
    timeoutMs: 50,
    readableOrigins: new Map(),
    fetch: (async (url: string) => {
      if (!reachable(url)) throw new TypeError("Failed to fetch");
      return new Response("<p>page</p>", { headers: { "content-type": "text/html" } });
    }) as unknown as typeof fetch,
  };
  const log: string[] = [];
  const shown: ShownFrame[] = [];
  // Declared ahead of `events` because `onLoadError` calls back into the session, which can only
  // be built once the events exist.
  let session!: FrameSession;
  const events: WebViewEvents = {
    onLoadProgress: (percent) => log.push(`progress ${percent}`),
    onLoadStop: () => log.push("stop"),
    // What the page does on a failed load.
    onLoadError: (url) => {
      log.push(`error ${url}`);
      void session.loadOfflinePage();
    },
    decideUrlLoading: options.decide ?? (() => "allow"),
  };
  session = new FrameSession(events, (frame) => shown.push(frame), env);
  /** Lets pending loads settle, then reports the shown frame as loaded. */
  const settle = async () => {
    // Each turn lets pending promise callbacks run; several are given because a failed load starts
    // a second one for the offline page.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    const last = shown.at(-1);
    if (last) session.frameLoaded(last.key);
  };
  return { session, log, shown, settle };
}

describe("FrameSession", () => {
  it("reports progress 10, then the load stop of the shown frame", async () => {
    const { session, log, shown, settle } = setUp();
    session.start("downloaded_assets/website_1/links.html");
    await settle();
    expect(log).toEqual(["progress 10", "stop"]);
    expect(shown.at(-1)?.plan.kind).toBe("same-origin");
    // The history keeps the address as it was given, not the absolute one the plan holds.
    expect(session.currentUrl()).toBe("downloaded_assets/website_1/links.html");
  });

  it("a failed load shows the offline page over the failed address", async () => {
    const { session, log, shown, settle } = setUp({ reachable: () => false });
    session.start("https://privacy.example/");
    await settle();
    // The failed load gets no stop of its own; the second progress and the stop belong to the
    // offline page.
    expect(log).toEqual(["progress 10", "error https://privacy.example/", "progress 10", "stop"]);
    const offline = shown.at(-1)!;
    expect(offline.plan.kind === "snapshot" && offline.plan.srcDoc).toContain("Offline page");
    expect(session.currentUrl()).toBe(OFFLINE);
    expect(session.canGoBack(1)).toBe(true);
    // The history holds two entries, the failed address and the offline page over it, so one step
    // back is the limit.
    expect(session.canGoBack(2)).toBe(false);
  });

  it("reload on the offline page tries the failed address again", async () => {
    let online = false;
    const { session, shown, settle } = setUp({ reachable: () => online });
    session.start("https://privacy.example/");
    await settle();
    online = true;
    session.reload();
    await settle();
    // The offline entry is marked as a failed load, so reloading steps back to the entry beneath
    // it instead of loading the offline page again.
    expect(shown.at(-1)?.plan.url).toBe("https://privacy.example/");
    expect(session.currentUrl()).toBe("https://privacy.example/");
  });

  it("followed links go through the policy; allowed ones become history entries", async () => {
    const decide = vi.fn((url: string) =>
      url.startsWith("kelvoraV3:") ? ("cancel" as const) : ("allow" as const),
    );
    const { session, settle } = setUp({ decide });
    session.start(`${ORIGIN}/a.html`);
    await settle();
    session.navigate("kelvoraV3://about");
    session.navigate(`${ORIGIN}/b.html`);
    await settle();
    // `a.html` is absent because `start` loads its address without asking the policy.
    expect(decide.mock.calls.map((c) => c[0])).toEqual(["kelvoraV3://about", `${ORIGIN}/b.html`]);
    expect(session.currentUrl()).toBe(`${ORIGIN}/b.html`);
    session.goBack(1);
    await settle();
    expect(session.currentUrl()).toBe(`${ORIGIN}/a.html`);
    // Going back adds no entry, so `a.html` is the first page again with nothing before it.
    expect(session.canGoBack(1)).toBe(false);
  });

  it("a load overtaken by a newer one is not shown", async () => {
    const { session, shown, settle } = setUp();
    session.start(`${ORIGIN}/a.html`);
    session.navigate(`${ORIGIN}/b.html`);
    await settle();
    // The second load raises the load number from 1 to 2 before the first plan is ready, so that
    // plan is dropped on arrival.
    expect(shown.map((f) => f.plan.url)).toEqual([`${ORIGIN}/b.html`]);
  });

  it("reports nothing once disposed", async () => {
    const { session, log, settle } = setUp();
    session.start(`${ORIGIN}/a.html`);
    session.dispose();
    await settle();
    // The progress is reported synchronously within `start`, before the disposal; the plan that
    // arrives later is discarded.
    expect(log).toEqual(["progress 10"]);
  });
});
