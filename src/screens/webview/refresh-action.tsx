/*
 * The web page's Refresh action: in the toolbar a progress ring while the
 * page loads and the refresh icon otherwise; in the overflow menu a
 * "Refresh" row. Either form reloads the page's web view.
 */
import { Box, CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { materialIcon } from "@/shell/config/icon";
import type { ActionContext, ScreenAction, ToolbarViewProps } from "@/shell/config/screen-action";
import { cssColor } from "@/shell/config/theme";
import { registerActionHolder } from "@/shell/scaffold/action-context";
import { ActionIconButton } from "@/shell/scaffold/actions";
import { appBarIconStyle } from "@/shell/scaffold/mui-theme";
import { Cubit } from "@/shell/state/cubit";
import { useHolderState } from "@/shell/state/react";
import { type WebViewCubit, webViewCubitContext } from "./web-view-cubit";
import { WebViewInitial, WebViewLoading, type WebViewState } from "./web-view-state";

registerActionHolder(webViewCubitContext);

const RING_SIZE = 20;
const RING_STROKE = 4;

// Stands in for the page's holder where the toolbar is built outside a web page.
const NO_PAGE = new Cubit<WebViewState>(new WebViewInitial());

function RefreshToolbarView(props: ToolbarViewProps): ReactNode {
  const cubit = props.context.find(webViewCubitContext);
  const state = useHolderState(cubit ?? NO_PAGE);
  const theme = useTheme();
  if (!(state instanceof WebViewLoading)) return <ActionIconButton {...props} />;
  const icons = appBarIconStyle(theme.app);
  return (
    <Box
      role="progressbar"
      aria-label="Loading"
      data-action={props.action.id}
      sx={{
        width: 48,
        height: 48,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        color: icons ? cssColor(icons.color) : "inherit",
      }}
    >
      {/* The ring's thickness is in units of a 44-wide box. */}
      <CircularProgress
        color="inherit"
        size={RING_SIZE}
        thickness={(RING_STROKE * 44) / RING_SIZE}
        aria-hidden="true"
      />
    </Box>
  );
}

function reload(context: ActionContext): void {
  context.find<WebViewCubit>(webViewCubitContext)?.reloadPage();
}

export const RefreshAction: ScreenAction = Object.freeze({
  id: "refresh",
  label: "Refresh",
  icon: materialIcon(0xe514),
  tooltip: null,
  toolbarView: RefreshToolbarView,
  onSelect: reload,
});
