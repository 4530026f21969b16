/*
 * The grid's images: the square WebP renditions beside every photo, cut from
 * its centre as a tile shows it, so a tile fetches one image of its own size
 * and shape; and the order of the grid's fetches: the first screen's tiles
 * first.
 */
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from "react";
import { assetUrlOf } from "@/platform/asset-url";
import { squareRenditionPath, TILE_SIDES, type TileSide } from "@/shell/config/asset-paths";
import { srcSetOf } from "@/shell/util/renditions";

export interface TileSources {
  readonly src: string;
  readonly srcSet: string;
  /** Pixel size of the smallest square, for the image's intrinsic size. */
  readonly width: number;
  readonly height: number;
}

const squareUrl = (assetPath: string, side: TileSide) =>
  assetUrlOf(squareRenditionPath(assetPath, side));

export function tileSources(assetPath: string): TileSources {
  const [smallest] = TILE_SIDES;
  return {
    src: squareUrl(assetPath, smallest),
    srcSet: srcSetOf(TILE_SIDES, (side) => squareUrl(assetPath, side as TileSide)),
    width: smallest,
    height: smallest,
  };
}

/** How long the tiles past the first screen wait at most for the first screen's images. */
export const FIRST_SCREEN_WAIT_MS = 1500;

/**
 * Holds back the images of the tiles past the first screen until the first
 * screen's are in (loaded or failed), or a short wait is over, so that the
 * first screen has the connection to itself; the browser's lazy loading then
 * fetches the rest as they come near.
 */
export class FirstScreenFetches {
  #pending: number;
  #open: boolean;
  #timer: ReturnType<typeof setTimeout> | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(firstScreen: number) {
    this.#pending = firstScreen;
    this.#open = firstScreen <= 0;
  }

  get open(): boolean {
    return this.#open;
  }

  /** Starts the wait; the returned function stops it (as the page goes away). */
  start(waitMs = FIRST_SCREEN_WAIT_MS): () => void {
    if (!this.#open && this.#timer === null)
      this.#timer = setTimeout(() => this.#release(), waitMs);
    return () => {
      if (this.#timer !== null) clearTimeout(this.#timer);
      this.#timer = null;
    };
  }

  /** One first-screen image is in. */
  settle(): void {
    this.#pending--;
    if (this.#pending <= 0) this.#release();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #release(): void {
    if (this.#open) return;
    this.#open = true;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    for (const listener of [...this.#listeners]) listener();
  }
}

export const FirstScreenFetchesContext = createContext<FirstScreenFetches | null>(null);

const ALWAYS_OPEN = new FirstScreenFetches(0);

/**
 * A tile's sources, or null while a tile past the first screen waits; and
 * what a first-screen tile calls once its image is in (loaded or failed).
 */
export function useTileSources(
  assetPath: string,
  firstScreen: boolean,
): { sources: TileSources | null; settled: () => void } {
  const fetches = useContext(FirstScreenFetchesContext) ?? ALWAYS_OPEN;
  const open = useSyncExternalStore(fetches.subscribe, () => fetches.open);
  const settledOnce = useRef(false);
  const settled = useCallback(() => {
    if (!firstScreen || settledOnce.current) return;
    settledOnce.current = true;
    fetches.settle();
  }, [fetches, firstScreen]);
  return { sources: firstScreen || open ? tileSources(assetPath) : null, settled };
}
