/*
 * The background-service content: where the usage ping goes (its address and
 * secrets are build settings) and the four ad-unit lists, all empty: this
 * build shows no ads.
 */
import type {
  BannerAdUnit,
  InterstitialAdUnit,
  NavigationAdUnit,
  StartupAdUnit,
} from "@/shell/config/app-config";
import { PingEndpoint } from "@/shell/config/app-config";
import { buildSettings } from "@/shell/config/build-settings";
import { once } from "./once";

export const initPingEndpoint = once(() => {
  const settings = buildSettings();
  return new PingEndpoint(settings.pingBaseUrl, settings.pingToken, settings.pingId, true);
});

function initAdUnitList<T>(): () => readonly T[] {
  return once(() => Object.freeze([] as T[]));
}

export const initInterstitialAdUnits = initAdUnitList<InterstitialAdUnit>();
export const initBannerAdUnits = initAdUnitList<BannerAdUnit>();
export const initNavigationAdUnits = initAdUnitList<NavigationAdUnit>();
export const initStartupAdUnits = initAdUnitList<StartupAdUnit>();
