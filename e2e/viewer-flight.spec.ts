/*
 * The photo's flight between the grid and the viewer, frame by frame: the
 * tapped tile flies into the photo's place and size, the photo is on screen
 * in every frame from the tap until it rests in the viewer, and Back flies
 * the photo shown then to its own tile.
 */
import type { Page, Request } from "@playwright/test";
import { touchSwipeLeft } from "../scripts/phone.mjs";
import { expect, openApp, test } from "./fixtures";

const FLAMINGO = "/photogallery_1656419427_f9236acc83";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Sample {
  /** The flying copy's box, the box it flies to, and whether it draws a photo. */
  flight: Box | null;
  flightEnd: Box | null;
  flightShows: boolean;
  /** The viewer's photo is drawn (the pager not waiting under a flight). */
  viewerShows: boolean;
  viewerPhoto: Box | null;
  /** The tiles hidden for a flight, by tag. */
  hiddenTiles: string[];
}

/** Starts writing down, every frame, what the screen shows of the photo. */
async function startSampling(page: Page): Promise<void> {
  await page.evaluate(() => {
    const box = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.left, y: r.top, width: r.width, height: r.height };
    };
    const drawn = (img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity !== "0";
    const samples: unknown[] = [];
    (window as unknown as { __samples: unknown[] }).__samples = samples;
    const sample = () => {
      const flight = document.querySelector(".photo-flight");
      const viewer = document.querySelector(".viewer");
      const item = document.querySelector('.photo-pager .pswp__item[aria-hidden="false"]');
      const photo = item?.querySelector<HTMLImageElement>(
        "img.pswp__img:not(.pswp__img--placeholder)",
      );
      const images = item ? [...item.querySelectorAll<HTMLImageElement>("img.pswp__img")] : [];
      // Where the copy's flight ends: its layout box moved by the last keyframe.
      const end = (el: HTMLElement) => {
        const last = el.getAnimations()[0]?.effect as KeyframeEffect | undefined;
        const m = new DOMMatrix(String(last?.getKeyframes().at(-1)?.transform ?? "none"));
        const left = Number.parseFloat(el.style.left);
        const top = Number.parseFloat(el.style.top);
        const width = Number.parseFloat(el.style.width);
        const height = Number.parseFloat(el.style.height);
        return { x: left + m.e, y: top + m.f, width: width * m.a, height: height * m.d };
      };
      samples.push({
        flight: flight ? box(flight) : null,
        flightEnd: flight instanceof HTMLElement ? end(flight) : null,
        flightShows: flight ? [...flight.querySelectorAll("img")].some(drawn) : false,
        viewerShows: !!viewer && viewer.getAttribute("data-flight") === null && images.some(drawn),
        viewerPhoto: photo ? box(photo) : null,
        hiddenTiles: [...document.querySelectorAll<HTMLElement>(".gallery-tile")]
          .filter((tile) => tile.style.visibility === "hidden")
          .map((tile) => tile.dataset.tag ?? ""),
      });
      if (samples.length < 600) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

const samples = (page: Page) =>
  page.evaluate(() => (window as unknown as { __samples: Sample[] }).__samples);

function expectBox(actual: Box | null, expected: Box, slack = 1.5): void {
  expect(actual).not.toBeNull();
  for (const key of ["x", "y", "width", "height"] as const)
    expect(
      Math.abs(actual![key] - expected[key]),
      `${key}: ${actual![key]} vs ${expected[key]}`,
    ).toBeLessThan(slack);
}

async function openFlamingo(page: Page): Promise<void> {
  await openApp(page);
  await page.getByText("Flamingo Wallpapers").first().click();
  await expect(
    page.locator(`[data-route="${FLAMINGO}"] .gallery-grid-item img`).first(),
  ).toBeVisible();
  // The tiles of the first screen have drawn their images.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>(".gallery-tile img")]
      .slice(0, 4)
      .every((img) => img.complete && img.naturalWidth > 0),
  );
}

const tileBox = (page: Page, index: number) =>
  page.locator(`.gallery-tile[data-tag="${index}"]`).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.left, y: r.top, width: r.width, height: r.height };
  });

const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector(".photo-flight, .photo-flight-backdrop"));

test("the tapped tile flies into the photo's place, the photo never missing, and back to its tile", async ({
  app,
}) => {
  const { page } = app;
  await openFlamingo(page);
  const tile = await tileBox(page, 3);
  await startSampling(page);
  await page.locator(`.gallery-tile[data-tag="3"]`).tap();
  await expect(page.locator(".photo-pager[data-ready]")).toBeAttached();
  await settled(page);
  await expect(page.locator(".viewer-title")).toBeVisible();
  const into = await samples(page);

  const flying = into.filter((s) => s.flight);
  expect(flying.length).toBeGreaterThan(2);
  // It starts on the tile, the tile itself hidden meanwhile.
  expectBox(flying[0]!.flight, tile);
  expect(flying.every((s) => s.hiddenTiles.join() === "3")).toBe(true);
  // From its first frame until the viewer's photo takes over, a photo is on screen.
  const first = into.indexOf(flying[0]!);
  const gaps = into.slice(first).filter((s) => !s.flightShows && !s.viewerShows);
  expect(gaps).toEqual([]);
  // It lands in the photo's place and size, which the viewer's photo then takes.
  const last = into.at(-1)!;
  expect(last.viewerShows).toBe(true);
  expect(last.hiddenTiles).toEqual([]);
  expectBox(flying.at(-1)!.flightEnd, last.viewerPhoto!);
  const screen = page.viewportSize()!;
  expect(last.viewerPhoto!.width).toBeCloseTo(screen.width, 0);
  // Centred (the pager places it on whole pixels).
  expect(
    Math.abs(last.viewerPhoto!.y + last.viewerPhoto!.height / 2 - screen.height / 2),
  ).toBeLessThan(1);

  // The next photo, rested on until its bytes are read ahead for a crop (a
  // read that must not cost the photo its place in the memory cache), then
  // Back: that photo flies to its own tile.
  const title = (await page.locator(".viewer-title").textContent()) ?? "";
  const reads: Request[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "fetch") reads.push(request);
  });
  const cdp = await page.context().newCDPSession(page);
  await touchSwipeLeft(cdp, page, { y: 450, from: 360, step: 20, moves: 16 });
  await expect(page.locator(".viewer-title")).not.toHaveText(title);
  await page.waitForFunction(() => {
    const item = document.querySelector(
      '.photo-pager .pswp__item[aria-hidden="false"] img.pswp__img',
    );
    return item instanceof HTMLImageElement && item.complete;
  });
  const shown = await page
    .locator(
      '.photo-pager .pswp__item[aria-hidden="false"] img.pswp__img:not(.pswp__img--placeholder)',
    )
    .first()
    .evaluate((img) => new URL((img as HTMLImageElement).currentSrc).pathname);
  await expect.poll(() => reads.some((read) => new URL(read.url()).pathname === shown)).toBe(true);
  await reads.find((read) => new URL(read.url()).pathname === shown)?.response();
  await startSampling(page);
  await page.getByRole("button", { name: /back/i }).first().tap();
  await settled(page);
  const back = await samples(page);
  const returning = back.filter((s) => s.flight);
  expect(returning.length).toBeGreaterThan(2);
  expect(returning.every((s) => s.flightShows)).toBe(true);
  expect(returning.slice(1).every((s) => s.hiddenTiles.join() === "4")).toBe(true);
  const target = await tileBox(page, 4);
  expectBox(returning.at(-1)!.flightEnd, target);
  expect(back.at(-1)!.hiddenTiles).toEqual([]);
  await expect(page.locator(".viewer")).toHaveCount(0);
  expect(app.errors).toEqual([]);
});
