/* The logical size of the screen (the window's inner size), updated on resize. */
import { useEffect, useState } from "react";

export interface LogicalSize {
  readonly width: number;
  readonly height: number;
}

function current(): LogicalSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export function useScreenSize(): LogicalSize {
  // `current` is passed, not called, so React reads the window only for the initial state.
  const [size, setSize] = useState(current);
  useEffect(() => {
    const onResize = () =>
      setSize((previous) => {
        const next = current();
        // Handing back the previous object when neither side changed lets React skip the update; a
        // fresh object of equal numbers would count as a change.
        return next.width === previous.width && next.height === previous.height ? previous : next;
      });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}
