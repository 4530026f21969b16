/**
 * Exports a WOFF2 data URL that carries no font data.
 */
export default "data:font/woff2;base64,";
