/*
 * The rating prompt: one service for the process that holds the rate-prompt
 * component and the prompt's settings. The app root sets it up once; every
 * build of a page shell or of the dashboard schedules a check after its
 * frame, which shows the rate dialog when it is due. One dialog at most is
 * open at a time: a rebuild under the open dialog shows no second one.
 */
import { useEffect } from "react";
import { debugPrint } from "@/platform/log";
import type { AppConfig, RatingPromptConfig } from "@/shell/config/app-config";
import type { Navigator } from "@/shell/navigation/navigator";
import { useNavigator } from "@/shell/navigation/navigator-view";
import { UninitializedError } from "./interstitial-ad-manager";
import { RatePromptComponent } from "./rating-prompt-component";
import {
  preloadRatingPromptDialog,
  type RatingChoice,
  showRatingPromptDialog,
} from "./rating-prompt-dialog";

export const RATING_PREFERENCES_PREFIX = "rateApp_";

export class AlreadyInitializedError extends Error {
  constructor(what: string) {
    super(`LateInitializationError: Field '${what}' has already been initialized.`);
    this.name = "AlreadyInitializedError";
  }
}

export class RatingPromptService {
  #component: RatePromptComponent | null = null;
  #config: RatingPromptConfig | null = null;
  ready = false;
  /** Whether the rate dialog is showing now. */
  dialogOpen = false;

  get component(): RatePromptComponent {
    if (!this.#component) throw new UninitializedError("component");
    return this.#component;
  }
  set component(value: RatePromptComponent) {
    if (this.#component) throw new AlreadyInitializedError("component");
    this.#component = value;
  }

  get config(): RatingPromptConfig {
    if (!this.#config) throw new UninitializedError("config");
    return this.#config;
  }
  set config(value: RatingPromptConfig) {
    if (this.#config) throw new AlreadyInitializedError("config");
    this.#config = value;
  }
}

export function createRatingPromptService(): RatingPromptService {
  return new RatingPromptService();
}

let instance: RatingPromptService | null = null;

/** The process's service, made on first use. */
export function ratingPromptService(): RatingPromptService {
  instance ??= createRatingPromptService();
  return instance;
}

/** Forgets the process's service, so that each test starts a fresh launch. */
export function resetRatingPromptService(): void {
  instance = null;
}

/** Sets the prompt up and starts loading its stored state (not awaited). */
export function setUpRatingPrompt(
  config: AppConfig,
  service: RatingPromptService = ratingPromptService(),
): Promise<void> {
  const settings = config.ratingPrompt;
  service.config = settings;
  const component = new RatePromptComponent({
    preferencesPrefix: RATING_PREFERENCES_PREFIX,
    storeId: settings.storeId,
    storePageUrl: settings.storePageUrl,
    minimumDays: settings.minimumDays,
    remindDays: settings.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
  });
  service.component = component;
  return component.load().then(
    () => {
      markRatingPromptReady(service);
      // A due dialog's view loads now, so that the check after a frame finds it there.
      if (settings.enabled && component.shouldOpenDialog) void preloadRatingPromptDialog();
    },
    (error: unknown) => debugPrint(`Rating prompt could not load its state: ${String(error)}`),
  );
}

export function markRatingPromptReady(service: RatingPromptService = ratingPromptService()): void {
  service.ready = true;
}

export function initRatingPromptFromRoot(config: AppConfig): void {
  void setUpRatingPrompt(config);
}

/**
 * Shows the rate dialog on `navigator` when it is due. Fails when the
 * prompt was never set up. Resolves once a shown dialog is gone and its
 * choice has been stored.
 */
export async function showRatingPromptIfDue(
  navigator: Navigator,
  service: RatingPromptService = ratingPromptService(),
): Promise<void> {
  const settings = service.config;
  if (!service.ready || !settings.enabled || service.dialogOpen) return;
  const component = service.component;
  if (!component.shouldOpenDialog) return;
  service.dialogOpen = true;
  component.dialogOpened();
  let stored: Promise<void> = Promise.resolve();
  try {
    await showRatingPromptDialog(
      navigator,
      settings.message,
      (choice, close) => {
        stored = onRatingPromptChoice(component, choice, close);
      },
      () => {
        stored = onRatingPromptDismissed(service);
      },
    );
  } finally {
    service.dialogOpen = false;
  }
  await stored;
}

async function onRatingPromptChoice(
  component: RatePromptComponent,
  choice: RatingChoice,
  close: () => void,
): Promise<void> {
  try {
    if (choice === "later") await component.later();
    else if (choice === "rate") await component.rate();
    else await component.no();
  } finally {
    // The dialog goes away even when the store refused the write.
    close();
  }
  if (choice === "rate") {
    // Whether the store app or a browser opened, or neither, changes nothing here.
    await component.openStore().catch(() => null);
  }
}

/** A close without a button counts as "MAYBE LATER". */
export function onRatingPromptDismissed(
  service: RatingPromptService = ratingPromptService(),
): Promise<void> {
  return service.component.later();
}

/** The after-frame check of a screen build. */
export function ratingPromptFrameCallback(navigator: Navigator): void {
  // Like any after-frame callback, a failing check is reported, not thrown into the frame.
  showRatingPromptIfDue(navigator).catch((error: unknown) => {
    debugPrint(`Rating prompt check failed: ${String(error)}`);
  });
}

/**
 * Schedules the rating check after every committed render of the calling
 * view (the page shell and the dashboard), with the view's navigator.
 */
export function useRatingPromptAfterFrame(): void {
  const navigator = useNavigator();
  useEffect(() => {
    const frame = requestAnimationFrame(() => ratingPromptFrameCallback(navigator));
    return () => cancelAnimationFrame(frame);
  });
}
