/*
 * A file of the running build that cannot be fetched has two causes: the
 * network (or something on the way) failed, or the host now serves a newer
 * deployment and the running build's files are gone. Only the second is
 * mended by a reload, and only once per deployment: the host's page is
 * fetched afresh, and when it names another entry file than the running
 * page, the page reloads on the new deployment.
 */

const RELOADED_FOR = "ombrelux:reloaded-for-deployment";

/** The entry file that a page of the app loads. */
export function entryFileOf(doc: Document): string | null {
  return doc.querySelector('script[type="module"][src]')?.getAttribute("src") ?? null;
}

/**
 * The entry file of the deployment the host serves now, when it is not the
 * running one; null when it is the same, or when the host cannot be asked.
 */
export async function newerDeployment(win: Window = window): Promise<string | null> {
  const running = entryFileOf(win.document);
  if (!running) return null;
  try {
    // A query of its own: neither the HTTP cache nor the service worker answers it.
    const response = await win.fetch(`/?deployment=${Date.now()}`, {
      cache: "no-store",
      headers: { accept: "text/html" },
    });
    if (!response.ok || !/^text\/html/.test(response.headers.get("content-type") ?? "")) {
      return null;
    }
    const page = new DOMParser().parseFromString(await response.text(), "text/html");
    const served = entryFileOf(page);
    return served && served !== running ? served : null;
  } catch {
    return null;
  }
}

/**
 * After a file of the running build failed to load: reloads the page when a
 * newer deployment is the cause and the page has not already reloaded for
 * it. Answers whether the page is reloading.
 */
export async function reloadForNewerDeployment(win: Window = window): Promise<boolean> {
  const served = await newerDeployment(win);
  if (!served) return false;
  try {
    if (win.sessionStorage.getItem(RELOADED_FOR) === served) return false;
    win.sessionStorage.setItem(RELOADED_FOR, served);
  } catch {
    // Without a place to remember it, a reload could come back here for ever.
    return false;
  }
  win.location.reload();
  return true;
}
