import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

// The app is served from the root of any static host; `assets/` is the app's
// asset store and is copied as it is into `dist/`.
export default defineConfig({
  plugins: [react()],
  publicDir: "assets",
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  build: {
    outDir: "dist",
    assetsDir: "app",
    target: "es2022",
    chunkSizeWarningLimit: 600,
  },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
