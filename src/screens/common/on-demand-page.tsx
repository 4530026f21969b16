/*
 * A page whose code is loaded when it is first opened. Until the code is
 * there the page counts as pending, so the page below it stays on screen;
 * when the code cannot be fetched, the page shows the retry view in its
 * place, and the pages below stay as they were.
 */
import { type ComponentType, createElement, type ReactNode, useEffect, useState } from "react";
import { usePagePending } from "@/shell/navigation/navigator-view";
import type { DeferredView } from "@/shell/scaffold/deferred-view";
import { reloadForNewerDeployment } from "@/shell/startup/deployment-check";
import { RetryErrorView } from "./retry-error-view";

type Loading<P> = { readonly component: ComponentType<P> } | "loading" | "failed";

export function OnDemandPage<P extends object>(props: {
  of: DeferredView<P>;
  props: P;
}): ReactNode {
  const { of: view } = props;
  const [state, setState] = useState<Loading<P>>(() => {
    const component = view.loaded();
    return component ? { component } : "loading";
  });
  usePagePending(state === "loading");
  useEffect(() => {
    if (state !== "loading") return;
    let live = true;
    view.load().then(
      (component) => {
        if (live) setState({ component });
      },
      async () => {
        if (!live || (await reloadForNewerDeployment())) return;
        if (live) setState("failed");
      },
    );
    return () => {
      live = false;
    };
  }, [state, view]);
  if (state === "loading") return <div className="screen page-loading" />;
  if (state === "failed") {
    return (
      <div className="screen page-failed">
        <RetryErrorView
          title="Screen not loaded"
          message="This screen could not be loaded. Check your connection and try again."
          onRetry={() => setState("loading")}
        />
      </div>
    );
  }
  return createElement(state.component, props.props);
}
