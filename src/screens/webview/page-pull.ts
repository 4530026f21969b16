/*
 * Pull-to-refresh on a page the app can read: a finger that pulls the
 * frame's document down while it is scrolled to its top (and nothing under
 * the finger is scrolled either) drags the indicator instead of the page;
 * let go past the trigger distance and the controller refreshes. Further
 * fingers, or a move up first, leave the page to scroll as usual.
 */
import { PULL_MAX, PULL_TRIGGER } from "./pull-indicator";
import type { PullToRefreshController } from "./pull-to-refresh-controller";

/** Whether the document, and every box around `target`, is scrolled to its top. */
function atTop(doc: Document, target: EventTarget | null): boolean {
  if ((doc.scrollingElement?.scrollTop ?? 0) > 0) return false;
  for (let at = target as Element | null; at && at.nodeType === 1; at = at.parentElement) {
    if (at.scrollTop > 0) return false;
  }
  return true;
}

/**
 * Follows pulls on `doc`; `onPull` hears how far the current pull has gone
 * (0 once it ends). Answers the routine that stops following.
 */
export function trackPagePull(
  doc: Document,
  controller: PullToRefreshController,
  onPull: (distance: number) => void,
): () => void {
  let startY: number | null = null;
  let pulling = false;
  let distance = 0;

  const reset = () => {
    const was = pulling;
    startY = null;
    pulling = false;
    distance = 0;
    if (was) onPull(0);
  };

  const onStart = (event: TouchEvent) => {
    reset();
    if (event.touches.length !== 1 || !controller.enabled || controller.isRefreshing) return;
    if (!atTop(doc, event.target)) return;
    startY = event.touches[0]!.clientY;
  };

  const onMove = (event: TouchEvent) => {
    if (startY === null) return;
    if (event.touches.length !== 1) {
      reset();
      return;
    }
    const moved = event.touches[0]!.clientY - startY;
    if (!pulling) {
      // A move up first is a scroll of the page: this touch is not a pull.
      if (moved < 0) startY = null;
      if (moved <= 0) return;
      pulling = true;
    }
    if (event.cancelable) event.preventDefault();
    distance = Math.max(0, Math.min(PULL_MAX, moved));
    onPull(distance);
  };

  const onEnd = () => {
    const pulled = pulling ? distance : 0;
    reset();
    if (pulled >= PULL_TRIGGER) controller.beginRefreshing();
  };

  // Listeners on a document are passive unless told otherwise; a pull must hold the page still.
  const active = { capture: true, passive: false } as const;
  doc.addEventListener("touchstart", onStart, active);
  doc.addEventListener("touchmove", onMove, active);
  doc.addEventListener("touchend", onEnd, true);
  doc.addEventListener("touchcancel", reset, true);
  return () => {
    reset();
    doc.removeEventListener("touchstart", onStart, active);
    doc.removeEventListener("touchmove", onMove, active);
    doc.removeEventListener("touchend", onEnd, true);
    doc.removeEventListener("touchcancel", reset, true);
  };
}
