/*
 * The app drawer: the dashboard, the four galleries and the privacy policy,
 * with a divider between each two. The about screen has no entry; the
 * drawer's fixed About entry serves it.
 */
import type { ActivityConfig } from "@/shell/config/activity-config";
import { DrawerDivider, type DrawerEntry, DrawerItem, makeAppDrawer } from "@/shell/config/drawer";
import { initDashboardConfig } from "./dashboard";
import { GALLERIES } from "./galleries";
import { once } from "./once";
import { initWebViewConfig } from "./web-page";

export const initAppDrawer = once(() => {
  const targets: ActivityConfig[] = [
    initDashboardConfig(),
    ...GALLERIES.map((gallery) => gallery.initConfig()),
    initWebViewConfig(),
  ];
  const items: DrawerEntry[] = targets.flatMap((target, i) => {
    const item = new DrawerItem(target, true, false);
    return i === 0 ? [item] : [new DrawerDivider(10, 1, 15), item];
  });
  return makeAppDrawer(items, "Ombrelux", "", "downloaded_assets/file_1656492252032.jpg");
});
