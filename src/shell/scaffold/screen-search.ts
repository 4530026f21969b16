/* A page's search callback, by its screen's search mode. */
import { useCallback } from "react";
import type { ActivityConfig } from "@/shell/config/activity-config";
import { SearchType } from "@/shell/config/enums";
import { useAppConfig } from "@/shell/root/app-config-context";
import { ecommerceSearchRepositoryProvider } from "@/shell/root/providers";
import { ActivityTagsSearchRepository } from "@/shell/search/activity-tags-search-repository";
import { SearchCubitHolder } from "@/shell/search/search-cubit";
import { useHolder } from "@/shell/state/react";
import { useScope } from "@/shell/state/scope-react";

export function useScreenSearch(config: ActivityConfig): (text: string) => void {
  const appConfig = useAppConfig();
  const scope = useScope();
  // Must run below the HolderProvider that ScreenScaffold sets up, since SearchCrossFade reads the
  // same cubit to decide which layer to show.
  const cubit = useHolder(SearchCubitHolder);
  // Keeps the same function between renders until the config, app config, scope or cubit changes.
  return useCallback(
    (text: string) => {
      switch (config.searchType) {
        case SearchType.none:
          return;
        case SearchType.activityTags:
          // Each search gets a new repository over the app's configured activities. The promise is
          // not awaited: the outcome reaches the page through the cubit's state.
          void cubit.searchActivities(text, new ActivityTagsSearchRepository(appConfig.activities));
          return;
        case SearchType.ecommerce:
          // This app has no product search: reading the source fails, and the page lets it.
          scope.read(ecommerceSearchRepositoryProvider);
          return;
      }
    },
    [config, appConfig, scope, cubit],
  );
}
