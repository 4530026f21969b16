/*
 * The state holder of a web page: follows the loads of its web view, keeps
 * the web view's controller once it exists, and owns the pull-to-refresh
 * controller, whose refresh request reloads the page.
 */
import { Cubit } from "@/shell/state/cubit";
import { createHolderContext } from "@/shell/state/react";
import { PullToRefreshController } from "./pull-to-refresh-controller";
import type { WebViewController } from "./web-view-controller";
import { WebViewInitial, WebViewLoaded, WebViewLoading, type WebViewState } from "./web-view-state";

export class WebViewCubit extends Cubit<WebViewState> {
  #webViewController: WebViewController | null = null;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new WebViewInitial());
    this.pullToRefreshController = new PullToRefreshController({
      enabled: true,
      onRefresh: () => this.reloadPage(),
    });
  }

  get webViewController(): WebViewController | null {
    return this.#webViewController;
  }

  /** Called when the web view has been created; the controller is never cleared. */
  setWebViewController(controller: WebViewController): void {
    this.#webViewController = controller;
  }

  onLoadProgress(percent: number): void {
    if (percent === 100) this.onLoadFinished();
    else this.emit(new WebViewLoading());
  }

  onLoadFinished(): void {
    void this.pullToRefreshController.endRefreshing();
    this.emit(new WebViewLoaded());
  }

  reloadPage(): void {
    this.#webViewController?.reload();
  }
}

export const webViewCubitContext = createHolderContext<WebViewCubit>("WebViewCubit");
