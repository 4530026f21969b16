/* Starts the app with this build's content and screens. */
import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { buildAppConfig } from "@/content/app-config";
import { pageFactories, prefetchPages } from "@/screens/page-factories";
import { registerOfflineSupport } from "@/shell/startup/offline-support";
import { reportStartFailure } from "@/shell/startup/start-failure";
import { main } from "@/shell/startup/start-up";

export function startApp(): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The page has no #root element");
  // An error that escapes every view takes the whole view tree down: say so and offer a reload.
  const root = createRoot(container, { onUncaughtError: (error) => reportStartFailure(error) });
  main({
    buildConfig: buildAppConfig,
    pageFactories,
    // A transition renders in slices, so the first render never blocks input for long.
    render: (element) => startTransition(() => root.render(element)),
    onLaunchFailure: (error) => reportStartFailure(error),
  }).catch((error: unknown) => reportStartFailure(error));
  prefetchPages();
  registerOfflineSupport();
}
