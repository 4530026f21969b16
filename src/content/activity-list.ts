/*
 * The seven screens in content order: the four galleries, the privacy
 * policy, the dashboard and the about screen.
 */
import type { AnyActivity } from "@/shell/config/activity";
import { initAboutActivity } from "./about";
import { initDashboardActivity } from "./dashboard";
import { GALLERIES } from "./galleries";
import { once } from "./once";
import { initWebViewActivity } from "./web-page";

export const initActivityList = once((): readonly AnyActivity[] => [
  ...GALLERIES.map((gallery) => gallery.initActivity()),
  initWebViewActivity(),
  initDashboardActivity(),
  initAboutActivity(),
]);
