/*
 * Fuzzy matcher of the Bitap kind, used to find screens whose joined search
 * tags resemble the user's query.
 *
 * Normalisation (`normalizeForMatch`), applied alike to the query and to
 * every key: Unicode NFKD decomposition, removal of all combining marks, then
 * lower-case folding. So "Émile", "EMILE" and "emile" compare equal, and
 * compatibility forms ("ﬁ", full-width letters, no-break spaces) fold to their
 * plain counterparts. Lengths and positions count code points of the
 * normalised text.
 *
 * Each key is trimmed, then normalised; a key left empty never matches, and
 * a query that normalises to nothing matches no key. A key matches:
 * - with score 0 when it equals the query;
 * - for a query of at most 32 characters, when some substring of the key that
 *   starts at position p lies within e edits (substitutions, insertions,
 *   deletions) of the query such that e / queryLength + |p - location| /
 *   distance <= threshold. Its score is the least such value over every start
 *   and error count; a least value of exactly 0 is reported as 0.001, leaving
 *   0 to equal keys;
 * - for a longer query, with score 0.5 when the key contains any of the
 *   query's blank-separated terms, taken literally (a regular expression of
 *   the escaped terms joined by "|").
 * Matches come back by ascending score; equal scores keep the key-list order.
 *
 * The approximate search is Wu and Manber's bit-parallel Bitap run from right
 * to left with the reversed query: the state after reading key[p] tells, for
 * each error count, whether some substring starting exactly at p matches. That
 * gives the least error count of every start, hence the best score rather
 * than merely the first or last acceptable one. Only starts whose distance
 * term alone stays within the threshold are read (positions 0 to 30 with the
 * default options), so the cost does not grow with the key's length.
 */

export interface FuzzyMatch {
  key: string;
  index: number;
  score: number;
}

export interface FuzzyOptions {
  threshold: number;
  distance: number;
  location: number;
}

export const DEFAULT_FUZZY_OPTIONS: FuzzyOptions = { threshold: 0.3, distance: 100, location: 0 };

const MAX_BITAP_LENGTH = 32;
const LONG_QUERY_SCORE = 0.5;
const ZERO_SCORE_REPORTED = 0.001;
// Absorbs rounding, so that a score exactly on the threshold counts as within it.
const EPSILON = 1e-9;

const PIECE_LENGTH = 128;

const COMBINING_MARKS = /\p{M}/gu;
const BLANK_RUNS = / +/;
const REGEXP_SPECIALS = /[.*+?^${}()|[\]\\/]/g;

/** Scores a trimmed, not yet normalised key; undefined when it does not match. */
type KeyScorer = (key: string) => number | undefined;

export function normalizeForMatch(text: string): string {
  return text.normalize("NFKD").replace(COMBINING_MARKS, "").toLowerCase();
}

export function fuzzyMatch(
  query: string,
  keys: readonly string[],
  options: FuzzyOptions = DEFAULT_FUZZY_OPTIONS,
): FuzzyMatch[] {
  const pattern = normalizeForMatch(query);
  if (pattern.length === 0) return [];
  const scoreKey = createScorer(pattern, options);
  const matches: FuzzyMatch[] = [];
  keys.forEach((key, index) => {
    const trimmed = key.trim();
    if (trimmed.length === 0) return;
    const score = scoreKey(trimmed);
    if (score !== undefined) matches.push({ key, index, score });
  });
  // Array sort is stable, which keeps equal scores in key-list order.
  return matches.sort((a, b) => a.score - b.score);
}

function createScorer(pattern: string, options: FuzzyOptions): KeyScorer {
  const codePoints = Array.from(pattern, (ch) => ch.codePointAt(0)!);
  return codePoints.length > MAX_BITAP_LENGTH
    ? createTermScorer(pattern)
    : createBitapScorer(pattern, codePoints, options);
}

function createTermScorer(pattern: string): KeyScorer {
  // Blanks at either end would give empty alternatives, which match every key.
  const terms = pattern
    .split(BLANK_RUNS)
    .filter((term) => term.length > 0)
    .map((term) => term.replace(REGEXP_SPECIALS, "\\$&"));
  const expression = terms.length > 0 ? new RegExp(terms.join("|")) : undefined;
  return (key) => {
    const text = normalizeForMatch(key);
    if (text.length === 0) return undefined;
    if (text === pattern) return 0;
    return expression?.test(text) ? LONG_QUERY_SCORE : undefined;
  };
}

function createBitapScorer(
  patternText: string,
  pattern: readonly number[],
  options: FuzzyOptions,
): KeyScorer {
  const { threshold, distance, location } = options;
  const length = pattern.length;
  const maxErrors = Math.max(-1, Math.min(length, Math.floor(threshold * length + EPSILON)));

  // Bit i of a mask: the reversed pattern has this character at index i.
  const masks = new Map<number, number>();
  for (let i = 0; i < length; i++) {
    const ch = pattern[length - 1 - i]!;
    masks.set(ch, (masks.get(ch) ?? 0) | (1 << i));
  }
  const fullMatch = 1 << (length - 1);
  const reach = distance > 0 ? threshold * distance : 0;
  const firstStart = Math.max(0, Math.ceil(location - reach - EPSILON));
  const lastStart = Math.floor(location + reach + EPSILON);
  // A match with at most maxErrors errors spans at most length + maxErrors characters.
  const span = length + maxErrors;
  // One character beyond the query's length is enough to tell that a key differs from it.
  const needed = Math.max(lastStart + span, length + 1);
  const states = new Int32Array(maxErrors + 1);

  const scoreOf = (errors: number, start: number): number => {
    const offset = Math.abs(start - location);
    if (distance > 0) {
      // One rounding only: mathematically equal scores come out identical and so tie.
      return (errors * distance + offset * length) / (length * distance);
    }
    return offset === 0 ? errors / length : Number.POSITIVE_INFINITY;
  };

  return (key) => {
    const { text, complete } = normalizedPrefix(key, needed);
    if (complete && text.length === 0) return undefined;
    if (complete && text === patternText) return 0;
    if (maxErrors < 0) return undefined;
    const chars = leadingCodePoints(text, needed);
    let best = Number.POSITIVE_INFINITY;
    for (let e = 0; e <= maxErrors; e++) states[e] = e >= 32 ? -1 : (1 << e) - 1;

    for (let p = Math.min(chars.length, lastStart + span) - 1; p >= firstStart; p--) {
      const mask = masks.get(chars[p]!) ?? 0;
      let previousOld = states[0]!;
      let previousNew = ((previousOld << 1) | 1) & mask;
      states[0] = previousNew;
      for (let e = 1; e <= maxErrors; e++) {
        const old = states[e]!;
        const next =
          (((old << 1) | 1) & mask) | // match
          previousOld | // key character inserted
          (previousOld << 1) | // substitution
          (previousNew << 1) | // query character deleted
          1;
        states[e] = next;
        previousOld = old;
        previousNew = next;
      }
      if (p > lastStart) continue;
      for (let e = 0; e <= maxErrors; e++) {
        if ((states[e]! & fullMatch) !== 0) {
          best = Math.min(best, scoreOf(e, p));
          break;
        }
      }
    }

    // The empty substring at the key's end matches with every character deleted.
    const keyLength = chars.length;
    if (maxErrors === length && keyLength >= firstStart && keyLength <= lastStart) {
      best = Math.min(best, scoreOf(length, keyLength));
    }

    if (best > threshold + EPSILON) return undefined;
    return best === 0 ? ZERO_SCORE_REPORTED : best;
  };
}

/**
 * The normalisation of a leading part of `text` holding at least `count` code
 * points, or of all of it. Pieces are cut just before a blank: a blank starts
 * no decomposition and ends any final-sigma context, so normalising the pieces
 * one by one gives the same text as normalising the whole. Keys of a
 * gallery's tags run to thousands of characters, of which only the first few
 * dozen are ever compared.
 */
function normalizedPrefix(text: string, count: number): { text: string; complete: boolean } {
  let normalized = "";
  let start = 0;
  // Two code units per code point at most.
  while (start < text.length && normalized.length < 2 * count) {
    let end = text.indexOf(" ", start + PIECE_LENGTH);
    if (end < 0) end = text.length;
    normalized += normalizeForMatch(text.slice(start, end));
    start = end;
  }
  return { text: normalized, complete: start >= text.length };
}

/** The first `count` code points of `text`, or all of them when it is shorter. */
function leadingCodePoints(text: string, count: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length && out.length < count; ) {
    const ch = text.codePointAt(i)!;
    out.push(ch);
    i += ch > 0xffff ? 2 : 1;
  }
  return out;
}
