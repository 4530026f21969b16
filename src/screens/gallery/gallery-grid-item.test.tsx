/*
 * Renders a gallery page with three photos, taps the middle tile, and checks that the full photo
 * is requested within the tap itself and that the viewer then opens on that photo.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { assetUrlOf } from "@/platform/asset-url";
import { renderPages } from "@/shell/scaffold/scaffold-test-harness";
import { galleryConfig } from "@/test/fixtures";
import { GalleryPage } from "./gallery-page";

const ROUTE = "/photogallery_1641389455_177afc6d53";

describe("a tap on a gallery tile", () => {
  it("asks for the full photo at once, then opens the viewer at that photo", async () => {
    const asked: string[] = [];
    // Records each image whose decoding is asked for and succeeds at once. It has to be a plain
    // function, since an arrow function would not receive the image as its this.
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (
      this: HTMLImageElement,
    ) {
      asked.push(this.src);
      return Promise.resolve();
    });
    const config = galleryConfig(ROUTE, 3);
    const { navigator } = renderPages({
      pages: { [ROUTE]: () => <GalleryPage config={config} /> },
      start: ROUTE,
    });
    const tile = await screen.findByRole("button", { name: "photo 1" });
    const photo = config.photoSource.photos[1]!;
    fireEvent.click(tile);
    // Before anything is awaited: the request is under way.
    expect(asked.map((src) => new URL(src).pathname)).toContain(assetUrlOf(photo.image));
    // Two routes mean the gallery with the viewer on top; the push waits for the viewer's code,
    // hence the long timeout.
    await waitFor(() => expect(navigator.routes).toHaveLength(2), { timeout: 5000 });
    await act(async () => undefined);
    expect(await screen.findByText(photo.title, { selector: ".viewer-title" })).toBeTruthy();
  });
});
