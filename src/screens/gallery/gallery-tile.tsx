/*
 * One square tile of the grid: the photo's small rendition, fading in over
 * its loading indicator, or the error icon when the image fails.
 */
import { CircularProgress } from "@mui/material";
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useEffect, useState } from "react";
import type { Photo } from "@/shell/config/photo";
import { MaterialIconCode } from "@/shell/scaffold/icons";
import { TILE_SIZES } from "./gallery-grid";
import { useTileSources } from "./tile-renditions";

type Phase = "loading" | "loaded" | "failed";

export function GalleryTile(props: { index: number; photo: Photo; eager: boolean }): ReactNode {
  const [phase, setPhase] = useState<Phase>("loading");
  const theme = useTheme();
  const { sources, settled } = useTileSources(props.photo.image, props.eager);
  useEffect(() => {
    if (phase !== "loading") settled();
  }, [phase, settled]);
  const tag = String(props.index);
  return (
    <div className="gallery-tile" data-tag={tag} data-phase={phase}>
      <div className="gallery-tile-placeholder" aria-hidden="true">
        {phase === "failed" ? (
          <MaterialIconCode
            codePoint={0xe237}
            className="gallery-tile-error"
            color={theme.palette.error.main}
          />
        ) : (
          <CircularProgress size={32} thickness={(4 * 44) / 32} />
        )}
      </div>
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
            // An image that finished before React attached its handlers.
            if (img?.complete && img.naturalWidth > 0 && phase === "loading") setPhase("loaded");
          }}
          onLoad={() => setPhase("loaded")}
          onError={() => setPhase("failed")}
        />
      )}
    </div>
  );
}
