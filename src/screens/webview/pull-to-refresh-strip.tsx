/*
 * Pull-to-refresh for the web page. A frame swallows the touches on its
 * page, so the pull starts on a strip of the app's own above it: pulling the
 * strip down far enough asks the controller to refresh, and its indicator
 * spins until the controller ends it.
 */
import { CircularProgress } from "@mui/material";
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { PullToRefreshController } from "./pull-to-refresh-controller";

/** How far the strip must be pulled to refresh, and the farthest the indicator follows. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;

export function PullToRefreshStrip(props: { controller: PullToRefreshController }): ReactNode {
  const { controller } = props;
  const refreshing = useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.isRefreshing,
  );
  const [pull, setPull] = useState(0);
  const startY = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!controller.enabled || refreshing) return;
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (startY.current === null) return;
    setPull(Math.max(0, Math.min(PULL_MAX, event.clientY - startY.current)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (startY.current === null) return;
    const distance = event.clientY - startY.current;
    startY.current = null;
    setPull(0);
    if (event.type === "pointerup" && distance >= PULL_TRIGGER) controller.beginRefreshing();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      controller.beginRefreshing();
    }
  };

  const shown = refreshing || pull > 0;
  const offset = refreshing ? 24 : Math.min(pull, PULL_MAX) - 16;
  return (
    <>
      <button
        type="button"
        className="web-view-pull-strip"
        aria-label="Pull down to refresh"
        data-testid="pull-to-refresh"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <span className="web-view-pull-handle" />
      </button>
      {shown ? (
        <div
          className="web-view-pull-indicator"
          style={{ transform: `translate(-50%, ${offset}px)` }}
        >
          <CircularProgress
            size={24}
            thickness={4}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min(100, (pull / PULL_TRIGGER) * 100)}
            aria-label={refreshing ? "Refreshing" : undefined}
          />
        </div>
      ) : null}
    </>
  );
}
