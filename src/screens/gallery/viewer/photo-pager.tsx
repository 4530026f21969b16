/*
 * The viewer's zoomable pager on PhotoSwipe, mounted inside the viewer's own
 * page (not as a global overlay), so the navigator's back closes it like any
 * page. Pages are 10 % wider than the screen, a photo starts contained and a
 * double tap toggles it between contained and covering; it zooms up to twice
 * covering. One full-size photo on each side is preloaded. PhotoSwipe's own
 * controls are off: the viewer draws its controls as layers above it.
 */
import PhotoSwipe, { type SlideData } from "photoswipe";
import "photoswipe/style.css";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
} from "react";
import { assetUrlOf } from "@/platform/asset-url";
import type { Photo } from "@/shell/config/photo";
import { previewUrl } from "../tile-renditions";
import type { PageController } from "./page-controller";
import { photoShown } from "./shared-element-flight";

/** The photos' nominal size until the full image tells its own. */
const NOMINAL_WIDTH = 1080;
const NOMINAL_HEIGHT = 1920;
const ZOOM_MS = 250;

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
}

function slideOf(photo: Photo): SlideData {
  return {
    src: assetUrlOf(photo.image),
    msrc: previewUrl(photo.image),
    width: NOMINAL_WIDTH,
    height: NOMINAL_HEIGHT,
    alt: photo.title,
  };
}

export function PhotoPager(props: PhotoPagerProps): ReactNode {
  const container = useRef<HTMLDivElement>(null);
  const pswpRef = useRef<PhotoSwipe | null>(null);
  const callbacks = useRef(props);
  callbacks.current = props;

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
    const pswp = new PhotoSwipe({
      dataSource: props.photos.map(slideOf),
      index: props.initialIndex,
      appendToEl: root,
      getViewportSizeFn: () => ({ x: root.clientWidth, y: root.clientHeight }),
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
    pswp.on("firstUpdate", () => {
      root.dataset.ready = "";
    });
    pswp.on("contentAppend", ({ content }) => {
      const element = content.slide?.container;
      if (content.slide && element && content.index === props.initialIndex)
        photoShown(content.index, element);
    });
    const detach = props.pageController.attach({
      page: () => {
        const { mainScroll } = pswp;
        if (!mainScroll.slideWidth) return pswp.currIndex;
        return pswp.currIndex + (mainScroll.getCurrSlideX() - mainScroll.x) / mainScroll.slideWidth;
      },
    });
    pswp.init();
    const resize = new ResizeObserver(() => pswp.updateSize());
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
