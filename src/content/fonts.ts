/*
 * The text fonts this build's themes name, self-hosted, Latin only: Roboto
 * light for the type scale (with the regular and medium weights the UI
 * library's own controls fall back to) and bold Lato for app-bar titles and
 * cards. Imported once by the entry point; the build preloads the ones of the
 * first screen, and text shows in a fallback font until they arrive.
 */
import "@fontsource/roboto/latin-300.css";
import "@fontsource/roboto/latin-400.css";
import "@fontsource/roboto/latin-500.css";
import "@fontsource/lato/latin-700.css";
