/*
 * The part of the grid worth building: the rows of square cells that the
 * viewport shows, with a margin of rows above and below so that a fling
 * finds its tiles already there, and the grid's whole height, so that the
 * scroller scrolls as if every row were built.
 */

export interface GridGeometry {
  /** The grid's width in CSS pixels. */
  readonly width: number;
  readonly columns: number;
  /** The gap between cells along both axes. */
  readonly spacing: number;
  readonly itemCount: number;
}

export interface GridWindow {
  /** The first item built. */
  readonly first: number;
  /** One past the last item built. */
  readonly end: number;
  /** The built rows' distance from the grid's top. */
  readonly offsetTop: number;
  /** The height of every row with the gaps between them. */
  readonly totalHeight: number;
}

/** The side of one square cell. */
export function cellSize(grid: GridGeometry): number {
  return Math.max(0, (grid.width - (grid.columns - 1) * grid.spacing) / grid.columns);
}

/**
 * The items to build for a viewport `viewportHeight` high scrolled to
 * `scrollTop`, with `marginPx` more built on either side.
 */
export function gridWindow(
  grid: GridGeometry,
  scrollTop: number,
  viewportHeight: number,
  marginPx: number,
): GridWindow {
  const rows = Math.ceil(grid.itemCount / grid.columns);
  const cell = cellSize(grid);
  const pitch = cell + grid.spacing;
  const totalHeight = rows > 0 ? rows * pitch - grid.spacing : 0;
  if (rows === 0 || pitch <= 0) return { first: 0, end: 0, offsetTop: 0, totalHeight };
  const top = Math.max(0, scrollTop - marginPx);
  const bottom = Math.max(top, scrollTop + viewportHeight + marginPx);
  const firstRow = Math.min(rows - 1, Math.floor(top / pitch));
  const endRow = Math.min(rows, Math.max(firstRow + 1, Math.ceil(bottom / pitch)));
  return {
    first: firstRow * grid.columns,
    end: Math.min(grid.itemCount, endRow * grid.columns),
    offsetTop: firstRow * pitch,
    totalHeight,
  };
}

export function sameWindow(a: GridWindow, b: GridWindow): boolean {
  return (
    a.first === b.first &&
    a.end === b.end &&
    a.offsetTop === b.offsetTop &&
    a.totalHeight === b.totalHeight
  );
}

/** Whether `outer` builds every item that `inner` does. */
export function windowCovers(outer: GridWindow, inner: GridWindow): boolean {
  return inner.first >= outer.first && inner.end <= outer.end;
}
