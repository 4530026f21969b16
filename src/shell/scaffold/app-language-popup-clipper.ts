/*
 * The outline of the language popup: a small tab around the language button
 * joined to a body below it, as one SVG path in the popup area's own
 * coordinates. The tab reaches 8 beyond the button's left, top and right
 * edges; the body spans the area less 32 on each side, from 8 below the
 * button down to the area's bottom, but never lower than 320. When the tab
 * comes within reach of the body's right edge the outline runs straight from
 * the tab to the body's lower right corner.
 */

export interface PopupPoint {
  readonly x: number;
  readonly y: number;
}

export interface PopupSize {
  readonly width: number;
  readonly height: number;
}

export interface LanguagePopupOutline {
  /** The language button's bottom-left corner, in popup coordinates. */
  readonly anchor: PopupPoint;
  readonly buttonSize: PopupSize;
  readonly maxHeight?: number;
  readonly radius?: number;
  readonly sideMargin?: number;
  readonly gap?: number;
}

export type OutlineCommand =
  | { readonly op: "M" | "L"; readonly to: PopupPoint }
  | { readonly op: "Q"; readonly control: PopupPoint; readonly to: PopupPoint }
  | { readonly op: "Z" };

/** The outline's commands for a popup area of `area`. */
export function languagePopupOutline(
  outline: LanguagePopupOutline,
  area: PopupSize,
): OutlineCommand[] {
  const r = outline.radius ?? 2;
  const margin = outline.sideMargin ?? 32;
  const gap = outline.gap ?? 8;
  const x0 = outline.anchor.x;
  const x1 = x0 + outline.buttonSize.width;
  const bottomOfButton = outline.anchor.y;
  const topOfButton = bottomOfButton - outline.buttonSize.height;
  const e = bottomOfButton + gap;
  const bottom = Math.min(area.height, outline.maxHeight ?? 320);
  const tabLeft = x0 - gap;
  const tabRight = x1 + gap;
  const tabTop = topOfButton - gap;
  const left = margin;
  const right = area.width - margin;

  const p = (x: number, y: number): PopupPoint => ({ x, y });
  const line = (x: number, y: number): OutlineCommand => ({ op: "L", to: p(x, y) });
  const curve = (cx: number, cy: number, x: number, y: number): OutlineCommand => ({
    op: "Q",
    control: p(cx, cy),
    to: p(x, y),
  });

  const commands: OutlineCommand[] = [
    { op: "M", to: p(left + r, e) },
    line(tabLeft, e),
    line(tabLeft, tabTop + r),
    curve(tabLeft, tabTop, tabLeft + r, tabTop),
    line(tabRight - r, tabTop),
    curve(tabRight, tabTop, tabRight, tabTop + r),
    line(tabRight, e),
  ];
  if (tabRight < right) {
    commands.push(line(right - r, e), curve(right, e, right, e + r), line(right, bottom - r));
  } else {
    commands.push(line(right, bottom - r));
  }
  commands.push(
    curve(right, bottom, right - r, bottom),
    line(left + r, bottom),
    curve(left, bottom, left, bottom - r),
    line(left, e + r),
    curve(left, e, left + r, e),
    { op: "Z" },
  );
  return commands;
}

const num = (value: number): string => String(Math.round(value * 1000) / 1000);

/** The outline as an SVG path, usable as a CSS `clip-path: path(...)`. */
export function LanguagePopupClipper(outline: LanguagePopupOutline, area: PopupSize): string {
  return languagePopupOutline(outline, area)
    .map((command) => {
      switch (command.op) {
        case "Z":
          return "Z";
        case "Q":
          return `Q ${num(command.control.x)} ${num(command.control.y)} ${num(command.to.x)} ${num(command.to.y)}`;
        default:
          return `${command.op} ${num(command.to.x)} ${num(command.to.y)}`;
      }
    })
    .join(" ");
}
