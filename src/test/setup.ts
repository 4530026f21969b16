// Shared set-up of the unit tests: a clean DOM, platform and process-wide
// instances after each test.
import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { logHistory } from "@/platform/log";
import { resetPlatform } from "@/platform/registry";
import { resetNavigationHandler } from "@/shell/navigation/navigation-handler";
import { resetAnalyticsRouteListener } from "@/shell/services/analytics";
import { resetSharedPreferences } from "@/shell/services/preferences";
import { resetRatingPromptService } from "@/shell/services/rating-prompt";
import { resetUsagePingService } from "@/shell/services/usage-ping";

beforeEach(() => {
  // Developer-log and print lines stay readable through logHistory.
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  resetUsagePingService();
  resetNavigationHandler();
  resetAnalyticsRouteListener();
  resetSharedPreferences();
  resetRatingPromptService();
  resetPlatform();
  logHistory.clear();
});
