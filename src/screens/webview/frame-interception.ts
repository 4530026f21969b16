/*
 * Sees every navigation of a readable frame before it happens: link clicks
 * (caught in the frame's document, whose own scripts never run) and, where
 * the browser has the Navigation API, any other navigation the document
 * starts. Each one is stopped and handed to `onNavigate` with the address as
 * its link wrote it; links within the same document only scroll.
 */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The address of a link: its own text when absolute (letter case kept), else the resolved one. */
export function linkAddress(rawHref: string, resolvedHref: string): string {
  const raw = rawHref.trim();
  return SCHEME.test(raw) ? raw : resolvedHref;
}

function withoutHash(url: string): string {
  const at = url.indexOf("#");
  return at < 0 ? url : url.slice(0, at);
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly destination: { readonly url: string };
  readonly hashChange: boolean;
}

export function interceptFrameNavigation(
  frame: HTMLIFrameElement,
  documentUrl: string,
  onNavigate: (url: string) => void,
): () => void {
  const doc = frame.contentDocument;
  const win = frame.contentWindow;
  if (!doc || !win) return () => {};

  const scrollToFragment = (url: string) => {
    const id = decodeURIComponent(url.slice(url.indexOf("#") + 1));
    const target = id === "" ? doc.body : (doc.getElementById(id) ?? doc.getElementsByName(id)[0]);
    target?.scrollIntoView();
  };

  const follow = (url: string) => {
    if (url.includes("#") && withoutHash(url) === withoutHash(documentUrl)) scrollToFragment(url);
    else onNavigate(url);
  };

  const onClick = (event: MouseEvent) => {
    // Elements of the frame belong to its own realm: no `instanceof` across it.
    const target = event.target as Element | null;
    const link = target?.closest?.("a[href], area[href]") as HTMLAnchorElement | null;
    if (!link) return;
    event.preventDefault();
    if (event.type === "auxclick" && event.button !== 1) return;
    follow(linkAddress(link.getAttribute("href") ?? "", link.href));
  };

  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  const onNavigateEvent = (event: Event) => {
    const navigate = event as NavigateEventLike;
    if (!navigate.cancelable) return;
    event.preventDefault();
    follow(navigate.destination.url);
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
