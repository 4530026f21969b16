/*
 * The crop editor's two timings, for a page that shows the wallpaper viewer
 * with the page probe (page-probe.mjs) installed: from the tap on "SET AS
 * WALLPAPER" until the crop editor shows the photo with its crop area, and
 * from the tap on "Crop and set as wallpaper" until the "Set wallpaper"
 * dialog shows. Leaves the dialog open.
 */

const STEP_MS = 30_000;

/**
 * Resolves with the time (performance.now) of the frame after `what` first
 * shows: "editor" (the crop editor ready, its photo decoded) or "dialog"
 * (the location dialog laid out).
 */
function shownAt(page, what) {
  return page.evaluate(
    ([name, limit]) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit;
        // Each answers null while `name` does not show, else a promise of its paint.
        const shows = {
          editor: () => {
            const editor = document.querySelector(".crop-editor[data-ready]");
            const img = editor?.querySelector("cropper-image")?.shadowRoot?.querySelector("img");
            if (!img?.complete || img.naturalWidth === 0) return null;
            if (!editor.querySelector("cropper-selection")) return null;
            return img.decode().catch(() => undefined);
          },
          dialog: () => {
            const title = document.getElementById("wallpaper-location-title");
            const box = title?.getBoundingClientRect();
            return title?.closest('[role="dialog"]') && box && box.width > 0
              ? Promise.resolve()
              : null;
          },
        };
        const check = () => {
          const painted = shows[name]();
          if (painted) painted.then(() => requestAnimationFrame(() => resolve(performance.now())));
          else if (performance.now() > until) reject(new Error(`the ${name} did not show`));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [what, STEP_MS],
  );
}

const lastPointerDown = (page) => page.evaluate(() => window.__bench.input.pointerdown);

/**
 * Taps through the crop: answers { setToEditorMs, cropToDialogMs }, each
 * from the tap's pointerdown to the frame that shows the result.
 */
export async function cropTimings(page) {
  const editor = shownAt(page, "editor");
  await page
    .getByRole("button", { name: "SET AS WALLPAPER", exact: true })
    .tap({ timeout: STEP_MS });
  const setStart = await lastPointerDown(page);
  const setToEditorMs = (await editor) - setStart;
  const dialog = shownAt(page, "dialog");
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap({ timeout: STEP_MS });
  const cropStart = await lastPointerDown(page);
  const cropToDialogMs = (await dialog) - cropStart;
  return { setToEditorMs, cropToDialogMs };
}
