/*
 * Runs sample texts through the redaction and compares the whole result, so a missed secret fails
 * and so does a match that eats neighbouring words. One table holds texts that must change, the
 * next holds texts that must come back untouched, and the last covers page addresses, including
 * one that does not parse.
 */
import { describe, expect, it } from "vitest";
import { addressWithoutQuery, redactSecrets } from "./redact";

describe("redactSecrets", () => {
  it.each([
    [
      "a ping address",
      "Ping url -> https://ping.example/v3/ping/?_v=3&a=3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13&l=1",
      "Ping url -> https://ping.example/v3/ping/?[redacted]",
    ],
    [
      "a DSN",
      "dsn https://0123456789abcdef0123456789abcdef@o1.ingest.example/42 set",
      "dsn https://[redacted]@o1.ingest.example/42 set",
    ],
    ["a bare UUID", "token 3F6C2A1E-9B4D-4C7A-8E21-5D0F7B9A6C13.", "token [redacted]."],
    ["a long hex key", `key ${"ab12".repeat(8)}`, "key [redacted]"],
    ["an analytics key", "built with QW7R2M9KX4TZ8B3NV6PD", "built with [redacted]"],
    ["an e-mail address", "mail alice.b+x@example.co.uk now", "mail [redacted] now"],
    [
      "a fragment",
      "open kelvoraV3://website_1/page.html#top",
      "open kelvoraV3://website_1/page.html?[redacted]",
    ],
  ])("hides %s", (_name, text, expected) => {
    expect(redactSecrets(text)).toBe(expected);
  });

  // These come close to a pattern without meeting it: the hex tails have 10 digits where 32 are
  // needed, the address has neither query nor fragment, and GALLERY PAGE has no digit.
  it.each([
    "push /dashboard_1641388731_4a81b34329 -> /photogallery_1656419427_f9236acc83",
    "Rating prompt could not load its state: QuotaExceededError",
    "https://apps.example/details",
    "GALLERY PAGE",
  ])("leaves ordinary text alone: %s", (text) => {
    expect(redactSecrets(text)).toBe(text);
  });
});

describe("addressWithoutQuery", () => {
  // The last entry makes the URL constructor throw, so it is cut at the ? and the remainder goes
  // through redactSecrets.
  it.each([
    ["http://127.0.0.1:4173/?email=alice%40example.com#alice", "http://127.0.0.1:4173/"],
    ["https://u:p@app.example/photo?id=1", "https://app.example/photo"],
    ["https://app.example/app/index.js", "https://app.example/app/index.js"],
    ["not an address?email=alice@example.com", "not an address"],
  ])("%s becomes %s", (address, expected) => {
    expect(addressWithoutQuery(address)).toBe(expected);
  });
});
