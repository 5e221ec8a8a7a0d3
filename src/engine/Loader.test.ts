import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { diskBackend, installNodeAdapter } from "./headless";
import { Loader } from "./Loader";
import { Atlases } from "./ui/Atlases";

function fixture(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "loader-"));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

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
    Atlases.use(null);
    error.mockRestore();
  });

  it("reads JSON with its progress and scenes by their .scene path from the .json file", async () => {
    Loader.useBackend(diskBackend(fixture({ "furniture/bar.json": '{"type":"Box"}', "Data/d.json": "[1,2]" })));
    const seen: number[] = [];
    expect(await Loader.loadJson("Data/d.json", (f) => seen.push(f))).toEqual([1, 2]);
    expect(seen.at(-1)).toBe(1);
    expect(await Loader.loadScene("furniture/bar.scene")).toEqual({ type: "Box" });
    expect(Loader.pending).toBe(0);
  });

  it("a loose picture takes its size from the PNG header", async () => {
    const dir = fixture({});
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
