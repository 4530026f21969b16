/*
 * Checks which states a SearchCubit emits for a sequence of queries, and what becomes of answers
 * that arrive late. A table covers searches run strictly one after another against fixed hits. The
 * later tests hold back the source's answers, so that a newer query, a query left alone or a close
 * can come in between. Most compare the full list of emitted states, and several also check
 * lastResults, the hits the next search starts from.
 */
import { describe, expect, it } from "vitest";
import { SearchCubit, type SearchSource } from "./search-cubit";
import { galleryScreen } from "./search-fixtures";
import {
  SearchFailed,
  SearchIdle,
  SearchLoaded,
  SearchResult,
  type SearchState,
} from "./search-state";

const w = new SearchResult(galleryScreen("Winter", ["winter"]).config);
const wa = new SearchResult(galleryScreen("Water", ["water"]).config);
const a = new SearchResult(galleryScreen("Autumn", ["autumn"]).config);

/**
 * "w" finds two screens and "wa" just one of them, so the hits of successive searches can be told
 * apart.
 */
const hits: Record<string, readonly SearchResult[]> = {
  w: [w, wa],
  wa: [wa],
  a: [a],
  " ": [w],
  zzz: [],
};

const source: SearchSource = {
  // Answers no hits for a query that is not in the table, instead of failing.
  searchByTags: async (query) => hits[query] ?? [],
};

/** Runs the queries one after another and answers every state emitted. */
async function statesOf(queries: readonly string[]): Promise<SearchState[]> {
  const cubit = new SearchCubit();
  const seen: SearchState[] = [];
  cubit.subscribe((state) => seen.push(state));
  // Each search is awaited before the next begins, so none is overtaken here.
  for (const query of queries) await cubit.searchActivities(query, source);
  return seen;
}

const idle = new SearchIdle();
const loaded = (results: readonly SearchResult[], searching: boolean) =>
  new SearchLoaded(results, searching);

describe("SearchCubit.searchActivities", () => {
  // A search emits two states: the previous hits marked as searching, then its own hits. For "w",
  // "", "a" the idle state comes in between, yet the search for "a" still opens with the two hits
  // of "w".
  it.each<[string, readonly string[], SearchState[]]>([
    ["an empty query on a fresh cubit changes nothing", [""], []],
    ["a single letter is searched", ["a"], [loaded([], true), loaded([a], false)]],
    ["a lone blank is searched", [" "], [loaded([], true), loaded([w], false)]],
    ["two or more characters ending in a blank are left alone", ["ab "], []],
    [
      "the second search first shows the hits of the first",
      ["w", "wa"],
      [loaded([], true), loaded([w, wa], false), loaded([w, wa], true), loaded([wa], false)],
    ],
    [
      "an empty query in between keeps the last hits for the next search",
      ["w", "", "a"],
      [loaded([], true), loaded([w, wa], false), idle, loaded([w, wa], true), loaded([a], false)],
    ],
    [
      "a repeated empty query gives one idle state",
      ["w", "", ""],
      [loaded([], true), loaded([w, wa], false), idle],
    ],
    [
      "a query that matches nothing is loaded with no hits",
      ["zzz"],
      [loaded([], true), loaded([], false)],
    ],
    [
      "a trailing blank after hits keeps the hits as they are",
      ["w", "w "],
      [loaded([], true), loaded([w, wa], false)],
    ],
  ])("%s", async (_name, queries, expected) => {
    const seen = await statesOf(queries);
    expect(seen).toEqual(expected);
    // toEqual ignores classes, so two different states with equal fields would pass the check
    // above; comparing the class names tells them apart.
    expect(seen.map((s) => s.constructor.name)).toEqual(expected.map((s) => s.constructor.name));
  });

  it("counts characters, not UTF-16 units, for the trailing-blank rule", async () => {
    const cubit = new SearchCubit();
    // A one-character emoji is two code units; with a blank it is two characters.
    await cubit.searchActivities("😀 ", source);
    expect(cubit.state).toEqual(new SearchIdle());
  });

  describe("a search overtaken by a newer call", () => {
    /** A source whose searches answer only when the test says so, each query on its own. */
    function heldSource() {
      // Keyed by query, so a test must use different queries for searches that are pending
      // together: a repeated one would replace the earlier entry and its promise could no longer
      // be settled.
      const held = new Map<
        string,
        { resolve(r: readonly SearchResult[]): void; reject(e: Error): void }
      >();
      const source: SearchSource = {
        searchByTags: (query) =>
          new Promise((resolve, reject) => {
            held.set(query, { resolve, reject });
          }),
      };
      // Works just for a query whose search has already reached the source. The tests answer right
      // after calling searchActivities, so they rely on the source being called before that method
      // first waits.
      const answer = (query: string, results = hits[query] ?? []) =>
        held.get(query)!.resolve(results);
      const fail = (query: string) => held.get(query)!.reject(new Error("late failure"));
      return { source, answer, fail };
    }

    function watched() {
      const cubit = new SearchCubit();
      const seen: SearchState[] = [];
      cubit.subscribe((state) => seen.push(state));
      return { cubit, seen };
    }

    it("drops a slow earlier result that arrives after the newer one", async () => {
      const { cubit, seen } = watched();
      const held = heldSource();
      const first = cubit.searchActivities("w", held.source);
      const second = cubit.searchActivities("wa", held.source);
      held.answer("wa");
      await second;
      held.answer("w");
      await first;
      // Two searches began but one searching state is listed: no hits had been loaded yet, so the
      // second would equal the first. The hits of "w" arrive last and leave no trace.
      expect(seen).toEqual([loaded([], true), loaded([wa], false)]);
      expect(cubit.state).toEqual(loaded([wa], false));
      expect(cubit.lastResults).toEqual([wa]);
    });

    it("keeps the screen idle when the empty query of a closing bar follows a search", async () => {
      // The search button reports the text, then the closing bar reports "".
      const { cubit, seen } = watched();
      const held = heldSource();
      const search = cubit.searchActivities("w", held.source);
      // This await finishes although the held source has answered nothing, so the empty query does
      // not wait for the source or for the pending search.
      await cubit.searchActivities("", held.source);
      held.answer("w");
      await search;
      expect(seen).toEqual([loaded([], true), idle]);
      expect(cubit.state).toBeInstanceOf(SearchIdle);
      // The dropped hits are not the last results either.
      expect(cubit.lastResults).toEqual([]);
    });

    it("drops the failure of a search that was overtaken", async () => {
      const { cubit, seen } = watched();
      const held = heldSource();
      const search = cubit.searchActivities("w", held.source);
      await cubit.searchActivities("", held.source);
      held.fail("w");
      // The overtaken search resolves normally: its rejection neither reaches the caller nor
      // becomes a failed state.
      await search;
      expect(seen).toEqual([loaded([], true), idle]);
    });

    it("is not overtaken by a query that is left alone", async () => {
      const { cubit, seen } = watched();
      const held = heldSource();
      const search = cubit.searchActivities("wa", held.source);
      // The trailing blank makes this a query that is left alone, so the pending search for "wa"
      // stays the current one and its answer is still taken.
      await cubit.searchActivities("wa ", held.source);
      held.answer("wa");
      await search;
      expect(seen).toEqual([loaded([], true), loaded([wa], false)]);
    });

    it("settles quick successive searches on the last query", async () => {
      const { cubit, seen } = watched();
      // Both calls start before either answer is handled, so the hits of "w" are never emitted
      // even though this source answers immediately.
      await Promise.all([
        cubit.searchActivities("w", source),
        cubit.searchActivities("wa", source),
      ]);
      expect(seen).toEqual([loaded([], true), loaded([wa], false)]);
      expect(cubit.lastResults).toEqual([wa]);
    });
  });

  it("fails on an error of the source and keeps the last hits", async () => {
    const cubit = new SearchCubit();
    await cubit.searchActivities("w", source);
    // Subscribed after the first search, so the list starts with the states of the failing one.
    const seen: SearchState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const failing: SearchSource = {
      searchByTags: async () => {
        throw new Error("matcher broke");
      },
    };
    // The source's error ends up as a state; the call itself does not reject.
    await cubit.searchActivities("wx", failing);
    expect(seen).toEqual([loaded([w, wa], true), new SearchFailed()]);
    expect(seen[1]).toBeInstanceOf(SearchFailed);
    expect(cubit.lastResults).toEqual([w, wa]);
    // The next search starts again from the hits before the failure.
    await cubit.searchActivities("a", source);
    expect(seen.slice(2)).toEqual([loaded([w, wa], true), loaded([a], false)]);
  });

  it("drops the late result of a closed cubit without throwing", async () => {
    const cubit = new SearchCubit();
    // Assigned when the cubit calls the source, since a promise runs its executor at once; the
    // search must therefore have started before finish is used.
    let finish!: (results: readonly SearchResult[]) => void;
    const slow: SearchSource = {
      searchByTags: () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    };
    const search = cubit.searchActivities("w", slow);
    expect(cubit.state).toEqual(loaded([], true));
    cubit.close();
    finish([w]);
    await expect(search).resolves.toBeUndefined();
    // The state stays at searching for good: after close neither the state nor lastResults takes
    // the late hits.
    expect(cubit.state).toEqual(loaded([], true));
    expect(cubit.lastResults).toEqual([]);
  });

  it("drops a late failure of a closed cubit and ignores searches after close", async () => {
    const cubit = new SearchCubit();
    let fail!: (error: Error) => void;
    const slow: SearchSource = {
      searchByTags: () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    };
    const search = cubit.searchActivities("w", slow);
    cubit.close();
    fail(new Error("late"));
    await expect(search).resolves.toBeUndefined();
    // An empty query and a real one are both tried, because they take different paths; after
    // close, each resolves without throwing.
    await expect(cubit.searchActivities("", source)).resolves.toBeUndefined();
    await expect(cubit.searchActivities("a", source)).resolves.toBeUndefined();
  });
});
