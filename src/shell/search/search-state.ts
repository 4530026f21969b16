/*
 * The states of a screen's search: idle (no query, the screen shows its
 * body), loaded (the hits of the last finished search, with `searching` true
 * while a newer one runs) and failed. States are values, so a holder ignores
 * a state equal to its current one.
 */
import type { ActivityConfig } from "@/shell/config/activity-config";
import { Value } from "@/shell/config/value";

/** One hit: the settings of the matched screen. */
export class SearchResult extends Value {
  constructor(readonly config: ActivityConfig) {
    super();
  }
  props() {
    return [this.config];
  }
}

export abstract class SearchState extends Value {
  abstract readonly results: readonly SearchResult[];
  abstract readonly searching: boolean;
  props() {
    return [this.results, this.searching];
  }
}

export class SearchIdle extends SearchState {
  readonly results: readonly SearchResult[] = [];
  readonly searching = false;
}

export class SearchLoaded extends SearchState {
  constructor(
    readonly results: readonly SearchResult[],
    readonly searching: boolean,
  ) {
    super();
  }
}

export class SearchFailed extends SearchState {
  readonly results: readonly SearchResult[] = [];
  readonly searching = false;
}
