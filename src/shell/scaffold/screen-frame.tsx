/*
 * The frame every screen page stands in (the page shell and the dashboard):
 * the rating-prompt check after each render, the screen's theme (its own or
 * the app theme), its background, the accessibility label of the page and
 * the screen slot above the content.
 */
import type { ReactNode } from "react";
import type { ActivityConfig } from "@/shell/config/activity-config";
import type { AppTheme } from "@/shell/config/theme";
import { useAppConfig } from "@/shell/root/app-config-context";
import { ScreenSlot } from "@/shell/root/screen-slot";
import { useRatingPromptAfterFrame } from "@/shell/services/rating-prompt";
import { screenBackgroundDecoration } from "@/shell/util/background-decoration";
import { ScreenThemeProvider } from "./screen-theme";

/** The theme a screen is drawn in: its own, or the app theme. */
export function useScreenThemeOf(config: ActivityConfig): AppTheme {
  const appConfig = useAppConfig();
  return config.screenTheme ?? appConfig.appTheme;
}

export function ScreenFrame(props: {
  config: ActivityConfig;
  className?: string;
  children: ReactNode;
}): ReactNode {
  const { config } = props;
  useRatingPromptAfterFrame();
  const theme = useScreenThemeOf(config);
  return (
    <ScreenThemeProvider theme={theme}>
      <main
        className={props.className ? `screen ${props.className}` : "screen"}
        aria-label={config.pageLabel}
        style={screenBackgroundDecoration(config.backgroundImage, theme.backgroundColor)}
      >
        {props.children}
        <ScreenSlot routeId={config.routeId} />
      </main>
    </ScreenThemeProvider>
  );
}
