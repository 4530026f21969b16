/*
 * Checks how the dashboard's card references become its card list: good references give the very
 * card objects in order, bad ones give an `UnresolvedCard` at their own position, and the list is
 * computed once per configuration. Fresh fixtures in each test matter, because resolving writes
 * the result into the configuration.
 */
import { describe, expect, it } from "vitest";
import { CardRef } from "@/shell/config/cards";
import { DASHBOARD_ID, smallDashboard } from "./card-fixtures";
import { resolveDashboardCards, UnresolvedCard } from "./resolve-cards";

describe("resolveDashboardCards", () => {
  it("gives the cards of the references in their order", () => {
    const { config, appConfig, activities, link } = smallDashboard();
    const cards = resolveDashboardCards(config, appConfig);
    expect(cards).toEqual([
      activities[1]!.cards.get(DASHBOARD_ID),
      activities[2]!.cards.get(DASHBOARD_ID),
      link,
    ]);
    // An `UnresolvedCard` has no `look`, so the check both narrows the type and would turn such an
    // entry into null.
    expect(cards.map((card) => ("look" in card ? card.look.title : null))).toEqual([
      "First gallery",
      "Second gallery",
      "Other app (ad)",
    ]);
  });

  it("resolves once and keeps the same list in the settings", () => {
    const { config, appConfig } = smallDashboard();
    const first = resolveDashboardCards(config, appConfig);
    expect(config.resolvedCards).toBe(first);
    // Even a changed app configuration does not recompute the cached list.
    const other = smallDashboard().appConfig;
    // `toBe` compares identity: an equal but newly built list would fail here.
    expect(resolveDashboardCards(config, other)).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  // The first reference fails at the owner lookup, the second finds its owner but no card under
  // the key.
  it.each([
    [
      "no screen with the owner's route id",
      new CardRef("/photogallery_1600000000_0000000000", DASHBOARD_ID),
      "noOwner",
      `Content error: no screen /photogallery_1600000000_0000000000 for the card "${DASHBOARD_ID}"`,
    ],
    [
      "no card under the key",
      new CardRef(DASHBOARD_ID, "linkcard_1600000000_0000000000"),
      "noCard",
      `Content error: the screen ${DASHBOARD_ID} has no card "linkcard_1600000000_0000000000"`,
    ],
  ])("marks a reference with %s as a content error", (_case, bad, reason, message) => {
    const good = new CardRef(DASHBOARD_ID, "linkcard_1651424721_8aa5bdc430");
    // With the bad reference first, dropping it would shorten the list and move the link card to
    // index 0.
    const { config, appConfig, link } = smallDashboard({ refs: [bad, good] });
    const cards = resolveDashboardCards(config, appConfig);
    expect(cards).toHaveLength(2);
    expect(cards[0]).toBeInstanceOf(UnresolvedCard);
    const error = cards[0] as UnresolvedCard;
    expect(error.reason).toBe(reason);
    expect(error.ref).toBe(bad);
    expect(error.message).toBe(message);
    // No other card takes the missing one's place.
    expect(cards[1]).toBe(link);
  });

  it("marks a card named a second time as a content error", () => {
    const ref = new CardRef(DASHBOARD_ID, "linkcard_1651424721_8aa5bdc430");
    // Repeats are detected by the resolved card object, not by the reference: the first use keeps
    // the card and the second becomes the error.
    const { config, appConfig, link } = smallDashboard({ refs: [ref, ref] });
    const cards = resolveDashboardCards(config, appConfig);
    expect(cards[0]).toBe(link);
    expect(cards[1]).toMatchObject({ reason: "repeated", ref });
  });
});
