/*
 * The app theme in force for a part of the page: the scaffold provides the
 * screen's theme (with its UI-library form) so that views below it, and the
 * drawer opened from it, derive their look from the same theme. While its
 * page is the top one, the screen's theme also sets the system bars.
 */
import { ThemeProvider } from "@mui/material/styles";
import { createContext, type ReactNode, useContext, useEffect } from "react";
import { platform } from "@/platform/registry";
import type { AppTheme } from "@/shell/config/theme";
import { useIsCurrentPage } from "@/shell/navigation/navigator-view";
import { useAppConfig } from "@/shell/root/app-config-context";
import { muiThemeOf } from "./mui-theme";
import { systemBarsRequestOf } from "./system-bars-request";

const ScreenThemeContext = createContext<AppTheme | null>(null);

export function ScreenThemeProvider(props: { theme: AppTheme; children: ReactNode }): ReactNode {
  const current = useIsCurrentPage();
  useEffect(() => {
    if (current) platform().systemBars.apply(systemBarsRequestOf(props.theme));
  }, [current, props.theme]);
  return (
    <ScreenThemeContext.Provider value={props.theme}>
      <ThemeProvider theme={muiThemeOf(props.theme)}>{props.children}</ThemeProvider>
    </ScreenThemeContext.Provider>
  );
}

/** The nearest screen theme, or the app theme outside any screen. */
export function useScreenTheme(): AppTheme {
  const theme = useContext(ScreenThemeContext);
  const appConfig = useAppConfig();
  return theme ?? appConfig.appTheme;
}
