/*
 * The app drawer: the routine that opens it over a page. The panel itself
 * (`app-drawer-panel.tsx`) is loaded on demand; its load starts when a finger
 * lands on the drawer button (`preloadAppDrawer`), so that it is there by
 * the time the tap opens it.
 */
import { useCallback } from "react";
import type { AppTheme } from "@/shell/config/theme";
import { useNavigator } from "@/shell/navigation/navigator-view";
import { OverlayRoute } from "@/shell/navigation/routes";
import { useAppConfig } from "@/shell/root/app-config-context";
import { Deferred, deferredView } from "./deferred-view";
import { useScreenTheme } from "./screen-theme";

const drawerPanel = deferredView(() => import("./app-drawer-panel").then((m) => m.AppDrawerPanel));

/** Starts loading the drawer panel's code. */
export const preloadAppDrawer = drawerPanel.preload;

/**
 * The routine that opens the app's drawer over the calling view's page,
 * themed from `ambient` (the nearest screen theme unless given).
 */
export function useOpenAppDrawer(ambient?: AppTheme): () => void {
  const navigator = useNavigator();
  const appConfig = useAppConfig();
  const screenTheme = useScreenTheme();
  const theme = ambient ?? screenTheme;
  return useCallback(() => {
    void navigator.push(
      new OverlayRoute<void>((close) => (
        <Deferred
          of={drawerPanel}
          drawer={appConfig.appDrawer}
          ambient={theme}
          close={() => close()}
          onLoadFailed={() => close()}
        />
      )),
    );
  }, [navigator, appConfig, theme]);
}
