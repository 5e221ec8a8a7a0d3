/*
 * Checks that the preload tags built from a manifest match what start-up really reads, in address
 * and in order. One test feeds the tags back to the loader as page hints and compares its requests
 * with them; another boots the headless game on the disk backend and records its reads. The rest
 * cover the manifest's own address and a folder without a manifest. The loader is shared, so a
 * test installs its backend before loading anything.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { diskBackend, installHeadless } from "../src/engine/headless";
import { Loader, type LoaderBackend } from "../src/engine/Loader";
import { hintedUrl } from "../src/engine/preloadHints";
import { manifestUrl, preloadTags, STARTUP_FILES } from "./preload";

/**
 * The manifest does not list itself, so its own address has to come from a hash of this text. The
 * title entry is not a start-up file and must therefore yield no tag.
 */
const manifest = JSON.stringify({
  "fileconfig.json": "c0ffee0001",
  "fonts/font187.ttf": "c0ffee0002",
  "Data/Title.english.json": "c0ffee0003",
});

function publicDir(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "preload-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** A page's head holding the tags, as the loader's hint lookup reads it. */
function pageOf(tags: ReturnType<typeof preloadTags>): Pick<Document, "querySelectorAll"> {
  const links = tags.map((t) => ({
    getAttribute: (name: string) => (t.attrs as Record<string, string>)[name] ?? null,
  }));
  // The hint lookup gets every link whatever selector it asks for, so the selector itself is not
  // tested here.
  return { querySelectorAll: () => links as never };
}

describe("preload hints", () => {
  it("hint every start-up file at the address the loader reads it from", async () => {
    const tags = preloadTags(publicDir({ "version.json": manifest }));
    expect(tags.map((t) => t.attrs!["data-path"])).toEqual(STARTUP_FILES);
    for (const t of tags) expect(t.attrs).toMatchObject({ rel: "preload", crossorigin: "anonymous" });
    expect(tags.map((t) => t.attrs!.as)).toEqual(["fetch", "fetch", "font"]);

    // The loader, given the page's hints, asks for exactly those addresses.
    const page = pageOf(tags);
    const read: string[] = [];
    const backend: LoaderBackend = {
      // The address carries a version query, so the manifest is recognised by how it begins; any
      // other text is an empty JSON object.
      readText: async (url) => {
        read.push(url);
        return url.startsWith("version.json") ? manifest : "{}";
      },
      loadTexture: () => Promise.reject(new Error("no pictures here")),
      loadFont: async (url) => {
        read.push(url);
      },
      hinted: (path) => hintedUrl(path, page),
    };
    Loader.reset();
    Loader.useBackend(backend);
    await Loader.loadVersion("version.json");
    await Loader.loadFileConfig("fileconfig.json");
    await Loader.loadFont("fonts/font187.ttf");
    Loader.useBackend(null);
    // Whole lists are compared, so an extra read, a missing one or a changed order fails as well
    // as a wrong address.
    expect(read).toEqual(tags.map((t) => t.attrs!.href));
    expect(read[0]).toBe(manifestUrl(manifest));
  });

  it("give the manifest a new address whenever it changes", () => {
    // Only the title's version differs: a change to a file without a hint must still move the
    // manifest's address.
    const other = manifest.replace("c0ffee0003", "c0ffee0004");
    expect(manifestUrl(manifest)).toMatch(/^version\.json\?v=[0-9a-f]{10}$/);
    expect(manifestUrl(other)).not.toBe(manifestUrl(manifest));
  });

  it("are left out of a page built without a manifest", () => {
    expect(preloadTags(publicDir({}))).toEqual([]);
  });

  it("name the files the game reads first, in its order", async () => {
    const driver = installHeadless({ seed: 1, platform: "pc" });
    const disk = diskBackend();
    const read: string[] = [];
    // Drops the version query and keeps only a path's first read, but hands the full address back
    // so that the disk read goes on unchanged.
    const note = (url: string) => {
      const path = url.split("?")[0];
      if (!read.includes(path)) read.push(path);
      return url;
    };
    Loader.useBackend({
      ...disk,
      readText: (url, onProgress) => disk.readText(note(url), onProgress),
      loadFont: (url, family) => disk.loadFont(note(url), family),
      loadTexture: (url, size) => disk.loadTexture(note(url), size),
    });
    const { StaticData } = await import("../src/frame/StaticData");
    await driver.boot();
    expect(await driver.runUntil(() => StaticData.Loaded, 30)).toBe(true);
    // Pictures of the loading screen may come in between; the hinted reads keep their order.
    expect(read.filter((p) => STARTUP_FILES.includes(p))).toEqual(STARTUP_FILES);
    // Stricter than the check above: nothing at all, not even a picture, may be read before or
    // between the first two.
    expect(read.slice(0, 2)).toEqual(STARTUP_FILES.slice(0, 2));
  });
});
