/*
 * The overflow menu of an app bar: the actions that did not fit as icons,
 * one entry each, opened below the overflow button. It lies on an overlay
 * route (see `OverflowMenuButton`) and is loaded on demand.
 */
import { ListItemText, Menu, MenuItem } from "@mui/material";
import { type Theme, ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import type { ActionContext, ScreenAction } from "@/shell/config/screen-action";
import { OVERFLOW_MENU_OFFSET } from "./actions";

export function OverflowMenu(props: {
  actions: readonly ScreenAction[];
  context: ActionContext;
  anchor: DOMRect;
  theme: Theme;
  close: () => void;
}): ReactNode {
  const { anchor, context } = props;
  return (
    <ThemeProvider theme={props.theme}>
      <Menu
        open
        onClose={props.close}
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor.top + OVERFLOW_MENU_OFFSET, left: anchor.right }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{ list: { dense: false, sx: { py: "8px" } } }}
      >
        {props.actions.map((action) => (
          <MenuItem
            key={action.id}
            data-action={action.id}
            sx={{ minHeight: 48, px: "16px" }}
            onClick={() => {
              props.close();
              action.onSelect(context);
            }}
          >
            <ListItemText primary={action.label} />
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
