/*
 * The text fonts this build's themes name, self-hosted: Roboto light for the
 * type scale (with the regular and medium weights the UI library's own
 * controls fall back to) and bold Lato for app-bar titles and cards.
 * Imported once by the entry point.
 */
import "@fontsource/roboto/300.css";
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/lato/700.css";
