import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./build-settings";

const valid = {
  VITE_PING_BASE_URL: "https://ping.example.invalid",
  VITE_PING_TOKEN: "3f6c2a1e-9b4d-4c7a-8e21-5d0f7b9a6c13",
  VITE_PING_ID: "7c41e9a2",
  VITE_CRASH_DSN: "",
  VITE_ANALYTICS_ANDROID_KEY: "QW7R2M9KX4TZ8B3NV6PD",
  VITE_ANALYTICS_IOS_KEY: "H5JD8C2LS9XF4GQ7YR3M",
  VITE_PACKAGE_NAME: "com.example.app",
  VITE_PROJECT_ID: "1234567",
};

describe("readBuildSettings", () => {
  it("reads valid settings into a frozen object", () => {
    const settings = readBuildSettings(valid);
    expect(settings.packageName).toBe("com.example.app");
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it("accepts a DSN of the standard form", () => {
    const dsn = `https://${"a".repeat(32)}@127.0.0.1:9999/42`;
    expect(readBuildSettings({ ...valid, VITE_CRASH_DSN: dsn }).crashDsn).toBe(dsn);
  });

  it("names every malformed setting at once", () => {
    expect(() =>
      readBuildSettings({ ...valid, VITE_PING_ID: "XYZ", VITE_PROJECT_ID: undefined }),
    ).toThrow(/VITE_PING_ID must be .*; VITE_PROJECT_ID must be seven decimal digits/);
  });
});
