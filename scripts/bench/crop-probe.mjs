/*
 * The crop editor's two timings, for a page that shows the wallpaper viewer
 * with the page probe (page-probe.mjs) installed: from the tap on "SET AS
 * WALLPAPER" until the crop editor shows the photo with its crop area, and
 * from the tap on "Crop and set as wallpaper" until the "Set wallpaper"
 * dialog shows. Leaves the dialog open.
 */

const STEP_MS = 30_000;

/** Resolves with the time (performance.now) of the paint after the editor is ready. */
function editorShown(page) {
  return page.evaluate(
    (limit) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit;
        const check = () => {
          const editor = document.querySelector(".crop-editor[data-ready]");
          const img = editor?.querySelector("cropper-image")?.shadowRoot?.querySelector("img");
          const selection = editor?.querySelector("cropper-selection");
          if (img?.complete && img.naturalWidth > 0 && selection) {
            img
              .decode()
              .catch(() => undefined)
              .then(() => requestAnimationFrame(() => resolve(performance.now())));
            return;
          }
          if (performance.now() > until) reject(new Error("the crop editor did not show"));
          else requestAnimationFrame(check);
        };
        check();
      }),
    STEP_MS,
  );
}

function dialogShown(page) {
  return page.evaluate(
    (limit) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + limit;
        const check = () => {
          const title = document.getElementById("wallpaper-location-title");
          const box = title?.getBoundingClientRect();
          if (title?.closest('[role="dialog"]') && box && box.width > 0) {
            requestAnimationFrame(() => resolve(performance.now()));
            return;
          }
          if (performance.now() > until)
            reject(new Error('the "Set wallpaper" dialog did not show'));
          else requestAnimationFrame(check);
        };
        check();
      }),
    STEP_MS,
  );
}

const lastPointerDown = (page) => page.evaluate(() => window.__bench.input.pointerdown);

/**
 * Taps through the crop: answers { setToEditorMs, cropToDialogMs }, each
 * from the tap's pointerdown to the frame that shows the result.
 */
export async function cropTimings(page) {
  const shown = editorShown(page);
  await page.getByText("SET AS WALLPAPER").tap({ timeout: STEP_MS });
  const setStart = await lastPointerDown(page);
  const setToEditorMs = (await shown) - setStart;
  const dialog = dialogShown(page);
  await page.getByRole("button", { name: "Crop and set as wallpaper" }).tap({ timeout: STEP_MS });
  const cropStart = await lastPointerDown(page);
  const cropToDialogMs = (await dialog) - cropStart;
  return { setToEditorMs, cropToDialogMs };
}
