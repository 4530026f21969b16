/*
 * Pull-to-refresh above a page of another site: its frame keeps the touches
 * on its page to itself, so the pull starts on a strip of the app's own
 * above it. Pulling the strip down far enough asks the controller to
 * refresh; Enter or Space on it does too.
 */
import type { KeyboardEvent, PointerEvent, ReactNode } from "react";
import { useRef } from "react";
import { PULL_MAX, PULL_TRIGGER, useRefreshing } from "./pull-indicator";
import type { PullToRefreshController } from "./pull-to-refresh-controller";

export function PullToRefreshStrip(props: {
  controller: PullToRefreshController;
  /** How far the strip is pulled, 0 once let go. */
  onPull: (distance: number) => void;
}): ReactNode {
  const { controller, onPull } = props;
  const refreshing = useRefreshing(controller);
  const startY = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (!controller.enabled || refreshing) return;
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    if (startY.current === null) return;
    onPull(Math.max(0, Math.min(PULL_MAX, event.clientY - startY.current)));
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    if (startY.current === null) return;
    const distance = event.clientY - startY.current;
    startY.current = null;
    onPull(0);
    if (event.type === "pointerup" && distance >= PULL_TRIGGER) controller.beginRefreshing();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      controller.beginRefreshing();
    }
  };

  return (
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
      <span className="web-view-pull-handle" aria-hidden="true" />
      <span className="web-view-pull-label" aria-hidden="true">
        Pull down to refresh
      </span>
    </button>
  );
}
