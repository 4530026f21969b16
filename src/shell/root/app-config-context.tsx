/* Provides the one `AppConfig` to every screen. */
import { createContext, type ReactNode, useContext } from "react";
import type { AppConfig } from "@/shell/config/app-config";

/**
 * Passes the configuration down through a React context, whose null default stands for a view with
 * no provider above it.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider(props: { config: AppConfig; children: ReactNode }): ReactNode {
  return (
    <AppConfigContext.Provider value={props.config}>{props.children}</AppConfigContext.Provider>
  );
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // Fails during the render itself, so callers get a non-null config and need no check.
  if (!config) throw new Error("No AppConfig above this view");
  return config;
}
