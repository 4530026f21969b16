/*
 * Checks how the build setting becomes an SDK level: a whole number is used, an empty one gives
 * 34, and a malformed one rejects the lookup.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { platform, resetPlatform } from "./registry";

afterEach(() => {
  vi.unstubAllEnvs();
  resetPlatform();
});

describe("the browser platform's SDK level outside Android", () => {
  it.each([
    ["21", 21],
    ["", 34],
  ])("is the build setting %j as %d", async (setting, level) => {
    vi.stubEnv("VITE_DEVICE_SDK_LEVEL", setting);
    await expect(platform().sdkLevel()).resolves.toBe(level);
  });

  it("refuses a malformed setting instead of inventing a level", async () => {
    // The setting is read when sdkLevel() runs, so stubbing it just before the call is enough.
    vi.stubEnv("VITE_DEVICE_SDK_LEVEL", "abc");
    await expect(platform().sdkLevel()).rejects.toThrow(
      "VITE_DEVICE_SDK_LEVEL must be a whole number from 1 to 99",
    );
  });
});
