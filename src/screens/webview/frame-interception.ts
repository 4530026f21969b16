/*
 * Sees every navigation of a readable frame before it happens: link clicks
 * (caught in the frame's document, whose own scripts never run) and, where
 * the browser has the Navigation API, any other navigation the document
 * starts. Each one is stopped and put to the link policy with the address as
 * its link wrote it; an allowed address loads in the web view, except a
 * fragment of the document itself, which only scrolls. HTML and SVG links
 * alike; a link whose address cannot be read is refused, and nothing a page
 * holds makes the handler throw.
 */
import type { UrlLoadingDecision } from "./link-policy";

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const XLINK = "http://www.w3.org/1999/xlink";

export interface FrameNavigationTarget {
  /** The link policy's decision on an address. */
  decide(url: string): UrlLoadingDecision;
  /** Loads an allowed address in the web view. */
  load(url: string): void;
}

/** The address of a link: its own text when absolute (letter case kept), else the resolved one. */
export function linkAddress(rawHref: string, resolvedHref: string): string {
  const raw = rawHref.trim();
  return SCHEME.test(raw) ? raw : resolvedHref;
}

/** The link element at or above `node`: an `a` or `area` (HTML or SVG) with an address. */
export function enclosingLink(node: Node | null): Element | null {
  for (let at: Node | null = node; at; at = at.parentNode) {
    if (at.nodeType !== 1) continue;
    const element = at as Element;
    if ((element.localName === "a" || element.localName === "area") && rawHrefOf(element) !== null)
      return element;
  }
  return null;
}

function rawHrefOf(link: Element): string | null {
  return link.getAttribute("href") ?? link.getAttributeNS(XLINK, "href");
}

/**
 * The address a click on `link` asks for, or null when it cannot be read: SVG
 * links hold their address in an attribute, not a string property, so both
 * kinds are read from the attribute and resolved against the document's base.
 */
export function addressOfLink(link: Element): string | null {
  const raw = rawHrefOf(link);
  if (raw === null) return null;
  let resolved: string;
  try {
    resolved = new URL(raw.trim(), link.baseURI).href;
  } catch {
    return SCHEME.test(raw.trim()) ? raw.trim() : null;
  }
  return linkAddress(raw, resolved);
}

function withoutHash(url: string): string {
  const at = url.indexOf("#");
  return at < 0 ? url : url.slice(0, at);
}

function fragmentTarget(doc: Document, url: string): Element | null {
  const raw = url.slice(url.indexOf("#") + 1);
  let id: string;
  try {
    id = decodeURIComponent(raw);
  } catch {
    return null;
  }
  if (id === "") return doc.body;
  return doc.getElementById(id) ?? doc.getElementsByName(id)[0] ?? null;
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
}

export function interceptFrameNavigation(
  frame: HTMLIFrameElement,
  documentUrl: string,
  target: FrameNavigationTarget,
): () => void {
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (!doc || !win) return () => {};

  const follow = (url: string) => {
    if (target.decide(url) !== "allow") return;
    if (url.includes("#") && withoutHash(url) === withoutHash(documentUrl)) {
      fragmentTarget(doc, url)?.scrollIntoView();
    } else {
      target.load(url);
    }
  };

  const onClick = (event: MouseEvent) => {
    // Nodes of the frame belong to its own realm: no `instanceof` across it.
    const link = enclosingLink(event.target as Node | null);
    if (!link) return;
    event.preventDefault();
    if (event.type === "auxclick" && event.button !== 1) return;
    const url = addressOfLink(link);
    if (url !== null) follow(url);
  };

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigateEvent = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (!navigate.cancelable) return;
    event.preventDefault();
    follow(String(navigate.destination.url));
  };

  doc.addEventListener("click", onClick, true);
  doc.addEventListener("auxclick", onClick, true);
  navigation?.addEventListener("navigate", onNavigateEvent);
  return () => {
    doc.removeEventListener("click", onClick, true);
    doc.removeEventListener("auxclick", onClick, true);
    navigation?.removeEventListener("navigate", onNavigateEvent);
  };
}
