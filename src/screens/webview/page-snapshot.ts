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

/**
 * Renames the event-handler attributes of the tags before the text is
 * parsed: the app's security policy reports every handler a parser meets,
 * even in a document that never runs one. A tag this misses is still
 * cleaned below; this only keeps the report quiet.
 */
function renameHandlers(html: string): string {
  return html.replace(TAG, (_tag, open: string, rest: string) => {
    const renamed = rest.replace(HANDLER, (match, quoted: string | undefined) =>
      quoted === undefined ? `${RENAMED}${match.slice(2)}` : quoted,
    );
    return `${open}${renamed}>`;
  });
}

/** A start tag: its name, then its attributes (quoted values may hold ">"). */
const TAG = /(<[a-z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
/** A quoted value (kept whole), or the name of a handler attribute. */
const HANDLER = /("[^"]*"|'[^']*')|(?<=[\s"'/])on[^\s"'>/=]*(?=\s*=)/gi;
const RENAMED = "data-stripped-on";

function isMetaRefresh(element: Element): boolean {
  return (
    element.localName === "meta" &&
    (element.getAttribute("http-equiv") ?? "").trim().toLowerCase() === "refresh"
  );
}

/** The sanitised copy of `html`, read against `baseUrl`. */
export function snapshotDocument(html: string, baseUrl: string): string {
  const doc = new DOMParser().parseFromString(renameHandlers(html), "text/html");
  for (const element of [...doc.querySelectorAll(STRIPPED)]) element.remove();
  for (const element of [...doc.getElementsByTagName("*")]) {
    if (isMetaRefresh(element)) {
      element.remove();
      continue;
    }
    for (const name of element.getAttributeNames()) {
      const lower = name.toLowerCase();
      if (lower.startsWith("on") || lower.startsWith(RENAMED)) element.removeAttribute(name);
    }
  }
  const base = doc.createElement("base");
  base.setAttribute("href", baseUrl);
  doc.head.prepend(base);
  return doctypeOf(doc) + doc.documentElement.outerHTML;
}
