/*
 * The interstitial manager: what remains of the interstitial rules in a build
 * without ad units. It takes the ping reply's delay and answers, as a
 * navigation interceptor, that it never takes a navigation over.
 */
import type { InterstitialAdUnit } from "@/shell/config/app-config";
import { randomIntInRange } from "@/shell/util/random-int";

export class UninitializedError extends Error {
  constructor(what: string) {
    super(`LateInitializationError: Field '${what}' has not been initialized.`);
    this.name = "UninitializedError";
  }
}

export class InterstitialAdManager {
  readonly units: InterstitialAdUnit[] = [];
  counter = 0;
  #flag: boolean | undefined;
  delay: number | null = null;

  get flag(): boolean {
    if (this.#flag === undefined) throw new UninitializedError("flag");
    return this.#flag;
  }

  /** Takes the ping reply's "interstitialDelay": an integer or nothing. */
  setInterstitialDelay(value: unknown): void {
    if (value !== null && value !== undefined && !Number.isInteger(value)) {
      throw new TypeError(`interstitialDelay must be an integer, not ${JSON.stringify(value)}`);
    }
    this.delay = (value as number | null | undefined) ?? null;
  }

  async interstitialInterceptNavigation(): Promise<boolean> {
    void this.flag;
    return false;
  }

  async startInterstitialAds(): Promise<void> {
    const units = this.units;
    const length = units.length;
    randomIntInRange(2, 5);
    for (const unit of units) {
      if (units.length !== length) throw new Error("Interstitial units changed while starting");
      await unit.start();
    }
  }
}

export function initInterstitialAdManager(): InterstitialAdManager {
  return new InterstitialAdManager();
}
