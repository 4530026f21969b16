/*
 * The about screen on the real build: its texts, and its two links reaching
 * the URL launcher (the store page opened in a new context, the bare contact
 * address as a mail link).
 */
import { PUBLISHER } from "@/content/publisher";
import { ABOUT_ROUTE_ID } from "@/content/route-ids";
import { expect, openApp, recordLaunches, test } from "./fixtures";

test("the about screen shows its texts and opens its two links", async ({ app }) => {
  const { page } = app;
  const launched = await recordLaunches(page);
  await openApp(page);
  await page.getByRole("button", { name: "About" }).first().click();
  const about = page.locator(`section.route-page[data-route="${ABOUT_ROUTE_ID}"]`);
  await expect(about.getByText("VERSION 2.75.4 / 3.0.4", { exact: true })).toBeVisible();
  await expect(about.getByText("Ombrelux Wallpaper", { exact: true })).toBeVisible();
  await expect(about.getByText(PUBLISHER.headline, { exact: true })).toBeVisible();
  // The about screen has no About action of its own.
  await expect(about.getByRole("button", { name: "About" })).toHaveCount(0);

  await about.getByRole("button", { name: "DEVELOPER'S PAGE (AD)" }).click();
  await about.getByRole("button", { name: "Contact Developer" }).click();
  await expect
    .poll(launched)
    .toEqual([PUBLISHER.developerPageUrl, `mailto:${PUBLISHER.contactAddress}`]);
  await expect(about.getByText("VERSION 2.75.4 / 3.0.4", { exact: true })).toBeVisible();
  expect(app.errors).toEqual([]);
});

test("on a short screen the about page scrolls with its scrollbar shown", async ({ app }) => {
  const { page } = app;
  await page.setViewportSize({ width: 412, height: 360 });
  await openApp(page);
  await page.getByRole("button", { name: "About" }).first().click();
  const about = page.locator(`section.route-page[data-route="${ABOUT_ROUTE_ID}"]`);
  await expect(about.getByTestId("page-scrollbar")).toBeVisible();
  const contact = about.getByRole("button", { name: "Contact Developer" });
  await contact.scrollIntoViewIfNeeded();
  await expect(contact).toBeInViewport();
});
