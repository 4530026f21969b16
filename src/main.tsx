/*
 * The entry point: the styles, then the app once the start view drawn by
 * index.html is on screen (or, when a new version of the app waits, the
 * page reloads on it first).
 */
import { loadFirstScreenFonts } from "@/content/fonts";
import { startOnWaitingVersion } from "@/shell/startup/offline-support";
import {
  afterStartView,
  showStartFailure,
  showStartViewBackground,
} from "@/shell/startup/start-view";
import "@/styles/app.css";

const reloading = startOnWaitingVersion().catch(() => false);

void afterStartView()
  .then(async () => {
    if (await reloading) return new Promise<never>(() => {});
    showStartViewBackground();
    loadFirstScreenFonts();
    return import("./start-app");
  })
  .then(async ({ startApp }) => {
    // The app's modules have just been evaluated, in one long task; starting
    // it comes in a task of its own, so that input in between is not held up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    startApp();
  })
  .catch((error: unknown) => {
    showStartFailure();
    throw error;
  });
