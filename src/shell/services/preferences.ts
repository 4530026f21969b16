/*
 * The process's one preferences store: the first caller starts opening it,
 * every later caller gets the same instance.
 */
import type { PreferencesStore } from "@/platform/preferences";
import { platform } from "@/platform/registry";

let opening: Promise<PreferencesStore> | null = null;

export function sharedPreferences(): Promise<PreferencesStore> {
  opening ??= platform().openPreferences();
  return opening;
}

export function resetSharedPreferences(): void {
  opening = null;
}
