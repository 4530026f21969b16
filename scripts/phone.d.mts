/*
 * Types the emulated phone, whose fields are Playwright context options, and the swipe, which
 * sends touches through `cdp` and uses `page` to pace them.
 */
import type { CDPSession, Page } from "@playwright/test";

export declare const PHONE: {
  readonly viewport: { readonly width: number; readonly height: number };
  readonly deviceScaleFactor: number;
  readonly isMobile: boolean;
  readonly hasTouch: boolean;
  readonly userAgent: string;
};

/**
 * `moves` counts the touch-down too: from 300 with step 50 and 4 moves, the finger passes 300,
 * 250, 200 and 150.
 */
export declare function touchSwipeLeft(
  cdp: CDPSession,
  page: Page,
  swipe: { y: number; from: number; step: number; moves: number },
): Promise<void>;
