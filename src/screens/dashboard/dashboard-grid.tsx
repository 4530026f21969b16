/*
 * The dashboard's two-column grid of cards, without spacing. A card takes as
 * many columns as its span (0 to 2) and one cell's height, a cell being as
 * high as a column is wide: a card of span 1 is a square half the width, a
 * card of span 2 is the full width and half as high. Link cards always take
 * both columns.
 */
import { memo, type ReactNode } from "react";
import { ActivityCard, LinkCard, UnresolvedCardView } from "./dashboard-card";
import { COLUMN_COUNT } from "./grid-columns";
import type { DashboardCardItem } from "./resolve-cards";

export interface TileGeometry {
  /** Columns taken, 0 to the column count. */
  readonly columns: number;
  /** Height in cells. */
  readonly cells: number;
}

export function tileGeometryOf(item: DashboardCardItem): TileGeometry {
  if (item.kind === "unresolved") return { columns: COLUMN_COUNT, cells: 1 };
  const [span, cells] = item.gridTile;
  const wanted = item.kind === "link" ? COLUMN_COUNT : Math.round(span);
  return { columns: Math.min(COLUMN_COUNT, Math.max(0, wanted)), cells };
}

function GridItem(props: { item: DashboardCardItem; index: number }): ReactNode {
  const { item, index } = props;
  switch (item.kind) {
    case "activity":
      return <ActivityCard card={item} index={index} />;
    case "link":
      return <LinkCard card={item} index={index} />;
    case "unresolved":
      return <UnresolvedCardView item={item} />;
  }
}

function itemKey(item: DashboardCardItem, index: number): string {
  return item.kind === "unresolved" ? `unresolved-${index}` : item.key;
}

export const DashboardGridView = memo(function DashboardGridView(props: {
  cards: readonly DashboardCardItem[];
}): ReactNode {
  return (
    <ul
      className="dashboard-grid"
      style={{ gridTemplateColumns: `repeat(${COLUMN_COUNT}, minmax(0, 1fr))` }}
    >
      {props.cards.map((item, index) => {
        const tile = tileGeometryOf(item);
        return (
          <li
            key={itemKey(item, index)}
            className="dashboard-tile"
            hidden={tile.columns === 0}
            data-columns={tile.columns}
            style={{
              gridColumn: `span ${Math.max(1, tile.columns)}`,
              aspectRatio: `${tile.columns} / ${tile.cells}`,
            }}
          >
            <GridItem item={item} index={index} />
          </li>
        );
      })}
    </ul>
  );
});
