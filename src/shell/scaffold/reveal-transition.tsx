/*
 * Reveals its child from the right: the box lies against the right edge of
 * its parent and grows from no width to the parent's width over 400 ms; the
 * child keeps the parent's full width and lies against the growing box's
 * left edge, so it slides in from the right as the box opens. A box that
 * starts visible opens with the animation too. While it is not visible it is
 * inert: out of the accessibility tree and out of reach of focus.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";

export const REVEAL_DURATION_MS = 400;
export const REVEAL_EASING = "cubic-bezier(0.25, 0.1, 0.25, 1.0)";

export function RevealTransition(props: { visible: boolean; children: ReactNode }): ReactNode {
  const { visible } = props;
  const box = useRef<HTMLDivElement>(null);
  const mounted = useRef(false);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // Read the current width first so that the change below animates from it;
    // a box that starts hidden has nothing to animate, and reading would lay
    // out the whole new page in the middle of its first render.
    if (mounted.current || visible) void element.offsetWidth;
    mounted.current = true;
    element.style.width = visible ? "100%" : "0%";
  }, [visible]);

  return (
    <div
      ref={box}
      className="reveal-transition"
      data-visible={visible ? "true" : "false"}
      inert={!visible}
      aria-hidden={visible ? undefined : true}
      style={{
        position: "absolute",
        top: 0,
        right: 0,
        height: "100%",
        width: "0%",
        overflow: "hidden",
        transition: `width ${REVEAL_DURATION_MS}ms ${REVEAL_EASING}`,
      }}
    >
      <div className="reveal-transition-child">{props.children}</div>
    </div>
  );
}
