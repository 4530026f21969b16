import { describe, expect, it } from "vitest";
import { BuildSettingsError, readBuildSettings } from "./build-settings";

const valid = {
  VITE_PING_BASE_URL: "https://ping.example.invalid",
  VITE_PING_TOKEN: "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13",
  VITE_PING_ID: "7c41e9a2",
  VITE_CRASH_DSN: "",
  VITE_ANALYTICS_ANDROID_KEY: "QW7R2M9KX4TZ8B3NV6PD",
  VITE_ANALYTICS_IOS_KEY: "H5JD8C2LS9XF4GQ7YR3M",
  VITE_PACKAGE_NAME: "com.example.app",
  VITE_PROJECT_ID: "1234567",
  VITE_DEVICE_SDK_LEVEL: "34",
};

const KEY = "0123456789abcdef".repeat(2);

describe("readBuildSettings", () => {
  it("reads valid settings into a frozen object", () => {
    const settings = readBuildSettings(valid);
    expect(settings.packageName).toBe("com.example.app");
    expect(settings.deviceSdkLevel).toBe(34);
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it.each([
    ["VITE_CRASH_DSN", `https://${KEY}@o1.ingest.example/42`, "crashDsn"],
    ["VITE_CRASH_DSN", `http://${KEY}@127.0.0.1:9999/42`, "crashDsn"],
    ["VITE_CRASH_DSN", `http://${KEY}@localhost:9999/42`, "crashDsn"],
    ["VITE_CRASH_DSN", `http://${KEY}@[::1]:9999/42`, "crashDsn"],
    ["VITE_PING_BASE_URL", "https://ping.example.invalid/", "pingBaseUrl"],
    ["VITE_PING_BASE_URL", "https://ping.example.invalid:8443", "pingBaseUrl"],
    ["VITE_DEVICE_SDK_LEVEL", "21", "deviceSdkLevel"],
  ] as const)("accepts %s=%s", (variable, value, field) => {
    const settings = readBuildSettings({ ...valid, [variable]: value });
    expect(String(settings[field])).toBe(value);
  });

  it.each([
    ["unset", undefined],
    ["empty", ""],
  ])("takes SDK level 34 when the setting is %s", (_name, value) => {
    expect(readBuildSettings({ ...valid, VITE_DEVICE_SDK_LEVEL: value }).deviceSdkLevel).toBe(34);
  });

  it.each([
    ["VITE_DEVICE_SDK_LEVEL", "abc", "a whole number from 1 to 99"],
    ["VITE_DEVICE_SDK_LEVEL", "0", "a whole number from 1 to 99"],
    ["VITE_DEVICE_SDK_LEVEL", "34.5", "a whole number from 1 to 99"],
    ["VITE_DEVICE_SDK_LEVEL", "100", "a whole number from 1 to 99"],
    ["VITE_PING_BASE_URL", "https://u:p@ping.example", "it has a user name or password"],
    ["VITE_PING_BASE_URL", "https://ping.example.com:99999", "it is not a valid address"],
    ["VITE_PING_BASE_URL", "https://ping.example.com:0", "its port is 0"],
    ["VITE_PING_BASE_URL", "http://ping.example", "its scheme is http:"],
    ["VITE_PING_BASE_URL", "https://ping.example/v3", "it has a path"],
    ["VITE_PING_BASE_URL", "https://ping.example/?x=1", "it has a query or fragment"],
    ["VITE_PING_BASE_URL", "ping.example", "it is not a valid address"],
    ["VITE_PING_ID", "7C41E9A2", "8 lower-case hexadecimal digits"],
    ["VITE_PING_ID", "7c41e9a", "8 lower-case hexadecimal digits"],
    ["VITE_PING_TOKEN", "3f6c2a1e9b4d4c7a8e215d0f7b9a6c13", "a UUID"],
    ["VITE_CRASH_DSN", `http://${KEY}@ingest.example/42`, "its scheme is http:"],
    ["VITE_CRASH_DSN", `http://${KEY}@127.0.0.1.example/42`, "its scheme is http:"],
    ["VITE_CRASH_DSN", `https://${KEY}:secret@ingest.example/42`, "it has a secret key"],
    ["VITE_CRASH_DSN", `https://${KEY.toUpperCase()}@ingest.example/42`, "it has no public key"],
    ["VITE_CRASH_DSN", "https://ingest.example/42", "it has no public key"],
    ["VITE_CRASH_DSN", `https://${KEY}@ingest.example/api/42`, "it has no project number"],
    ["VITE_CRASH_DSN", `https://${KEY}@ingest.example:99999/42`, "it is not a valid address"],
    ["VITE_ANALYTICS_IOS_KEY", "h5jd8c2ls9xf4gq7yr3m", "20 upper-case letters and digits"],
    ["VITE_PACKAGE_NAME", "wallpaper", "a package id"],
    ["VITE_PROJECT_ID", "12345678", "seven decimal digits"],
  ])("refuses %s=%s, naming it", (variable, value, reason) => {
    let error: unknown;
    try {
      readBuildSettings({ ...valid, [variable]: value });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingsError);
    const message = (error as Error).message;
    expect(message).toMatch(new RegExp(`^Bad build settings: ${variable} must be `));
    expect(message).toContain(reason);
    // Only the setting that is wrong is named.
    expect(message.match(/VITE_\w+/g)).toEqual([variable]);
  });

  it("names every malformed setting at once", () => {
    expect(() =>
      readBuildSettings({ ...valid, VITE_PING_ID: "XYZ", VITE_PROJECT_ID: undefined }),
    ).toThrow(
      "Bad build settings: VITE_PING_ID must be 8 lower-case hexadecimal digits; VITE_PROJECT_ID must be seven decimal digits",
    );
  });
});
