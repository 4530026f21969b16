/*
 * The crash reporter's events reach a Sentry-protocol ingest: this journey
 * runs the build made with VITE_CRASH_DSN pointing at an ingest on this
 * machine and reads what arrives.
 */
import { createServer, type Server } from "node:http";
import { expect, test } from "./fixtures";

const INGEST_PORT = Number(process.env.E2E_INGEST_PORT);
const CRASH_APP = `http://127.0.0.1:${process.env.E2E_CRASH_PORT}`;

interface Envelope {
  header: Record<string, unknown>;
  items: { header: { type?: string }; payload: unknown }[];
}

function parseEnvelope(body: string): Envelope {
  const lines = body.split("\n").filter((l) => l.length > 0);
  const header = JSON.parse(lines[0] ?? "{}") as Record<string, unknown>;
  const items: Envelope["items"] = [];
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

test.describe("crash reports", () => {
  let server: Server;
  const events: Record<string, unknown>[] = [];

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
        for (const item of parseEnvelope(body).items) {
          if (item.header.type === "event") events.push(item.payload as Record<string, unknown>);
        }
        response.writeHead(200, { "content-type": "application/json" });
        response.end("{}");
      });
    });
    await new Promise<void>((resolve) => server.listen(INGEST_PORT, "127.0.0.1", resolve));
  });

  test.afterAll(() => {
    server.close();
  });

  test("carry the release, the user and the four scope tags", async ({ page }) => {
    // The error sample rate is 0.1: make this run's draw fall inside it.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    await page.goto(CRASH_APP);
    await expect(page.getByRole("main", { name: "Dashboard page" })).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error("journey crash");
      });
    });
    await expect.poll(() => events.length, { timeout: 10_000 }).toBeGreaterThan(0);
    const event = events.find((e) => JSON.stringify(e).includes("journey crash"));
    expect(event).toBeDefined();
    expect(event!.release).toBe("com.ombrelux.wallpaper+3.0.4+1015@2.75.4");
    expect(event!.user).toMatchObject({ id: "5900" });
    expect(event!.tags).toMatchObject({
      builderVersion: "2.75.4",
      appId: "com.ombrelux.wallpaper",
      appVersion: "3.0.4",
      versionCode: "1015",
    });
  });
});
