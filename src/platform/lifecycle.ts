/*
 * App lifecycle from the Page Visibility API: a hidden page is paused, a
 * visible one resumed. A page can start hidden (opened in a background
 * tab): `browserLifecycleState` tells the state at any moment.
 */

export type AppLifecycleState = "resumed" | "inactive" | "paused" | "detached";
export type LifecycleListener = (state: AppLifecycleState) => void;
export type LifecycleSource = (listener: LifecycleListener) => () => void;

export const browserLifecycleState = (): AppLifecycleState =>
  document.visibilityState === "hidden" ? "paused" : "resumed";

export const browserLifecycle: LifecycleSource = (listener) => {
  const onChange = () => listener(browserLifecycleState());
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
};
