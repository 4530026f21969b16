/*
 * The page of each activity kind, handed to the app root's route table. Only
 * this module knows the screens. The dashboard, the first screen, is part of
 * the entry bundle; the other pages load on demand, and are fetched while the
 * app is idle after its first screen so that opening them rarely waits, as
 * are the drawer panel and the search results the first screen offers.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { DashboardPage } from "@/screens/dashboard/dashboard-page";
import type { PageFactories } from "@/shell/root/route-table";
import { preloadAppDrawer } from "@/shell/scaffold/app-drawer";
import { preloadSearchResults } from "@/shell/search/deferred-search-results";

const loaders = {
  gallery: () => import("@/screens/gallery/gallery-page"),
  webView: () => import("@/screens/webview/web-view-page"),
  about: () => import("@/screens/about/about-page"),
};

const GalleryPage = lazy(() => loaders.gallery().then((m) => ({ default: m.GalleryPage })));
const WebViewPage = lazy(() => loaders.webView().then((m) => ({ default: m.WebViewPage })));
const AboutPage = lazy(() => loaders.about().then((m) => ({ default: m.AboutPage })));

function OnDemand(props: { children: ReactNode }): ReactNode {
  return <Suspense fallback={<div className="screen page-loading" />}>{props.children}</Suspense>;
}

export const pageFactories: PageFactories = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => (
    <OnDemand>
      <GalleryPage config={config} />
    </OnDemand>
  ),
  webView: (config) => (
    <OnDemand>
      <WebViewPage config={config} />
    </OnDemand>
  ),
  about: (config) => (
    <OnDemand>
      <AboutPage config={config} />
    </OnDemand>
  ),
};

/** Fetches the other pages' code (and the first screen's overlays) once the app is idle. */
export function prefetchPages(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1500));
  idle(() => {
    for (const load of Object.values(loaders)) void load().catch(() => {});
    void preloadAppDrawer();
    void preloadSearchResults();
  });
}
