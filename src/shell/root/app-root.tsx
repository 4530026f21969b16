/*
 * The app root: provides the configuration and the root state holders, and
 * builds the app view: the navigator with one named route per activity, the
 * start route as its first page, the start-up gate around it, the app theme,
 * the supported locales and the four navigator observers (orientation,
 * crash report, screen route, page route).
 */
import { CssBaseline, ThemeProvider } from "@mui/material";
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { platform } from "@/platform/registry";
import type { AppConfig } from "@/shell/config/app-config";
import { createNavigationHandler } from "@/shell/navigation/navigation-handler";
import { attachBrowserHistory, Navigator } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import {
  CrashReportNavigatorObserver,
  MediaStatusCubit,
  OrientationRouteObserver,
  PageRouteObserver,
  ScreenRouteObserver,
} from "@/shell/navigation/route-observers";
import { muiThemeOf } from "@/shell/scaffold/mui-theme";
import { initRatingPromptFromRoot } from "@/shell/services/rating-prompt";
import { createHolderContext, HolderProvider, HolderValue, useHolder } from "@/shell/state/react";
import { AppConfigProvider } from "./app-config-context";
import { localeTag, resolveSupportedLocales } from "./locales";
import { createScreenSlotCubit, ScreenSlotHolder, SecondRootCubit } from "./root-holders";
import { buildRouteTable, type PageFactories } from "./route-table";
import { StartupGate } from "./startup-gate";

/** The app-state holder made by start-up; the root keeps it and reads nothing of it. */
export interface AppStateHandle {
  readonly record: unknown;
  readonly service: unknown;
}

export const MediaStatusHolder = createHolderContext<MediaStatusCubit>("MediaStatusCubit");
export const PageRouteObserverHolder = createHolderContext<PageRouteObserver>("PageRouteObserver");
/** Made only when first read, which nothing in this app does. */
export const SecondRootHolder = createHolderContext<() => SecondRootCubit>("SecondRootCubit");

export function AppRoot(props: {
  config: AppConfig;
  appState: AppStateHandle;
  pageFactories: PageFactories;
}): ReactNode {
  // A render may be thrown away before it commits (the first one runs as a
  // transition), so nothing with an effect outside React happens in render:
  // the rating prompt counts a launch once the root is mounted.
  const [rootState] = useState(() => ({ pageRouteObserver: new PageRouteObserver() }));
  useLayoutEffect(() => initRatingPromptFromRoot(props.config), [props.config]);
  const [secondRoot] = useState(() => {
    let made: SecondRootCubit | null = null;
    return () => {
      made ??= new SecondRootCubit();
      return made;
    };
  });
  // The screen slot's holder is made at once with the providers.
  const [screenSlot] = useState(createScreenSlotCubit);
  return (
    <AppConfigProvider config={props.config}>
      <HolderValue of={PageRouteObserverHolder} value={rootState.pageRouteObserver}>
        <HolderProvider of={MediaStatusHolder} create={() => new MediaStatusCubit()}>
          <HolderValue of={SecondRootHolder} value={secondRoot}>
            <HolderProvider of={ScreenSlotHolder} create={() => screenSlot}>
              <AppView
                config={props.config}
                pageFactories={props.pageFactories}
                pageRouteObserver={rootState.pageRouteObserver}
              />
            </HolderProvider>
          </HolderValue>
        </HolderProvider>
      </HolderValue>
    </AppConfigProvider>
  );
}

function AppView(props: {
  config: AppConfig;
  pageFactories: PageFactories;
  pageRouteObserver: PageRouteObserver;
}): ReactNode {
  const { config } = props;
  const mediaStatus = useHolder(MediaStatusHolder);
  const [navigator] = useState(() => {
    const made = new Navigator(buildRouteTable(config, props.pageFactories), [
      new OrientationRouteObserver(mediaStatus),
      new CrashReportNavigatorObserver(),
      new ScreenRouteObserver(createNavigationHandler(), config.activities),
      props.pageRouteObserver,
    ]);
    made.startWith(config.startRoute);
    return made;
  });
  // The start route is drawn by the first render; its observers hear of it
  // once the view is mounted, so that a render thrown away tells them nothing.
  useLayoutEffect(() => navigator.announceStart(), [navigator]);
  useEffect(() => attachBrowserHistory(navigator), [navigator]);
  useEffect(() => {
    document.title = config.appName;
    const [locale] = resolveSupportedLocales(platform().preferredLocales());
    if (locale) {
      document.documentElement.lang = localeTag(locale);
      document.documentElement.dir = locale.languageCode === "en" ? "ltr" : "rtl";
    }
  }, [config.appName]);
  return (
    <ThemeProvider theme={muiThemeOf(config.appTheme)}>
      <CssBaseline />
      <StartupGate>
        <NavigatorView navigator={navigator} />
      </StartupGate>
    </ThemeProvider>
  );
}
