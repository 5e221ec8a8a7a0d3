/*
 * Runs the static Loader against files in temporary folders and checks what it ends up holding:
 * versioned addresses, atlas lookups, shared promises and textures. A test writes its files with
 * fixture, hands the folder to Loader through diskBackend, then loads and inspects. Loader's state
 * is shared by the whole module, so it is reset before each test; the backend survives that reset,
 * so a test that loads sets its own first. The header test goes round Loader and calls imageSize
 * directly on freshly encoded images.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { diskBackend, imageSize, installNodeAdapter } from "./headless";
import { Loader } from "./Loader";
import { Atlases } from "./ui/Atlases";

/**
 * Keys are paths relative to a new temporary folder, values are file contents. The folder's path
 * is returned so that a test can add files to it later, as the retry tests do.
 */
function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "loader-"));
  for (const [path, text] of Object.entries(files)) {
    // The recursive option also accepts a folder that already exists, which happens when two files
    // share one.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * No image is named, so Loader asks for each frame as a picture of its own. The tests write only
 * this listing, not the two pictures, so the textures get their sizes from here.
 */
const atlas = JSON.stringify({ frames: { "UI/btn17.png": { w: 120, h: 60 }, "UI/bar.png": { w: 300, h: 20 } } });

describe("Loader", () => {
  beforeEach(() => {
    installNodeAdapter();
    Loader.reset();
  });

  it("versions addresses from the manifest and maps pictures to atlases from the configuration", async () => {
    Loader.useBackend(
      diskBackend(
        fixture({
          "version.json": JSON.stringify({ "Data/a.json": "1a2b" }),
          "fileconfig.json": JSON.stringify({ "res/atlas/UI.atlas": ["UI/btn17.png"] }),
        }),
      ),
    );
    await Loader.loadVersion();
    await Loader.loadFileConfig();
    // The leading "./" is stripped before the version lookup and stays out of the result. The
    // manifest has no entry for b.json, so its address gets no query.
    expect([Loader.url("Data/a.json"), Loader.url("./Data/b.json")]).toEqual(["Data/a.json?v=1a2b", "Data/b.json"]);
    expect([Loader.atlasOf("UI/btn17.png"), Loader.atlasOf("UI/other.png")]).toEqual(["res/atlas/UI.atlas", undefined]);
  });

  it("goes on without versions when the manifest is missing", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Loader.useBackend(diskBackend(fixture({})));
    await Loader.loadVersion();
    expect(Loader.url("Data/a.json")).toBe("Data/a.json");
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("loads an atlas's pictures at their listed sizes; loaded only once every picture is in", async () => {
    Loader.useBackend(diskBackend(fixture({ "res/atlas/UI.atlas": atlas })));
    expect(Loader.isAtlasLoaded("res/atlas/UI.atlas")).toBe(false);
    const first = Loader.loadAtlas("res/atlas/UI.atlas");
    // This compares the promises themselves: loadAtlas must hand back the stored one, so making it
    // an async function would break this line.
    expect(Loader.loadAtlas("res/atlas/UI.atlas")).toBe(first);
    expect(Loader.isAtlasLoaded("res/atlas/UI.atlas")).toBe(false);
    await first;
    expect(Loader.isAtlasLoaded("res/atlas/UI.atlas")).toBe(true);
    const t = Loader.getTexture("UI/btn17.png")!;
    expect([t.width, t.height]).toEqual([120, 60]);
    expect(Loader.getTexture("UI/unknown.png")).toBeNull();
  });

  it("a failed atlas load can be tried again", async () => {
    const dir = fixture({});
    Loader.useBackend(diskBackend(dir));
    // Loader's own catch handler is attached before this one, so the failed entry is already gone
    // from its map when the await resumes, and the next call reads the file afresh.
    await expect(Loader.loadAtlas("res/atlas/UI.atlas")).rejects.toThrow();
    mkdirSync(join(dir, "res/atlas"), { recursive: true });
    writeFileSync(join(dir, "res/atlas/UI.atlas"), atlas);
    await Loader.loadAtlas("res/atlas/UI.atlas");
    expect(Loader.isAtlasLoaded("res/atlas/UI.atlas")).toBe(true);
  });

  it("tells the screens when an atlas cannot be loaded, so they can ask again", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const dir = fixture({});
    Loader.useBackend(diskBackend(dir));
    Loader.install();
    // Either callback resolves the promise, so a failed load arrives as an ordinary value to
    // compare instead of a rejection.
    const load = () =>
      new Promise((heard) =>
        Atlases.load(
          "res/atlas/UI.atlas",
          () => heard("loaded"),
          () => heard("failed"),
        ),
      );
    expect(await load()).toBe("failed");
    mkdirSync(join(dir, "res/atlas"), { recursive: true });
    writeFileSync(join(dir, "res/atlas/UI.atlas"), atlas);
    expect(await load()).toBe("loaded");
    expect(error).toHaveBeenCalledOnce();
    // Loader.reset does not touch what install gave to Atlases, so the link is undone by hand
    // here.
    Atlases.use(null);
    error.mockRestore();
  });

  it("reads JSON with its progress and scenes by their .scene path from the .json file", async () => {
    Loader.useBackend(diskBackend(fixture({ "furniture/bar.json": '{"type":"Box"}', "Data/d.json": "[1,2]" })));
    const seen: number[] = [];
    expect(await Loader.loadJson("Data/d.json", (f) => seen.push(f))).toEqual([1, 2]);
    expect(seen.at(-1)).toBe(1);
    // The path turns into "furniture/bar.json" before the read. This scene has no loadList, so
    // nothing else is waited for.
    expect(await Loader.loadScene("furniture/bar.scene")).toEqual({ type: "Box" });
    expect(Loader.pending).toBe(0);
  });

  it("cuts a sheet atlas's one picture into its frames, kept under the paths the game asks for", async () => {
    // The sheet size is worked out from the frames: the width is the larger of 0 + 128 and 130 +
    // 20, so 150, and the height is the larger of 0 + 64 and 10 + 30, so 64.
    const sheet = JSON.stringify({
      image: "res/atlas/deco.webp",
      frames: { "Map/a.png": { x: 0, y: 0, w: 128, h: 64 }, "Map/b.png": { x: 130, y: 10, w: 20, h: 30 } },
    });
    const dir = fixture({ "res/atlas/deco.atlas": sheet });
    const read = vi.fn(diskBackend(dir).loadTexture);
    Loader.useBackend({ ...diskBackend(dir), loadTexture: read });
    await Loader.loadAtlas("res/atlas/deco.atlas");
    // One file for the whole sheet, as large as its frames reach.
    expect(read.mock.calls).toEqual([["res/atlas/deco.webp", { w: 150, h: 64 }]]);
    const a = Loader.getTexture("Map/a.png")!;
    const b = Loader.getTexture("Map/b.png")!;
    // Both textures are views on one source; only their frame rectangles differ.
    expect(a.source).toBe(b.source);
    expect([b.frame.x, b.frame.y, b.width, b.height]).toEqual([130, 10, 20, 30]);
  });

  it("a picture an atlas holds loads with its atlas, from the file the atlas names", async () => {
    const comp = JSON.stringify({
      frames: { "UI/back.png": { w: 72, h: 144, file: "UI/back.webp" }, "UI/bar.png": { w: 12, h: 4 } },
    });
    const dir = fixture({
      "fileconfig.json": JSON.stringify({ "res/atlas/comp.atlas": ["UI/back.png", "UI/bar.png"] }),
      "res/atlas/comp.atlas": comp,
    });
    const read = vi.fn(diskBackend(dir).loadTexture);
    Loader.useBackend({ ...diskBackend(dir), loadTexture: read });
    // Must come before loadTexture: without the configuration atlasOf finds no atlas, and the
    // picture would be read as a loose file under its own path.
    await Loader.loadFileConfig();
    const back = await Loader.loadTexture("UI/back.png");
    expect([back.width, back.height]).toEqual([72, 144]);
    // Asking for one picture brings in its whole atlas. The first is read from its "file" entry,
    // the second from its own path as it has none; sorting both sides leaves the order of reads
    // open.
    expect(read.mock.calls.map(([url]) => url).sort()).toEqual(["UI/bar.png", "UI/back.webp"].sort());
    expect(Loader.isAtlasLoaded("res/atlas/comp.atlas")).toBe(true);
    expect(Loader.getTexture("UI/back.png")).toBe(back);
  });

  it("a scene resolves once what its load list names is in; a missing one is logged, not fatal", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const dir = fixture({
      "Map/bar.json": JSON.stringify({ type: "Box", loadList: ["res/atlas/UI.atlas", "res/atlas/none.atlas"] }),
      "res/atlas/UI.atlas": atlas,
    });
    Loader.useBackend(diskBackend(dir));
    const scene = await Loader.loadScene("Map/bar.scene");
    expect(scene.type).toBe("Box");
    expect(Loader.isAtlasLoaded("res/atlas/UI.atlas")).toBe(true);
    expect(Loader.getTexture("UI/btn17.png")).not.toBeNull();
    // Each entry of the load list handles its own failure, so the missing atlas logs once and does
    // not stop the wait for the other.
    expect(error).toHaveBeenCalledOnce();
    expect(String(error.mock.calls[0][0])).toContain("res/atlas/none.atlas");
    error.mockRestore();
  });

  // Each row gives a label, the chunk name expected in the header and a function that builds the
  // image, so encoding happens only when that case runs.
  it.each([
    ["lossy WebP", "VP8 ", () => sharp({ create: { width: 40, height: 30, channels: 3, background: "#a0f" } }).webp()],
    [
      "lossless WebP",
      "VP8L",
      () => sharp({ create: { width: 33, height: 7, channels: 4, background: "#a0f8" } }).webp({ lossless: true }),
    ],
    [
      "lossy WebP with alpha",
      "VP8X",
      () => sharp({ create: { width: 1000, height: 3, channels: 4, background: "#a0f8" } }).webp(),
    ],
    ["PNG", "IHDR", () => sharp({ create: { width: 17, height: 900, channels: 4, background: "#a0f8" } }).png()],
  ])("reads the size of a %s from its header", async (_kind, chunk, make) => {
    const bytes = await make().toBuffer();
    // Both formats have their first chunk's name at bytes 12 to 15: after RIFF, a length and WEBP,
    // or after PNG's 8-byte signature and a length. The check proves that the encoder produced the
    // variant this row is meant to cover.
    expect(bytes.subarray(12, 16).toString()).toBe(chunk);
    const { width, height } = await sharp(bytes).metadata();
    // The expected size comes from sharp's own reading of the same bytes. Copying the Buffer gives
    // an array that starts at offset 0 of its own memory.
    expect(imageSize(new Uint8Array(bytes))).toEqual({ w: width, h: height });
  });

  it("a loose picture takes its size from the PNG header", async () => {
    const dir = fixture({});
    // Just long enough for the header: width at bytes 16 to 19 and height at 20 to 23, big-endian,
    // which is the default of setUint32. There is no pixel data, so the size can come from these
    // fields alone.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47], 0);
    new DataView(png.buffer).setUint32(16, 64);
    new DataView(png.buffer).setUint32(20, 32);
    mkdirSync(join(dir, "Icon"));
    writeFileSync(join(dir, "Icon/a.png"), png);
    Loader.useBackend(diskBackend(dir));
    const first = Loader.loadTexture("Icon/a.png");
    expect(Loader.loadTexture("Icon/a.png")).toBe(first);
    const t = await first;
    expect([t.width, t.height]).toEqual([64, 32]);
    expect(Loader.getTexture("Icon/a.png")).toBe(t);
  });
});
