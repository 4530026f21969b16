/* The mark that stands in for a redacted secret, in crash reports and logs alike. */
export const REDACTED = "[redacted]";
