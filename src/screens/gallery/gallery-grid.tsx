/*
 * The gallery's grid: two columns of square cells 4 apart inside
 * pull-to-refresh, and, while more photos load, a progress row below it.
 * The grid is built lazily: only the rows near the viewport exist, inside a
 * box as high as the whole grid. Scrolling builds a viewport's height of rows
 * on either side; once the grid rests and the page is idle, more are built
 * ahead, so that the next fling finds its rows already there instead of
 * building them between its frames. Scrolling to the very end while moving
 * toward it fires the pagination callback.
 */
import { CircularProgress } from "@mui/material";
import {
  type ReactNode,
  type RefObject,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { isTopPage, useNavigator, useRoute } from "@/shell/navigation/navigator-view";
import { afterNextFrame, whenIdle } from "@/shell/util/schedule";
import { type GridWindow, gridWindow, sameWindow, windowCovers } from "./gallery-grid-window";
import { PullToRefresh } from "./pull-to-refresh";

export const GRID_SPACING = 4;
export const GRID_COLUMNS = 2;

/** A tile's width, as an image's `sizes`: the screen's width shared by the columns and their gaps. */
export const TILE_SIZES = `calc((100vw - ${(GRID_COLUMNS - 1) * GRID_SPACING}px) / ${GRID_COLUMNS})`;

/** Built before the viewport has been measured (and where nothing is laid out). */
const UNMEASURED_ITEMS = 24;
/** Viewport heights of rows built on either side: while scrolling, and once at rest. */
const MOVING_MARGIN = 1;
const RESTING_MARGIN = 2;
/** How long the grid must have stopped before the rows ahead are built. */
const REST_MS = 250;
/** The first screen's images have the connection to themselves for at least this long. */
const FIRST_GROWTH_MS = 1500;
const GROW_TIMEOUT_MS = 2000;
/** How often a grid under another page looks again whether it is uncovered. */
const COVERED_RETRY_MS = 1000;

interface Viewport {
  readonly width: number;
  readonly height: number;
}

export function GalleryGrid(props: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
  onEndReached: () => void;
}): ReactNode {
  const { scrollRef, itemCount, columnCount } = props;
  const navigator = useNavigator();
  const route = useRoute();
  const lastOffset = useRef(0);
  const [viewport, setViewport] = useState<Viewport | null>(null);
  // The offset the built rows were chosen for.
  const [scrollTop, setScrollTop] = useState(0);
  // Whether the rows ahead have been built since the last rebuild.
  const [rested, setRested] = useState(false);
  // The first rows ahead wait as if the grid had just moved.
  const lastScrollAt = useRef(performance.now() + FIRST_GROWTH_MS - REST_MS);
  const windowAt = (offset: number, view: Viewport | null, margins = MOVING_MARGIN) =>
    view &&
    gridWindow(
      { width: view.width, columns: columnCount, spacing: GRID_SPACING, itemCount },
      offset,
      view.height,
      view.height * margins,
    );
  const built = useStableWindow(
    windowAt(scrollTop, viewport, rested ? RESTING_MARGIN : MOVING_MARGIN),
  );

  useEffect(() => {
    if (rested || !viewport) return;
    let cancel: () => void = () => undefined;
    const later = (afterMs: number) => {
      cancel = whenIdle(grow, GROW_TIMEOUT_MS, { afterMs });
    };
    const grow = () => {
      // Not while the grid moves: the rows would be built between its frames.
      if (performance.now() - lastScrollAt.current < REST_MS) return later(REST_MS);
      // Nor under another page (the viewer): the work would be that page's.
      if (!isTopPage(navigator.routes, route)) return later(COVERED_RETRY_MS);
      startTransition(() => setRested(true));
    };
    cancel = whenIdle(grow, GROW_TIMEOUT_MS);
    return () => cancel();
  }, [rested, viewport, navigator, route]);

  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const measure = (width: number, height: number) => {
      if (width <= 0) return;
      setViewport((now) =>
        now && now.width === width && now.height === height ? now : { width, height },
      );
    };
    measure(scroller.clientWidth, scroller.clientHeight);
    setScrollTop(scroller.scrollTop);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) measure(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollRef]);

  // What a scroll to `offset` asks for, with this render's rows.
  const scrolledTo = useRef<(offset: number, scroller: HTMLDivElement) => void>(() => undefined);
  scrolledTo.current = (offset, scroller) => {
    // Rows are built again, a batch at a time, only once less than half the margin is left.
    const needed = windowAt(offset, viewport, MOVING_MARGIN / 2);
    if (needed && built && !windowCovers(built, needed)) {
      setScrollTop(offset);
      setRested(false);
    }
    const towardEnd = offset > lastOffset.current;
    lastOffset.current = offset;
    if (!towardEnd) return;
    const max = scroller.scrollHeight - scroller.clientHeight;
    if (offset >= max - 0.5 && offset >= 0 && offset <= max + 0.5) props.onEndReached();
  };

  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let pending: (() => void) | null = null;
    const read = () => {
      pending = null;
      scrolledTo.current(scroller.scrollTop, scroller);
    };
    const onScroll = () => {
      lastScrollAt.current = performance.now();
      // The offset is read once the frame has been drawn, at most once a
      // frame: in the scroll event the page's layout is not done yet, and
      // the read would lay it out then, in every frame of a fling.
      pending ??= afterNextFrame(read);
    };
    scroller.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      scroller.removeEventListener("scroll", onScroll);
      pending?.();
    };
  }, [scrollRef]);

  const first = built?.first ?? 0;
  const end = built?.end ?? Math.min(itemCount, UNMEASURED_ITEMS);
  const items: ReactNode[] = [];
  for (let i = first; i < end; i++) items.push(props.itemBuilder(i));
  const grid = (
    <div
      className="gallery-grid"
      style={{
        gridTemplateColumns: `repeat(${columnCount}, minmax(0, 1fr))`,
        gap: GRID_SPACING,
        ...(built ? { position: "absolute", top: built.offsetTop, left: 0, right: 0 } : {}),
      }}
    >
      {items}
    </div>
  );
  return (
    <div className="gallery-grid-column">
      <PullToRefresh
        onRefresh={props.onRefresh}
        scrollRef={scrollRef}
        className="gallery-grid-scroller"
      >
        {built ? (
          <div className="gallery-grid-extent" style={{ height: built.totalHeight }}>
            {grid}
          </div>
        ) : (
          grid
        )}
      </PullToRefresh>
      {props.loadingMore && (
        <div className="gallery-loading-more">
          <CircularProgress thickness={(4 * 44) / 40} />
        </div>
      )}
    </div>
  );
}

/** The same window object while its fields stay the same, so equal windows build nothing anew. */
function useStableWindow(next: GridWindow | null): GridWindow | null {
  const held = useRef<GridWindow | null>(null);
  if (next === null || held.current === null || !sameWindow(held.current, next))
    held.current = next;
  return held.current;
}
