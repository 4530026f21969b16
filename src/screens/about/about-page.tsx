/*
 * The about screen: the version line, the app's name, the headline, the
 * developer's store page and the contact link, inside the page shell. On a
 * tall screen the free height is shared 1 : 3 : 1 around the button and the
 * description, so the contact link stands near the bottom; on a short one
 * the page scrolls and its scrollbar stays visible.
 */
import "./about.css";
import { Button, ButtonBase, Typography } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useRef } from "react";
import type { AboutConfig } from "@/shell/config/activity-config";
import { cssColor, withOpacity } from "@/shell/config/theme";
import { useAppConfig } from "@/shell/root/app-config-context";
import { ScreenScaffold } from "@/shell/scaffold/screen-scaffold";
import { openExternalUrl } from "@/shell/util/open-external-url";
import { PageScrollbar } from "./page-scrollbar";

/** Black at alpha 0x73, over a background image only. */
const DARKENING = 0x73000000;

/** The version line: "VERSION ", the builder version, " / " and the app version. */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

// A link that cannot be opened leaves the page as it is.
function open(url: string): void {
  openExternalUrl(url).catch(() => {});
}

export function AboutPage(props: { config: AboutConfig }): ReactNode {
  const scroll = useRef<HTMLDivElement>(null);
  const layer = props.config.backgroundImage ? cssColor(DARKENING) : "transparent";
  const body = (
    <div className="about-layer" data-testid="about-layer" style={{ backgroundColor: layer }}>
      <div className="about-scroll" ref={scroll}>
        <AboutContent config={props.config} />
      </div>
      <PageScrollbar target={scroll} />
    </div>
  );
  return <ScreenScaffold config={props.config} body={body} />;
}

function Gap(props: { height: number }): ReactNode {
  return <div className="gap" style={{ height: props.height }} />;
}

function Flexible(props: { weight: number }): ReactNode {
  return <div className="flexible" style={{ flex: `${props.weight} 1 0px` }} />;
}

export function AboutContent(props: { config: AboutConfig }): ReactNode {
  const { config } = props;
  const appConfig = useAppConfig();
  const theme = useTheme();
  const primary = theme.app?.primaryColor ?? 0xff63500b;
  return (
    <div className="about-content">
      <Gap height={32} />
      <Typography variant="subtitle1" component="p" data-testid="about-version">
        {versionLine(appConfig.builderVersion, appConfig.appVersion)}
      </Typography>
      <Gap height={24} />
      <Typography
        variant="h5"
        component="h2"
        align="center"
        sx={{ px: "16px", pb: "16px", color: cssColor(primary) }}
      >
        {appConfig.appName}
      </Typography>
      <Gap height={4} />
      <Typography variant="subtitle1" component="p" align="center" sx={{ px: "16px", pb: "16px" }}>
        {config.headline}
      </Typography>
      <Flexible weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => open(config.developerPageUrl)}
        sx={{
          flexShrink: 0,
          color: cssColor(primary),
          border: `1px solid ${cssColor(primary)}`,
          padding: "20px 40px",
          "&:hover": { border: `1px solid ${cssColor(primary)}` },
          "& .MuiTouchRipple-child": { backgroundColor: cssColor(withOpacity(primary, 0.25)) },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography variant="body2" component="p" sx={{ px: "16px" }} data-testid="about-description">
        {""}
      </Typography>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <ButtonBase
        onClick={() => open(config.contactAddress)}
        sx={{ padding: "15px 8px", flexShrink: 0 }}
      >
        <Typography
          variant="body1"
          component="span"
          sx={{ textDecoration: "underline", textDecorationThickness: "1px" }}
        >
          Contact Developer
        </Typography>
      </ButtonBase>
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}
