/*
 * The settings of one screen (`ActivityConfig`) in its four kinds. Each kind
 * answers its equality list; the about screen's `developerPageUrl` and the
 * dashboard's card-list cache take no part in equality.
 */
import type { CardRef } from "./cards";
import type { GridTileStyle, SearchType } from "./enums";
import type { IconData } from "./icon";
import type { PhotoSource } from "./photo";
import type { ScreenAction } from "./screen-action";
import type { AppTheme } from "./theme";
import { Value } from "./value";

/** An app asset image, named by its asset path. */
export type AssetImage = string;

export class EmptySettings {}

export interface ActivityConfigFields {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchTags: readonly string[];
  readonly navigationButton: string;
  readonly appBarActions?: readonly ScreenAction[];
  readonly screenTheme?: AppTheme | null;
  readonly backgroundImage?: AssetImage | null;
  readonly bannerAdKeys?: readonly string[];
  readonly interstitialAdKeys?: readonly string[];
  readonly screenSettings?: EmptySettings | null;
  readonly reservedFlagA?: boolean;
  readonly reservedFlagB?: boolean;
  readonly reservedFlagC?: boolean;
  readonly reservedFlagD?: boolean;
  readonly reservedFlagE?: boolean;
  readonly reservedText?: string;
  readonly reservedList?: readonly unknown[];
}

export abstract class ActivityConfig extends Value {
  readonly routeId: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly reservedValueA: unknown = null;
  readonly reservedValueB: unknown = null;
  readonly searchTags: readonly string[];
  readonly navigationButton: string;
  readonly reservedFlagA: boolean;
  readonly reservedValueC: unknown = null;
  readonly reservedValueD: unknown = null;
  readonly #appBarActions: readonly ScreenAction[];
  readonly screenTheme: AppTheme | null;
  readonly reservedValueE: unknown = null;
  readonly backgroundImage: AssetImage | null;
  readonly reservedFlagB: boolean;
  readonly reservedFlagC: boolean;
  readonly bannerAdKeys: readonly string[];
  readonly interstitialAdKeys: readonly string[];
  readonly reservedList: readonly unknown[];
  readonly reservedValueF: unknown = null;
  readonly reservedValueG: unknown = null;
  readonly screenSettings: EmptySettings | null;
  readonly reservedFlagD: boolean;
  readonly reservedText: string;
  readonly reservedFlagE: boolean;

  /** The accessibility label of the screen's page. */
  abstract readonly pageLabel: string;
  /** The name of the settings kind, as navigation events report it. */
  abstract readonly typeName: string;

  constructor(fields: ActivityConfigFields) {
    super();
    this.routeId = fields.routeId;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.searchTags = fields.searchTags;
    this.navigationButton = fields.navigationButton;
    this.#appBarActions = fields.appBarActions ?? [];
    this.screenTheme = fields.screenTheme ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
    this.bannerAdKeys = fields.bannerAdKeys ?? [];
    this.interstitialAdKeys = fields.interstitialAdKeys ?? [];
    this.screenSettings = fields.screenSettings ?? null;
    this.reservedFlagA = fields.reservedFlagA ?? true;
    this.reservedFlagB = fields.reservedFlagB ?? false;
    this.reservedFlagC = fields.reservedFlagC ?? false;
    this.reservedFlagD = fields.reservedFlagD ?? false;
    this.reservedFlagE = fields.reservedFlagE ?? true;
    this.reservedText = fields.reservedText ?? "null";
    this.reservedList = fields.reservedList ?? [];
  }

  /** The screen's own app-bar actions, in order. */
  get appBarActions(): readonly ScreenAction[] {
    return this.#appBarActions;
  }

  /** The fields every kind shares, in their equality order. */
  protected commonProps(): unknown[] {
    return [
      this.routeId,
      this.icon,
      this.title,
      this.searchType,
      this.reservedValueA,
      this.reservedValueB,
      this.searchTags,
      this.navigationButton,
      this.reservedFlagA,
      this.appBarActions,
      this.reservedValueC,
      this.reservedValueD,
      this.screenTheme,
      this.reservedValueE,
      this.backgroundImage,
      this.reservedFlagB,
      this.bannerAdKeys,
      this.interstitialAdKeys,
      this.reservedFlagC,
      this.reservedList,
      this.screenSettings,
    ];
  }

  /** A short text form used in error reports. */
  override toString(): string {
    return `${this.typeName}(routeId: ${this.routeId}, title: ${this.title})`;
  }
}

export class DashboardConfig extends ActivityConfig {
  readonly pageLabel = "Dashboard page";
  readonly typeName = "DashboardConfig";
  readonly reservedDashboardValue: unknown = null;
  readonly reservedDashboardFlagA = false;
  readonly headerHeight: number;
  readonly reservedDashboardFlagB = false;
  readonly reservedDashboardFlagC = false;
  readonly reservedDashboardFlagD = false;
  /** The card-list cache, filled once on the dashboard's first use. */
  resolvedCards: readonly unknown[] | null = null;
  readonly cardRefs: readonly CardRef[];
  readonly columnCount: number;

  constructor(
    fields: ActivityConfigFields & {
      cardRefs: readonly CardRef[];
      headerHeight?: number;
      columnCount?: number;
    },
  ) {
    super(fields);
    this.cardRefs = fields.cardRefs;
    this.headerHeight = fields.headerHeight ?? 57.0;
    this.columnCount = fields.columnCount ?? 2;
  }

  props() {
    return [
      this.reservedFlagD,
      this.reservedText,
      this.reservedFlagE,
      this.reservedDashboardFlagA,
      this.reservedDashboardValue,
      this.headerHeight,
      this.reservedDashboardFlagB,
      this.reservedDashboardFlagC,
      this.reservedDashboardFlagD,
      this.reservedValueF,
      this.reservedValueG,
      this.cardRefs,
      this.columnCount,
      ...this.commonProps(),
    ];
  }
}

export class GalleryConfig extends ActivityConfig {
  readonly pageLabel = "Gallery page";
  readonly typeName = "GalleryConfig";
  readonly photoSource: PhotoSource;
  readonly columnCount: number;
  readonly tileStyle: GridTileStyle;
  readonly reservedGalleryFlagA = true;
  readonly reservedGalleryFlagB = true;

  constructor(
    fields: ActivityConfigFields & {
      photoSource: PhotoSource;
      tileStyle: GridTileStyle;
      columnCount?: number;
    },
  ) {
    super(fields);
    this.photoSource = fields.photoSource;
    this.tileStyle = fields.tileStyle;
    this.columnCount = fields.columnCount ?? 2;
  }

  props() {
    return [
      this.reservedValueF,
      this.reservedValueG,
      this.reservedFlagD,
      this.reservedText,
      this.photoSource,
      this.columnCount,
      this.tileStyle,
      this.reservedGalleryFlagA,
      this.reservedGalleryFlagB,
      ...this.commonProps(),
      this.reservedFlagE,
    ];
  }
}

export class WebViewConfig extends ActivityConfig {
  readonly pageLabel = "Web view page";
  readonly typeName = "WebViewConfig";
  readonly pageUrl: string;
  readonly reservedWebFlagA: boolean;
  readonly reservedWebFlagB: boolean;
  readonly reservedWebFlagC: boolean;
  readonly reservedWebFlagD: boolean;

  constructor(
    fields: ActivityConfigFields & {
      pageUrl: string;
      reservedWebFlagA?: boolean;
      reservedWebFlagB?: boolean;
      reservedWebFlagC?: boolean;
      reservedWebFlagD?: boolean;
    },
  ) {
    super(fields);
    this.pageUrl = fields.pageUrl;
    this.reservedWebFlagA = fields.reservedWebFlagA ?? false;
    this.reservedWebFlagB = fields.reservedWebFlagB ?? false;
    this.reservedWebFlagC = fields.reservedWebFlagC ?? true;
    this.reservedWebFlagD = fields.reservedWebFlagD ?? false;
  }

  props() {
    return [
      this.reservedValueF,
      this.reservedValueG,
      this.reservedFlagD,
      this.reservedText,
      this.pageUrl,
      this.reservedWebFlagA,
      ...this.commonProps(),
      this.reservedWebFlagB,
      this.reservedWebFlagC,
      this.reservedWebFlagD,
      this.reservedFlagE,
    ];
  }

  /** The fields this settings object was made with, for `copyWebViewConfig`. */
  fields(): ConstructorParameters<typeof WebViewConfig>[0] {
    return {
      routeId: this.routeId,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      searchTags: this.searchTags,
      navigationButton: this.navigationButton,
      appBarActions: this.appBarActions,
      screenTheme: this.screenTheme,
      backgroundImage: this.backgroundImage,
      bannerAdKeys: this.bannerAdKeys,
      interstitialAdKeys: this.interstitialAdKeys,
      screenSettings: this.screenSettings,
      reservedFlagA: this.reservedFlagA,
      reservedFlagB: this.reservedFlagB,
      reservedFlagC: this.reservedFlagC,
      reservedFlagD: this.reservedFlagD,
      reservedFlagE: this.reservedFlagE,
      reservedText: this.reservedText,
      reservedList: this.reservedList,
      pageUrl: this.pageUrl,
      reservedWebFlagA: this.reservedWebFlagA,
      reservedWebFlagB: this.reservedWebFlagB,
      reservedWebFlagC: this.reservedWebFlagC,
      reservedWebFlagD: this.reservedWebFlagD,
    };
  }
}

/** A copy of `config` with another page address and/or other actions. */
export function copyWebViewConfig(
  config: WebViewConfig,
  changes: { pageUrl?: string; appBarActions?: readonly ScreenAction[] } = {},
): WebViewConfig {
  return new WebViewConfig({ ...config.fields(), ...changes });
}

export class AboutConfig extends ActivityConfig {
  readonly pageLabel = "About page";
  readonly typeName = "AboutConfig";
  readonly headline: string;
  readonly developerPageUrl: string;
  readonly reservedAboutValueA: unknown = null;
  readonly reservedAboutList: readonly unknown[] = [];
  readonly reservedAboutValueB: unknown = null;
  readonly contactAddress: string;
  readonly reservedAboutValueC: unknown = null;
  readonly reservedAboutValueD: unknown = null;
  readonly #aboutActions: readonly ScreenAction[];

  constructor(
    fields: ActivityConfigFields & {
      headline: string;
      developerPageUrl: string;
      contactAddress: string;
      aboutAppBarActions?: readonly ScreenAction[];
    },
  ) {
    super(fields);
    this.headline = fields.headline;
    this.developerPageUrl = fields.developerPageUrl;
    this.contactAddress = fields.contactAddress;
    this.#aboutActions = fields.aboutAppBarActions ?? [];
  }

  override get appBarActions(): readonly ScreenAction[] {
    return this.#aboutActions;
  }

  props() {
    return [
      this.reservedValueF,
      this.reservedValueG,
      this.reservedFlagD,
      this.reservedText,
      this.headline,
      this.reservedAboutValueA,
      this.reservedAboutList,
      this.reservedAboutValueB,
      this.contactAddress,
      this.reservedAboutValueC,
      this.reservedAboutValueD,
      ...this.commonProps(),
      this.reservedFlagE,
    ];
  }
}

export function isActivityConfig(value: unknown): value is ActivityConfig {
  return value instanceof ActivityConfig;
}

export function checkActivityConfigIterable(value: unknown): value is Iterable<ActivityConfig> {
  if (typeof value !== "object" || value === null || !(Symbol.iterator in value)) return false;
  for (const item of value as Iterable<unknown>) if (!isActivityConfig(item)) return false;
  return true;
}

export function checkActivityConfigList(value: unknown): value is ActivityConfig[] {
  return Array.isArray(value) && checkActivityConfigIterable(value);
}
