/*
 * The gallery's grid: two columns of square cells 4 apart inside
 * pull-to-refresh, and, while more photos load, a progress row below it.
 * Scrolling to the very end while moving toward it fires the pagination
 * callback.
 */
import { CircularProgress } from "@mui/material";
import { type ReactNode, type RefObject, useRef } from "react";
import { PullToRefresh } from "./pull-to-refresh";

export const GRID_SPACING = 4;
export const GRID_COLUMNS = 2;

/** A tile's width, as an image's `sizes`: the screen's width shared by the columns and their gaps. */
export const TILE_SIZES = `calc((100vw - ${(GRID_COLUMNS - 1) * GRID_SPACING}px) / ${GRID_COLUMNS})`;

export function GalleryGrid(props: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  itemCount: number;
  columnCount: number;
  itemBuilder: (index: number) => ReactNode;
  loadingMore: boolean;
  onEndReached: () => void;
}): ReactNode {
  const lastOffset = useRef(0);
  const items: ReactNode[] = [];
  for (let i = 0; i < props.itemCount; i++) items.push(props.itemBuilder(i));
  return (
    <div className="gallery-grid-column">
      <PullToRefresh
        onRefresh={props.onRefresh}
        scrollRef={props.scrollRef}
        className="gallery-grid-scroller"
        onScroll={(event) => {
          const el = event.currentTarget;
          const offset = el.scrollTop;
          const max = el.scrollHeight - el.clientHeight;
          const towardEnd = offset > lastOffset.current;
          lastOffset.current = offset;
          if (towardEnd && offset >= max - 0.5 && offset >= 0 && offset <= max + 0.5)
            props.onEndReached();
        }}
      >
        <div
          className="gallery-grid"
          style={{
            gridTemplateColumns: `repeat(${props.columnCount}, minmax(0, 1fr))`,
            gap: GRID_SPACING,
          }}
        >
          {items}
        </div>
      </PullToRefresh>
      {props.loadingMore && (
        <div className="gallery-loading-more">
          <CircularProgress thickness={(4 * 44) / 40} />
        </div>
      )}
    </div>
  );
}
