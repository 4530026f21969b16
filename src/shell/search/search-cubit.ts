/*
 * The search holder of one page (the page shell and the dashboard each make
 * one). `searchActivities` turns a query into states: the empty query goes
 * back to idle, a longer query that ends in a blank is left alone (the user
 * is still typing the next word), anything else shows the previous hits with
 * the progress row and then the new hits.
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

  constructor() {
    super(new SearchIdle());
  }

  async searchActivities(query: string, repository: SearchSource): Promise<void> {
    // A search may finish after its page went away; its states are dropped.
    if (this.isClosed) return;
    if (query === "") {
      this.emit(new SearchIdle());
      return;
    }
    const characters = [...query];
    if (characters.length >= 2 && characters.at(-1) === " ") return;
    try {
      this.emit(new SearchLoaded(this.lastResults, true));
      const results = await repository.searchByTags(query);
      if (this.isClosed) return;
      this.emit(new SearchLoaded(results, false));
      this.lastResults = results;
    } catch {
      if (!this.isClosed) this.emit(new SearchFailed());
    }
  }
}

export function createScreenSearchCubit(): SearchCubit {
  return new SearchCubit();
}

export const SearchCubitHolder = createHolderContext<SearchCubit>("SearchCubit");
