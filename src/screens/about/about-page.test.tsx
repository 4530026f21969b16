/*
 * Mounts the about page as a route inside the app's real navigator and providers, with the
 * platform's URL launcher replaced by mocks, and checks its texts, links and background layer. The
 * launcher is installed before the page is shown, and the registry is reset after each test. The
 * version line and the scrollbar's thumb are then checked as plain functions, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform, resetPlatform } from "@/platform/registry";
import { AboutConfig } from "@/shell/config/activity-config";
import { Navigator } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { AppConfigProvider } from "@/shell/root/app-config-context";
import { ScreenSlotCubit, ScreenSlotHolder } from "@/shell/root/root-holders";
import { HolderProvider } from "@/shell/state/react";
import { Scope } from "@/shell/state/scope";
import { ScopeProvider } from "@/shell/state/scope-react";
import { aboutConfig, testAppConfig } from "@/test/fixtures";
import { AboutPage, versionLine } from "./about-page";
import { thumbOf } from "./page-scrollbar";

afterEach(() => resetPlatform());

/**
 * `canOpen` steers canLaunch alone; launchExternal would always succeed, so a link that is turned
 * down shows as launchExternal never being called.
 */
function launcher(canOpen = true) {
  return {
    canLaunch: vi.fn(async (_url: string) => canOpen),
    launchExternal: vi.fn(async (_url: string) => true),
  };
}

/**
 * The page takes its name and versions from the app config provider and the rest of its text from
 * `config`, so a test varies the page through that argument.
 */
function showAbout(config: AboutConfig = aboutConfig()) {
  const navigator = new Navigator(new Map(), []);
  void navigator.push(new PageRoute(() => <AboutPage config={config} />, "/about"));
  render(
    <ScopeProvider scope={new Scope()}>
      <AppConfigProvider config={testAppConfig()}>
        <HolderProvider of={ScreenSlotHolder} create={() => new ScreenSlotCubit()}>
          <NavigatorView navigator={navigator} />
        </HolderProvider>
      </AppConfigProvider>
    </ScopeProvider>,
  );
}

describe("AboutPage", () => {
  it("shows the version line, the name, the headline and both links", () => {
    installPlatform({ urlLauncher: launcher() });
    showAbout();
    expect(screen.getByTestId("about-version").textContent).toBe("VERSION 2.75.4 / 3.0.4");
    expect(screen.getByText("Ombrelux Wallpaper")).toBeTruthy();
    expect(screen.getByText("Headline")).toBeTruthy();
    expect(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Contact Developer" })).toBeTruthy();
    expect(screen.getByTestId("about-description").textContent).toBe("");
  });

  it("opens the developer page, and the contact address exactly as stored", async () => {
    const urls = launcher();
    installPlatform({ urlLauncher: urls });
    showAbout();
    // The handlers start asynchronous work and return at once; the async act lets it settle before
    // the calls are read.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }));
      fireEvent.click(screen.getByRole("button", { name: "Contact Developer" }));
    });
    // The contact address arrives without "mailto:", since the browser launcher adds that itself;
    // adding it earlier would change what the page hands over.
    expect(urls.launchExternal.mock.calls.map((c) => c[0])).toEqual([
      "https://store.example.invalid/dev",
      "hello@example.invalid",
    ]);
  });

  it("a link that cannot be opened leaves the page as it is", async () => {
    // The page's click handler does not wait for the opening, so an error it failed to catch would
    // surface only as an unhandled rejection of the process.
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const urls = launcher(false);
    installPlatform({ urlLauncher: urls });
    showAbout();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Contact Developer" }));
      // Node reports unhandled rejections after the pending microtasks have run, so a timer turn
      // has to pass before the listener is taken off.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Removed before the expectations, so a failing one does not leave the listener on the process
    // for later tests.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(urls.launchExternal).not.toHaveBeenCalled();
    expect(screen.getByTestId("about-version")).toBeTruthy();
  });

  // The darkening colour has alpha 0x73, which is 115, and 115 / 255 rounds to 0.451. Without an
  // image there is nothing to darken.
  it.each([
    [null, "transparent"],
    ["downloaded_assets/file_1.jpg", "rgb(0 0 0 / 0.451)"],
  ])("with background image %j the layer is %s", (image, color) => {
    installPlatform({ urlLauncher: launcher() });
    const base = aboutConfig();
    // Apart from the tags and the image, the fields come from the fixture, so the image is what
    // differs between the two rows.
    showAbout(
      new AboutConfig({
        routeId: base.routeId,
        icon: base.icon,
        title: base.title,
        searchType: base.searchType,
        searchTags: [],
        navigationButton: base.navigationButton,
        backgroundImage: image,
        headline: base.headline,
        developerPageUrl: base.developerPageUrl,
        contactAddress: base.contactAddress,
      }),
    );
    expect(screen.getByTestId("about-layer").style.backgroundColor).toBe(color);
  });
});

describe("versionLine", () => {
  it("is the prefix, the builder version, a slash and the app version, on one line", () => {
    expect(versionLine("2.75.4", "3.0.4")).toBe("VERSION 2.75.4 / 3.0.4");
  });
});

describe("thumbOf", () => {
  // With 400 of 800 visible the thumb is half the track: 400 * 400 / 800 = 200. Scrolled to the
  // end, its top is 200 and its bottom meets the track's end at 400. For a height of 100000 the
  // same sum gives 1.6, which is raised to 24. A page that fits has no thumb, hence null.
  it.each([
    // [scrollTop, scrollHeight, clientHeight, thumb]
    [0, 400, 400, null],
    [0, 800, 400, { top: 0, height: 200 }],
    [400, 800, 400, { top: 200, height: 200 }],
    // Overscroll stays on the track; a very long page keeps a usable thumb.
    [-50, 800, 400, { top: 0, height: 200 }],
    [0, 100_000, 400, { top: 0, height: 24 }],
  ])("scrollTop %i of %i in %i", (top, height, client, thumb) => {
    expect(thumbOf(top, height, client)).toEqual(thumb);
  });
});
