/*
 * A scrollbar that stays visible while its scroll view can scroll: phone
 * browsers draw overlay scrollbars that fade out, so the page draws its own
 * thumb, following the scroll view's position and size.
 */
import { type ReactNode, type RefObject, useEffect, useState } from "react";

interface Thumb {
  readonly top: number;
  readonly height: number;
}

const MIN_THUMB = 24;

/** Where the thumb lies on a track as high as the viewport; null when nothing scrolls. */
export function thumbOf(
  scrollTop: number,
  scrollHeight: number,
  clientHeight: number,
): Thumb | null {
  if (scrollHeight <= clientHeight + 1 || clientHeight <= 0) return null;
  const height = Math.max(MIN_THUMB, (clientHeight / scrollHeight) * clientHeight);
  const travel = clientHeight - height;
  const range = scrollHeight - clientHeight;
  const top = travel * Math.min(1, Math.max(0, scrollTop / range));
  return { top, height };
}

export function PageScrollbar(props: { target: RefObject<HTMLElement | null> }): ReactNode {
  const [thumb, setThumb] = useState<Thumb | null>(null);
  useEffect(() => {
    const element = props.target.current;
    if (!element) return;
    const update = () =>
      setThumb(thumbOf(element.scrollTop, element.scrollHeight, element.clientHeight));
    update();
    element.addEventListener("scroll", update, { passive: true });
    const resize = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resize?.observe(element);
    if (element.firstElementChild) resize?.observe(element.firstElementChild);
    return () => {
      element.removeEventListener("scroll", update);
      resize?.disconnect();
    };
  }, [props.target]);
  if (!thumb) return null;
  return (
    <div className="page-scrollbar" aria-hidden="true" data-testid="page-scrollbar">
      <div
        className="page-scrollbar-thumb"
        style={{ transform: `translateY(${thumb.top}px)`, height: `${thumb.height}px` }}
      />
    </div>
  );
}
