/*
 * The search holder of one page (the page shell and the dashboard each make
 * one). `searchActivities` turns a query into states: the empty query goes
 * back to idle, a longer query that ends in a blank is left alone (the user
 * is still typing the next word), anything else shows the previous hits with
 * the progress row and then the new hits. Only the newest search counts: a
 * search overtaken by a later call (the empty query of a closing bar
 * included) drops its result, so a slow earlier search never overwrites a
 * newer state.
 */
import { Cubit } from "@/shell/state/cubit";
import { createHolderContext } from "@/shell/state/react";
import {
  SearchFailed,
  SearchIdle,
  SearchLoaded,
  type SearchResult,
  type SearchState,
} from "./search-state";

/** Where a search gets its hits from. */
export interface SearchSource {
  searchByTags(query: string): Promise<readonly SearchResult[]>;
}

export class SearchCubit extends Cubit<SearchState> {
  /** The hits of the last search that finished. */
  lastResults: readonly SearchResult[] = [];
  /** Counts the calls that change the state; a search whose number is no longer the count is stale. */
  #latest = 0;

  constructor() {
    super(new SearchIdle());
  }

  async searchActivities(query: string, repository: SearchSource): Promise<void> {
    // A search may finish after its page went away; its states are dropped.
    if (this.isClosed) return;
    if (query === "") {
      this.#latest++;
      this.emit(new SearchIdle());
      return;
    }
    const characters = [...query];
    // Still typing the next word: nothing changes, a search under way included.
    if (characters.length >= 2 && characters.at(-1) === " ") return;
    const search = ++this.#latest;
    const current = () => !this.isClosed && search === this.#latest;
    try {
      this.emit(new SearchLoaded(this.lastResults, true));
      const results = await repository.searchByTags(query);
      if (!current()) return;
      this.emit(new SearchLoaded(results, false));
      this.lastResults = results;
    } catch {
      if (current()) this.emit(new SearchFailed());
    }
  }
}

export function createScreenSearchCubit(): SearchCubit {
  return new SearchCubit();
}

export const SearchCubitHolder = createHolderContext<SearchCubit>("SearchCubit");
