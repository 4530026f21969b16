/*
 * One square tile of the grid: the photo's small rendition, fading in over
 * its loading indicator, or the error icon when the image fails. The
 * indicator exists only while the image loads and its placeholder fades out;
 * an image the browser already holds shows at once, with no indicator. A
 * failed image is asked for again at every retry round.
 */
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import type { Photo } from "@/shell/config/photo";
import { MaterialIconCode } from "@/shell/scaffold/icons";
import { TILE_SIZES } from "./gallery-grid";
import { useTileSources } from "./tile-renditions";
import { useTileRetryRound } from "./tile-retry";

/** "shown": loaded and the placeholder gone (at once for an image already held). */
type Phase = "loading" | "loaded" | "shown" | "failed";

/** How long the placeholder takes to fade out (as in gallery.css). */
const PLACEHOLDER_FADE_MS = 1000;
/** The spinner's stroke in its 44-unit box: 4 px at its 32 px size. */
const SPINNER_STROKE = (4 * 44) / 32;

export function GalleryTile(props: { index: number; photo: Photo; eager: boolean }): ReactNode {
  const [phase, setPhase] = useState<Phase>("loading");
  const round = useTileRetryRound();
  const [seenRound, setSeenRound] = useState(round);
  if (round !== seenRound) {
    setSeenRound(round);
    // The failed image is not mounted, so the new one asks the network again.
    if (phase === "failed") setPhase("loading");
  }
  useEffect(() => {
    if (phase !== "loaded") return;
    // A timer rather than transitionend: a tile off screen is not rendered, so its fade never runs.
    const timer = setTimeout(() => setPhase("shown"), PLACEHOLDER_FADE_MS);
    return () => clearTimeout(timer);
  }, [phase]);
  const theme = useTheme();
  const { sources, settled } = useTileSources(props.photo.image, props.eager);
  useEffect(() => {
    if (phase !== "loading") settled();
  }, [phase, settled]);
  const tag = String(props.index);
  return (
    <div className="gallery-tile" data-tag={tag} data-phase={phase}>
      {phase !== "shown" && (
        <div className="gallery-tile-placeholder" aria-hidden="true">
          {phase === "failed" ? (
            <MaterialIconCode
              codePoint={0xe237}
              className="gallery-tile-error"
              color={theme.palette.error.main}
            />
          ) : (
            <TileSpinner color={theme.palette.primary.main} />
          )}
        </div>
      )}
      {phase !== "failed" && sources && (
        <img
          className="gallery-tile-image"
          src={sources.src}
          srcSet={sources.srcSet}
          sizes={TILE_SIZES}
          width={sources.width}
          height={sources.height}
          alt={props.photo.title}
          loading={props.eager ? "eager" : "lazy"}
          decoding="async"
          draggable={false}
          ref={(img) => {
            // Already held by the browser before React attached its handlers: no fade.
            if (img?.complete && img.naturalWidth > 0 && phase === "loading") setPhase("shown");
          }}
          onLoad={() => setPhase((now) => (now === "loading" ? "loaded" : now))}
          onError={() => setPhase("failed")}
        />
      )}
    </div>
  );
}

/**
 * The indeterminate circular progress indicator of a loading tile, drawn by
 * gallery.css alone and turning in the compositor: a fling builds many
 * tiles at once, and a loading tile should cost the main thread nothing
 * while it waits.
 */
function TileSpinner(props: { color: string }): ReactNode {
  return (
    <span className="gallery-tile-spinner" style={{ color: props.color }}>
      <svg viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r={(44 - SPINNER_STROKE) / 2} strokeWidth={SPINNER_STROKE} />
      </svg>
    </span>
  );
}
