/*
 * Searches the app's screens by their tags. Each screen's tags, joined by
 * blanks, form one key; screens with the same tags in the same order share a
 * key. The query is fuzzy-matched against the keys, and the screens of each
 * matched key, best key first, become the hits (each screen once). The
 * matcher's code is loaded with the first search, or before it with
 * `preloadTagMatcher` as a search bar opens.
 */
import type { Activity } from "@/shell/config/activity";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { valueEquals } from "@/shell/config/value";
import type { SearchSource } from "./search-cubit";
import { SearchResult } from "./search-state";

const loadMatcher = () => import("@/platform/fuzzy-matcher/fuzzy-matcher");

/** Starts loading the matcher's code. */
export function preloadTagMatcher(): void {
  loadMatcher().catch(() => {});
}

export class ActivityTagsSearchRepository implements SearchSource {
  constructor(readonly activities: readonly Activity[]) {}

  async searchByTags(query: string): Promise<readonly SearchResult[]> {
    if (query === "") return [];
    const keyMap = this.#keyMap();
    const found: ActivityConfig[] = [];
    if (keyMap.size > 0) {
      const keys = [...keyMap.keys()];
      const { fuzzyMatch } = await loadMatcher();
      for (const match of fuzzyMatch(query, keys)) {
        for (const settings of keyMap.get(keys[match.index]!)!) {
          if (!found.some((seen) => valueEquals(seen, settings))) found.push(settings);
        }
      }
    }
    return found.map((settings) => new SearchResult(settings));
  }

  #keyMap(): Map<string, ActivityConfig[]> {
    const keyMap = new Map<string, ActivityConfig[]>();
    for (const activity of this.activities) {
      const settings = activity.config;
      if (settings.searchTags.length === 0) continue;
      const key = settings.searchTags.join(" ");
      const list = keyMap.get(key);
      if (list) list.push(settings);
      else keyMap.set(key, [settings]);
    }
    return keyMap;
  }
}
