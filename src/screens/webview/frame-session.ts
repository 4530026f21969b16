/*
 * The embedded web view's engine, apart from its view: it plans each load,
 * hands the frame to show to its view, keeps the history of the pages shown,
 * and reports progress, load stops and failures to the page. Every load gets
 * a new frame element, so the browser's own history (which the app's
 * navigator owns) gets no entries from the web view.
 *
 * The offline page is read through the asset store's text cache and shown as
 * a document of its own, so it still shows once the network is gone.
 */
import { assetUrlOf } from "@/platform/asset-url";
import { type FrameEntry, FrameHistory } from "./frame-history";
import {
  type FrameLoadEnv,
  type FramePlan,
  planFrameLoad,
  resolvePageUrl,
} from "./frame-load-plan";
import type { UrlLoadingDecision } from "./link-policy";
import { isOfflinePageUrl, loadOfflinePageText, OFFLINE_PAGE_ASSET } from "./offline-page";
import { snapshotDocument } from "./page-snapshot";
import type { WebViewController } from "./web-view-controller";

export type ShownPlan = Exclude<FramePlan, { kind: "unreachable" }>;

export interface ShownFrame {
  readonly key: number;
  readonly plan: ShownPlan;
}

export interface WebViewEvents {
  onLoadProgress(percent: number): void;
  onLoadStop(): void;
  onLoadError(url: string): void;
  decideUrlLoading(url: string): UrlLoadingDecision;
}

/** Shown when even the asset store cannot give the offline page. */
const BARE_OFFLINE_PAGE =
  "<!doctype html><meta charset=utf-8><title>Offline</title><p>This page could not be loaded. Check your connection and try again.</p>";

export function offlinePageUrl(origin: string): string {
  return new URL(assetUrlOf(OFFLINE_PAGE_ASSET), origin).href;
}

export class FrameSession implements WebViewController {
  readonly history = new FrameHistory();
  #loadId = 0;
  #shown: ShownFrame | null = null;
  #disposed = false;

  constructor(
    private readonly events: WebViewEvents,
    private readonly show: (frame: ShownFrame) => void,
    private readonly env: FrameLoadEnv,
  ) {}

  get shown(): ShownFrame | null {
    return this.#shown;
  }

  start(initialUrl: string): void {
    void this.#load({ url: initialUrl }, true);
  }

  /** The link policy's decision on a navigation seen in the frame; one that fails is refused. */
  decide(url: string): UrlLoadingDecision {
    if (this.#disposed) return "cancel";
    try {
      return this.events.decideUrlLoading(url);
    } catch {
      return "cancel";
    }
  }

  /** Loads an address the link policy allowed, as a new page of the history. */
  load(url: string): void {
    if (this.#disposed) return;
    void this.#load({ url }, true);
  }

  /** A navigation seen in the frame: the link policy decides, allowed ones load here. */
  navigate(url: string): void {
    if (this.decide(url) === "allow") this.load(url);
  }

  /** The frame of `key` finished loading a document. */
  frameLoaded(key: number): void {
    if (this.#disposed || this.#shown?.key !== key) return;
    this.events.onLoadStop();
  }

  dispose(): void {
    this.#disposed = true;
  }

  reload(): void {
    const current = this.history.current;
    if (!current || this.#disposed) return;
    // The offline page of a failed load: reloading means trying that load again.
    if (current.failedLoad && this.history.canGoBack(1)) {
      void this.#load(this.history.goBack(1), false);
    } else {
      void this.#load(current, false);
    }
  }

  loadOfflinePage(): Promise<void> {
    return this.#load({ url: offlinePageUrl(this.env.origin), failedLoad: true }, true);
  }

  currentUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  canGoBack(steps: number): boolean {
    return this.history.canGoBack(steps);
  }

  goBack(steps: number): void {
    if (!this.history.canGoBack(steps)) return;
    void this.#load(this.history.goBack(steps), false);
  }

  async #load(entry: FrameEntry, push: boolean): Promise<void> {
    if (this.#disposed) return;
    if (push) this.history.push(entry);
    const id = ++this.#loadId;
    this.events.onLoadProgress(10);
    // The offline page never depends on the network it stands in for.
    const plan =
      entry.failedLoad || isOfflinePageUrl(entry.url)
        ? await this.#offlinePlan(resolvePageUrl(entry.url, this.env.origin))
        : await planFrameLoad(entry.url, this.env);
    if (this.#disposed || id !== this.#loadId) return;
    if (plan.kind === "unreachable") {
      this.events.onLoadError(entry.url);
      return;
    }
    this.#shown = { key: id, plan };
    this.show(this.#shown);
  }

  async #offlinePlan(url: string): Promise<ShownPlan> {
    let html: string;
    try {
      html = await loadOfflinePageText();
    } catch {
      html = BARE_OFFLINE_PAGE;
    }
    return { kind: "snapshot", url, srcDoc: snapshotDocument(html, url) };
  }
}
