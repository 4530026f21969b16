/* The app drawer's content: header texts and image, and its entries. */
import type { ActivityConfig, AssetImage } from "./activity-config";

export class DrawerItem {
  readonly kind = "item";
  constructor(
    readonly target: ActivityConfig,
    readonly flagA = true,
    readonly flagB = false,
  ) {}
}

/** A divider line between entries: indent, thickness, height. */
export class DrawerDivider {
  readonly kind = "divider";
  constructor(
    readonly indent: number,
    readonly thickness: number,
    readonly height: number,
  ) {}
}

export type DrawerEntry = DrawerItem | DrawerDivider;

export class AppDrawer {
  constructor(
    readonly items: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly headerImage: AssetImage | null,
  ) {}
}

export function makeAppDrawer(
  items: readonly DrawerEntry[],
  headerTitle: string,
  headerSubtitle: string,
  headerImage: AssetImage | null,
): AppDrawer {
  return new AppDrawer(items, headerTitle, headerSubtitle, headerImage);
}
