import { expect, openApp, test } from "./fixtures";

test("the app starts on its start screen at phone size", async ({ app }) => {
  const { page } = app;
  await openApp(page);
  await expect(page).toHaveTitle("Ombrelux Wallpaper");
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect.poll(() => app.events("v3-app-launch")).toHaveLength(1);
  const launch = app.events("v3-app-launch")[0]!;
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
  await page.unroute("**/app/start-app-*.js");
  await page.getByRole("button", { name: "Reload" }).click();
  await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
  await expect(startView).toHaveCount(0);
});
