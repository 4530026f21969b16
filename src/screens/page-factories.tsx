/*
 * The page of each activity kind, handed to the app root's route table. Only
 * this module knows the screens. The dashboard, the first screen, is part of
 * the entry bundle; the other pages load on demand, and are fetched while the
 * app is idle after its first screen so that opening them rarely waits, as
 * are the drawer panel and the search results the first screen offers. That
 * early fetch is a hint: when it fails, the page is fetched again when opened.
 */
import { DashboardPage } from "@/screens/dashboard/dashboard-page";
import type { PageFactories } from "@/shell/root/route-table";
import { preloadAppDrawer } from "@/shell/scaffold/app-drawer";
import { deferredView } from "@/shell/scaffold/deferred-view";
import { preloadSearchResults } from "@/shell/search/deferred-search-results";
import { whenIdle } from "@/shell/util/schedule";
import { OnDemandPage } from "./common/on-demand-page";

const galleryPage = deferredView(() =>
  import("@/screens/gallery/gallery-page").then((m) => m.GalleryPage),
);
const webViewPage = deferredView(() =>
  import("@/screens/webview/web-view-page").then((m) => m.WebViewPage),
);
const aboutPage = deferredView(() => import("@/screens/about/about-page").then((m) => m.AboutPage));

export const pageFactories: PageFactories = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <OnDemandPage of={galleryPage} props={{ config }} />,
  webView: (config) => <OnDemandPage of={webViewPage} props={{ config }} />,
  about: (config) => <OnDemandPage of={aboutPage} props={{ config }} />,
};

/** Fetches the other pages' code (and the first screen's overlays) once the app is idle. */
export function prefetchPages(): void {
  whenIdle(
    () => {
      for (const page of [galleryPage, webViewPage, aboutPage]) void page.preload();
      void preloadAppDrawer();
      void preloadSearchResults();
    },
    undefined,
    { fallbackMs: 1500 },
  );
}
