/*
 * The build settings: values that are secrets of a build or differ per
 * deployment, read once from the VITE_ environment into one frozen object.
 * Every setting is checked, all of them together: a malformed one fails at
 * once with a message naming every setting that is wrong and what it must
 * be. The same check runs when the app starts and when it is built.
 *
 * This module is also loaded by the build itself, outside the browser:
 * it imports nothing but pure modules, by relative path.
 */
import { SDK_LEVEL_FORM, sdkLevelSetting } from "../../platform/device-info.ts";

export interface BuildSettings {
  readonly pingBaseUrl: string;
  readonly pingToken: string;
  readonly pingId: string;
  readonly crashDsn: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly packageName: string;
  readonly projectId: string;
  /** The Android SDK level the app reports outside Android. */
  readonly deviceSdkLevel: number;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

/** A rule: what the value must be, and what is wrong with a value (null when it is good). */
interface Rule {
  readonly field: Exclude<keyof BuildSettings, "deviceSdkLevel">;
  readonly variable: string;
  readonly form: string;
  readonly problems: (value: string) => readonly string[] | null;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

function parseAddress(value: string): URL | null {
  if (/\s/.test(value)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** What is wrong with the address of a service in general. */
function addressProblems(url: URL, schemes: readonly string[]): string[] {
  const problems: string[] = [];
  if (!schemes.includes(url.protocol)) problems.push(`its scheme is ${url.protocol}`);
  if (url.hostname === "") problems.push("it has no host");
  if (url.port === "0") problems.push("its port is 0");
  if (url.search !== "" || url.hash !== "") problems.push("it has a query or fragment");
  return problems;
}

const NOT_AN_ADDRESS = ["it is not a valid address (a bad port, for instance)"];

function pattern(regex: RegExp): (value: string) => readonly string[] | null {
  return (value) => (regex.test(value) ? null : []);
}

const RULES: readonly Rule[] = [
  {
    field: "pingBaseUrl",
    variable: "VITE_PING_BASE_URL",
    form: "an https address without user, path, query or fragment",
    problems: (value) => {
      const url = parseAddress(value);
      if (!url) return NOT_AN_ADDRESS;
      const problems = addressProblems(url, ["https:"]);
      if (url.username !== "" || url.password !== "")
        problems.push("it has a user name or password");
      if (url.pathname !== "/") problems.push("it has a path");
      return problems.length > 0 ? problems : null;
    },
  },
  {
    field: "pingToken",
    variable: "VITE_PING_TOKEN",
    form: "a UUID",
    problems: pattern(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
  },
  {
    field: "pingId",
    variable: "VITE_PING_ID",
    form: "8 lower-case hexadecimal digits",
    problems: pattern(/^[0-9a-f]{8}$/),
  },
  {
    field: "crashDsn",
    variable: "VITE_CRASH_DSN",
    form: "empty, or https://<32 lower-case hexadecimal digits>@<host>/<project number> (http only to this machine)",
    problems: (value) => {
      if (value === "") return null;
      const url = parseAddress(value);
      if (!url) return NOT_AN_ADDRESS;
      // Plain http is accepted only for a collector on this machine (tests).
      const loopback = LOOPBACK_HOSTS.has(url.hostname);
      const problems = addressProblems(url, loopback ? ["https:", "http:"] : ["https:"]);
      if (!/^[0-9a-f]{32}$/.test(url.username)) problems.push("it has no public key");
      if (url.password !== "") problems.push("it has a secret key");
      if (!/^\/\d+$/.test(url.pathname)) problems.push("it has no project number");
      return problems.length > 0 ? problems : null;
    },
  },
  {
    field: "analyticsAndroidKey",
    variable: "VITE_ANALYTICS_ANDROID_KEY",
    form: "20 upper-case letters and digits",
    problems: pattern(/^[A-Z0-9]{20}$/),
  },
  {
    field: "analyticsIosKey",
    variable: "VITE_ANALYTICS_IOS_KEY",
    form: "20 upper-case letters and digits",
    problems: pattern(/^[A-Z0-9]{20}$/),
  },
  {
    field: "packageName",
    variable: "VITE_PACKAGE_NAME",
    form: "a package id such as com.example.app",
    problems: pattern(/^[a-zA-Z]\w*(\.[a-zA-Z]\w*)+$/),
  },
  {
    field: "projectId",
    variable: "VITE_PROJECT_ID",
    form: "seven decimal digits",
    problems: pattern(/^\d{7}$/),
  },
];

export class BuildSettingsError extends Error {}

/**
 * The build settings in `env`; throws a `BuildSettingsError` naming every
 * malformed setting (and, for an address, what is wrong with it).
 */
export function readBuildSettings(env: Env): BuildSettings {
  const problems: string[] = [];
  const settings: Record<string, string | number> = {};
  for (const rule of RULES) {
    const raw = env[rule.variable];
    const value = typeof raw === "string" ? raw.trim() : "";
    const found = rule.problems(value);
    if (found !== null) {
      const detail = found.length > 0 ? ` (${found.join(", ")})` : "";
      problems.push(`${rule.variable} must be ${rule.form}${detail}`);
    }
    settings[rule.field] = value;
  }
  const sdkLevel = sdkLevelSetting(env.VITE_DEVICE_SDK_LEVEL);
  if (sdkLevel === null) problems.push(`VITE_DEVICE_SDK_LEVEL must be ${SDK_LEVEL_FORM}`);
  else settings.deviceSdkLevel = sdkLevel;
  if (problems.length > 0)
    throw new BuildSettingsError(`Bad build settings: ${problems.join("; ")}`);
  return Object.freeze(settings as unknown as BuildSettings);
}

let cached: BuildSettings | null = null;

export function buildSettings(): BuildSettings {
  cached ??= readBuildSettings(import.meta.env as unknown as Env);
  return cached;
}
