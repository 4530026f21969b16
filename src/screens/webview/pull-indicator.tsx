/*
 * The pull-to-refresh indicator of the web view: it follows a pull (on the
 * page itself or on the strip above it), fills as the pull nears the
 * distance that refreshes, and spins while the controller refreshes.
 */
import { CircularProgress } from "@mui/material";
import { type ReactNode, useSyncExternalStore } from "react";
import type { PullToRefreshController } from "./pull-to-refresh-controller";

/** How far a pull must go to refresh, and the farthest the indicator follows. */
export const PULL_TRIGGER = 64;
export const PULL_MAX = 96;

export function useRefreshing(controller: PullToRefreshController): boolean {
  return useSyncExternalStore(
    (notify) => controller.subscribe(notify),
    () => controller.isRefreshing,
  );
}

/** `pull`: how far the current pull has gone, 0 when none. */
export function PullIndicator(props: {
  controller: PullToRefreshController;
  pull: number;
}): ReactNode {
  const refreshing = useRefreshing(props.controller);
  const pull = Math.min(props.pull, PULL_MAX);
  if (!refreshing && pull <= 0) return null;
  const offset = refreshing ? 24 : pull - 16;
  return (
    <div
      className="web-view-pull-indicator"
      data-testid="pull-indicator"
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
  );
}
