/*
 * The context that app-bar actions run with: the navigator and the state
 * holders provided where the actions were built. A module whose holders an
 * action may need registers the holder's context once; `useActionContext`
 * then captures whatever of them the building view can see.
 */
import { use, useRef } from "react";
import type { ActionContext } from "@/shell/config/screen-action";
import { useNavigator } from "@/shell/navigation/navigator-view";
import type { HolderContext } from "@/shell/state/react";

const actionHolders = new Set<HolderContext<unknown>>();

/** Makes the holders of `of` reachable from an action's `onSelect`. */
export function registerActionHolder<H>(of: HolderContext<H>): void {
  actionHolders.add(of as HolderContext<unknown>);
}

export function makeActionContext(
  navigator: ActionContext["navigator"],
  holders: ReadonlyMap<HolderContext<unknown>, unknown>,
): ActionContext {
  return {
    navigator,
    find: <H,>(of: HolderContext<H>) =>
      (holders.get(of as HolderContext<unknown>) as H | undefined) ?? null,
  };
}

/** The action context of the calling view. */
export function useActionContext(): ActionContext {
  const navigator = useNavigator();
  const cached = useRef<{ inputs: unknown[]; context: ActionContext } | null>(null);
  const inputs: unknown[] = [navigator];
  const holders = new Map<HolderContext<unknown>, unknown>();
  // `use` may be called in a loop; the set only grows as modules load.
  for (const of of actionHolders) {
    const holder = use(of.context);
    inputs.push(holder);
    if (holder !== null) holders.set(of, holder);
  }
  // The same context object while nothing it captures changed, so views that take it stay memoisable.
  const previous = cached.current;
  if (
    previous === null ||
    previous.inputs.length !== inputs.length ||
    previous.inputs.some((input, i) => input !== inputs[i])
  ) {
    cached.current = { inputs, context: makeActionContext(navigator, holders) };
  }
  return cached.current!.context;
}
