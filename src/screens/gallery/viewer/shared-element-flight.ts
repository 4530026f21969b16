/*
 * The tapped tile's flight into the viewer, on the View Transitions API: the
 * tile and the viewer's photo of the same index carry one transition name,
 * so the browser morphs one into the other. Without that API (or with
 * reduced motion) the viewer simply appears.
 */
import { flushSync } from "react-dom";

const FLIGHT_NAME = "gallery-photo-flight";
const WAIT_FOR_TARGET_MS = 400;

let pending: { index: number; arrived: () => void } | null = null;
let target: HTMLElement | null = null;

function canFly(): boolean {
  return (
    typeof document !== "undefined" &&
    typeof document.startViewTransition === "function" &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

/** Runs `push` (which shows the viewer at `index`), flying `tile` into its photo. */
export function flyInto(tile: HTMLElement | null, index: number, push: () => void): void {
  if (!tile || !canFly()) {
    push();
    return;
  }
  tile.style.viewTransitionName = FLIGHT_NAME;
  const transition = document.startViewTransition(async () => {
    tile.style.viewTransitionName = "";
    const arrived = new Promise<void>((resolve) => {
      pending = { index, arrived: resolve };
    });
    flushSync(push);
    await Promise.race([
      arrived,
      new Promise((resolve) => setTimeout(resolve, WAIT_FOR_TARGET_MS)),
    ]);
    pending = null;
  });
  void transition.finished.finally(() => {
    if (target) target.style.viewTransitionName = "";
    target = null;
    tile.style.viewTransitionName = "";
  });
}

/** Called by the viewer when the photo of `index` is on screen in `element`. */
export function photoShown(index: number, element: HTMLElement): void {
  if (!pending || pending.index !== index) return;
  element.style.viewTransitionName = FLIGHT_NAME;
  target = element;
  pending.arrived();
}
