/*
 * The viewer's page controller: made by the gallery with the tapped photo's
 * index and the viewport fraction, attached to the pager once it runs. Its
 * page is fractional while a swipe moves between two photos.
 */

export interface AttachedPager {
  /** The current page, fractional during a swipe. */
  page(): number;
}

export class PageController {
  #pager: AttachedPager | null = null;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1.1,
  ) {}

  get hasClients(): boolean {
    return this.#pager !== null;
  }

  /** The current page, or null when no pager is attached. */
  get page(): number | null {
    return this.#pager ? this.#pager.page() : null;
  }

  attach(pager: AttachedPager): () => void {
    this.#pager = pager;
    return () => {
      if (this.#pager === pager) this.#pager = null;
    };
  }
}
