/*
 * One app-bar action. It is shown either as its toolbar view (an icon in the
 * app bar) or as a row of the app bar's overflow menu titled with its label;
 * choosing it in either form runs `onSelect` with the context in which the
 * actions were built: the navigator and the state holders provided there.
 * The menu lies on its own overlay route, outside the page's view tree, so
 * the context is captured when the app bar is built, not when the row is
 * chosen.
 */
import type { ComponentType } from "react";
import type { Navigator } from "@/shell/navigation/navigator";
import type { HolderContext } from "@/shell/state/react";
import type { IconData } from "./icon";

/** What an action's handler is given: the context the actions were built in. */
export interface ActionContext {
  readonly navigator: Navigator;
  /** The holder that `of` provides where the actions were built, or null. */
  find<H>(of: HolderContext<H>): H | null;
}

export interface ToolbarViewProps {
  readonly action: ScreenAction;
  readonly context: ActionContext;
}

export interface ScreenAction {
  /** Identifies the action among a screen's actions (a stable React key). */
  readonly id: string;
  /** The overflow-menu row's title, and the toolbar button's name when it has no tooltip. */
  readonly label: string;
  readonly icon: IconData;
  /** The toolbar button's tooltip; none when null. */
  readonly tooltip: string | null;
  /** The toolbar form, rendered inside the app bar. */
  readonly toolbarView: ComponentType<ToolbarViewProps>;
  readonly onSelect: (context: ActionContext) => void;
}
