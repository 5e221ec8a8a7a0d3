// Preload hints in the page for the files start-up reads one after another (the version manifest, the atlas
// configuration, the font): the browser fetches all three at once while the script still loads, and each read
// of the loader then takes its file from what is already in. The addresses carry the versions of the manifest,
// exactly as the loader writes them, or the browser would fetch them twice.
import { createHash } from "node:crypto";
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";
import { HINT_ATTRIBUTE } from "../src/engine/preloadHints";
import { MANIFEST } from "./build-zz-version";

/** What start-up reads, in its order. The title's texts follow, in the player's language, which only the page knows. */
export const STARTUP_FILES = ["version.json", "fileconfig.json", "fonts/font187.ttf"];

/** The manifest's own address: its content's hash, so a new build's page never reads an old cached one. */
export function manifestUrl(manifestText: string): string {
  return `${MANIFEST}?v=${createHash("sha1").update(manifestText).digest("hex").slice(0, 10)}`;
}

export function preloadTags(publicDir: string): HtmlTagDescriptor[] {
  const file = join(publicDir, MANIFEST);
  if (!existsSync(file)) return [];
  const text = readFileSync(file, "utf8");
  const versions = JSON.parse(text) as Record<string, string>;
  return STARTUP_FILES.map((path) => {
    const href = path === MANIFEST ? manifestUrl(text) : versions[path] ? `${path}?v=${versions[path]}` : path;
    // Same-origin reads: "anonymous" is what both fetch() and the font loader ask with.
    const as = path.endsWith(".ttf") ? { as: "font", type: "font/ttf" } : { as: "fetch" };
    return {
      tag: "link",
      attrs: { rel: "preload", href, ...as, crossorigin: "anonymous", [HINT_ATTRIBUTE]: path },
      injectTo: "head",
    };
  });
}

export function preloadHints(publicDir: string): Plugin {
  return { name: "moonlight-preload", transformIndexHtml: () => preloadTags(publicDir) };
}
