/*
 * Checks the fuzzy matcher in two ways: against tables of scores worked out by hand, and against
 * random queries and keys whose answers must agree with the slow brute-force matcher. Most table
 * cases go through a helper that matches one key and takes its score, so no match shows as
 * undefined. With the default options a short query scores errors / queryLength + start / 100 and
 * must stay within 0.3. Queries of 33 characters or more follow separate rules and have their own
 * block. Cases on very long keys guard the shortcut that normalises just a leading part of a key.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { bruteForceMatch } from "@/platform/fuzzy-matcher/brute-force-oracle";
import {
  DEFAULT_FUZZY_OPTIONS,
  type FuzzyMatch,
  type FuzzyOptions,
  fuzzyMatch,
  normalizeForMatch,
} from "@/platform/fuzzy-matcher/fuzzy-matcher";

/**
 * A key that does not match is left out of the result, so the first element is missing and the
 * score comes out undefined.
 */
const scoreOf = (query: string, key: string): number | undefined =>
  fuzzyMatch(query, [key])[0]?.score;

/**
 * Comparing the index lists first also proves equal length and order, so expected[i] exists for
 * each match below. Scores get a tolerance because the two sides round differently: the oracle
 * adds two quotients, the matcher divides once.
 */
function expectSameMatches(actual: FuzzyMatch[], expected: FuzzyMatch[]): void {
  expect(actual.map((m) => m.index)).toEqual(expected.map((m) => m.index));
  actual.forEach((match, i) => {
    expect(match.key).toBe(expected[i]!.key);
    expect(Math.abs(match.score - expected[i]!.score)).toBeLessThan(1e-9);
  });
}

describe("normalizeForMatch", () => {
  // The lone blank stays a blank: normalising does not trim. Trimming is a separate step that
  // fuzzyMatch applies to keys but not to the query.
  it.each([
    ["Ombrelux", "ombrelux"],
    ["Émile Zoë", "emile zoe"],
    ["ﬁne ＡＢＣ", "fine abc"],
    ["a\u00a0b", "a b"],
    [" ", " "],
  ])("normalises %j to %j", (text, expected) => {
    expect(normalizeForMatch(text)).toBe(expected);
  });

  it("is idempotent", () => {
    fc.assert(
      fc.property(fc.string({ unit: "grapheme", maxLength: 12 }), (text) => {
        const once = normalizeForMatch(text);
        expect(normalizeForMatch(once)).toBe(once);
      }),
    );
  });
});

describe("fuzzyMatch scores", () => {
  // Worked from errors / queryLength + start / 100. For "ombrelix ombrelux", one error at 0 costs
  // 1/8 = 0.125 and the exact text at 9 costs 0.09, so 0.09 wins; with the exact text at 20 the
  // cost is 0.2 and the error at 0 wins. "abcd" against "axyd" would need two errors, 2/4 = 0.5,
  // which is over 0.3. An exact match at 0 gives 0.001, since 0 is kept for equal keys.
  it.each<[string, string, string, number | undefined]>([
    ["equal key", "ombrelux", "ombrelux", 0],
    ["equal after case and accent folding", "Ombrélux", "OMBRELUX", 0],
    ["prefix of the key", "gal", "gallery", 0.001],
    ["one substitution", "galxery", "gallery", 1 / 7],
    ["one deletion from the query", "gallxery", "gallery", 1 / 8],
    ["one insertion into the key", "galery", "gallery", 1 / 6],
    ["exact match starting at 10", "ombrelux", `${"x".repeat(10)}ombrelux`, 0.1],
    ["exact match starting at 30, on the threshold", "ombrelux", `${"x".repeat(30)}ombrelux`, 0.3],
    ["exact match starting at 31, too far", "ombrelux", `${"x".repeat(31)}ombrelux`, undefined],
    ["two errors at 10, exactly on the threshold", "abcdefghij", `${"z".repeat(10)}abcdefgh`, 0.3],
    ["too many errors", "abcd", "axyd", undefined],
    ["the best start is not the last", "ombrelux", "ombrelux xmbrelux", 0.001],
    ["a later exact start beats an early error", "ombrelux", "ombrelix ombrelux", 0.09],
    [
      "an error at 0 beats an exact match at 20",
      "ombrelux",
      `ombrelix${"y".repeat(12)}ombrelux`,
      1 / 8,
    ],
    ["lone blank finds the first blank", " ", "photo gallery", 0.05],
    ["lone blank against a key without blanks", " ", "ombrelux", undefined],
    ["lone blank against a key whose blanks are trimmed", " ", "  ombrelux  ", undefined],
    ["query with a trailing blank", "abc ", "abc", 1 / 4],
    ["trimmed key equal to the query", "gallery", "  gallery\t", 0],
    ["match counted from the trimmed start", "lux", "   ombrelux", 0.05],
    ["empty key", "a", "", undefined],
    ["blank key", " ", "   ", undefined],
    ["key of combining marks only", "a", "\u0301\u0302", undefined],
  ])("%s", (_, query, key, expected) => {
    const score = scoreOf(query, key);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 12);
  });

  // The second query is a lone combining mark. It normalises to nothing, so it must behave as the
  // empty query does, even against an identical key.
  it("matches nothing for an empty query", () => {
    expect(fuzzyMatch("", ["", "a", " "])).toEqual([]);
    expect(fuzzyMatch("\u0301", ["a", "\u0301"])).toEqual([]);
  });

  it("reports the key as given, with its position in the list", () => {
    expect(fuzzyMatch("gallery", ["x", "  Gallery "])).toEqual([
      { key: "  Gallery ", index: 1, score: 0 },
    ]);
  });

  // In UTF-16 units the first query would have length 6 and score 1/6, and the second match would
  // start at 2 and score 0.02. Counting code points gives 1/5 and 0.01.
  it("counts surrogate pairs as one character", () => {
    expect(scoreOf("ab😀cd", "ab😃cd")).toBeCloseTo(1 / 5, 12);
    expect(scoreOf("ab", "😀ab")).toBeCloseTo(0.01, 12);
  });
});

describe("fuzzyMatch with a query longer than 32 characters", () => {
  // The head, one blank and the run of q add up to 33 characters whatever the head's length, one
  // more than the Bitap search accepts. The run of q is itself a term and can match by itself.
  const longQuery = (head: string) => `${head} ${"q".repeat(32 - head.length)}`;

  // "axb" would match if the dot in "a.b" were a wildcard. A leading blank splits off an empty
  // term, which as a regular expression alternative would match any key, and a query of blanks has
  // no term left at all.
  it.each<[string, string, string, number | undefined]>([
    ["special characters are literal", longQuery("a.b"), "axb", undefined],
    ["a literal term anywhere in the key", longQuery("a.b"), "zzz a.b zzz", 0.5],
    ["another blank-separated term", longQuery("a.b"), `xx${"q".repeat(29)}`, 0.5],
    ["brackets and backslashes", longQuery("(11)[x]\\"), "ombrelux (11)[x]\\", 0.5],
    ["no term found, even a close one", longQuery("ombrelux"), "ombrelix", undefined],
    ["case folded on both sides", longQuery("OMBRELUX"), "photo Ombrelux", 0.5],
    ["a term past position 32", longQuery("lux"), `${"x".repeat(200)}lux`, 0.5],
    ["a leading blank adds no empty alternative", ` ${"z".repeat(32)}`, "anything", undefined],
    ["all blanks", " ".repeat(40), "a b", undefined],
  ])("%s", (_, query, key, expected) => {
    // Guards the table itself: a row whose query shrank to 32 characters would test the Bitap path
    // instead.
    expect(normalizeForMatch(query).length).toBeGreaterThan(32);
    expect(scoreOf(query, key)).toBe(expected);
  });

  // The key contains the query's terms too, so this holds only while equality is tested before the
  // term search, which would give 0.5.
  it("still gives 0 to an equal key", () => {
    const query = "ombrelux (11) ombrelux (11) ombrelux (10)";
    expect(scoreOf(query, ` ${query.toUpperCase()} `)).toBe(0);
  });

  // The limit lies between the two assertions: 32 characters still score by position, 0.01 for
  // start 1, while 33 get the flat 0.5.
  it("treats a query of exactly 32 characters by Bitap", () => {
    const query = "a".repeat(32);
    expect(scoreOf(query, `b${query}`)).toBeCloseTo(0.01, 12);
    expect(scoreOf(`${query}a`, `b${query}a`)).toBe(0.5);
  });
});

describe("fuzzyMatch order", () => {
  it("sorts by ascending score, equal scores in key order", () => {
    const matches = fuzzyMatch("gal", ["xgal", "gallery", "nothing", "ygal", "gal"]);
    expect(matches.map((m) => [m.index, m.score])).toEqual([
      [4, 0],
      [1, 0.001],
      [0, 0.01],
      [3, 0.01],
    ]);
  });

  it.each([
    // 1 error at position 0, or none at position 10: 0.1.
    [[`${"z".repeat(10)}abcdefghij`, "abcdefghix", `${"z".repeat(10)}abcdefghij`]],
    // 2 errors at 10, 3 errors at 0, 1 error at 20: 0.3, where 0.2 + 0.1 would round above 0.3.
    [[`${"z".repeat(10)}abcdefgh`, "abcdefgxyz", `${"y".repeat(20)}abcdefghix`]],
  ])("ties scores that are equal, however they arise: %j", (keys) => {
    const matches = fuzzyMatch("abcdefghij", keys);
    expect(matches.map((m) => m.index)).toEqual([0, 1, 2]);
    // The scores must be identical numbers, not just close ones. The matcher sorts by plain
    // subtraction, so a difference in the last bit would break the key-list order.
    expect(new Set(matches.map((m) => m.score)).size).toBe(1);
  });
});

describe("fuzzyMatch on tag-like keys", () => {
  const titles = Array.from(
    { length: 178 },
    (_, i) => `ombrelux (${(i % 12) + 1}) evening glow light`,
  );
  // "photo gallery " takes 14 characters, so the first title starts at 14, inside the default
  // reach of 30.
  const galleryKey = ["photo", "gallery", ...titles.flatMap((t) => [t, t])].join(" ");
  const keys = [galleryKey, galleryKey.replace(/ombrelux/g, "lumen"), "about", "privacy policy"];

  it.each<[string, number[]]>([
    ["photo", [0, 1]],
    ["Gallery", [0, 1]],
    ["ombrelux", [0]],
    ["ombrelux (11)", [0]],
    ["lumen", [1]],
    ["privcy", [3]],
  ])("%j finds keys %j", (query, expected) => {
    expect(galleryKey.length).toBeGreaterThan(10_000);
    expect(fuzzyMatch(query, keys).map((m) => m.index)).toEqual(expected);
  });

  // The first "ombrelux (11)" comes hundreds of characters into the key, far beyond start 30, so
  // the nearby "(1)" with one error is the match that counts.
  it("finds the gallery by a title early in its tags", () => {
    expect(scoreOf("ombrelux", galleryKey)).toBeCloseTo(0.14, 12);
    // "ombrelux (1)" at 14 is one deletion away.
    expect(scoreOf("ombrelux (11)", galleryKey)).toBeCloseTo(1 / 13 + 0.14, 12);
  });
});

describe("fuzzyMatch on long keys", () => {
  // The expected match sits wherever the key's text might be cut for normalisation.
  it.each([
    ["a final-sigma context", "xσy", "xΣy"],
    ["a surrogate pair", "😀b", "😀b"],
    ["a letter and its combining mark", "eb", "e\u0301b"],
  ])("keeps %s intact at any position", (_, query, piece) => {
    // Moving the piece through 301 positions carries it across the places where the matcher may
    // cut a key, the first at the first blank from 128 on. A cut right after Σ would lower-case it
    // to the final form ς, and a three-letter query allows no error at 0.3. Setting location to
    // the piece's own position removes the distance cost, so 0.001 is expected throughout.
    for (let at = 0; at <= 300; at++) {
      for (const filler of ["a", "a "]) {
        const key = `${filler.repeat(Math.ceil(at / filler.length)).slice(0, at)}${piece}${"a ".repeat(30)}`;
        const options: FuzzyOptions = { threshold: 0.3, distance: 100, location: at };
        expect(fuzzyMatch(query, [key], options)[0]?.score).toBe(0.001);
      }
    }
  });

  // Each emoji and blank make two characters but three UTF-16 units. "xy" thus starts at character
  // 300, cost 300 / 1000 = 0.3 and just accepted; counted in units it would start at 450 and be
  // refused.
  it("counts the window in characters when the key has astral characters", () => {
    const key = `${"😀 ".repeat(150)}xy`;
    const options: FuzzyOptions = { threshold: 0.3, distance: 1000, location: 0 };
    expect(fuzzyMatch("xy", [key], options)[0]?.score).toBeCloseTo(0.3, 12);
  });
});

describe("fuzzyMatch agrees with the brute-force statement", () => {
  // Drawing from a few letters makes matches and near matches frequent; random text from a wide
  // alphabet would mostly compare empty results.
  const text = (alphabet: string[], maxLength: number) =>
    fc.array(fc.constantFrom(...alphabet), { maxLength }).map((chars) => chars.join(""));
  const nonEmptyText = (alphabet: string[], minLength: number, maxLength: number) =>
    fc.array(fc.constantFrom(...alphabet), { minLength, maxLength }).map((c) => c.join(""));

  it("on short queries with the default options", () => {
    fc.assert(
      fc.property(
        nonEmptyText(["a", "b", " "], 1, 6),
        fc.array(text(["a", "b", " ", "A"], 45), { maxLength: 6 }),
        (query, keys) => {
          expectSameMatches(fuzzyMatch(query, keys), bruteForceMatch(query, keys));
        },
      ),
      { numRuns: 400 },
    );
  });

  // Text of up to 35 letters before the query puts its exact copy on both sides of start 30, the
  // last one the default options accept.
  it("on keys built around the query", () => {
    fc.assert(
      fc.property(
        nonEmptyText(["a", "b", "c"], 3, 12),
        fc.array(fc.tuple(text(["a", "b", "c"], 35), text(["a", "b", "c"], 4), text(["c"], 3)), {
          maxLength: 5,
        }),
        (query, parts) => {
          const keys = parts.map(([before, noise, after]) => `${before}${query}${noise}${after}`);
          expectSameMatches(fuzzyMatch(query, keys), bruteForceMatch(query, keys));
        },
      ),
      { numRuns: 300 },
    );
  });

  // At 32 characters the full-match bit is bit 31, the sign bit of a 32-bit integer, so this
  // covers the edge of the matcher's bit arithmetic.
  it("on queries of up to 32 characters", () => {
    fc.assert(
      fc.property(
        nonEmptyText(["a", "b"], 20, 32),
        fc.array(text(["a", "b"], 60), { maxLength: 3 }),
        (query, keys) => {
          expectSameMatches(fuzzyMatch(query, keys), bruteForceMatch(query, keys));
        },
      ),
      { numRuns: 150 },
    );
  });

  it("under other options", () => {
    // Includes the extremes. Distance 0 accepts a match only at location itself, threshold 0
    // allows no error, and from threshold 1 on the whole query may be deleted, so even the empty
    // substring at the key's end can match.
    const options: fc.Arbitrary<FuzzyOptions> = fc.record({
      threshold: fc.constantFrom(0, 0.1, 0.3, 0.5, 1, 1.5),
      distance: fc.constantFrom(0, 1, 7, 100),
      location: fc.integer({ min: 0, max: 12 }),
    });
    fc.assert(
      fc.property(
        nonEmptyText(["a", "b", " "], 1, 5),
        fc.array(text(["a", "b", " "], 20), { maxLength: 5 }),
        options,
        (query, keys, opts) => {
          expectSameMatches(fuzzyMatch(query, keys, opts), bruteForceMatch(query, keys, opts));
        },
      ),
      { numRuns: 400 },
    );
  });

  it("on long keys whose normalisation changes lengths and letters", () => {
    // A wide window reaches past the first few hundred characters of the key.
    const wide: FuzzyOptions = { threshold: 0.3, distance: 2000, location: 0 };
    // "ﬁ" grows to two letters, the combining mark vanishes, "İ" becomes a plain i, and the lower
    // case of "Σ" depends on its neighbours. Positions in the raw key and in the normalised text
    // therefore drift apart.
    const letters = ["a", " ", "Σ", "σ", "ς", "\u0301", "ﬁ", "İ", "i", "A"];
    fc.assert(
      fc.property(
        nonEmptyText(["a", "σ", "ς", "i", "f"], 3, 6),
        fc.array(nonEmptyText(letters, 200, 400), { minLength: 1, maxLength: 2 }),
        (query, keys) => {
          expectSameMatches(fuzzyMatch(query, keys, wide), bruteForceMatch(query, keys, wide));
        },
      ),
      { numRuns: 60 },
    );
  });

  // The "x" occurs in keys but not in queries, so a dot acting as a wildcard would show as a
  // disagreement. An unescaped "(" would make the regular expression invalid and throw.
  it("on queries longer than 32 characters", () => {
    fc.assert(
      fc.property(
        nonEmptyText(["a", "b", ".", "(", " ", "*"], 33, 40),
        fc.array(text(["a", "b", ".", "(", " ", "x"], 40), { maxLength: 6 }),
        (query, keys) => {
          expectSameMatches(fuzzyMatch(query, keys), bruteForceMatch(query, keys));
        },
      ),
      { numRuns: 300 },
    );
  });

  it("uses the default options when none are given", () => {
    // The second key matches at 20 with score 0.2, so the comparison is not between two empty
    // lists.
    const keys = ["a", `${"b".repeat(20)}ab`, "ba"];
    expect(fuzzyMatch("ab", keys)).toEqual(fuzzyMatch("ab", keys, DEFAULT_FUZZY_OPTIONS));
  });
});
