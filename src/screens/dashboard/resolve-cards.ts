/*
 * The dashboard's card list: each card reference names its card through the
 * owner screen's card map. The list is resolved once and kept in the
 * dashboard settings for the life of the process. A reference that names no
 * screen, or no card of its screen, and a card named twice, are errors of the
 * content: they stay in the list as `UnresolvedCard`, which the grid shows
 * as such, so nothing silently stands in for the missing card.
 */
import type { DashboardConfig } from "@/shell/config/activity-config";
import type { AppConfig } from "@/shell/config/app-config";
import type { CardEntry, CardRef } from "@/shell/config/cards";

export type UnresolvedReason = "noOwner" | "noCard" | "repeated";

export class UnresolvedCard {
  readonly kind = "unresolved";
  constructor(
    readonly ref: CardRef,
    readonly reason: UnresolvedReason,
  ) {}

  get message(): string {
    const { ownerRouteId, cardKey } = this.ref;
    const messages: Record<UnresolvedReason, string> = {
      noOwner: `Content error: no screen ${ownerRouteId} for the card "${cardKey}"`,
      noCard: `Content error: the screen ${ownerRouteId} has no card "${cardKey}"`,
      repeated: `Content error: the card "${cardKey}" of ${ownerRouteId} is listed twice`,
    };
    return messages[this.reason];
  }
}

export type DashboardCardItem = CardEntry | UnresolvedCard;

function resolveRef(ref: CardRef, appConfig: AppConfig, seen: Set<CardEntry>): DashboardCardItem {
  const owner = appConfig.activities.find((a) => a.config.routeId === ref.ownerRouteId);
  if (!owner) return new UnresolvedCard(ref, "noOwner");
  const card = owner.cards.get(ref.cardKey);
  if (!card) return new UnresolvedCard(ref, "noCard");
  if (seen.has(card)) return new UnresolvedCard(ref, "repeated");
  seen.add(card);
  return card;
}

export function resolveDashboardCards(
  config: DashboardConfig,
  appConfig: AppConfig,
): readonly DashboardCardItem[] {
  if (config.resolvedCards !== null) return config.resolvedCards as readonly DashboardCardItem[];
  const seen = new Set<CardEntry>();
  const cards = Object.freeze(config.cardRefs.map((ref) => resolveRef(ref, appConfig, seen)));
  config.resolvedCards = cards;
  return cards;
}
