/*
 * Runs the tests under src and scripts in a simulated happy-dom browser, loading the setup file
 * before each test file.
 */
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

/**
 * Alias paths resolve from this file's URL, not the working directory; restoreMocks undoes spies
 * before each test, so create them per test.
 */
export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      "@": fileURLToPath(new URL("./src", import.meta.url)),
      // Components draw icons without their font here.
      "virtual:material-icons-font": fileURLToPath(
        new URL("./src/test/icon-font-stub.ts", import.meta.url),
      ),
    },
  },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
  },
});
