/*
 * The phone's system bars (status bar and navigation bar): the style the
 * screen on top asks for. A native shell applies it as it is; in a browser
 * the status bar (and the browser's own toolbar) takes the `theme-color` of
 * the page, which is the status bar's colour, or, where the style leaves the
 * status bar transparent, the colour of the app bar that shows through it.
 * Colours are 32-bit ARGB numbers, alpha first.
 */

export type BarBrightness = "light" | "dark";

export interface SystemBarsStyle {
  readonly statusBarColor: number | null;
  readonly statusBarBrightness: BarBrightness | null;
  readonly statusBarIconBrightness: BarBrightness | null;
  readonly navigationBarColor: number | null;
  readonly navigationBarIconBrightness: BarBrightness | null;
  readonly navigationBarDividerColor: number | null;
}

export interface SystemBarsRequest {
  readonly style: SystemBarsStyle;
  /** The colour of the screen's app bar, which lies under a transparent status bar. */
  readonly appBarColor: number;
}

export interface SystemBars {
  apply(request: SystemBarsRequest): void;
}

/** `#rrggbb` of an ARGB colour; the alpha is dropped, as `theme-color` takes opaque colours. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** The browser's form: the document's `theme-color`, made when the page has none. */
export function browserSystemBars(doc: Document | undefined = globalThis.document): SystemBars {
  return {
    apply({ style, appBarColor }) {
      if (!doc) return;
      let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (!meta) {
        meta = doc.createElement("meta");
        meta.name = "theme-color";
        doc.head.append(meta);
      }
      const own = style.statusBarColor;
      // A transparent status bar shows the app bar behind it.
      const color = hexColor(own === null || own >>> 24 === 0 ? appBarColor : own);
      if (meta.content !== color) meta.content = color;
    },
  };
}
