/*
 * The copy of a readable page that the web view shows in its frame. The
 * copy keeps the page's text, pictures and styles, and loses everything that
 * could act on its own: scripts, event-handler attributes, a meta refresh,
 * nested frames, objects and embeds, and every `<base>` of its own. The
 * app's base address (the page's own) is then set first in the head, so no
 * part of the page, wherever the parser placed it, can change where the
 * copy's links lead. The frame's sandbox stays as it is on top of this.
 */

/** Elements that never reach the copy. */
const STRIPPED = [
  "script",
  "base",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "applet",
  "portal",
  "fencedframe",
].join(",");

function doctypeOf(doc: Document): string {
  const type = doc.doctype;
  if (!type) return "";
  if (type.publicId) return `<!DOCTYPE ${type.name} PUBLIC "${type.publicId}" "${type.systemId}">`;
  if (type.systemId) return `<!DOCTYPE ${type.name} SYSTEM "${type.systemId}">`;
  return `<!DOCTYPE ${type.name}>`;
}

function isMetaRefresh(element: Element): boolean {
  return (
    element.localName === "meta" &&
    (element.getAttribute("http-equiv") ?? "").trim().toLowerCase() === "refresh"
  );
}

/** The sanitised copy of `html`, read against `baseUrl`. */
export function snapshotDocument(html: string, baseUrl: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const element of [...doc.querySelectorAll(STRIPPED)]) element.remove();
  for (const element of [...doc.getElementsByTagName("*")]) {
    if (isMetaRefresh(element)) {
      element.remove();
      continue;
    }
    for (const name of element.getAttributeNames()) {
      if (name.toLowerCase().startsWith("on")) element.removeAttribute(name);
    }
  }
  const base = doc.createElement("base");
  base.setAttribute("href", baseUrl);
  doc.head.prepend(base);
  return doctypeOf(doc) + doc.documentElement.outerHTML;
}
