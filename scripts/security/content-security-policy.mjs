/*
 * The app's Content-Security-Policy, made at build time from the build
 * settings and written into the page as a meta tag (the development server
 * gets none: its client runs inline scripts and a socket of its own).
 *
 * What the app loads:
 * - its code, styles, fonts, pictures, manifest and service worker from its
 *   own origin; no script from anywhere else and none inline;
 * - inline styles (the start screen's, and those the component library
 *   writes at run time);
 * - pictures from blob: addresses (the photo in the crop editor);
 * - the usage-ping service and the crash-report collector named by
 *   VITE_PING_BASE_URL and VITE_CRASH_DSN;
 * - the web view's pages: it probes and frames the https pages its links
 *   lead to, and the copy of a readable page takes this policy too, so its
 *   pictures, styles and fonts may come from https pages as well, and its
 *   own base address is an https one.
 *
 * Framing the app is refused by a header (`frame-ancestors` is ignored in a
 * meta tag): the SECURITY_HEADERS of scripts/serve-dist.mjs, which a host
 * must send with every page.
 */

/** The origin of an address setting, or null when it is empty or no address. */
function originOf(value) {
  const text = typeof value === "string" ? value.trim() : "";
  if (text === "") return null;
  try {
    const url = new URL(text);
    if (url.protocol !== "https:" && url.protocol !== "http:") return null;
    return url.origin;
  } catch {
    // A malformed setting is refused by the app itself, naming it.
    return null;
  }
}

/** The policy for the build settings `env` (the VITE_ variables). */
export function contentSecurityPolicy(env) {
  const services = [originOf(env.VITE_PING_BASE_URL), originOf(env.VITE_CRASH_DSN)].filter(
    (origin, index, all) => origin !== null && all.indexOf(origin) === index,
  );
  const directives = [
    ["default-src", "'self'"],
    ["script-src", "'self'"],
    ["style-src", "'self'", "'unsafe-inline'", "https:"],
    ["img-src", "'self'", "blob:", "https:"],
    ["font-src", "'self'", "https:"],
    ["connect-src", "'self'", ...services, "https:"],
    ["frame-src", "'self'", "https:"],
    ["worker-src", "'self'"],
    ["manifest-src", "'self'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'", "https:"],
    ["form-action", "'none'"],
  ];
  return directives.map((directive) => directive.join(" ")).join("; ");
}

function escapeAttribute(text) {
  return text.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
}

/** Writes the policy into the page, right after its character set. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const charset = /<meta charset[^>]*>/i.exec(html);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
  }
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** The Vite plugin: the policy of the build's settings, in the built page. */
export function contentSecurityPolicyPlugin() {
  let policy = "";
  return {
    name: "content-security-policy",
    apply: "build",
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: "post",
      handler: (html) => withContentSecurityPolicy(html, policy),
    },
  };
}
