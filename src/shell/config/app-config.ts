/*
 * `AppConfig`: the one immutable configuration of the app, built by start-up
 * from the generated content and provided to every screen.
 */
import type { AnyActivity } from "./activity";
import type { AppDrawer } from "./drawer";
import type { AppTheme } from "./theme";

export class PingEndpoint {
  constructor(
    readonly baseUrl: string,
    readonly token: string,
    readonly endpointId: string,
    readonly enabled: boolean,
  ) {}
}

export class RatingPromptConfig {
  constructor(
    readonly enabled: boolean,
    readonly reservedRatingFlag: boolean,
    readonly minimumDays: number,
    readonly remindDays: number,
    readonly storeId: string,
    readonly message: string,
    /** The app's page on the store's web site, opened where no store app is there. */
    readonly storePageUrl: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {}
}

/** Ad units: this build supports no kind and configures none. */
export interface AdUnitConfig {
  start(): Promise<void>;
}
export type InterstitialAdUnit = AdUnitConfig;
export type NavigationAdUnit = AdUnitConfig;
export type StartupAdUnit = AdUnitConfig;
export interface BannerAdUnit {
  start(): Promise<void>;
}

/** Remote-service settings; this build never makes one. */
export interface RemoteServiceSettings {
  readonly kind: "remoteService";
}

export class ContentSourceResponse<D = unknown, M = unknown> {
  constructor(
    readonly data: D,
    readonly meta: M,
  ) {}
  toString(): string {
    return `ContentSourceResponse{data: ${String(this.data)}, meta: ${String(this.meta)}}`;
  }
}

export interface AppConfigFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activities: readonly AnyActivity[];
  readonly appTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly navigationAdUnits: readonly NavigationAdUnit[];
  readonly startupAdUnits: readonly StartupAdUnit[];
  readonly startRoute: string;
  readonly pingEndpoint: PingEndpoint;
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
  readonly ratingPrompt: RatingPromptConfig;
  readonly crashReport: CrashReportConfig;
  readonly projectId: string;
  readonly remoteService: RemoteServiceSettings | null;
}

export class AppConfig implements AppConfigFields {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageName!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly AnyActivity[];
  readonly appTheme!: AppTheme;
  readonly appDrawer!: AppDrawer;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly navigationAdUnits!: readonly NavigationAdUnit[];
  readonly startupAdUnits!: readonly StartupAdUnit[];
  readonly reservedNumber = 0;
  readonly reservedSwitchA = false;
  readonly reservedRange = Object.freeze([0, 0, false] as const);
  readonly startRoute!: string;
  readonly pingEndpoint!: PingEndpoint;
  readonly androidAPIKey!: string;
  readonly iosAPIKey!: string;
  readonly ratingPrompt!: RatingPromptConfig;
  readonly crashReport!: CrashReportConfig;
  readonly projectId!: string;
  readonly remoteService!: RemoteServiceSettings | null;
  readonly reservedSwitchB = true;
  readonly reservedSwitchC = false;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}

/** "/about", or "/" + kind word + "_" + 10-digit seconds + "_" + 10 hex digits. */
export const ROUTE_ID_PATTERN =
  /^\/(?:about|(?:dashboard|photogallery|website)_\d{10}_[0-9a-f]{10})$/;
export const LINK_CARD_ID_PATTERN = /^linkcard_\d{10}_[0-9a-f]{10}$/;
