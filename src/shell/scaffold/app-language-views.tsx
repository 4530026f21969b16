/*
 * The views of the app-language feature: the language button of the app
 * bar, its popup (a surface clipped to the outline around the button's
 * place, on an overlay route) and the "Language:" row with the language
 * dropdown. Loaded on demand by `AppLanguageButton`.
 */
import {
  Box,
  Button,
  ButtonBase,
  CircularProgress,
  Paper,
  Select,
  Typography,
  useTheme,
} from "@mui/material";
import { type ReactNode, useEffect, useId, useState } from "react";
import type { Navigator } from "@/shell/navigation/navigator";
import { useNavigator } from "@/shell/navigation/navigator-view";
import { OverlayRoute } from "@/shell/navigation/routes";
import type { Scope } from "@/shell/state/scope";
import {
  ScopeProvider,
  useAsyncEntry,
  useNotifierEntry,
  useScope,
} from "@/shell/state/scope-react";
import {
  type AppLanguage,
  appLanguagesProvider,
  currentAppLanguageProvider,
  languageContentProvider,
  selectedAppLanguageProvider,
  throwLanguageUnsupported,
} from "./app-language";
import {
  LanguagePopupClipper,
  type PopupPoint,
  type PopupSize,
} from "./app-language-popup-clipper";
import { MaterialIconCode } from "./icons";

const LANGUAGE_ICON = 0xe366;
const POPUP_MAX_HEIGHT = 320;

/** The language glyph, or a small spinner while the current language loads. */
export function AppLanguageIcon(props: { variant: "appBar" | "popup" }): ReactNode {
  const theme = useTheme();
  const color =
    props.variant === "appBar" ? theme.palette.background.default : theme.palette.primary.main;
  const current = useAsyncEntry(currentAppLanguageProvider);
  if (current.status === "loading") {
    return (
      <Box
        data-testid="language-spinner"
        sx={{
          width: 16,
          height: 16,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {/* The ring is drawn in a 44-unit box: 11 units are 4 px at this size. */}
        <CircularProgress size={16} thickness={11} sx={{ color }} />
      </Box>
    );
  }
  return <MaterialIconCode codePoint={LANGUAGE_ICON} size={18} color={color} />;
}

/** The app-bar title of screens that offer a choice of language (see `AppLanguageButton`). */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const scope = useScope();
  return (
    <ButtonBase
      aria-label="Language"
      sx={{ borderRadius: 0, padding: "8px" }}
      onClick={(event) => showLanguagePopup(event.currentTarget, navigator, scope)}
    >
      <AppLanguageIcon variant="appBar" />
    </ButtonBase>
  );
}

/**
 * Opens the language popup over `button`, reading the same scope as the
 * screen. Returns once the popup is pushed, without waiting for it to close.
 */
export function showLanguagePopup(
  button: HTMLElement,
  navigator: Navigator,
  scope: Scope,
  topInset = 0,
): void {
  const rect = button.getBoundingClientRect();
  const anchor = { x: rect.left, y: rect.top - topInset + rect.height };
  const buttonSize = { width: rect.width, height: rect.height };
  void navigator.push(
    new OverlayRoute<void>((close) => (
      <ScopeProvider scope={scope}>
        <LanguagePopup
          anchor={anchor}
          buttonSize={buttonSize}
          buttonTop={rect.top - topInset}
          topInset={topInset}
          onClose={() => close()}
        />
      </ScopeProvider>
    )),
  );
}

function viewportSize(): PopupSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

function useViewportSize(): PopupSize {
  const [size, setSize] = useState(viewportSize);
  useEffect(() => {
    const onResize = () => setSize(viewportSize());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

export function LanguagePopup(props: {
  anchor: PopupPoint;
  buttonSize: PopupSize;
  buttonTop: number;
  topInset: number;
  onClose: () => void;
}): ReactNode {
  const theme = useTheme();
  const viewport = useViewportSize();
  const area = { width: viewport.width, height: viewport.height - props.topInset };
  const outline = LanguagePopupClipper(
    { anchor: props.anchor, buttonSize: props.buttonSize, maxHeight: POPUP_MAX_HEIGHT },
    area,
  );
  return (
    <Box
      sx={{ position: "fixed", inset: 0, top: `${props.topInset}px`, zIndex: theme.zIndex.modal }}
    >
      {/* Taps outside the outline land here: the clip also limits the surface's hit area. */}
      <Box
        data-testid="language-popup-backdrop"
        onClick={props.onClose}
        sx={{ position: "absolute", inset: 0 }}
      />
      <Paper
        data-testid="language-popup"
        role="dialog"
        aria-label="Language"
        square
        elevation={0}
        sx={{
          position: "absolute",
          inset: 0,
          backgroundColor: theme.palette.background.default,
          transition: "background-color 200ms",
          clipPath: `path("${outline}")`,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        <ButtonBase
          aria-label="Close language selection"
          onClick={props.onClose}
          sx={{
            marginLeft: `${props.anchor.x}px`,
            marginTop: `${props.buttonTop}px`,
            width: props.buttonSize.width,
            height: props.buttonSize.height,
            borderRadius: 0,
          }}
        >
          <AppLanguageIcon variant="popup" />
        </ButtonBase>
        <Box sx={{ alignSelf: "stretch", mx: "32px", mt: "8px" }}>
          <AppLanguageRow />
        </Box>
      </Paper>
    </Box>
  );
}

/** "Language:" above the language dropdown. */
export function AppLanguageRow(): ReactNode {
  return (
    <Box
      sx={{
        pl: "16px",
        pt: "16px",
        pr: "16px",
        pb: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-start",
      }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="h6">Language:</Typography>
      <Box sx={{ height: 8 }} />
      <AppLanguageSelector />
    </Box>
  );
}

/** One dropdown entry; this app has no language to show. */
function languageEntry(_language: AppLanguage, _index: number): ReactNode {
  throwLanguageUnsupported();
}

export function AppLanguageSelector(): ReactNode {
  const scope = useScope();
  const languages = useAsyncEntry(appLanguagesProvider);
  const centred = { display: "flex", justifyContent: "center", alignSelf: "stretch" } as const;
  if (languages.status === "loading") {
    return (
      <Box sx={centred}>
        {/* 4 px of the 40 px ring, in its 44-unit drawing box. */}
        <CircularProgress thickness={4.4} aria-label="Loading languages" />
      </Box>
    );
  }
  if (languages.status === "error") {
    return (
      <Box sx={centred}>
        <Button onClick={() => scope.read(appLanguagesProvider).refresh()}>Try load again</Button>
      </Box>
    );
  }
  return <AppLanguageDropdown languages={languages.value} />;
}

function AppLanguageDropdown(props: { languages: readonly AppLanguage[] }): ReactNode {
  const scope = useScope();
  const key = useId();
  const selected = useNotifierEntry(selectedAppLanguageProvider);
  useAsyncEntry(currentAppLanguageProvider);
  const selectedIndex = selected ? props.languages.findIndex((l) => l.equals(selected)) : -1;
  return (
    <Select
      id={key}
      variant="standard"
      displayEmpty
      value={selectedIndex < 0 ? "" : String(selectedIndex)}
      inputProps={{ "aria-label": "App language" }}
      onChange={() => {
        const content = scope.read(languageContentProvider).value;
        if (content.status === "error") throw content.error;
      }}
    >
      {props.languages.map(languageEntry)}
    </Select>
  );
}
