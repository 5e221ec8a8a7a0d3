/*
 * Builds with relative asset paths, so the page works from any folder, and serves development and
 * preview on loopback only.
 */
import { defineConfig } from "vite";
import { contentSecurityPolicy } from "./tools/csp";
import { preloadHints } from "./tools/preload";

export default defineConfig({
  base: "./",
  plugins: [preloadHints("public"), contentSecurityPolicy()],
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { target: "es2022", chunkSizeWarningLimit: 2000 },
});
