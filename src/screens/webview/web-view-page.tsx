/*
 * The web page of a web-view screen: the embedded web view inside the page
 * shell, with the Refresh action, pull-to-refresh, the back rule and the
 * link policy. Also the two ways the link policy opens further web pages:
 * `pushWebViewPage` and `openLocalWebPage`.
 *
 * The embedded web view is a chunk of its own. Once the app is idle it is
 * fetched ahead of use, together with the offline page, so that a web page
 * opened after the network has gone still shows the offline page.
 */
import { lazy, type ReactNode, Suspense, useEffect, useMemo, useRef } from "react";
import { developerLog } from "@/platform/log";
import { platform } from "@/platform/registry";
import { copyWebViewConfig, type WebViewConfig } from "@/shell/config/activity-config";
import { createNavigationHandler, navigateToScreen } from "@/shell/navigation/navigation-handler";
import type { Navigator } from "@/shell/navigation/navigator";
import { useBackHandler, useNavigator } from "@/shell/navigation/navigator-view";
import { PageRoute } from "@/shell/navigation/routes";
import { useAppConfig } from "@/shell/root/app-config-context";
import { ScreenScaffold } from "@/shell/scaffold/screen-scaffold";
import { HolderProvider, useHolder } from "@/shell/state/react";
import { openExternalUrl } from "@/shell/util/open-external-url";
import { whenIdle } from "@/shell/util/schedule";
import type { WebViewEvents } from "./frame-session";
import { decideUrlLoading, type LinkPolicyContext } from "./link-policy";
import { localPagePath } from "./local-page-path";
import { isAppShellHtml, loadOfflinePageText, OFFLINE_PAGE_ASSET } from "./offline-page";
import { RefreshAction } from "./refresh-action";
import { handleWebBack } from "./web-back";
import { WebViewCubit, webViewCubitContext } from "./web-view-cubit";

const loadEmbeddedWebView = () => import("./embedded-web-view");
const EmbeddedWebView = lazy(() =>
  loadEmbeddedWebView().then((module) => ({ default: module.EmbeddedWebView })),
);

/** Fetches the web view's code and the offline page ahead of their first use. */
export function preloadWebView(): void {
  loadEmbeddedWebView().catch(() => {});
  loadOfflinePageText().catch(() => {});
}

if (typeof window !== "undefined" && import.meta.env.MODE !== "test") {
  whenIdle(() => preloadWebView(), undefined, { fallbackMs: 2000 });
}

export function WebViewPage(props: { config: WebViewConfig }): ReactNode {
  return (
    <HolderProvider of={webViewCubitContext} create={() => new WebViewCubit()}>
      <WebViewPageView config={props.config} />
    </HolderProvider>
  );
}

function WebViewPageView(props: { config: WebViewConfig }): ReactNode {
  const { config } = props;
  const cubit = useHolder(webViewCubitContext);
  const navigator = useNavigator();
  const { activities } = useAppConfig();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBackHandler(() => handleWebBack(cubit.webViewController));

  const shellConfig = useMemo(
    () => copyWebViewConfig(config, { appBarActions: [RefreshAction, ...config.appBarActions] }),
    [config],
  );

  const events = useMemo<WebViewEvents>(() => {
    const policy: LinkPolicyContext = {
      activities,
      navigate: (target) => navigateToScreen(createNavigationHandler(), target, navigator),
      openLocal: (routeId, pagePath, target) =>
        openLocalWebPage(navigator, routeId, pagePath, target, () => mounted.current),
      openExternal: (url) => openExternalUrl(url),
      log: (message) => developerLog(message),
    };
    return {
      onLoadProgress: (percent) => cubit.onLoadProgress(percent),
      onLoadStop: () => cubit.onLoadFinished(),
      onLoadError: () => {
        void cubit.webViewController?.loadOfflinePage();
        cubit.onLoadFinished();
      },
      decideUrlLoading: (url) => decideUrlLoading(url, policy),
    };
  }, [activities, cubit, navigator]);

  const body = (
    <Suspense fallback={null}>
      <EmbeddedWebView
        initialUrl={config.pageUrl}
        title={config.title}
        pullToRefreshController={cubit.pullToRefreshController}
        events={events}
        onCreated={(controller) => cubit.setWebViewController(controller)}
      />
    </Suspense>
  );
  return <ScreenScaffold config={shellConfig} body={body} />;
}

/** Pushes a web page of `config` as an unnamed page (not through the navigation handler). */
export function pushWebViewPage(navigator: Navigator, config: WebViewConfig): Promise<unknown> {
  return navigator.push(new PageRoute(() => <WebViewPage config={config} />));
}

/**
 * Opens the local page `pagePath` of the web screen `routeId` on a new web
 * page, or the offline page when the asset store does not hold it. A path
 * that leaves the screen's own folder is refused the same way, unread.
 */
export async function openLocalWebPage(
  navigator: Navigator,
  routeId: string,
  pagePath: string,
  config: WebViewConfig,
  isMounted: () => boolean = () => true,
): Promise<void> {
  const localPath = localPagePath(routeId, pagePath);
  let found = false;
  if (localPath !== null) {
    try {
      // A host may answer an unknown path with the app's own start page.
      found = !isAppShellHtml(await platform().assets.loadText(localPath));
    } catch {
      found = false;
    }
  }
  if (found && localPath !== null) {
    void pushWebViewPage(navigator, copyWebViewConfig(config, { pageUrl: localPath }));
  } else if (isMounted()) {
    void pushWebViewPage(navigator, copyWebViewConfig(config, { pageUrl: OFFLINE_PAGE_ASSET }));
  }
}
