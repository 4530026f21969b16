/*
 * What the embedded web view hands its page once it exists: reload, the
 * offline page from the asset store, the current address and steps back in
 * the web view's own history.
 */

export interface WebViewController {
  reload(): void;
  /** Shows the offline error page of the asset store (a new history entry). */
  loadOfflinePage(): Promise<void>;
  currentUrl(): string | null;
  canGoBack(steps: number): boolean;
  goBack(steps: number): void;
}
