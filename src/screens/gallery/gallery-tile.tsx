/*
 * One square tile of the grid: the photo's small rendition, fading in over
 * its loading indicator as the indicator fades out, or the error icon when
 * the image fails. The indicator exists only while the image loads and the
 * photo fades in over it;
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

/** How long the photo takes to fade in over the placeholder (as in gallery.css). */
const PHOTO_FADE_MS = 500;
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
    const timer = setTimeout(() => setPhase("shown"), PHOTO_FADE_MS);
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
 * The indeterminate circular progress indicator of a loading tile: one
 * animated SVG image, as the background of each loading tile's indicator
 * and the same image for all of them. Its turn runs inside the
 * image, so a running spinner asks the page for no style work per frame
 * (a CSS animation on each tile's own element did, in every loading tile at
 * once while a fling builds rows).
 */
function TileSpinner(props: { color: string }): ReactNode {
  return (
    <span
      className="gallery-tile-spinner"
      style={{ backgroundImage: `url("${spinnerImage(props.color)}")` }}
    />
  );
}

const spinnerImages = new Map<string, string>();

/** The spinner drawn in `color`, as an object URL kept for the page's life: the same URL, and so one image, for every tile. */
export function spinnerImage(color: string): string {
  let url = spinnerImages.get(color);
  if (url === undefined) {
    const r = (44 - SPINNER_STROKE) / 2;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="22 22 44 44" width="32" height="32">` +
      `<g><animateTransform attributeName="transform" type="rotate" from="0 44 44" to="360 44 44" dur="1.4s" repeatCount="indefinite"/>` +
      `<circle cx="44" cy="44" r="${r}" fill="none" stroke="${color}" stroke-width="${SPINNER_STROKE}" stroke-dasharray="80 200"/>` +
      `</g></svg>`;
    // A blob, not a data URL: the page's content security policy lets images come from blobs.
    url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
    spinnerImages.set(color, url);
  }
  return url;
}
