/*
 * The ads start-up: makes the interstitial manager and the usage-ping
 * service, tests the device's SDK level and checks the ad-unit lists. This
 * build supports no ad-unit kind: a configured unit is reported as a failure.
 * The step never fails toward its caller.
 */

import { debugPrint } from "@/platform/log";
import { platform } from "@/platform/registry";
import type { AdUnitConfig, AppConfig, BannerAdUnit } from "@/shell/config/app-config";
import { initInterstitialAdManager } from "./interstitial-ad-manager";
import { initUsagePingService } from "./usage-ping";

export class UnsupportedAdUnitError extends Error {
  constructor(kind: string) {
    super(`Unsupported ad unit kind: ${kind}`);
    this.name = "UnsupportedAdUnitError";
  }
}

export class BannerAdHolder {
  constructor(readonly units: BannerAdUnit[] = []) {}
}

export async function startBannerAds(holder: BannerAdHolder): Promise<void> {
  if (holder.units.length > 0) throw new UnsupportedAdUnitError("banner");
}

export async function startAds(config: AppConfig): Promise<void> {
  try {
    const manager = initInterstitialAdManager();
    new BannerAdHolder([]);
    initUsagePingService(manager, config.pingEndpoint);
    const sdkLevel = await platform().sdkLevel();
    if (sdkLevel < 20) return;
    const units: AdUnitConfig[] = [
      ...config.startupAdUnits,
      ...config.navigationAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (units.length > 0) throw new UnsupportedAdUnitError("startup/navigation/interstitial");
    if (config.bannerAdUnits.length > 0) throw new UnsupportedAdUnitError("banner");
  } catch (error) {
    const text = String(error);
    void platform().crashReporter.captureException(error, {
      extra: { "Exception in ads initialization: ": text },
    });
    debugPrint(text);
  }
}
