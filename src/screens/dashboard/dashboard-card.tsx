/*
 * The card views of the dashboard grid. `DashboardCard` draws a card's look:
 * a rounded card with its border line over the content, the cover image
 * covering it, and the title band at its bottom, which grows upwards with
 * the title. `ActivityCard` opens its screen through the navigation handler;
 * `LinkCard` always spans both columns and opens its address in another app.
 * An `UnresolvedCardView` stands where the content names a card that does
 * not exist, and says so.
 */
import { ButtonBase } from "@mui/material";
import { type CSSProperties, type ReactNode, useState } from "react";
import { debugPrint } from "@/platform/log";
import type {
  ActivityCard as ActivityCardEntry,
  CardLook,
  LinkCard as LinkCardEntry,
} from "@/shell/config/cards";
import { cssColor } from "@/shell/config/theme";
import { createNavigationHandler, navigateToScreen } from "@/shell/navigation/navigation-handler";
import { useNavigator } from "@/shell/navigation/navigator-view";
import { cssTextStyle } from "@/shell/scaffold/mui-theme";
import { openExternalUrl } from "@/shell/util/open-external-url";
import { type CoverSources, coverSourcesOf } from "./cover-sources";
import { COLUMN_COUNT } from "./grid-columns";
import type { UnresolvedCard } from "./resolve-cards";

export const TITLE_BAND_MIN_HEIGHT = 67;

export interface DashboardCardProps {
  readonly look: CardLook;
  /** The card's place in the grid, for the loading priority of its cover. */
  readonly index?: number;
  /** Runs on a tap; without one the card does not react. */
  readonly onTap?: (() => void) | null;
}

/** Cards that are on screen when the dashboard opens load their covers at once. */
const EAGER_COVERS = 5;

function CoverImage(props: { sources: CoverSources; eager: boolean; first: boolean }): ReactNode {
  const { sources } = props;
  const [failed, setFailed] = useState(false);
  // A missing rendition falls back to the full-size file.
  const rendition = !failed && sources.srcSet !== null;
  return (
    <img
      className="dashboard-card-cover"
      alt=""
      src={rendition ? sources.src : sources.fallback}
      srcSet={rendition ? (sources.srcSet ?? undefined) : undefined}
      sizes={rendition ? sources.sizes : undefined}
      decoding="async"
      loading={props.eager ? "eager" : "lazy"}
      // The first cover is the largest thing the first screen paints.
      fetchPriority={props.first ? "high" : "auto"}
      draggable={false}
      onError={rendition ? () => setFailed(true) : undefined}
    />
  );
}

function CardContent(props: { look: CardLook; index: number }): ReactNode {
  const { look } = props;
  const titleStyle = cssTextStyle(look.titleStyle) as CSSProperties;
  return (
    <>
      {look.coverImage !== null ? (
        <CoverImage
          sources={coverSourcesOf(
            look.coverImage,
            look.columnSpan,
            COLUMN_COUNT,
            look.margin.left + look.margin.right,
          )}
          eager={props.index < EAGER_COVERS}
          first={props.index === 0}
        />
      ) : null}
      <div
        className="dashboard-card-band"
        style={{ backgroundColor: cssColor(look.titleBandColor), minHeight: TITLE_BAND_MIN_HEIGHT }}
      >
        <span className="dashboard-card-title" style={titleStyle}>
          {look.title}
        </span>
        <span className="dashboard-card-gap" aria-hidden="true" />
      </div>
    </>
  );
}

export function DashboardCard(props: DashboardCardProps): ReactNode {
  const { look, onTap } = props;
  const index = props.index ?? 0;
  const { margin, shape } = look;
  const radius = `${shape.cornerRadius}px`;
  return (
    <div
      className="dashboard-card"
      data-card={look.title}
      style={{
        top: margin.top,
        right: margin.right,
        bottom: margin.bottom,
        left: margin.left,
        borderRadius: radius,
        backgroundColor: cssColor(look.cardColor),
      }}
    >
      {onTap ? (
        <ButtonBase className="dashboard-card-ink" focusRipple onClick={onTap}>
          <CardContent look={look} index={index} />
        </ButtonBase>
      ) : (
        <div className="dashboard-card-ink">
          <CardContent look={look} index={index} />
        </div>
      )}
      {/* The border line lies inside the outline, over the cover. */}
      <div
        className="dashboard-card-border"
        aria-hidden="true"
        style={{
          borderRadius: radius,
          border: `${shape.borderWidth}px solid ${cssColor(shape.borderColor)}`,
        }}
      />
    </div>
  );
}

export function ActivityCard(props: { card: ActivityCardEntry; index?: number }): ReactNode {
  const navigator = useNavigator();
  const { card } = props;
  return (
    <DashboardCard
      look={card.look}
      index={props.index}
      onTap={() => void navigateToScreen(createNavigationHandler(), card.target, navigator)}
    />
  );
}

export function LinkCard(props: { card: LinkCardEntry; index?: number }): ReactNode {
  const { card } = props;
  return (
    <DashboardCard
      look={{ ...card.look, columnSpan: 2 }}
      index={props.index}
      onTap={() => {
        // An address that no app opens leaves the dashboard as it is.
        openExternalUrl(card.address).catch((error: unknown) => debugPrint(String(error)));
      }}
    />
  );
}

/** Where the content names a card that does not exist. */
export function UnresolvedCardView(props: { item: UnresolvedCard }): ReactNode {
  return (
    <div className="dashboard-card dashboard-card-error" role="alert">
      {props.item.message}
    </div>
  );
}
