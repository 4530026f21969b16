/*
 * Renders a view once, hidden, while the page is idle (or as soon as it is
 * asked for), and removes it again once the page is idle: the code it runs
 * is compiled and the styles it needs are in the page by the time it shows
 * for real, so that its first showing costs no more than a later one. The
 * rendering is a transition, which input interrupts.
 */
import { type ReactNode, startTransition, useEffect, useState } from "react";
import { whenIdle } from "@/shell/util/schedule";

const IDLE_TIMEOUT_MS = 2000;

type Phase = "waiting" | "rendered" | "done";

export function Prewarm(props: {
  children: ReactNode;
  /** Puts the rendering off for as long as it is set (a rendering under way is cut short). */
  paused?: boolean;
  /**
   * Renders without waiting for idle time, for a page that may have none
   * before the view is needed (the rendering still gives way to input).
   */
  eager?: boolean;
}): ReactNode {
  const [phase, setPhase] = useState<Phase>("waiting");
  const paused = props.paused ?? false;
  useEffect(() => {
    if (phase === "done" || paused) return;
    const next: Phase = phase === "waiting" ? "rendered" : "done";
    const advance = () => startTransition(() => setPhase(next));
    if (next === "rendered" && props.eager) {
      const timer = setTimeout(advance, 0);
      return () => clearTimeout(timer);
    }
    return whenIdle(advance, IDLE_TIMEOUT_MS);
  }, [phase, paused, props.eager]);
  return phase === "rendered" && !paused ? (
    <div className="prewarm" hidden inert aria-hidden="true">
      {props.children}
    </div>
  ) : null;
}
