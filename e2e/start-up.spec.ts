/*
 * Checks how the app starts: what the first screen shows and reports, what stands in its place
 * when a code file cannot be fetched, how back behaves at the bottom of a tab's history, and that
 * a bad setting stops the build. Tests that change an answer of the network set their route before
 * the page opens, since a request already sent can no longer be caught. The last test opens no
 * page and runs the build as a process of its own.
 */
import { spawnSync } from "node:child_process";
import { DASHBOARD, expect, openApp, test } from "./fixtures";

test("the app starts on its start screen at phone size", async ({ app }) => {
  const { page } = app;
  await openApp(page);
  await expect(page).toHaveTitle("Ombrelux Wallpaper");
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(() => app.events("v3-app-launch")).toHaveLength(1);
  const launch = app.events("v3-app-launch")[0]!;
  // An event is its name, a space and then JSON, so cutting off the name with its space leaves the
  // part to parse. A field too many fails as well as a missing one.
  expect(JSON.parse(launch.slice("v3-app-launch ".length))).toEqual({
    builderVersion: "2.75.4",
    packageName: "com.ombrelux.wallpaper",
    projectId: "1487263",
  });
  expect(app.errors).toEqual([]);
  await page.screenshot({ path: "test-results/screens/start.png" });
});

test("the first usage ping leaves at once with the launch flag", async ({ app }) => {
  const { page } = app;
  const pings: URL[] = [];
  // Answers the ping in place of the host. The allow-origin header is needed because the host
  // differs from the app's own, and the browser would otherwise keep the answer from the app.
  await page.route("https://ping.ombrelux.invalid/**", async (route) => {
    pings.push(new URL(route.request().url()));
    await route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ isEnabled: true, interstitialDelay: 3 }),
    });
  });
  await openApp(page);
  await expect.poll(() => pings.length).toBe(1);
  const ping = pings[0]!;
  expect(ping.pathname).toBe("/v3/ping/");
  // A list comparison, so the order of the parameters counts, and a repeated one would fail.
  expect([...ping.searchParams.keys()]).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(ping.searchParams.get("l")).toBe("1");
  expect(ping.searchParams.get("f")).toBe("0");
});

test("until the app has loaded the top of the dashboard shows, and a failed load says so", async ({
  app,
}) => {
  const { page } = app;
  await page.route("**/app/start-app-*.js", (route) => route.abort());
  await page.goto("/");
  const startView = page.locator("#root .boot-shell");
  await expect(startView.getByText("Wallpapers", { exact: true })).toBeVisible();
  await expect(startView.getByText("Ombrelux", { exact: true })).toBeVisible();
  await expect(page.getByRole("alert")).toContainText("The app could not be loaded.");
  // The block has to go before the click, or the reload would run into the same failure.
  await page.unroute("**/app/start-app-*.js");
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  // The start view sits inside `#root`; a count of 0 shows that it was removed, not just hidden.
  await expect(startView).toHaveCount(0);
});

test("a blocked entry file says so in the start view", async ({ app }) => {
  const { page } = app;
  // With the entry file blocked none of its code runs, so the message and the Reload button have
  // to work without it.
  await page.route("**/app/index-*.js", (route) => route.abort());
  await page.goto("/");
  await expect(page.getByRole("alert")).toContainText("The app could not be loaded.");
  await page.unroute("**/app/index-*.js");
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
});

test("back on the start screen of a tab opened on the app keeps the app, and back keeps working", async ({
  app,
  context,
}) => {
  // A tab that another page opened on the app (as an installed app starts): nothing before it.
  await app.page.goto("/robots.txt");
  // Waiting for the new tab begins together with `window.open`; begun afterwards, it could miss
  // the event.
  const [page] = await Promise.all([
    context.waitForEvent("page"),
    app.page.evaluate(() => window.open("/", "_blank")),
  ]);
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  // The tab holds the app alone: its page and the entry the app keeps above it.
  expect(await page.evaluate(() => history.length)).toBe(2);
  const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
  // The second round shows that the first back on the dashboard did not use up what keeps the app
  // open.
  for (let round = 0; round < 2; round++) {
    await page.goBack();
    // The dashboard already shows before this back takes effect, so without the wait the next
    // check could pass too early.
    await page.waitForTimeout(300);
    await expect(dashboard).toBeVisible();
    await page.getByText("Flamingo Wallpapers", { exact: true }).first().click();
    await expect(dashboard).toHaveAttribute("data-covered", "");
    await page.goBack();
    await expect(dashboard).not.toHaveAttribute("data-covered");
  }
  expect(errors).toEqual([]);
});

test("a malformed build setting fails the build, naming it", () => {
  const build = spawnSync(
    "node",
    [
      "node_modules/vite/bin/vite.js",
      "build",
      "--outDir",
      "test-results/never-built",
      "--bypass-lock",
    ],
    { encoding: "utf8", env: { ...process.env, VITE_PING_ID: "not-an-id" } },
  );
  // A build that was killed has the status null, which passes here too; the message checked next
  // proves the cause.
  expect(build.status).not.toBe(0);
  expect(`${build.stdout}${build.stderr}`).toContain(
    "VITE_PING_ID must be 8 lower-case hexadecimal digits",
  );
});
