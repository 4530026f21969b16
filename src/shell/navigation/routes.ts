/*
 * Routes of the navigator. A page route is a full-screen page (named routes
 * of the route table, and unnamed pages such as the photo viewer); an overlay
 * route (dialog, menu, drawer, bottom sheet) lies over the page below it and
 * is not a page route. Every route settles its `result` when it is popped.
 */
import type { ReactNode } from "react";

/** Answers whether the route may be left (true) or must stay (false). */
export type BackHandler = () => boolean | Promise<boolean>;

let nextRouteId = 1;

export abstract class Route<R = unknown> {
  readonly id = nextRouteId++;
  abstract readonly isPageRoute: boolean;
  readonly backHandlers = new Set<BackHandler>();
  readonly result: Promise<R | undefined>;
  #settle!: (value: unknown) => void;
  #popped = false;

  constructor(readonly name: string | null) {
    this.result = new Promise<R | undefined>((resolve) => {
      this.#settle = resolve as (value: unknown) => void;
    });
  }

  get isPopped(): boolean {
    return this.#popped;
  }

  /** Called by the navigator when the route leaves the stack. */
  markPopped(value: unknown): void {
    this.#popped = true;
    this.#settle(value);
  }
}

export class PageRoute<R = unknown> extends Route<R> {
  readonly isPageRoute = true;
  constructor(
    readonly build: () => ReactNode,
    name: string | null = null,
  ) {
    super(name);
  }
}

/** What an overlay's view is given: a routine that pops this route with a result. */
export type OverlayClose<R> = (result?: R) => void;

export class OverlayRoute<R = unknown> extends Route<R> {
  readonly isPageRoute = false;
  constructor(
    readonly build: (close: OverlayClose<R>) => ReactNode,
    /** Whether a back press or a tap outside closes it. */
    readonly dismissible = true,
  ) {
    super(null);
  }
}
