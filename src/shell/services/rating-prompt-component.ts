/*
 * The rate-this-app component: three conditions kept in the preferences
 * store under a key prefix (the earliest prompt time, the launch count and
 * the do-not-open-again flag), the events that change them, and the store
 * opener. The prompt is due when the earliest time has passed, enough
 * launches were counted and the user has not asked to be left alone. After
 * every event the three values are written together; when the store refuses
 * them (full storage), the choice still holds in memory until the app
 * closes, and the failure is logged.
 */
import { developerLog } from "@/platform/log";
import type { PreferencesStore, PreferenceValue } from "@/platform/preferences";
import { platform } from "@/platform/registry";
import { sharedPreferences } from "./preferences";

const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatePromptOptions {
  readonly preferencesPrefix: string;
  readonly storeId: string;
  /** The app's page on the store's web site, for devices without the store app. */
  readonly storePageUrl: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
}

/** What the store opener reached: the store app, a browser, or nothing. */
export type StoreOpened = "store" | "browser" | null;

export class RatePromptComponent {
  /** Earliest prompt time, milliseconds since the epoch. */
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;
  #store: PreferencesStore | null = null;

  constructor(readonly options: RatePromptOptions) {}

  get minimumDateKey(): string {
    return `${this.options.preferencesPrefix}minimumDate`;
  }
  get launchesKey(): string {
    return `${this.options.preferencesPrefix}launches`;
  }
  get doNotOpenAgainKey(): string {
    return `${this.options.preferencesPrefix}doNotOpenAgain`;
  }

  /** Reads the stored conditions, counts this launch and writes them back. */
  async load(): Promise<void> {
    const store = await sharedPreferences();
    this.#store = store;
    const now = Date.now();
    this.minimumDate = integerOr(
      store.get(this.minimumDateKey),
      now + this.options.minimumDays * DAY_MS,
    );
    this.launches = integerOr(store.get(this.launchesKey), 0) + 1;
    const flag = store.get(this.doNotOpenAgainKey);
    this.doNotOpenAgain = typeof flag === "boolean" ? flag : false;
    await this.#write();
  }

  /** Whether every condition is met now. */
  get shouldOpenDialog(): boolean {
    return (
      this.minimumDate < Date.now() &&
      this.launches >= this.options.minimumLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** The dialog was shown; no condition changes. */
  dialogOpened(): void {}

  async rate(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.#write();
  }

  async later(): Promise<void> {
    this.minimumDate = Date.now() + this.options.remindDays * DAY_MS;
    await this.#write();
  }

  async no(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.#write();
  }

  /** Opens the app's store page: the store app where it can be opened, else the web page. */
  async openStore(): Promise<StoreOpened> {
    const launcher = platform().urlLauncher;
    const id = encodeURIComponent(this.options.storeId);
    const storeApp = `market://details?id=${id}`;
    if (await launcher.canLaunch(storeApp)) {
      return (await launcher.launchExternal(storeApp)) ? "store" : null;
    }
    return (await launcher.launchExternal(this.options.storePageUrl)) ? "browser" : null;
  }

  async #write(): Promise<void> {
    let failure: string | null = null;
    try {
      const store = this.#store ?? (await sharedPreferences());
      this.#store = store;
      const written = await store.setAll({
        [this.minimumDateKey]: this.minimumDate,
        [this.launchesKey]: this.launches,
        [this.doNotOpenAgainKey]: this.doNotOpenAgain,
      });
      if (!written) failure = "the preferences store refused the write";
    } catch (error) {
      failure = String(error);
    }
    if (failure !== null) {
      developerLog(
        `Rating prompt could not store its state (${failure}); it holds until the app closes`,
      );
    }
  }
}

function integerOr(value: PreferenceValue | undefined, fallback: number): number {
  return typeof value === "number" && Number.isSafeInteger(value) ? value : fallback;
}
