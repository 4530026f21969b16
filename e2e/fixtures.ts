/*
 * Shared pieces of the browser journeys: a page whose developer-log lines
 * (the app writes them as console debug output) are collected, and a helper
 * that waits for the app's first screen. A journey whose page (or one of its
 * frames) reports a Content-Security-Policy violation fails.
 */
import { test as base, expect, type Page } from "@playwright/test";

export interface AppPage {
  page: Page;
  /** Developer-log messages seen so far (without time and sequence number). */
  log(): string[];
  /** The "v3-..." analytics events seen so far, as `name {json}` texts. */
  events(name?: string): string[];
  errors: string[];
}

export const DASHBOARD = "/dashboard_1641388731_4a81b34329";

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page }, use) => {
    const lines: string[] = [];
    const errors: string[] = [];
    const policyViolations: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener("securitypolicyviolation", (event) => {
        console.error(
          `Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`,
        );
      });
    });
    page.on("console", (message) => {
      const text = message.text();
      if (/Content[- ]Security[- ]Policy/i.test(text)) policyViolations.push(text);
      const logged = /^\[[^\]]+ #\d+\] (.*)$/s.exec(text);
      if (logged?.[1] !== undefined) lines.push(logged[1]);
    });
    page.on("pageerror", (error) => errors.push(String(error)));
    await use({
      page,
      log: () => [...lines],
      events: (name) =>
        lines
          .filter((l) => l.startsWith("analytics: v3-"))
          .map((l) => l.slice("analytics: ".length))
          .filter((l) => name === undefined || l.startsWith(`${name} `)),
      errors,
    });
    expect(policyViolations, "Content-Security-Policy violations").toEqual([]);
  },
});

/** Opens the app and waits until the start screen shows. */
export async function openApp(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
}

/** What reaches the URL launcher: pages opened with `window.open`, and top-level navigations to other apps. */
export async function recordLaunches(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  const navigations: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  cdp.on("Page.frameRequestedNavigation", (event) => {
    if (!/^https?:|^about:/.test(event.url)) navigations.push(event.url);
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)),
    ...navigations,
  ];
}

export { expect };
