/*
 * App lifecycle from the Page Visibility API: a hidden page is paused, a
 * visible one resumed.
 */

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";
export type LifecycleListener = (state: AppLifecycleState) => void;
export type LifecycleSource = (listener: LifecycleListener) => () => void;

export const browserLifecycle: LifecycleSource = (listener) => {
  const onChange = () => listener(document.visibilityState === "hidden" ? "paused" : "resumed");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};
