/*
 * Checks reloadForNewerDeployment against a made-up window whose document names one entry file,
 * whose fetch gives the answer a case supplies, and whose reload is a spy. A reload needs three
 * things together: a successful HTML answer, an entry file in it that differs from the running
 * one, and session storage to note that entry in. The first test has all three; the other cases
 * each take one away.
 */
import { describe, expect, it, vi } from "vitest";
import { reloadForNewerDeployment } from "./deployment-check";

function page(entry: string): string {
  return `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;
}

/** A window running the build of `/app/index-old.js` whose host answers `answer`. */
function runningWindow(answer: () => Promise<Response>) {
  const document = new DOMParser().parseFromString(page("/app/index-old.js"), "text/html");
  const reload = vi.fn();
  // One window keeps one map, so the entry noted by the first call is what makes the second call
  // answer false.
  const stored = new Map<string, string>();
  const win = {
    document,
    fetch: vi.fn(answer),
    location: { reload },
    sessionStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    },
  } as unknown as Window;
  return { win, reload };
}

/**
 * Gives a function rather than a Response, because a body can be read only once and the first test
 * fetches the page twice.
 */
const html =
  (body: string, type = "text/html; charset=utf-8") =>
  async () =>
    new Response(body, { status: 200, headers: { "content-type": type } });

describe("reloadForNewerDeployment", () => {
  it("reloads once for a deployment that names another entry file, and no more", async () => {
    const { win, reload } = runningWindow(html(page("/app/index-new.js")));
    expect(await reloadForNewerDeployment(win)).toBe(true);
    expect(await reloadForNewerDeployment(win)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(win.fetch).mock.calls[0]?.[0])).toMatch(/^\/\?deployment=\d+$/);
  });

  it.each([
    ["the same deployment", html(page("/app/index-old.js"))],
    ["a page of another kind", html(page("/app/index-new.js"), "text/plain")],
    ["a failed answer", async () => new Response("gone", { status: 503 })],
    ["no network", async () => Promise.reject(new TypeError("Failed to fetch"))],
    ["a page without an entry file", html("<!doctype html><p>maintenance</p>")],
  ])("does not reload for %s", async (_case, answer) => {
    const { win, reload } = runningWindow(answer);
    expect(await reloadForNewerDeployment(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("does not reload where it could not remember having done so", async () => {
    const { win, reload } = runningWindow(html(page("/app/index-new.js")));
    // The getter throws on mere access, so the error arises inside the function's try block, and
    // its catch answers false before reload is reached.
    Object.defineProperty(win, "sessionStorage", {
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    expect(await reloadForNewerDeployment(win)).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
