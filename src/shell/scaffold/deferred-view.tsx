/*
 * Views whose code is loaded on demand, so that it stays out of the code the
 * first screen waits for: menus, panels, dialogs and search results. The
 * owner starts the load as soon as the view is likely to be needed (a finger
 * on its button, the search bar opening); a view rendered before its code
 * has arrived shows nothing until it has, and one rendered after shows at
 * once, in the same frame. An early load that fails is silent (it was only a
 * hint); a view that is needed and cannot be loaded tells its owner, unless
 * the cause is a newer deployment, which the page reloads for once.
 */
import { type ComponentType, createElement, type ReactNode, useEffect, useState } from "react";
import { reloadForNewerDeployment } from "@/shell/startup/deployment-check";

export interface DeferredViewProps {
  /** Called when the view's code cannot be loaded (e.g. offline); the view stays empty. */
  readonly onLoadFailed?: () => void;
}

export interface DeferredView<P extends object> {
  /**
   * Starts loading the view's code; calls while it loads or after share that
   * load. Answers whether the code is there.
   */
  readonly preload: () => Promise<boolean>;
  /** The view once its code is there, else null. */
  readonly loaded: () => ComponentType<P> | null;
  /** Starts or joins the load; fails when the code cannot be loaded. */
  readonly load: () => Promise<ComponentType<P>>;
}

export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A later attempt may succeed (the connection is back).
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  return {
    preload: () =>
      start().then(
        () => true,
        () => false,
      ),
    loaded: () => loaded,
    load: start,
  };
}

/** Renders the view `of` with the other props, once its code is there. */
export function Deferred<P extends object>(
  props: { readonly of: DeferredView<P> } & P & DeferredViewProps,
): ReactNode {
  const { of: view, onLoadFailed, ...own } = props;
  // Decided once per mount, so that the view never changes identity under its state.
  const [component, setComponent] = useState<ComponentType<P> | null>(view.loaded);
  useEffect(() => {
    if (component) return;
    let live = true;
    view.load().then(
      (arrived) => {
        if (live) setComponent(() => arrived);
      },
      async () => {
        if (!live || (await reloadForNewerDeployment())) return;
        if (live) onLoadFailed?.();
      },
    );
    return () => {
      live = false;
    };
  }, [component, view, onLoadFailed]);
  return component ? createElement(component, own as unknown as P) : null;
}
