/*
 * The single way from a view to another screen. The handler asks each
 * registered interceptor in order (every one is asked, also after one took
 * over); when none takes over it records "v3-navigation", tells every
 * interceptor and runs the caller's action. An error on the way is captured
 * with an "exception" extra and the move is made anyway, also when the
 * capture itself fails.
 */

import { platform } from "@/platform/registry";
import type { ActivityConfig } from "@/shell/config/activity-config";
import type { Navigator } from "./navigator";
import type { Route } from "./routes";

export interface NavigationInterceptor {
  interceptNavigation(target: ActivityConfig): Promise<boolean>;
  didNavigate(target: ActivityConfig): void;
}

export type NavigationAction = () => void;

export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration of the interceptor list");
    this.name = "ConcurrentModificationError";
  }
}

export class NavigationHandler {
  readonly interceptors: NavigationInterceptor[] = [];
}

let instance: NavigationHandler | null = null;

export function createNavigationHandler(): NavigationHandler {
  instance ??= new NavigationHandler();
  return instance;
}

/** Forgets the process's handler, so that each test starts with a fresh one. */
export function resetNavigationHandler(): void {
  instance = null;
}

export function proceedNavigation(
  handler: NavigationHandler,
  target: ActivityConfig,
  action: NavigationAction,
): void {
  void platform().analytics?.logEvent("v3-navigation", { to: target.typeName });
  const list = handler.interceptors;
  const length = list.length;
  for (let i = 0; i < list.length; i++) {
    if (list.length !== length) throw new ConcurrentModificationError();
    list[i]!.didNavigate(target);
  }
  if (list.length !== length) throw new ConcurrentModificationError();
  action();
}

export async function navigateThroughListeners(
  handler: NavigationHandler,
  target: ActivityConfig,
  action: NavigationAction,
): Promise<void> {
  try {
    let takenOver = false;
    const list = handler.interceptors;
    const length = list.length;
    for (let i = 0; i < list.length; i++) {
      if (list.length !== length) throw new ConcurrentModificationError();
      if (await list[i]!.interceptNavigation(target)) takenOver = true;
      if (list.length !== length) throw new ConcurrentModificationError();
    }
    if (!takenOver) proceedNavigation(handler, target, action);
  } catch (error) {
    await reportNavigationError(error, target);
    proceedNavigation(handler, target, action);
  }
}

/** Captures a navigation's error; a report that cannot be made must not stop the move. */
async function reportNavigationError(error: unknown, target: ActivityConfig): Promise<void> {
  try {
    await platform().crashReporter.captureException(error, {
      extra: { exception: `Error when navigating to ${target.toString()}` },
    });
  } catch {
    // The crash client is down: there is nobody left to tell.
  }
}

export function pushScreenRoute(
  handler: NavigationHandler,
  target: ActivityConfig,
  navigator: Navigator,
): Promise<void> {
  void navigateThroughListeners(handler, target, () => {
    void navigator.pushNamed(target.routeId);
  });
  return Promise.resolve();
}

export async function navigateToScreen(
  handler: NavigationHandler,
  target: ActivityConfig,
  navigator: Navigator,
): Promise<void> {
  await pushScreenRoute(handler, target, navigator);
}

export async function closeAndNavigateToScreen(
  handler: NavigationHandler,
  target: ActivityConfig,
  navigator: Navigator,
): Promise<void> {
  navigator.pop();
  await pushScreenRoute(handler, target, navigator);
}

export function pushRouteThroughListeners(
  handler: NavigationHandler,
  target: ActivityConfig,
  navigator: Navigator,
  route: Route,
): void {
  void navigateThroughListeners(handler, target, () => {
    void navigator.push(route);
  });
}
