/*
 * Test harness of the page-shell tests: a navigator over a few named pages,
 * rendered with the providers the app root gives every page (configuration,
 * dependency scope, screen-slot holder).
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import type { AppConfig } from "@/shell/config/app-config";
import { Navigator, type NavigatorObserver } from "@/shell/navigation/navigator";
import { NavigatorView } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { AppConfigProvider } from "@/shell/root/app-config-context";
import { ScreenSlotCubit, ScreenSlotHolder } from "@/shell/root/root-holders";
import { HolderProvider } from "@/shell/state/react";
import { Scope } from "@/shell/state/scope";
import { ScopeProvider } from "@/shell/state/scope-react";
import { testAppConfig } from "@/test/fixtures";

export interface PagesOptions {
  readonly pages: Readonly<Record<string, () => ReactNode>>;
  readonly start: string;
  readonly appConfig?: AppConfig;
  readonly scope?: Scope;
  readonly observers?: readonly NavigatorObserver[];
}

export function renderPages(options: PagesOptions) {
  const table = new Map(
    Object.entries(options.pages).map(([name, build]) => [name, () => new PageRoute(build, name)]),
  );
  const navigator = new Navigator(table, options.observers ?? []);
  void navigator.pushNamed(options.start);
  const view = render(
    <AppConfigProvider config={options.appConfig ?? testAppConfig()}>
      <ScopeProvider scope={options.scope ?? new Scope()}>
        <HolderProvider of={ScreenSlotHolder} create={() => new ScreenSlotCubit()}>
          <NavigatorView navigator={navigator} />
        </HolderProvider>
      </ScopeProvider>
    </AppConfigProvider>,
  );
  return { navigator, ...view };
}

/** Pushes a named page as a user action would. */
export async function pushPage(navigator: Navigator, name: string): Promise<void> {
  await act(async () => {
    void navigator.pushNamed(name);
  });
}

/** The names of the routes on the stack, overlays as "overlay". */
export function routeNames(navigator: Navigator): string[] {
  return navigator.routes.map((route) => route.name ?? (route.isPageRoute ? "page" : "overlay"));
}
