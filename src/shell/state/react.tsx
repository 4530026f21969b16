/*
 * React bindings of the state holders: a provider that creates its holder on
 * first render and closes it when the providing view unmounts, a hook that
 * rebuilds on every state, and a listener hook for side effects.
 */
import {
  type Context,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import type { Cubit } from "./cubit";

export interface HolderContext<H> {
  readonly context: Context<H | null>;
  readonly name: string;
}

export function createHolderContext<H>(name: string): HolderContext<H> {
  const context = createContext<H | null>(null);
  context.displayName = name;
  return { context, name };
}

/** Creates the holder once, provides it below, closes it on unmount. */
export function HolderProvider<H extends { close(): void }>(props: {
  of: HolderContext<H>;
  create: () => H;
  children: ReactNode;
}): ReactNode {
  const [holder] = useState(props.create);
  useEffect(() => () => holder.close(), [holder]);
  return <props.of.context.Provider value={holder}>{props.children}</props.of.context.Provider>;
}

/** Provides a holder that someone else owns (it is not closed here). */
export function HolderValue<H>(props: {
  of: HolderContext<H>;
  value: H;
  children: ReactNode;
}): ReactNode {
  return (
    <props.of.context.Provider value={props.value}>{props.children}</props.of.context.Provider>
  );
}

export function useHolder<H>(of: HolderContext<H>): H {
  const holder = useContext(of.context);
  if (holder === null) throw new Error(`No ${of.name} above this view`);
  return holder;
}

export function useMaybeHolder<H>(of: HolderContext<H>): H | null {
  return useContext(of.context);
}

/** The holder's current state; the view rebuilds on every new state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(
    (notify) => holder.subscribe(() => notify()),
    () => holder.state,
  );
}

/** Runs `listener` for each new state of `holder` (not for the current one). */
export function useHolderListener<S>(
  holder: Cubit<S>,
  listener: (state: S, previous: S) => void,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => holder.subscribe((state, previous) => latest.current(state, previous)), [holder]);
}
