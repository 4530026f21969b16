/*
 * Test-only statement of the fuzzy-matching rules, written for plainness
 * rather than speed: every start position of a key against the edit distance
 * of the query to each substring beginning there. The matcher's tests compare
 * its answers with this one.
 */

import {
  DEFAULT_FUZZY_OPTIONS,
  type FuzzyMatch,
  type FuzzyOptions,
  normalizeForMatch,
} from "@/platform/fuzzy-matcher/fuzzy-matcher";

const TOLERANCE = 1e-9;

export function bruteForceMatch(
  query: string,
  keys: readonly string[],
  options: FuzzyOptions = DEFAULT_FUZZY_OPTIONS,
): FuzzyMatch[] {
  const pattern = Array.from(normalizeForMatch(query));
  if (pattern.length === 0) return [];
  const matches: FuzzyMatch[] = [];
  keys.forEach((key, index) => {
    const text = Array.from(normalizeForMatch(key.trim()));
    if (text.length === 0) return;
    let score: number | undefined;
    if (text.join("") === pattern.join("")) score = 0;
    else if (pattern.length > 32) score = containsAnyTerm(text.join(""), pattern.join(""));
    else score = bestScore(pattern, text, options);
    if (score !== undefined) matches.push({ key, index, score });
  });
  return stableSort(matches, (a, b) =>
    Math.abs(a.score - b.score) < TOLERANCE ? 0 : a.score - b.score,
  );
}

function containsAnyTerm(text: string, pattern: string): number | undefined {
  const terms = pattern.split(" ").filter((term) => term !== "");
  return terms.some((term) => text.includes(term)) ? 0.5 : undefined;
}

function bestScore(
  pattern: readonly string[],
  text: readonly string[],
  { threshold, distance, location }: FuzzyOptions,
): number | undefined {
  let best = Number.POSITIVE_INFINITY;
  for (let start = 0; start <= text.length; start++) {
    const offset = Math.abs(start - location);
    const proximity = offset === 0 ? 0 : offset / distance;
    best = Math.min(best, leastEdits(pattern, text.slice(start)) / pattern.length + proximity);
  }
  if (best > threshold + TOLERANCE) return undefined;
  return best === 0 ? 0.001 : best;
}

/** Least edit distance between `pattern` and any prefix of `text`, the empty one included. */
function leastEdits(pattern: readonly string[], text: readonly string[]): number {
  // row[i]: edit distance between pattern[0..i) and the text prefix read so far.
  let row = pattern.map((_, i) => i + 1);
  row.unshift(0);
  let least = row[pattern.length]!;
  text.forEach((ch, j) => {
    const next = [j + 1];
    for (let i = 1; i <= pattern.length; i++) {
      next.push(
        Math.min(row[i - 1]! + (pattern[i - 1] === ch ? 0 : 1), row[i]! + 1, next[i - 1]! + 1),
      );
    }
    row = next;
    least = Math.min(least, row[pattern.length]!);
  });
  return least;
}

function stableSort<T>(items: T[], compare: (a: T, b: T) => number): T[] {
  return items
    .map((item, position) => ({ item, position }))
    .sort((a, b) => compare(a.item, b.item) || a.position - b.position)
    .map(({ item }) => item);
}
