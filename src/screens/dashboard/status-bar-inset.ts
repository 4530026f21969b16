/*
 * The status-bar height as a number: the display's top safe-area inset,
 * measured from a probe element, and measured again when the viewport
 * changes (a rotation or a shell that draws under the status bar).
 */
import { useLayoutEffect, useState } from "react";

function measureInset(): number {
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;" +
    "height:env(safe-area-inset-top, 0px)";
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

export function useStatusBarInset(): number {
  // Measured while the page is still small, before this screen is laid out:
  // measuring after it is in the page would lay the whole screen out at once.
  const [inset, setInset] = useState(measureInset);
  useLayoutEffect(() => {
    const update = () => setInset(measureInset());
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return inset;
}
