/*
 * Dashboard cards as the content holds them: their look and what a tap does
 * (open a screen, or open an address in another app). The dashboard turns
 * them into views. `CardRef` names a card through its owner's card map.
 */
import type { ActivityConfig, AssetImage } from "./activity-config";
import type { Argb, IconStyle, TextStyle } from "./theme";

export class CardRef {
  constructor(
    readonly ownerRouteId: string,
    readonly cardKey: string,
  ) {}
}

/** Edge insets in the order left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function edgeInsets(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** A rounded rectangle with a border line drawn inside its outline. */
export interface CardShape {
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface CardLook {
  readonly cardColor: Argb;
  readonly columnSpan: number;
  readonly iconStyle: IconStyle;
  readonly coverImage: AssetImage | null;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly secondTextStyle: TextStyle;
  readonly title: string;
  readonly titleBandColor: Argb;
  readonly titleStyle: TextStyle;
}

let nextCardKey = 0;

abstract class DashboardCardEntry {
  /** A key unique to this card. */
  readonly key = `card-${nextCardKey++}`;
  /** The card's tile in the staggered grid: (column span, height in cells). */
  readonly gridTile: readonly [number, number];
  constructor(readonly look: CardLook) {
    this.gridTile = [look.columnSpan, 1.0];
  }
}

export class ActivityCard extends DashboardCardEntry {
  readonly kind = "activity";
  constructor(
    readonly target: ActivityConfig,
    look: CardLook,
  ) {
    super(look);
  }
}

export class LinkCard extends DashboardCardEntry {
  readonly kind = "link";
  readonly reservedLinkNumbers = [2, 1] as const;
  constructor(
    readonly address: string,
    look: CardLook,
  ) {
    super(look);
  }
}

export type CardEntry = ActivityCard | LinkCard;

export function makeActivityCard(target: ActivityConfig, look: CardLook): ActivityCard {
  return new ActivityCard(target, look);
}

export const LINK_CARD_COLOR: Argb = 0xffb5daea;

export function makeLinkCard(
  address: string,
  look: Omit<CardLook, "cardColor" | "columnSpan">,
): LinkCard {
  return new LinkCard(address, { ...look, cardColor: LINK_CARD_COLOR, columnSpan: 2 });
}
