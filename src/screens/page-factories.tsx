/*
 * The page of each activity kind, handed to the app root's route table. Only
 * this module knows the screens.
 */
import { AboutPage } from "@/screens/about/about-page";
import { DashboardPage } from "@/screens/dashboard/dashboard-page";
import { GalleryPage } from "@/screens/gallery/gallery-page";
import { WebViewPage } from "@/screens/webview/web-view-page";
import type { PageFactories } from "@/shell/root/route-table";

export const pageFactories: PageFactories = {
  dashboard: (config) => <DashboardPage config={config} />,
  gallery: (config) => <GalleryPage config={config} />,
  webView: (config) => <WebViewPage config={config} />,
  about: (config) => <AboutPage config={config} />,
};
