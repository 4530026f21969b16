/*
 * Checks the root's start-up pieces: locale choice, the route table and the two holder factories.
 * The route-table cases use stub pages that print their route id, so rendered text shows which
 * factory ran and with whose settings. The holder cases call the factories directly, without a
 * provider around them.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { GalleryActivity } from "@/shell/config/activity";
import { testActivities, testAppConfig, webViewConfig } from "@/test/fixtures";
import { resolveSupportedLocales } from "./locales";
import { createScreenSlotCubit, createStartupGateCubit, StartupGateIdle } from "./root-holders";
import {
  buildRouteTable,
  type PageFactories,
  PageKindError,
  resolvePageActivity,
} from "./route-table";

describe("resolveSupportedLocales", () => {
  // Only the country and language of the winning entry matter here: "fr-FR" and an empty list both
  // end at en-US, and "iw" stays "iw".
  it.each([
    [["iw-IL"], [{ languageCode: "iw", countryCode: "IL", scriptCode: null }]],
    [["ar-EG", "en"], [{ languageCode: "ar", countryCode: "EG", scriptCode: null }]],
    [["fr-FR"], [{ languageCode: "en", countryCode: "US", scriptCode: null }]],
    [[], [{ languageCode: "en", countryCode: "US", scriptCode: null }]],
  ])("%j gives %j", (preferred, expected) => {
    expect(resolveSupportedLocales(preferred)).toEqual(expected);
  });
});

describe("route table", () => {
  const pages: PageFactories = {
    dashboard: (c) => <p>dashboard {c.routeId}</p>,
    gallery: (c) => <p>gallery {c.routeId}</p>,
    webView: (c) => <p>web {c.routeId}</p>,
    about: (c) => <p>about {c.routeId}</p>,
  };

  it("builds each screen's page from its own settings", () => {
    const config = testAppConfig();
    const table = buildRouteTable(config, pages);
    // A Map keeps insertion order, so this also fixes the order; a duplicate route id would
    // shorten the key list.
    expect([...table.keys()]).toEqual(config.activities.map((a) => a.config.routeId));
    render(table.get("/photogallery_1641389455_177afc6d53")!().build());
    expect(screen.getByText("gallery /photogallery_1641389455_177afc6d53")).toBeTruthy();
  });

  it("refuses to build a page from settings of another kind", () => {
    const activities = testActivities();
    // The cast gets a gallery activity with web-view settings past the compiler, leaving the
    // runtime kind check to throw.
    const impostor = new GalleryActivity(new Map(), webViewConfig() as never);
    expect(() => resolvePageActivity(testAppConfig({ activities }), impostor)).toThrow(
      PageKindError,
    );
  });
});

describe("root holders", () => {
  it("settles the start-up gate idle", async () => {
    const gate = createStartupGateCubit();
    // The factory discards its promise, so a zero timer lets both awaited checks finish first;
    // until then the state is StartupGateInitial.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(gate.state).toBeInstanceOf(StartupGateIdle);
  });

  it("needs the usage-ping service for the screen slot", () => {
    expect(() => createScreenSlotCubit()).toThrow(/not been initialized/);
  });
});
