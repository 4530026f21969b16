/*
 * The page's snack-bar host: views below it show a message (with an optional
 * action) at the bottom of the page for a given time; a new message replaces
 * the one on screen.
 */
import { Button, Snackbar, SnackbarContent } from "@mui/material";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

/**
 * A caller needs only `message` and `durationMs`; the bar stays up for `durationMs` milliseconds
 * unless it is closed earlier by its action, by Escape or by a newer message taking its place.
 */
export interface SnackBarOptions {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** CSS colours of the bar and its text; the library's default look when absent. */
  readonly background?: string;
  /**
   * Colours both the bar and the message. On the message it is spread after `textStyle`, so it
   * wins over a `color` given there.
   */
  readonly color?: string;
  readonly textStyle?: Record<string, string | number>;
}

type Show = (options: SnackBarOptions) => void;

/**
 * Holds just the function that shows a message, and null where no host is above, which
 * `useSnackBar` turns into an error.
 */
const SnackBarContext = createContext<Show | null>(null);

export function useSnackBar(): Show {
  const show = useContext(SnackBarContext);
  if (!show) throw new Error("No snack-bar host above this view");
  return show;
}

/**
 * The key makes two showings distinct even when their options are equal.
 */
interface Shown extends SnackBarOptions {
  readonly key: number;
}

export function SnackBarHost(props: { children: ReactNode }): ReactNode {
  // Stays null until the first message and is not cleared on closing, so the text remains rendered
  // while the bar animates out.
  const [shown, setShown] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const show = useCallback<Show>((options) => {
    // A key one higher than the last makes React mount a fresh bar, so a replacement starts its
    // own full hide timer instead of inheriting what was left of the old one.
    setShown((previous) => ({ ...options, key: (previous?.key ?? 0) + 1 }));
    setOpen(true);
  }, []);
  const context = useMemo(() => show, [show]);
  return (
    <SnackBarContext.Provider value={context}>
      {props.children}
      {shown && (
        <Snackbar
          key={shown.key}
          open={open}
          autoHideDuration={shown.durationMs}
          onClose={(_event, reason) => {
            // A click elsewhere on the page leaves the message up; the timeout and Escape do close
            // it.
            if (reason !== "clickaway") setOpen(false);
          }}
          anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
          sx={{ position: "absolute", left: 0, right: 0, bottom: 0, transform: "none" }}
          slotProps={{ clickAwayListener: { onClickAway: () => undefined } }}
        >
          <SnackbarContent
            role="status"
            message={
              <span style={{ ...shown.textStyle, ...(shown.color ? { color: shown.color } : {}) }}>
                {shown.message}
              </span>
            }
            sx={{
              width: "100%",
              borderRadius: 0,
              backgroundColor: shown.background,
              color: shown.color,
            }}
            action={
              shown.action && (
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    // Closing comes before the action: if `onPress` shows another message, its
                    // `setOpen(true)` is then the last update and the new bar stays open.
                    setOpen(false);
                    shown.action?.onPress();
                  }}
                >
                  {shown.action.label}
                </Button>
              )
            }
          />
        </Snackbar>
      )}
    </SnackBarContext.Provider>
  );
}
