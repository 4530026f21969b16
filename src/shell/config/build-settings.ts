/*
 * The build settings: values that are secrets of a build or differ per
 * deployment, read once from the VITE_ environment into one frozen object.
 * A malformed setting fails at once, naming every setting that is wrong.
 */

export interface BuildSettings {
  readonly pingBaseUrl: string;
  readonly pingToken: string;
  readonly pingId: string;
  readonly crashDsn: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly packageName: string;
  readonly projectId: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

const RULES: readonly [keyof BuildSettings, string, RegExp, string][] = [
  [
    "pingBaseUrl",
    "VITE_PING_BASE_URL",
    /^https:\/\/[^/\s?#]+\/?$/,
    "an https address without path",
  ],
  [
    "pingToken",
    "VITE_PING_TOKEN",
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    "a UUID",
  ],
  ["pingId", "VITE_PING_ID", /^[0-9a-f]{8}$/, "8 lower-case hexadecimal digits"],
  [
    "crashDsn",
    "VITE_CRASH_DSN",
    // Plain http is accepted only for a collector on this machine (tests).
    /^$|^https:\/\/[0-9a-f]{32}@[^/\s]+\/\d+$|^http:\/\/[0-9a-f]{32}@(127\.0\.0\.1|localhost)(:\d+)?\/\d+$/,
    "empty, or https://<32 hex digits>@<host>/<project number>",
  ],
  [
    "analyticsAndroidKey",
    "VITE_ANALYTICS_ANDROID_KEY",
    /^[A-Z0-9]{20}$/,
    "20 upper-case letters and digits",
  ],
  [
    "analyticsIosKey",
    "VITE_ANALYTICS_IOS_KEY",
    /^[A-Z0-9]{20}$/,
    "20 upper-case letters and digits",
  ],
  [
    "packageName",
    "VITE_PACKAGE_NAME",
    /^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/,
    "a package id such as com.example.app",
  ],
  ["projectId", "VITE_PROJECT_ID", /^\d{7}$/, "seven decimal digits"],
];

export class BuildSettingsError extends Error {}

export function readBuildSettings(env: Env): BuildSettings {
  const problems: string[] = [];
  const settings: Record<string, string> = {};
  for (const [field, variable, pattern, form] of RULES) {
    const raw = env[variable];
    const value = typeof raw === "string" ? raw.trim() : "";
    if (!pattern.test(value)) problems.push(`${variable} must be ${form}`);
    settings[field] = value;
  }
  if (problems.length > 0)
    throw new BuildSettingsError(`Bad build settings: ${problems.join("; ")}`);
  return Object.freeze(settings as unknown as BuildSettings);
}

let cached: BuildSettings | null = null;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(import.meta.env as unknown as Env);
  return cached;
}
