/*
 * Offline support: the service worker is registered once the first screen
 * has loaded, so its precaching never competes with it. A new deployment's
 * worker takes over at once and the page reloads on it; a page still running
 * an old deployment whose code chunk is gone reloads too, rather than
 * running a mix of old and new files.
 */

export function registerOfflineSupport(): void {
  if (!import.meta.env.PROD || !("serviceWorker" in navigator)) return;
  window.addEventListener("vite:preloadError", (event) => {
    event.preventDefault();
    window.location.reload();
  });
  const register = () => {
    void import("virtual:pwa-register").then(({ registerSW }) => registerSW({ immediate: true }));
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
