/*
 * React access to the dependency scope: the root provides one `Scope`; views
 * read plain entries, and watch async and notifier entries (rebuilding on
 * every change).
 */
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import type { AsyncEntry, AsyncValue, NotifierEntry, PlainEntry, Scope } from "./scope";

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider(props: { scope: Scope; children?: ReactNode }): ReactNode {
  return <ScopeContext.Provider value={props.scope}>{props.children}</ScopeContext.Provider>;
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error("No dependency scope above this view");
  return scope;
}

export function usePlainEntry<T>(entry: PlainEntry<T>): T {
  return useScope().read(entry);
}

export function useAsyncEntry<T>(entry: AsyncEntry<T>): AsyncValue<T> {
  const cell = useScope().read(entry);
  return useSyncExternalStore(
    (notify) => cell.subscribe(notify),
    () => cell.value,
  );
}

export function useNotifierEntry<T>(entry: NotifierEntry<T>): T {
  const notifier = useScope().read(entry);
  return useSyncExternalStore(
    (notify) => notifier.subscribe(notify),
    () => notifier.value,
  );
}
