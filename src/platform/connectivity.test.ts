/*
 * Exercises the mapping from online flag and medium to a connectivity value, the change
 * subscription, the host lookup and the sorting of errors into network failures. The browser is
 * replaced by an EventTarget carrying a navigator and a location, and requests go to a mocked
 * fetch. A listener reads the flag and the medium while an event is being dispatched, so a test
 * sets that state first and dispatches afterwards.
 */
import { describe, expect, it, vi } from "vitest";
import {
  browserConnectivity,
  type ConnectivityResult,
  connectivityOf,
  HostLookupError,
  isNetworkFailure,
} from "./connectivity";

class FakeConnection extends EventTarget {
  type: string | undefined = "wifi";
}

function fakeWindow(online = true) {
  const target = new EventTarget();
  const connection = new FakeConnection();
  const win = Object.assign(target, {
    navigator: { onLine: online, connection },
    location: { href: "http://127.0.0.1:4173/dashboard" },
  });
  return {
    win: win as unknown as Window,
    connection,
    // Changes the flag without dispatching anything; the test sends the matching event itself.
    setOnline: (v: boolean) => (win.navigator.onLine = v),
  };
}

describe("connectivity", () => {
  // "mixed" and "unknown" have no case of their own and end in the default, "other". The last row
  // shows that the offline flag wins over a medium still reported as "wifi".
  it.each<[boolean, string | undefined, ConnectivityResult]>([
    [true, "wifi", "wifi"],
    [true, undefined, "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "bluetooth", "bluetooth"],
    [true, "mixed", "other"],
    [true, "unknown", "other"],
    [true, "none", "none"],
    [false, "wifi", "none"],
  ])("online %s with type %s is %s", (online, type, expected) => {
    expect(connectivityOf(online, type)).toBe(expected);
  });

  it("reports each change until cancelled", () => {
    const { win, connection, setOnline } = fakeWindow();
    const seen: ConnectivityResult[] = [];
    const subscription = browserConnectivity(win).onConnectivityChanged((v) => seen.push(v));
    setOnline(false);
    win.dispatchEvent(new Event("offline"));
    setOnline(true);
    connection.type = "cellular";
    win.dispatchEvent(new Event("online"));
    connection.type = "ethernet";
    connection.dispatchEvent(new Event("change"));
    subscription.cancel();
    // A second cancel must do nothing.
    subscription.cancel();
    win.dispatchEvent(new Event("online"));
    // No leading "wifi": subscribing does not report the current value. The "online" event sent
    // after the cancel adds no fourth entry.
    expect(seen).toEqual(["none", "mobile", "ethernet"]);
  });

  it("fails the lookup at once, without a request, when offline", async () => {
    const fetchImpl = vi.fn<typeof fetch>();
    const { win } = fakeWindow(false);
    const lookup = browserConnectivity(win, fetchImpl).lookUpInternetHost();
    await expect(lookup).rejects.toBeInstanceOf(HostLookupError);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it("turns a failed request into a host lookup failure", async () => {
    const { win } = fakeWindow();
    const fetchImpl = vi.fn<typeof fetch>().mockRejectedValue(new TypeError("Failed to fetch"));
    const error = await browserConnectivity(win, fetchImpl)
      .lookUpInternetHost()
      .catch((e) => e);
    expect(error).toBeInstanceOf(HostLookupError);
    expect(isNetworkFailure(error)).toBe(true);
  });

  it("answers the reached host as the one address", async () => {
    const { win } = fakeWindow();
    const fetchImpl = vi.fn<typeof fetch>().mockResolvedValue(new Response(null, { status: 200 }));
    const [address, ...rest] = await browserConnectivity(win, fetchImpl).lookUpInternetHost();
    expect(rest).toEqual([]);
    expect(address?.host).toBe("127.0.0.1");
    // Four decimal parts below 256 become the bytes themselves; another host name would give its
    // UTF-8 text.
    expect([...(address?.rawAddress ?? [])]).toEqual([127, 0, 0, 1]);
    expect(String(fetchImpl.mock.calls[0]?.[0])).toBe("http://127.0.0.1:4173/robots.txt");
  });

  // Both class and message count: the last two rows each have one right and the other wrong.
  it.each([
    [new HostLookupError("h", "offline"), true],
    [new TypeError("Failed to fetch"), true],
    [new DOMException("t", "TimeoutError"), true],
    [new TypeError("x is not a function"), false],
    [new Error("Failed to fetch"), false],
  ])("counts %s as a network failure: %s", (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});
