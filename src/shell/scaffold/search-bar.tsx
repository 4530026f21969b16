/*
 * The search bar that opens over an app bar: its visibility holder
 * (`SearchBarBloc`, which owns the keyboard-focus handle of the field), the
 * overlay box revealed from the right, the text field with its two buttons,
 * and the back rule that hides an open bar before the page can be left.
 *
 * The bar only collects text: every change of the field, the search button
 * and every hiding of the bar (which reports the empty text) go to the
 * screen's search callback.
 */
import { IconButton, InputBase } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { type ReactNode, useLayoutEffect, useState } from "react";
import { Value } from "@/shell/config/value";
import { useBackHandler } from "@/shell/navigation/navigator-view";
import { preloadSearchResults } from "@/shell/search/deferred-search-results";
import { Bloc } from "@/shell/state/cubit";
import {
  createHolderContext,
  useHolder,
  useHolderListener,
  useHolderState,
} from "@/shell/state/react";
import { registerActionHolder } from "./action-context";
import { MaterialIconCode } from "./icons";
import { RevealTransition } from "./reveal-transition";

/** The keyboard-focus handle of the search field, bound to its input element. */
export class FocusHandle {
  #element: HTMLInputElement | null = null;
  #wanted = false;
  #disposed = false;

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Whether focus was asked for and not released since. */
  get wantsFocus(): boolean {
    return this.#wanted;
  }

  /** The ref callback of the input element. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.#element = this.#disposed ? null : element;
  };

  focus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.#element?.focus({ preventScroll: true });
  }

  blur(): void {
    this.#wanted = false;
    this.#element?.blur();
  }

  /**
   * Gives the element the focus asked for while it could not take it (the
   * bar was still hidden and inert when the request came).
   */
  applyPending(): void {
    const element = this.#element;
    if (this.#wanted && element && element.ownerDocument.activeElement !== element) {
      element.focus({ preventScroll: true });
    }
  }

  dispose(): void {
    this.#element?.blur();
    this.#disposed = true;
    this.#wanted = false;
    this.#element = null;
  }
}

export abstract class SearchBarEvent {}
export class OpenSearchBar extends SearchBarEvent {}
export class CloseSearchBar extends SearchBarEvent {}

export abstract class SearchBarState extends Value {
  constructor(readonly focusHandle: FocusHandle) {
    super();
  }
  props() {
    return [this.focusHandle];
  }
}
export class SearchBarHidden extends SearchBarState {}
export class SearchBarShown extends SearchBarState {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusHandle()));
    this.on(OpenSearchBar, (_event, emit) => {
      emit(new SearchBarShown(this.state.focusHandle));
      this.state.focusHandle.focus();
    });
    this.on(CloseSearchBar, (_event, emit) => {
      emit(new SearchBarHidden(this.state.focusHandle));
      this.state.focusHandle.blur();
    });
  }

  override close(): void {
    this.state.focusHandle.dispose();
    super.close();
  }
}

export const SearchBarHolder = createHolderContext<SearchBarBloc>("SearchBarBloc");
registerActionHolder(SearchBarHolder);

/**
 * The back-key rule of a search bar: an open bar is closed and the page
 * stays; otherwise the back press goes on. The close is sent either way.
 */
export function closeSearchOnBack(bloc: SearchBarBloc, seen: SearchBarState): Promise<boolean> {
  bloc.add(new CloseSearchBar());
  return Promise.resolve(!(seen instanceof SearchBarShown));
}

/** The screen's search callback: takes the text, returns at once. */
export type SearchCallback = (text: string) => void;

// A failing callback must not break the field or the holder that notified it:
// its error goes to the page's general error reporting instead.
function reportTo(onSearch: SearchCallback, text: string): void {
  try {
    onSearch(text);
  } catch (error) {
    if (typeof globalThis.reportError === "function") globalThis.reportError(error);
    else
      setTimeout(() => {
        throw error;
      });
  }
}

export function SearchField(props: { onSearch: SearchCallback }): ReactNode {
  const bloc = useHolder(SearchBarHolder);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const [text, setText] = useState("");
  const report = (value: string) => reportTo(props.onSearch, value);

  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarHidden) {
      setText("");
      report("");
    }
  });
  useLayoutEffect(() => {
    state.focusHandle.applyPending();
  });

  const iconColor = theme.palette.primary.main;
  return (
    <InputBase
      className="search-field"
      value={text}
      placeholder="Search"
      fullWidth
      inputRef={state.focusHandle.attach}
      onChange={(event) => {
        setText(event.target.value);
        report(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's search key only puts the keyboard away: results follow the typing.
        if (event.key === "Enter") event.currentTarget.querySelector("input")?.blur();
      }}
      inputProps={{
        "aria-label": "Search",
        enterKeyHint: "search",
        autoComplete: "off",
        autoCorrect: "off",
        autoCapitalize: "none",
        spellCheck: false,
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          edge="start"
          onClick={() => {
            setText("");
            report("");
            bloc.add(new CloseSearchBar());
          }}
          sx={{ color: iconColor, ml: 0, pl: "14px", pr: "6px" }}
        >
          <MaterialIconCode codePoint={0xe093} size={22} />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          edge="end"
          onClick={() => {
            report(text);
            bloc.add(new CloseSearchBar());
          }}
          sx={{ color: iconColor, mr: 0 }}
        >
          <MaterialIconCode codePoint={0xe567} />
        </IconButton>
      }
      sx={{
        height: 48,
        borderRadius: "4px",
        backgroundColor: alpha(theme.palette.text.primary, 0.05),
        color: theme.palette.text.primary,
        fontSize: 16,
        "& input::placeholder": { color: alpha(theme.palette.text.primary, 0.7), opacity: 1 },
      }}
    />
  );
}

/**
 * The search box over an app bar's toolbar, revealed from the right while the
 * `SearchBarBloc` above it shows the bar. `height` is a CSS length.
 */
export function SearchBarOverlay(props: {
  onSearch: SearchCallback;
  height: number | string;
}): ReactNode {
  const bloc = useHolder(SearchBarHolder);
  const state = useHolderState(bloc);
  const theme = useTheme();
  const visible = !(state instanceof SearchBarHidden);
  // The results follow the first letters typed: their code loads as the bar opens.
  useHolderListener(bloc, (next) => {
    if (next instanceof SearchBarShown) void preloadSearchResults();
  });
  useBackHandler(() => closeSearchOnBack(bloc, state));
  const height = typeof props.height === "number" ? `${props.height}px` : props.height;
  return (
    <div className="search-bar-overlay" style={{ height }}>
      <RevealTransition visible={visible}>
        {/* biome-ignore lint/a11y/useSemanticElements: a search landmark by its role, as browsers (and test DOMs) older than the <search> element know no such tag. */}
        <div
          role="search"
          className="search-bar-box"
          style={{ height, borderBottom: `0.3px solid ${theme.palette.divider}` }}
        >
          <SearchField onSearch={props.onSearch} />
        </div>
      </RevealTransition>
    </div>
  );
}
