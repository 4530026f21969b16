/*
 * The usage ping: one HTTPS GET to the builder's usage service at creation,
 * one on every return to the foreground, and one 30 minutes after the end of
 * each attempt while the app stays in the foreground. The reply's remote
 * settings are read; nothing here acts on them beyond handing the
 * interstitial delay to the interstitial manager. An attempt never fails: its
 * errors are printed and the next attempt is armed all the same.
 */

import { decodeBody } from "@/platform/http";
import type { AppLifecycleState } from "@/platform/lifecycle";
import { print } from "@/platform/log";
import { REDACTED } from "@/platform/redacted";
import { platform } from "@/platform/registry";
import type { PingEndpoint } from "@/shell/config/app-config";
import { randomIntInRange } from "@/shell/util/random-int";
import { type InterstitialAdManager, UninitializedError } from "./interstitial-ad-manager";

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** A single-subscription stream of whole numbers (the splash delays). */
export class IntStream {
  readonly #buffer: number[] = [];
  #listener: ((value: number) => void) | null = null;
  #closed = false;

  add(value: number): void {
    if (this.#closed) throw new Error("Cannot add to a closed stream");
    if (this.#listener) this.#listener(value);
    else this.#buffer.push(value);
  }

  listen(listener: (value: number) => void): void {
    if (this.#listener) throw new Error("Stream has already been listened to");
    this.#listener = listener;
    for (const value of this.#buffer.splice(0)) listener(value);
  }

  close(): void {
    this.#closed = true;
  }

  get isClosed(): boolean {
    return this.#closed;
  }
}

let instance: UsagePingService | null = null;

export function usagePingServiceInstance(): UsagePingService | null {
  return instance;
}

/** Forgets the process's instance, so that each test starts afresh. */
export function resetUsagePingService(): void {
  instance?.dispose();
  instance = null;
}

export class UsagePingService {
  readonly pingPath = "/v3/ping/";
  readonly splashDelayStream = new IntStream();
  launchFlag = true;
  resumeFlag = false;
  pendingTimer: ReturnType<typeof setTimeout> | null = null;
  // An attempt that ends while the app is paused arms no timer: the return to
  // the foreground pings at once anyway.
  #paused = false;
  readonly #stopObserving: () => void;

  constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly endpoint: PingEndpoint,
  ) {
    instance = this;
    this.#stopObserving = platform().lifecycle((state) => this.onAppLifecycleChanged(state));
    if (endpoint.enabled) void this.sendUsagePing();
    // A start in the background (a page opened in a hidden tab) counts as a
    // pause right after the launch ping: no 30-minute pings until it is seen.
    if (platform().lifecycleState() === "paused") this.onAppLifecycleChanged("paused");
  }

  takeLaunchFlag(): number {
    const value = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return value;
  }

  takeResumeFlag(): number {
    const value = this.resumeFlag ? 1 : 0;
    this.resumeFlag = false;
    return value;
  }

  /** The URL of one attempt; taking the flags clears them. */
  buildPingUrl(): string {
    const host = new URL(this.endpoint.baseUrl).host;
    if (!host) throw new TypeError(`No host in ${this.endpoint.baseUrl}`);
    const query = new URLSearchParams();
    query.set("_v", "3");
    query.set("a", this.endpoint.token);
    query.set("l", String(this.takeLaunchFlag()));
    query.set("f", String(this.takeResumeFlag()));
    query.set("_cb", String(Date.now()));
    return `https://${host}${this.pingPath}?${query.toString()}`;
  }

  /** An attempt's URL as the log shows it: the token never appears in full. */
  loggedPingUrl(url: string): string {
    return url.replace(`a=${encodeURIComponent(this.endpoint.token)}`, `a=${REDACTED}`);
  }

  async sendUsagePing(): Promise<void> {
    try {
      const url = this.buildPingUrl();
      print(`Ping url -> ${this.loggedPingUrl(url)}`);
      const response = await platform().httpGet(url);
      const reply: unknown = JSON.parse(decodeBody(response));
      print(textForm(reply));
      this.readReply(reply);
    } catch (error) {
      print(String(error));
    }
    this.armTimer();
  }

  readReply(reply: unknown): void {
    if (typeof reply !== "object" || reply === null || Array.isArray(reply)) {
      throw new TypeError(`Ping reply is not a JSON object: ${textForm(reply)}`);
    }
    const fields = reply as Record<string, unknown>;
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null && typeof isEnabled !== "boolean") {
      throw new TypeError(`isEnabled must be a truth value, not ${textForm(isEnabled)}`);
    }
    const delay = fields.interstitialDelay;
    if (delay !== undefined && delay !== null) this.interstitialManager.setInterstitialDelay(delay);
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      if (!Number.isInteger(min) || !Number.isInteger(max)) {
        throw new TypeError("splashDelayMin and splashDelayMax must be integers");
      }
      this.splashDelayStream.add(randomIntInRange(min as number, max as number));
    }
  }

  armTimer(): void {
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
    if (this.#paused) return;
    this.pendingTimer = setTimeout(() => this.usagePingTimerTick(), PING_INTERVAL_MS);
  }

  usagePingTimerTick(): void {
    this.pendingTimer = null;
    void this.sendUsagePing();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.endpoint.enabled) return;
    if (state === "paused") {
      this.#paused = true;
      this.resumeFlag = true;
      if (this.pendingTimer !== null) {
        clearTimeout(this.pendingTimer);
        this.pendingTimer = null;
      }
    } else if (state === "resumed") {
      this.#paused = false;
      void this.sendUsagePing();
    }
  }

  dispose(): void {
    this.#stopObserving();
    if (this.pendingTimer !== null) clearTimeout(this.pendingTimer);
    this.pendingTimer = null;
  }
}

export function initUsagePingService(
  manager: InterstitialAdManager,
  endpoint: PingEndpoint,
): UsagePingService {
  return new UsagePingService(manager, endpoint);
}

export function closeUsagePingService(): void {
  if (!instance) throw new UninitializedError("instance");
  instance.splashDelayStream.close();
}

function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
