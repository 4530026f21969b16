/*
 * The viewer's zoomable pager on PhotoSwipe, mounted inside the viewer's own
 * page (not as a global overlay), so the navigator's back closes it like any
 * page. Pages are 10 % wider than the screen, a photo starts contained and a
 * double tap toggles it between contained and covering; it zooms up to twice
 * covering. One full-size photo on each side is preloaded. PhotoSwipe's own
 * controls are off: the viewer draws its controls as layers above it. The
 * first photo shows the tile's rendition until its own image is in; the
 * photo's flight from the grid lands once it can be drawn, and the photo
 * shown when the viewer closes flies back to its tile.
 */
import PhotoSwipe, { type SlideData } from "photoswipe";
import "photoswipe/style.css";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from "react";
import { assetUrlOf } from "@/platform/asset-url";
import type { Photo } from "@/shell/config/photo";
import { useRoute } from "@/shell/navigation/navigator-view";
import type { PageController } from "./page-controller";
import { NOMINAL_PHOTO, type PhotoFlight, type ViewerPhoto } from "./shared-element-flight";

const ZOOM_MS = 250;
/** The width PhotoSwipe lays a placeholder out at (it scales it from there). */
const PLACEHOLDER_WIDTH = 250;

export interface PhotoPagerHandle {
  /** Zooms the current photo to cover the screen. */
  cover(): void;
}

export interface PhotoPagerProps {
  photos: readonly Photo[];
  initialIndex: number;
  pageController: PageController;
  background: string;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** The photo was scaled below its contained size. */
  onZoomedOut: () => void;
  handle: RefObject<PhotoPagerHandle | null>;
  /** The tile's rendition of the first photo, drawn in its place until the photo is in. */
  placeholder?: string;
  flight?: PhotoFlight;
}

function slideOf(photo: Photo): SlideData {
  return {
    src: assetUrlOf(photo.image),
    width: NOMINAL_PHOTO.width,
    height: NOMINAL_PHOTO.height,
    alt: photo.title,
  };
}

const decodedOrNever = (image: HTMLImageElement | null | undefined): Promise<unknown> =>
  image instanceof HTMLImageElement && image.src
    ? image.decode().catch(() => new Promise(() => undefined))
    : new Promise(() => undefined);

/** Settles once the current photo can be drawn: its placeholder or its image (or its failure) is in. */
function currentPhotoDrawable(pswp: PhotoSwipe): Promise<unknown> {
  const content = pswp.currSlide?.content;
  if (!content) return Promise.resolve();
  const image = content.element;
  const full =
    image instanceof HTMLImageElement
      ? image.decode().catch(() => undefined)
      : new Promise(() => undefined);
  return Promise.race([full, decodedOrNever(content.placeholder?.element as HTMLImageElement)]);
}

/** The photo the pager shows now, where it is, or null when none is drawn. */
function shownPhoto(pswp: PhotoSwipe, root: HTMLElement): ViewerPhoto | null {
  const content = pswp.currSlide?.content;
  const full = content?.element;
  const image =
    full instanceof HTMLImageElement && full.isConnected && full.complete && full.naturalWidth > 0
      ? full
      : content?.placeholder?.element;
  if (!(image instanceof HTMLImageElement) || !image.isConnected) return null;
  const rect = image.getBoundingClientRect();
  const bounds = root.getBoundingClientRect();
  const background = root.querySelector(".pswp__bg");
  return {
    index: pswp.currIndex,
    image: { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
    bounds: { x: bounds.left, y: bounds.top, width: bounds.width, height: bounds.height },
    src: image.currentSrc || image.src,
    background: background ? getComputedStyle(background).backgroundColor : "#000",
  };
}

export function PhotoPager(props: PhotoPagerProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;
  const route = useRoute();

  // When the viewer closes on its photo, the photo flies back to its tile
  // (read before the page leaves the screen).
  useLayoutEffect(
    () => () => {
      const pswp = pswpRef.current;
      const root = container.current;
      const { flight } = callbacks.current;
      if (!pswp || !root || !flight || !route.isPopped) return;
      if (root.checkVisibility && !root.checkVisibility({ visibilityProperty: true })) return;
      const photo = shownPhoto(pswp, root);
      if (photo) flight.flyBack(photo);
    },
    [route],
  );

  useImperativeHandle(props.handle, () => ({
    cover() {
      const slide = pswpRef.current?.currSlide;
      if (slide) slide.zoomTo(slide.zoomLevels.secondary, undefined, ZOOM_MS);
    },
  }));

  // The pager is made once per viewer: the photos and the first index do not change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: made once per viewer
  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const toggle = () => callbacks.current.onTap();
    let viewport = { x: window.innerWidth, y: window.innerHeight };
    const slides = props.photos.map(slideOf);
    const first = slides[props.initialIndex];
    if (first && props.placeholder) first.msrc = props.placeholder;
    const pswp = new PhotoSwipe({
      dataSource: slides,
      index: props.initialIndex,
      appendToEl: root,
      // The pager fills the page, which fills the window; the page's own size
      // comes from the resize observer (reading it here would lay out the new
      // page in the middle of the pager's start).
      getViewportSizeFn: () => ({ ...viewport }),
      spacing: props.pageController.viewportFraction - 1,
      loop: false,
      bgOpacity: 1,
      initialZoomLevel: "fit",
      secondaryZoomLevel: "fill",
      maxZoomLevel: (levels) => 2 * levels.fill,
      preload: [1, 1],
      showHideAnimationType: "none",
      zoomAnimationDuration: ZOOM_MS,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      tapAction: toggle,
      imageClickAction: toggle,
      bgClickAction: toggle,
      doubleTapAction: "zoom",
      wheelToZoom: true,
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      errorMsg: "The photo could not be loaded.",
    });
    pswpRef.current = pswp;
    pswp.on("change", () => callbacks.current.onPageChanged(pswp.currIndex));
    pswp.on("zoomPanUpdate", ({ slide }) => {
      if (slide === pswp.currSlide && slide.currZoomLevel < slide.zoomLevels.initial - 1e-3) {
        callbacks.current.onZoomedOut();
      }
    });
    pswp.on("loadComplete", ({ content, slide }) => {
      // Correct the nominal size once the full image is known.
      const image = content.element;
      if (!(image instanceof HTMLImageElement) || image.naturalWidth === 0) return;
      if (image.naturalWidth !== content.width || image.naturalHeight !== content.height) {
        content.width = image.naturalWidth;
        content.height = image.naturalHeight;
        slide.width = image.naturalWidth;
        slide.height = image.naturalHeight;
        slide.calculateSize();
        slide.zoomAndPanToInitial();
        slide.applyCurrentZoomPan();
        slide.updateContentSize(true);
      }
    });
    pswp.on("contentResize", ({ content, width, height }) => {
      // The placeholder (the tile's rendition, square or not) fills the
      // photo's own place, the rendition centred in it.
      const placeholder = content.placeholder?.element;
      if (placeholder instanceof HTMLImageElement && width > 0) {
        placeholder.style.height = `${(PLACEHOLDER_WIDTH * height) / width}px`;
        placeholder.style.objectFit = "contain";
      }
    });
    pswp.on("firstUpdate", () => {
      root.dataset.ready = "";
    });
    const detach = props.pageController.attach({
      page: () => {
        const { mainScroll } = pswp;
        if (!mainScroll.slideWidth) return pswp.currIndex;
        return pswp.currIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
      },
    });
    pswp.init();
    props.flight?.land(currentPhotoDrawable(pswp));
    const resize = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      if (width === viewport.x && height === viewport.y) return;
      viewport = { x: width, y: height };
      pswp.updateSize();
    });
    resize.observe(root);
    return () => {
      resize.disconnect();
      detach();
      pswpRef.current = null;
      pswp.destroy();
    };
  }, []);

  return (
    <div
      ref={container}
      className="photo-pager"
      data-index={props.initialIndex}
      style={{ "--viewer-background": props.background } as CSSProperties}
    />
  );
}
