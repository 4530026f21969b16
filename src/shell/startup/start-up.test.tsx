/*
 * Runs main against fake platform services and reads back what it did from a list of effects. The
 * start helper wraps the ping request, the crash client and the Firebase start so that each adds
 * its line, then waits one timer turn for background work. Its render callback mounts nothing by
 * default, so tests that look at the screen mount the captured root themselves. Several tests make
 * one service or step fail and check where the error ends up.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { logHistory } from "@/platform/log";
import { createNavigationHandler } from "@/shell/navigation/navigation-handler";
import type { PageFactories } from "@/shell/root/route-table";
import { AnalyticsRouteListener } from "@/shell/services/analytics";
import { usagePingServiceInstance } from "@/shell/services/usage-ping";
import { testAppConfig } from "@/test/fixtures";
import { installFakes } from "@/test/platform-fakes";
import { main } from "./start-up";

const page = (label: string) => <main aria-label={label}>{label}</main>;
const pages: PageFactories = {
  dashboard: () => page("Dashboard page"),
  gallery: () => page("Gallery page"),
  webView: () => page("Web view page"),
  about: () => page("About page"),
};

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function start(
  overrides: Parameters<typeof installFakes>[0] = {},
  render: (root: ReactElement) => void = () => {},
) {
  const effects: string[] = [];
  const fakes = installFakes({
    httpGet: async (url) => {
      // The l parameter is the ping service's launch flag: 1 on its first attempt and 0
      // afterwards, so "ping 1" marks the launch ping.
      effects.push(`ping ${new URL(url).searchParams.get("l")}`);
      return { status: 200, contentType: "application/json", body: new TextEncoder().encode("{}") };
    },
    ...overrides,
  });
  // Bound before the property is replaced, so the wrapper below reaches the fake's own init and
  // not itself.
  const init = fakes.crash.init.bind(fakes.crash);
  fakes.crash.init = async (configure, runner) => {
    effects.push("crash client started");
    await init(configure, () => {
      effects.push(`options: ${Object.keys(fakes.crash.options ?? {}).join(",")}`);
      runner();
    });
  };
  const firebase = fakes.platform.firebaseInit;
  // Not async, so an override that throws at once still does so, while a rejected promise is
  // passed on as it is; the two Firebase failure tests depend on that difference.
  fakes.platform.firebaseInit = () => {
    effects.push("firebase init started");
    return firebase();
  };
  let rendered: ReactElement | null = null;
  const launchFailures: unknown[] = [];
  await main({
    buildConfig: () => {
      effects.push("config made");
      return testAppConfig();
    },
    pageFactories: pages,
    render: (root) => {
      effects.push("view tree started");
      // Kept before render is called, so root() still gives the tree when render throws.
      rendered = root;
      render(root);
    },
    onLaunchFailure: (error) => launchFailures.push(error),
  });
  effects.push("main completed");
  await settle();
  const analytics = fakes.analytics;
  return { effects, fakes, analytics, launchFailures, root: () => rendered };
}

describe("start-up", () => {
  it("runs its steps in order and shows the start screen", async () => {
    const { effects, analytics, root } = await start();
    // These four effects must come first and in this order; the Firebase start is only compared
    // with the view tree.
    expect(effects.slice(0, 4)).toEqual([
      "config made",
      "crash client started",
      "options: dsn,release,beforeSend,sampleRate",
      "ping 1",
    ]);
    expect(effects.indexOf("firebase init started")).toBeLessThan(
      effects.indexOf("view tree started"),
    );
    expect(analytics.events.map((e) => e.name)).toEqual(["v3-app-launch"]);
    render(root()!);
    expect(await screen.findByRole("main", { name: "Dashboard page" })).toBeTruthy();
    expect(usagePingServiceInstance()).not.toBeNull();
    const interceptors = createNavigationHandler().interceptors;
    expect(interceptors).toHaveLength(1);
    expect(interceptors[0]).toBeInstanceOf(AnalyticsRouteListener);
  });

  it("still starts when the analytics back end fails, and logs why", async () => {
    const { analytics, root } = await start({
      firebaseInit: async () => {
        throw new Error("no firebase here");
      },
    });
    await settle();
    expect(logHistory.developerMessages()).toEqual(
      expect.arrayContaining(["Firebase init(analytics) failed", "Error: no firebase here"]),
    );
    // With analytics down the handler has no route listener, yet the launch event is still
    // recorded.
    expect(createNavigationHandler().interceptors).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(["v3-app-launch"]);
    render(root()!);
    expect(await screen.findByRole("main", { name: "Dashboard page" })).toBeTruthy();
  });

  it("captures a back end that fails at once and goes on", async () => {
    const { fakes, root } = await start({
      firebaseInit: () => {
        throw new Error("cannot even start");
      },
    });
    expect(fakes.crash.captured).toHaveLength(1);
    expect(root()).not.toBeNull();
  });

  it("hands a launch that fails to its failure routine rather than losing it", async () => {
    const broken = new Error("the view tree could not start");
    // That start returns at all shows that main did not reject; the error went to onLaunchFailure
    // instead.
    const { launchFailures } = await start({}, () => {
      throw broken;
    });
    expect(launchFailures).toEqual([broken]);
  });

  it("starts below SDK level 20", async () => {
    const { root, fakes } = await start({ sdkLevel: async () => 19 });
    expect(root()).not.toBeNull();
    expect(fakes.crash.captured).toEqual([]);
  });

  it("sets the crash-report scope without waiting for it", async () => {
    const { fakes } = await start();
    expect(fakes.crash.user).toEqual({ id: "5900" });
    // Only the tag names and their order are compared, not their values.
    expect(fakes.crash.tags.map(([k]) => k)).toEqual([
      "builderVersion",
      "appId",
      "appVersion",
      "versionCode",
    ]);
  });
});
