/*
 * Pull-to-refresh around a scrolling element: pulling down while the element
 * is at its top brings a circular indicator down from the edge; letting go
 * past the threshold parks it at its displacement and spins it until the
 * refresh completes. Touches are read as touch events (pointer events are
 * cancelled as soon as the browser starts a pan) through passive listeners,
 * so a scroll never waits for this code: at the top a pull down has nothing
 * to scroll, and a drag that scrolls the content again drops the pull. A
 * mouse drags with pointer events. The scroller keeps its overscroll to
 * itself and draws no overscroll effect of its own, so the page never bounces.
 */
import { CircularProgress, Paper } from "@mui/material";
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type RefObject,
  type UIEventHandler,
  useEffect,
  useRef,
  useState,
} from "react";

export const INDICATOR_DISPLACEMENT = 40;
export const INDICATOR_STROKE_WIDTH = 2.5;
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 24;
/** How far the finger must travel per pixel the indicator moves. */
const DRAG_RESISTANCE = 0.5;
const MAX_PULL = INDICATOR_DISPLACEMENT + INDICATOR_SIZE * 2;
const ARMED_AT = INDICATOR_DISPLACEMENT + INDICATOR_SIZE;

type Phase = "idle" | "dragging" | "refreshing" | "done";

export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const latest = useRef({ onRefresh: props.onRefresh, phase, pull });
  latest.current = { onRefresh: props.onRefresh, phase, pull };

  useEffect(() => {
    const scroller = props.scrollRef.current;
    if (!scroller) return;
    let startY: number | null = null;
    let dragging = false;

    const begin = (y: number) => {
      const { phase: now } = latest.current;
      startY = scroller.scrollTop <= 0 && (now === "idle" || now === "done") ? y : null;
      dragging = false;
    };
    const move = (y: number) => {
      if (startY === null) return false;
      const dy = y - startY;
      if (scroller.scrollTop > 0) {
        // The content scrolls under the finger: this is no pull (any more).
        startY = null;
        if (dragging) cancel();
        return;
      }
      if (!dragging && dy <= 0) {
        if (dy < 0) startY = null;
        return;
      }
      dragging = true;
      setPhase("dragging");
      setPull(Math.min(Math.max(dy, 0) * DRAG_RESISTANCE, MAX_PULL));
    };
    const cancel = () => {
      dragging = false;
      setPhase("idle");
      setPull(0);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (!dragging) return;
      dragging = false;
      if (latest.current.pull >= ARMED_AT) {
        setPhase("refreshing");
        setPull(INDICATOR_DISPLACEMENT + INDICATOR_SIZE);
        void latest.current
          .onRefresh()
          .catch(() => undefined)
          .finally(() => {
            setPhase("done");
            setPull(0);
          });
      } else {
        cancel();
      }
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY);
      else startY = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientY);
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === "mouse" && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === "mouse") move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === "mouse") end();
    };
    const passive = { passive: true };
    scroller.addEventListener("touchstart", onTouchStart, passive);
    scroller.addEventListener("touchmove", onTouchMove, passive);
    scroller.addEventListener("touchend", end, passive);
    scroller.addEventListener("touchcancel", end, passive);
    scroller.addEventListener("pointerdown", onPointerDown);
    window.addEventListener("pointermove", onPointerMove);
    window.addEventListener("pointerup", onPointerUp);
    return () => {
      scroller.removeEventListener("touchstart", onTouchStart);
      scroller.removeEventListener("touchmove", onTouchMove);
      scroller.removeEventListener("touchend", end);
      scroller.removeEventListener("touchcancel", end);
      scroller.removeEventListener("pointerdown", onPointerDown);
      window.removeEventListener("pointermove", onPointerMove);
      window.removeEventListener("pointerup", onPointerUp);
    };
  }, [props.scrollRef]);

  return (
    <div className="pull-to-refresh">
      <div
        ref={props.scrollRef}
        className={props.className}
        onScroll={props.onScroll}
        style={{ overscrollBehaviorY: "none" }}
      >
        {props.children}
      </div>
      <RefreshIndicator pull={pull} phase={phase} />
    </div>
  );
}

/** Memoised: the content scrolls and changes under it far more often than it moves. */
const RefreshIndicator = memo(function RefreshIndicator(props: {
  pull: number;
  phase: Phase;
}): ReactNode {
  const { pull, phase } = props;
  const top = pull - INDICATOR_SIZE;
  const indicatorStyle: CSSProperties = {
    transform: `translate(-50%, ${top}px) scale(${phase === "done" ? 0 : 1})`,
    transition: phase === "dragging" ? "none" : "transform 200ms ease-out",
    opacity: pull > 0 || phase === "refreshing" ? 1 : 0,
  };
  const progress = Math.min(pull / ARMED_AT, 1);
  return (
    <Paper
      className="pull-to-refresh-indicator"
      elevation={2}
      sx={{ borderRadius: "50%" }}
      aria-hidden={phase !== "refreshing"}
      role={phase === "refreshing" ? "progressbar" : undefined}
      aria-label={phase === "refreshing" ? "Refreshing" : undefined}
      style={indicatorStyle}
    >
      <CircularProgress
        size={SPINNER_SIZE}
        // The library's stroke is given relative to a 44-unit box.
        thickness={(INDICATOR_STROKE_WIDTH * 44) / SPINNER_SIZE}
        variant={phase === "refreshing" ? "indeterminate" : "determinate"}
        value={progress * 80}
        style={
          phase === "refreshing" ? undefined : { transform: `rotate(${progress * 270 - 90}deg)` }
        }
      />
    </Paper>
  );
});
