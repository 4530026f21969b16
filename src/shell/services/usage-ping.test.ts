/*
 * Runs the usage-ping service on fake timers with a fake HTTP reply and a fake lifecycle.
 * Constructing the service sends the first ping; `setUp` records each requested address and
 * `flags` shortens it to two digits, launch then resume, so that 10, 01, 00 reads as a session.
 * Tests call `settle` before they look or move the clock, because the next timer is armed when an
 * attempt ends. A bad reply should end in a printed line and a new timer.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpResponse } from "@/platform/http";
import type { AppLifecycleState } from "@/platform/lifecycle";
import { logHistory } from "@/platform/log";
import { PingEndpoint } from "@/shell/config/app-config";
import { installFakes } from "@/test/platform-fakes";
import { InterstitialAdManager } from "./interstitial-ad-manager";
import {
  closeUsagePingService,
  PING_INTERVAL_MS,
  resetUsagePingService,
  UsagePingService,
} from "./usage-ping";

/**
 * The .invalid domain is reserved and does not resolve, so a request that bypassed the fake would
 * get nowhere.
 */
const endpoint = (enabled = true, baseUrl = "https://ping.example.invalid") =>
  new PingEndpoint(baseUrl, "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13", "7c41e9a2", enabled);

const reply = (body: string, contentType = "application/json"): HttpResponse => ({
  status: 200,
  contentType,
  body: new TextEncoder().encode(body),
});

function setUp(
  answer: (url: string) => Promise<HttpResponse> = async () => reply("{}"),
  enabled = true,
  startState: AppLifecycleState = "resumed",
) {
  const urls: URL[] = [];
  const fakes = installFakes({
    httpGet: async (url) => {
      // Recorded before the answer is made, so an attempt that fails still counts.
      urls.push(new URL(url));
      return answer(url);
    },
    lifecycleState: () => startState,
  });
  const manager = new InterstitialAdManager();
  // The constructor pings at once, so the fakes above have to be installed by now.
  const service = new UsagePingService(manager, endpoint(enabled));
  return {
    fakes,
    urls,
    manager,
    service,
    // "10" is a launch ping, "01" the first after a pause, "00" a routine one.
    flags: () => urls.map((u) => `${u.searchParams.get("l")}${u.searchParams.get("f")}`),
  };
}

/**
 * Lets ten rounds of promise callbacks run. A `setTimeout` wait would hang under fake timers, and
 * a service with a longer chain of awaits would need more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("UsagePingService", () => {
  it("pings at once on creation with the query keys in order", async () => {
    // This time comes back as the last query value, `_cb`.
    vi.setSystemTime(1_700_000_000_123);
    const { urls } = setUp();
    await settle();
    expect(urls).toHaveLength(1);
    const url = urls[0]!;
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe(
      "https://ping.example.invalid/v3/ping/",
    );
    // A list of pairs, so the order of the keys is checked as well as their values.
    expect([...url.searchParams.entries()]).toEqual([
      ["_v", "3"],
      ["a", "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13"],
      ["l", "1"],
      ["f", "0"],
      ["_cb", "1700000000123"],
    ]);
    // The log shows the address with the token masked, never the token itself.
    const logged = url.toString().replace(/a=[^&]*/, "a=[redacted]");
    expect(logHistory.printed()[0]).toBe(`Ping url -> ${logged}`);
    expect(logHistory.printed().join("\n")).not.toContain(url.searchParams.get("a"));
  });

  it("pings again 30 minutes after each attempt ends, with the launch flag cleared", async () => {
    const { flags, service } = setUp();
    await settle();
    // One millisecond before the interval is over nothing new is sent; the next step completes it.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(flags()).toEqual(["10"]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(flags()).toEqual(["10", "00"]);
    expect(service.pendingTimer).not.toBeNull();
  });

  // The flag marks the first attempt, not the first success, so a launch ping lost to the network
  // is not repeated as one.
  it("clears the launch flag even when the first attempt fails", async () => {
    let first = true;
    const { flags } = setUp(async () => {
      if (first) {
        first = false;
        throw new TypeError("Failed to fetch");
      }
      return reply("{}");
    });
    await settle();
    expect(logHistory.printed().at(-1)).toBe("TypeError: Failed to fetch");
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(flags()).toEqual(["10", "00"]);
  });

  it("sends the resume flag after a pause, and only then", async () => {
    const { fakes, flags, service } = setUp();
    await settle();
    fakes.lifecycle("paused");
    expect(service.pendingTimer).toBeNull();
    // Two whole intervals pass in silence, which shows that the pause cancelled the timer.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(flags()).toEqual(["10"]);
    fakes.lifecycle("resumed");
    await settle();
    // A second resume with no pause before it still pings, but as "00": the first resume used the
    // flag up.
    fakes.lifecycle("resumed");
    await settle();
    expect(flags()).toEqual(["10", "01", "00"]);
  });

  it("treats a start in a hidden page as a pause: the launch ping, then none until it is seen", async () => {
    // `undefined` selects the default answer, an empty JSON object.
    const { fakes, flags, service } = setUp(undefined, true, "paused");
    await settle();
    expect(flags()).toEqual(["10"]);
    // The launch ping went out, but its end arms no timer while the page is hidden.
    expect(service.pendingTimer).toBeNull();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3);
    expect(flags()).toEqual(["10"]);
    fakes.lifecycle("resumed");
    await settle();
    expect(flags()).toEqual(["10", "01"]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settle();
    expect(flags()).toEqual(["10", "01", "00"]);
  });

  it("keeps exactly one timer, due 30 minutes after the latest attempt ended", async () => {
    const { fakes, flags } = setUp();
    await settle();
    // The first attempt set a timer for minute 30. The resume at minute 10 pings again and must
    // move that to minute 40.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    fakes.lifecycle("inactive");
    fakes.lifecycle("resumed");
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    // The clock is just short of minute 40; a surviving timer from the first attempt would have
    // added a third ping at minute 30.
    expect(flags()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(flags()).toHaveLength(3);
  });

  it("never pings nor arms a timer when the endpoint is disabled", async () => {
    const { fakes, urls } = setUp(undefined, false);
    // Neither the start nor a pause and resume may wake a disabled service.
    fakes.lifecycle("paused");
    fakes.lifecycle("resumed");
    await settle();
    expect(urls).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("hands the interstitial delay over and draws the splash delay from its range", async () => {
    // The reply says `isEnabled` is false, and yet both delays are expected to be passed on.
    const { service, manager } = setUp(async () =>
      reply(
        JSON.stringify({
          isEnabled: false,
          interstitialDelay: 7,
          splashDelayMin: 2,
          splashDelayMax: 5,
        }),
      ),
    );
    const delays: number[] = [];
    // Listening after construction is early enough, since the reply arrives in a later promise
    // callback.
    service.splashDelayStream.listen((d) => delays.push(d));
    await settle();
    expect(manager.delay).toBe(7);
    expect(delays).toHaveLength(1);
    // The delay is drawn at random, so the test can check the range only, with both ends allowed.
    expect(delays[0]).toBeGreaterThanOrEqual(2);
    expect(delays[0]).toBeLessThanOrEqual(5);
  });

  // Each row breaks at a different step: parsing, the shape of the reply, a field's type, or the
  // order of the bounds.
  it.each([
    ["a body that is not JSON", "<html>busy</html>", /SyntaxError/],
    ["a JSON list", "[1, 2]", /not a JSON object/],
    ["a non-truth isEnabled", '{"isEnabled": "yes", "interstitialDelay": 3}', /isEnabled/],
    ["a non-integer delay", '{"interstitialDelay": 2.5}', /interstitialDelay/],
    ["a maximum below the minimum", '{"splashDelayMin": 5, "splashDelayMax": 2}', /RangeError/],
    ["non-integer splash bounds", '{"splashDelayMin": "2", "splashDelayMax": 5}', /integers/],
  ])("prints %s and arms the timer", async (_name, body, message) => {
    const { service, manager } = setUp(async () => reply(body));
    const delays: number[] = [];
    service.splashDelayStream.listen((d) => delays.push(d));
    await settle();
    expect(logHistory.printed().at(-1)).toMatch(message);
    expect(service.pendingTimer).not.toBeNull();
    expect(delays).toEqual([]);
    // This reply carries a valid delay of 3 as well; the bad `isEnabled` stops the work before the
    // delay is handed over.
    if (body.includes('"yes"')) expect(manager.delay).toBeNull();
  });

  it("adds nothing when only one splash bound is present", async () => {
    const { service } = setUp(async () => reply('{"splashDelayMin": 2}'));
    const delays: number[] = [];
    service.splashDelayStream.listen((d) => delays.push(d));
    await settle();
    expect(delays).toEqual([]);
  });

  it("survives any reply and always re-arms", async () => {
    // `fc.json` gives well-formed replies of any shape, and `fc.string` mostly text that does not
    // parse.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), async (body) => {
        // Each of the 150 runs makes its own service, so the previous one has to be dropped first.
        resetUsagePingService();
        const { service } = setUp(async () => reply(body));
        await settle();
        expect(service.pendingTimer).not.toBeNull();
        // Exactly one also shows that no timer is left from the run before.
        expect(vi.getTimerCount()).toBe(1);
      }),
      { numRuns: 150 },
    );
  });

  it("decodes the body by the charset its content type names", async () => {
    // An é in quotes as ISO-8859-1 bytes. Read as UTF-8, the lone 0xe9 would be malformed and
    // become a replacement character.
    const latin1 = new Uint8Array([0x22, 0xe9, 0x22]);
    installFakes({
      httpGet: async () => ({
        status: 200,
        contentType: "application/json; charset=iso-8859-1",
        body: latin1,
      }),
    });
    new UsagePingService(new InterstitialAdManager(), endpoint());
    await settle();
    // `toContain` compares whole entries of the list, so the printed line is the parsed value
    // without its quotes.
    expect(logHistory.printed()).toContain("é");
  });

  it("fails to close before an instance exists", () => {
    resetUsagePingService();
    expect(() => closeUsagePingService()).toThrow(/not been initialized/);
  });
});
