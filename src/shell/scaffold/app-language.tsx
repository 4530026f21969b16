/*
 * The app-language feature: its entries of the dependency scope and the
 * language button of the app bar. The button's views, its popup with the
 * "Language:" row and the language dropdown (`app-language-views.tsx`) are
 * loaded on demand: this app has no language source, so the app bars never
 * offer the button; every request to the repository fails, and the views
 * settle in their failure states. The views still work in every state.
 */
import type { ReactNode } from "react";
import { Value } from "@/shell/config/value";
import { remoteServiceProvider } from "@/shell/root/providers";
import {
  type AsyncCell,
  asyncEntry,
  Notifier,
  notifierEntry,
  plainEntry,
} from "@/shell/state/scope";
import { Deferred, deferredView } from "./deferred-view";

const languageButton = deferredView(() =>
  import("./app-language-views").then((m) => m.LanguageButton),
);

/** Starts loading the language button's views (button, popup, dropdown). */
export const preloadLanguageViews = languageButton.preload;

export class AppLanguage extends Value {
  constructor(readonly displayName: string) {
    super();
  }
  props() {
    return [this.displayName];
  }
}

/** A language-dependent content item. */
export interface LanguageContent {
  readonly key: string;
}

export function throwLanguageUnsupported(): never {
  throw new Error("AppLanguageRepository is not supported");
}

/** The source of the app's languages; this app has none, so every request fails. */
export class AppLanguageRepository {
  async currentLanguage(): Promise<AppLanguage> {
    throwLanguageUnsupported();
  }

  async languages(): Promise<readonly AppLanguage[]> {
    throwLanguageUnsupported();
  }
}

export const appLanguageRepositoryProvider = plainEntry<AppLanguageRepository>(
  "appLanguageRepositoryProvider",
  (scope) => {
    scope.read(remoteServiceProvider);
    return new AppLanguageRepository();
  },
);

export const currentAppLanguageProvider = asyncEntry<AppLanguage>(
  "currentAppLanguageProvider",
  (scope) => scope.read(appLanguageRepositoryProvider).currentLanguage(),
);

export const appLanguagesProvider = asyncEntry<readonly AppLanguage[]>(
  "appLanguagesProvider",
  (scope) => scope.read(appLanguageRepositoryProvider).languages(),
);

/** The selected language: the current one once the request holds it, else none. */
export class SelectedAppLanguageNotifier extends Notifier<AppLanguage | null> {
  constructor(current: AsyncCell<AppLanguage>) {
    super(null);
    const follow = () => {
      const outcome = current.value;
      this.value = outcome.status === "data" ? outcome.value : null;
    };
    follow();
    current.subscribe(follow);
  }
}

export const selectedAppLanguageProvider = notifierEntry<AppLanguage | null>(
  "selectedAppLanguageProvider",
  (scope) => new SelectedAppLanguageNotifier(scope.read(currentAppLanguageProvider)),
);

export const languageContentProvider = asyncEntry<readonly LanguageContent[]>(
  "languageContentProvider",
  async () => [],
);

/** The app-bar title of screens that offer a choice of language. */
export function AppLanguageButton(): ReactNode {
  return <Deferred of={languageButton} />;
}
