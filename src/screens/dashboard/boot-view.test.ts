/*
 * index.html draws the top of the dashboard until the app has started; its
 * texts and pictures must be the ones the dashboard then paints in place.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "@/content/app-config";
import { initDashboardConfig } from "@/content/dashboard";
import html from "../../../index.html?raw";
import { coverSourcesOf } from "./cover-sources";
import { COLUMN_COUNT } from "./grid-columns";
import { resolveDashboardCards } from "./resolve-cards";

const doc = new DOMParser().parseFromString(html, "text/html");

describe("the start-up view in index.html", () => {
  const config = initDashboardConfig();
  const [first] = resolveDashboardCards(config, buildAppConfig());

  it("shows the dashboard's title and first card", () => {
    expect(doc.querySelector(".boot-bar")?.textContent).toBe(config.title);
    if (!first || first.kind === "unresolved") throw new Error("the first card is unresolved");
    expect(doc.querySelector(".boot-card span")?.textContent).toBe(first.look.title);
    const cover = first.look.coverImage;
    expect(cover).not.toBeNull();
    // The same sources as the card's, so the browser fetches the same rendition once.
    const { src, srcSet, sizes } = coverSourcesOf(
      cover ?? "",
      first.look.columnSpan,
      COLUMN_COUNT,
      first.look.margin.left + first.look.margin.right,
    );
    const img = doc.querySelector(".boot-card img");
    expect(img?.getAttribute("src")).toBe(src);
    expect(img?.getAttribute("srcset")).toBe(srcSet);
    expect(img?.getAttribute("sizes")).toBe(sizes);
  });

  it("names the dashboard's background picture, whose rendition both then choose alike", () => {
    const background = config.backgroundImage;
    expect(background).not.toBeNull();
    expect(doc.querySelector<HTMLElement>(".boot-shell")?.dataset.background).toBe(background);
  });

  it("sits inside the root, which the app's first render replaces", () => {
    expect(doc.querySelector("#root > .boot-shell")).not.toBeNull();
  });
});
