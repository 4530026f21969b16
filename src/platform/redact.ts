/*
 * Redaction of what leaves the phone in a crash report. Debug texts lose
 * anything that looks like a secret or a personal detail (credentials and
 * queries of addresses, e-mail addresses, UUIDs, long hexadecimal keys, API
 * keys); page addresses lose their query and fragment.
 */
import { REDACTED } from "./redacted";

const PATTERNS: readonly [RegExp, string][] = [
  // The user part of an address (a DSN's key, a login).
  [/(\b[a-z][a-z0-9+.-]*:\/\/)[^\s/?#@]+@/gi, `$1${REDACTED}@`],
  // The query and fragment of an address.
  [/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#][^\s]*/gi, `$1?${REDACTED}`],
  [/[\w.%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)+/gi, REDACTED],
  [/\b[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/gi, REDACTED],
  [/\b[0-9a-f]{32,}\b/gi, REDACTED],
  // Keys of upper-case letters and digits, such as the analytics keys.
  [/\b(?=[A-Z0-9]*\d)(?=[A-Z0-9]*[A-Z])[A-Z0-9]{20,}\b/g, REDACTED],
];

/** `text` with every secret-looking part replaced by "[redacted]". */
export function redactSecrets(text: string): string {
  let result = text;
  for (const [pattern, replacement] of PATTERNS) result = result.replace(pattern, replacement);
  return result;
}

/** `address` without its query, its fragment and any user part; unparsable addresses are redacted whole. */
export function addressWithoutQuery(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return redactSecrets(address.replace(/[?#].*$/s, ""));
  }
  url.username = "";
  url.password = "";
  url.search = "";
  url.hash = "";
  return url.href;
}
