/*
 * The text fonts this build's themes name, self-hosted, Latin only: Roboto
 * light for the type scale (with the regular and medium weights the UI
 * library's own controls fall back to) and bold Lato for app-bar titles and
 * cards. Imported once by the entry point; text shows in a fallback font
 * until they arrive.
 */

import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-700.css";

/**
 * Fetches the fonts of the first screen (its app-bar and card titles) now,
 * rather than when the app first draws them; the start view is drawn in the
 * system font, so they do not hold up its paint.
 */
export function loadFirstScreenFonts(): void {
  // A font that fails to load leaves the fallback font; nothing else to do.
  document.fonts?.load("700 20px Lato").catch(() => undefined);
}
