/*
 * The crash reporter's events reach a Sentry-protocol ingest: this journey
 * runs the build made with VITE_CRASH_DSN pointing at an ingest on this
 * machine and reads everything that arrives there.
 */
import { createServer, type Server } from "node:http";
import { expect, test } from "./fixtures";

const INGEST_PORT = Number(process.env.E2E_INGEST_PORT);
const CRASH_APP = `http://127.0.0.1:${process.env.E2E_CRASH_PORT}`;
/** The usage-ping token of the default build settings (.env). */
const PING_TOKEN = "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13";

interface Item {
  header: { type?: string };
  payload: unknown;
}

function parseEnvelope(body: string): { header: Record<string, unknown>; items: Item[] } {
  const lines = body.split("\n").filter((l) => l.length > 0);
  const header = JSON.parse(lines[0] ?? "{}") as Record<string, unknown>;
  const items: Item[] = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]!);
    } catch {
      // Attachments need not be JSON.
    }
    items.push({ header: JSON.parse(lines[i]!) as { type?: string }, payload });
  }
  return { header, items };
}

type Event = Record<string, unknown> & { exception?: { values?: { value?: string }[] } };

const messageOf = (event: Event) => event.exception?.values?.map((v) => v.value).join(" ") ?? "";

test.describe("crash reports", () => {
  let server: Server;
  /** Every request that reached the ingest: its address and body. */
  const received: { url: string; body: string }[] = [];
  const items: Item[] = [];
  const events = () =>
    items.filter((i) => i.header.type === "event").map((i) => i.payload as Event);

  test.beforeAll(async () => {
    server = createServer((request, response) => {
      response.setHeader("access-control-allow-origin", "*");
      response.setHeader("access-control-allow-headers", "*");
      if (request.method === "OPTIONS") {
        response.end();
        return;
      }
      let body = "";
      request.on("data", (chunk) => {
        body += chunk;
      });
      request.on("end", () => {
        received.push({ url: request.url ?? "", body });
        items.push(...parseEnvelope(body).items);
        response.writeHead(200, { "content-type": "application/json" });
        response.end("{}");
      });
    });
    await new Promise<void>((resolve) => server.listen(INGEST_PORT, "127.0.0.1", resolve));
  });

  test.afterAll(() => {
    server.close();
  });

  test("carry the user and the tags, and nothing secret or personal", async ({ page }) => {
    // The error sample rate is 0.1: a draw of 0.5 drops an event, 0.05 sends it.
    await page.addInitScript(() => {
      const draw = { value: 0.05 };
      (window as unknown as { __draw: typeof draw }).__draw = draw;
      Math.random = () => draw.value;
    });
    // Hold the crash SDK back, so that an error happens before it has loaded.
    let releaseSdk = () => {};
    const sdkHeld = new Promise<void>((resolve) => {
      releaseSdk = resolve;
    });
    let sdkRequested = false;
    await page.route(/\/app\/sentry-sdk-[^/]*\.js$/, async (route) => {
      sdkRequested = true;
      await sdkHeld;
      await route.continue();
    });

    await page.goto(`${CRASH_APP}/?email=alice%40example.com&a=${PING_TOKEN}#alice`);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await expect.poll(() => sdkRequested).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("crash before the SDK");
      });
    });
    releaseSdk();
    await expect
      .poll(() => events().some((e) => messageOf(e).includes("before the SDK")))
      .toBe(true);

    // A return to the foreground pings (and logs the ping) with the SDK running.
    // A dropped error sends nothing at all; the next one arrives on its own.
    await page.evaluate(() => {
      document.dispatchEvent(new Event("visibilitychange"));
      const draw = (window as unknown as { __draw: { value: number } }).__draw;
      draw.value = 0.5;
      setTimeout(() => {
        throw new Error("dropped crash");
      });
      setTimeout(() => {
        draw.value = 0.05;
        throw new Error("crash after the SDK");
      }, 50);
    });
    await expect
      .poll(() => events().some((e) => messageOf(e).includes("after the SDK")))
      .toBe(true);

    expect
      .soft(
        events()
          .map(messageOf)
          .filter((m) => m.includes("dropped")),
      )
      .toEqual([]);
    expect.soft(items.map((i) => i.header.type).filter((t) => t !== "event")).toEqual([]);
    for (const event of events()) {
      expect.soft(event.release).toBe("com.ombrelux.wallpaper+3.0.4+1015@2.75.4");
      expect.soft(event.user).toEqual({ id: "5900" });
      expect.soft(event.tags).toMatchObject({
        builderVersion: "2.75.4",
        appId: "com.ombrelux.wallpaper",
        appVersion: "3.0.4",
        versionCode: "1015",
      });
      expect.soft((event.request as { url?: string } | undefined)?.url).toBe(`${CRASH_APP}/`);
    }
    for (const { url, body } of received) {
      expect.soft(url).toMatch(/^\/api\/42\/envelope\//);
      expect.soft(body).not.toContain(PING_TOKEN);
      expect.soft(body).not.toMatch(/alice/i);
      expect.soft(body).not.toContain("ip_address");
      expect.soft(body).not.toMatch(/"infer_ip":"(?!never)/);
    }
  });
});
