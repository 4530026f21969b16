/*
 * The app's Content-Security-Policy on the real build: the page carries the
 * policy of its build settings and the server the headers that refuse
 * framing, a script the app did not ship does not run, and a page of
 * another origin cannot frame the app. (Every other journey fails on any
 * policy violation; these provoke one on purpose, so they use the plain
 * page.)
 */
import { expect, test } from "@playwright/test";

const APP = `http://127.0.0.1:${process.env.E2E_PORT}`;
/** The crash-report build: another port, so another origin. */
const OTHER_ORIGIN = `http://127.0.0.1:${process.env.E2E_CRASH_PORT}`;

async function policyOf(page: import("@playwright/test").Page): Promise<string> {
  return (
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")) ?? ""
  );
}

test("the page carries the policy of its settings, and the server refuses framing", async ({
  page,
}) => {
  const response = await page.goto("/");
  const headers = response!.headers();
  expect(headers["content-security-policy"]).toBe("frame-ancestors 'self'");
  expect(headers["x-frame-options"]).toBe("SAMEORIGIN");
  const policy = await policyOf(page);
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("connect-src 'self' https://ping.ombrelux.invalid https:;");
  // The crash-report build names its collector on this machine, without the DSN's key.
  await page.goto(`${OTHER_ORIGIN}/`);
  expect(await policyOf(page)).toMatch(/connect-src 'self' \S+ http:\/\/127\.0\.0\.1:\d+ https:;/);
  expect(await policyOf(page)).not.toContain("@");
});

test("a script the app did not ship does not run", async ({ page }) => {
  const refused: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/.test(message.text())) refused.push(message.text());
  });
  await page.goto("/");
  const ran = await page.evaluate(async () => {
    const inline = document.createElement("script");
    inline.textContent = "window.__ran = true";
    document.head.append(inline);
    const handler = document.createElement("img");
    handler.setAttribute("onerror", "window.__ran = true");
    handler.src = "/missing.png";
    document.body.append(handler);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return (window as unknown as { __ran?: boolean }).__ran ?? false;
  });
  expect(ran).toBe(false);
  expect(refused.length).toBeGreaterThanOrEqual(2);
});

test("a page of another origin cannot frame the app", async ({ page }) => {
  await page.goto(`${OTHER_ORIGIN}/`);
  await page.evaluate(
    (app) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement("iframe");
        frame.addEventListener("load", () => resolve(), { once: true });
        frame.src = app;
        document.body.append(frame);
      }),
    `${APP}/`,
  );
  const urls = page.frames().map((frame) => frame.url());
  // The refused frame holds the browser's error page, never the app.
  expect(urls.filter((url) => url.startsWith(APP))).toEqual([]);
  expect(urls).toContain("chrome-error://chromewebdata/");
});
