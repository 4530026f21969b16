/*
 * Drives the reporter against a fake SDK whose loading the test finishes by hand, so that reports
 * can be made before, during and after the start. What reaches the SDK is logged in call order,
 * which lets a test check that kept captures follow the user and the tags. Other cases cover an
 * empty DSN, an SDK that fails to load or throws, and the scrubbing of breadcrumbs and events.
 */
import { describe, expect, it } from "vitest";
import {
  type CrashEvent,
  type CrashOptions,
  type CrashSdk,
  type CrashSdkOptions,
  SentryCrashReporter,
} from "./crash-reporter";
import { scrubCrashEvent } from "./crash-scrub";
import { debugPrint, logHistory } from "./log";

const DSN = `https://${"0123456789abcdef".repeat(2)}@ingest.example/42`;

/** An SDK that records what reaches it, loaded when the test says so. */
function fakeSdk() {
  // One list for captures, user and tags, so their order relative to each other can be compared.
  const calls: string[] = [];
  const crumbs: { message?: string }[] = [];
  let options: CrashSdkOptions | null = null;
  // The promise executor below runs at once and replaces this placeholder, so the function
  // returned at the end is the real resolver.
  let finishLoading = () => {};
  const loaded = new Promise<void>((resolve) => {
    finishLoading = resolve;
  });
  const load = async () => {
    await loaded;
    return (given: CrashSdkOptions): CrashSdk => {
      options = given;
      return {
        captureException: (error) => calls.push(`capture ${String(error)}`),
        // The SDK hands every breadcrumb to the before-breadcrumb callback, as Sentry does.
        addBreadcrumb: (crumb) => crumbs.push(given.beforeBreadcrumb(crumb)),
        setUser: (user) => calls.push(`user ${JSON.stringify(user)}`),
        setTag: (key, value) => calls.push(`tag ${key}=${value}`),
      };
    };
  };
  // The options are handed out through a function because they are still null here; they are
  // filled in when the reporter starts the SDK.
  return { calls, crumbs, load, finishLoading, options: () => options };
}

/**
 * Waits one timer turn. The reporter's own zero-delay timer was queued earlier, so the kept
 * captures have been released when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A reporter started with the DSN (and `configure`'s other options) whose
 * app runner is `runApp`: the runner runs before the SDK has loaded.
 */
async function startReporter(
  runApp: (reporter: SentryCrashReporter) => void,
  configure: (options: CrashOptions) => void = () => {},
) {
  const sdk = fakeSdk();
  const reporter = new SentryCrashReporter(sdk.load);
  // init runs synchronously up to its wait for the SDK, so `runApp` has already been called when
  // `finishLoading` lets the loader go on.
  const started = reporter.init(
    (options) => {
      options.dsn = DSN;
      configure(options);
    },
    () => runApp(reporter),
  );
  sdk.finishLoading();
  await started;
  return { sdk, reporter };
}

describe("SentryCrashReporter", () => {
  it("sends what happened before the SDK loaded after the scope is set", async () => {
    const { sdk, reporter } = await startReporter(
      (reporter) => void reporter.captureException(new Error("early")),
    );
    // Must follow the start without a timer turn in between: otherwise the reporter's timer would
    // release "early" before the user and the tag are set. Configuring the scope releases it at
    // once, so "late" finds nothing held and goes straight to the SDK.
    void reporter.configureScope((scope) => {
      scope.setUser({ id: "5900" });
      scope.setTag("appId", "com.example.app");
    });
    void reporter.captureException(new Error("late"));
    await settle();
    expect(sdk.calls).toEqual([
      'user {"id":"5900"}',
      "tag appId=com.example.app",
      "capture Error: early",
      "capture Error: late",
    ]);
  });

  it("sends the kept captures on the next turn when no scope is set", async () => {
    const { sdk } = await startReporter((reporter) => void reporter.captureException("early"));
    // The SDK has started, but the capture has only moved from the pending list to the held one,
    // where it waits for a scope or the timer.
    expect(sdk.calls).toEqual([]);
    await settle();
    expect(sdk.calls).toEqual(["capture early"]);
  });

  it("never rejects when the SDK throws on a capture", async () => {
    const reporter = new SentryCrashReporter(async () => () => ({
      captureException: () => {
        throw new Error("transport down");
      },
      addBreadcrumb: () => {},
      setUser: () => {},
      setTag: () => {},
    }));
    await reporter.init(
      (options) => {
        options.dsn = DSN;
      },
      () => {},
    );
    // An empty scope still ends the holding. Without this call the capture below would be put
    // aside, and its promise would resolve before the throwing SDK was tried.
    await reporter.configureScope(() => {});
    await expect(reporter.captureException(new Error("boom"))).resolves.toBeUndefined();
  });

  it("loads no SDK and keeps nothing with an empty DSN", async () => {
    let loads = 0;
    const reporter = new SentryCrashReporter(async () => {
      loads++;
      throw new Error("must not load");
    });
    let ran = false;
    // The options are left untouched, so the DSN is undefined and takes the same branch as an
    // empty string.
    await reporter.init(
      () => {},
      () => {
        ran = true;
      },
    );
    await reporter.captureException(new Error("x"));
    expect({ ran, loads }).toEqual({ ran: true, loads: 0 });
  });

  it("runs the app on without reports when the SDK cannot load", async () => {
    const reporter = new SentryCrashReporter(async () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    let ran = false;
    await expect(
      reporter.init(
        (options) => {
          options.dsn = DSN;
        },
        () => {
          ran = true;
        },
      ),
    ).resolves.toBeUndefined();
    // The failed load has switched the reporter off, so this capture is dropped instead of being
    // queued for an SDK that will not come.
    await reporter.captureException(new Error("x"));
    expect(ran).toBe(true);
    // The whole list is compared, so the failure has to be logged exactly once.
    expect(logHistory.developerMessages()).toEqual([
      "Crash reports are off: the crash-report SDK did not load (TypeError: Failed to fetch dynamically imported module)",
    ]);
  });

  it("turns debug prints into breadcrumbs with their secrets redacted", async () => {
    // This print happens before the SDK has loaded and is replayed at its start; the one below
    // goes through directly. Both pass the scrubbing callback.
    const { sdk } = await startReporter(() =>
      debugPrint("token 3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13 sent"),
    );
    debugPrint("opened https://site.example/page?email=alice@example.com");
    expect(sdk.crumbs.map((c) => c.message)).toEqual([
      "token [redacted] sent",
      "opened https://site.example/page?[redacted]",
    ]);
  });

  it("runs the app's before-send rule, then scrubs; a dropped event stays dropped", async () => {
    const { sdk } = await startReporter(
      () => {},
      (options) => {
        options.beforeSend = (event, hint) => {
          if (hint === "drop") return null;
          event.tags = { activity: "GalleryPage" };
          return event;
        };
      },
    );
    // Non-null here because `startReporter` resolves after the SDK was started with its options.
    const beforeSend = sdk.options()!.beforeSend;
    // The app's rule adds the tag and leaves the address alone; the query is removed by the
    // scrubbing that runs on the rule's result.
    const sent = beforeSend({ request: { url: "https://app.example/?q=1" } }, {});
    expect(sent).toEqual({
      request: { url: "https://app.example/" },
      tags: { activity: "GalleryPage" },
    });
    // A null from the app's rule is returned as it is and does not reach the scrubbing.
    expect(beforeSend({ message: "x" }, "drop")).toBeNull();
  });
});

describe("scrubCrashEvent", () => {
  it("keeps the page address without query, the user id and the user agent only", () => {
    const event: CrashEvent = {
      request: {
        url: "https://app.example/gallery?email=alice%40example.com#top",
        query_string: "email=alice%40example.com",
        cookies: { session: "s" },
        headers: { "User-Agent": "Phone", Referer: "https://other.example/?email=alice" },
      },
      user: { id: "5900", ip_address: "{{auto}}", email: "alice@example.com" },
      message: "failed for alice@example.com",
      exception: {
        values: [
          {
            value:
              "GET https://ping.example/v3/ping/?a=3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13 failed",
            stacktrace: { frames: [{ filename: "https://app.example/?email=alice", lineno: 3 }] },
          },
        ],
      },
      breadcrumbs: [{ message: "key QW7R2M9KX4TZ8B3NV6PD", data: { arguments: ["secret"] } }],
      tags: { appId: "com.example.app" },
    };
    // Query string, cookies, Referer and breadcrumb data are gone, while tags and line numbers
    // stay. Addresses lose query and fragment in the request and in stack frames; inside a message
    // the query is replaced by a marker, so the text around it stays readable.
    expect(scrubCrashEvent(event)).toEqual({
      request: { url: "https://app.example/gallery", headers: { "User-Agent": "Phone" } },
      user: { id: "5900" },
      message: "failed for [redacted]",
      exception: {
        values: [
          {
            value: "GET https://ping.example/v3/ping/?[redacted] failed",
            stacktrace: { frames: [{ filename: "https://app.example/", lineno: 3 }] },
          },
        ],
      },
      breadcrumbs: [{ message: "key [redacted]" }],
      tags: { appId: "com.example.app" },
    });
  });

  it("drops a user without an id", () => {
    // toEqual ignores undefined properties, so the user may be either removed or set to undefined,
    // but an empty user object would fail.
    expect(scrubCrashEvent({ user: { ip_address: "{{auto}}" } })).toEqual({});
  });
});
