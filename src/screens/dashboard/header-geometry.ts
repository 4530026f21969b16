/*
 * The layout rule of the dashboard's collapsing header. The header lies at
 * the top of the dashboard's scroll content and scrolls away with it: over
 * the first pixels it shrinks to its least extent (the toolbar below the
 * status bar), then it moves up and out. Its toolbar fades linearly over the
 * 56 pixels of the toolbar, and it casts a shadow only while content lies
 * under it.
 */

export const TOOLBAR_HEIGHT = 56;
/** The header's height below the status bar while the search bar is hidden. */
export const HEADER_HEIGHT = 57;
/** The height while the search bar is shown. */
export const HEADER_HEIGHT_SEARCHING = 56;
/** The elevation of an opaque header with content under it. */
export const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderGeometryInput {
  /** How far the header has been scrolled away (the scroll offset, 0 or more). */
  readonly shrinkOffset: number;
  /** The status-bar height. */
  readonly inset: number;
  /** The current value of the header-height animation (57 down to 56). */
  readonly headerHeight: number;
  /** Whether the content below the header has scrolled under it. */
  readonly innerScrolled: boolean;
  /** Whether content overlaps the header. */
  readonly overlaps: boolean;
  /** The theme's elevation rule: null lets the header use its own. */
  readonly elevationSetting: number | null;
}

export interface HeaderGeometry {
  readonly leastExtent: number;
  readonly largestExtent: number;
  /** The height the header is laid out with. */
  readonly currentExtent: number;
  /** The opacity of the toolbar's content, 0 to 1. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export function dashboardHeaderGeometry(input: HeaderGeometryInput): HeaderGeometry {
  const { inset, headerHeight } = input;
  const shrinkOffset = Math.max(0, input.shrinkOffset);
  const leastExtent = TOOLBAR_HEIGHT + inset;
  const largestExtent = Math.max(leastExtent, inset + headerHeight);
  const opacity = (largestExtent - shrinkOffset - inset) / TOOLBAR_HEIGHT;
  const toolbarOpacity = Math.min(1, Math.max(0, opacity));
  const currentExtent = Math.max(leastExtent, largestExtent - shrinkOffset);
  const elevation =
    input.innerScrolled || input.overlaps
      ? (input.elevationSetting ?? DEFAULT_HEADER_ELEVATION)
      : 0;
  return { leastExtent, largestExtent, currentExtent, toolbarOpacity, elevation };
}

/** How far the header still reaches into the viewport from its top. */
export function visibleHeaderBottom(geometry: HeaderGeometry, shrinkOffset: number): number {
  return Math.max(0, geometry.largestExtent - Math.max(0, shrinkOffset));
}
