/*
 * The search results as the pages place them: their code (`search-results`)
 * is loaded on demand, from the moment a search bar opens
 * (`preloadSearchResults`, which also loads the tag matcher), and a results layer mounts them once it first
 * shows, then keeps them, so that a fade-out still has its hits to show.
 */
import { type ReactNode, useState } from "react";
import { Deferred, deferredView } from "@/shell/scaffold/deferred-view";
import { preloadTagMatcher } from "./activity-tags-search-repository";

const dashboardResults = deferredView(() =>
  import("./search-results").then((m) => m.DashboardSearchResults),
);
const pageResults = deferredView(() => import("./search-results").then((m) => m.PageSearchResults));

/** Starts loading the code of the results and of the tag search. */
export async function preloadSearchResults(): Promise<void> {
  preloadTagMatcher();
  await Promise.all([dashboardResults.preload(), pageResults.preload()]);
}

/** True from the first render on which `shown` is true. */
function useShownOnce(shown: boolean): boolean {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}

/** `DashboardSearchResults`, mounted once the results layer first shows. */
export function DeferredDashboardSearchResults(props: {
  shown: boolean;
  topInset?: number;
}): ReactNode {
  const mounted = useShownOnce(props.shown);
  return mounted ? <Deferred of={dashboardResults} topInset={props.topInset} /> : null;
}

/** `PageSearchResults`, mounted once the results layer first shows. */
export function DeferredPageSearchResults(props: { shown: boolean }): ReactNode {
  const mounted = useShownOnce(props.shown);
  return mounted ? <Deferred of={pageResults} /> : null;
}
