import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { LayoutNode } from "../src/engine/ui/Layout";
import { LoadingUI } from "../src/ui/LoadingUI";
import { MessageBoxUI } from "../src/ui/MessageBoxUI";
import { MessageTipsUI } from "../src/ui/MessageTipsUI";
import { SettingViewUI } from "../src/ui/SettingViewUI";
import { pictures } from "./art/pictures";
import { type AtlasFile, build } from "./build-art";

const publicDir = join(import.meta.dirname, "../public");

function pngSize(path: string): { w: number; h: number } {
  const b = readFileSync(path);
  expect(b.subarray(1, 4).toString()).toBe("PNG");
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
}

describe("art build", () => {
  beforeAll(async () => {
    await build();
  }, 60_000);

  it.each(pictures.map((p) => [p.path, p]))("%s is drawn at its listed size", (_path, p) => {
    expect(pngSize(join(publicDir, p.path))).toEqual({ w: p.w, h: p.h });
  });

  it.each(["UI", "comp"])("every frame of %s.atlas is a picture of that size", (name) => {
    const atlas: AtlasFile = JSON.parse(readFileSync(join(publicDir, `res/atlas/${name}.atlas`), "utf8"));
    const frames = Object.entries(atlas.frames);
    expect(frames.length).toBeGreaterThan(0);
    for (const [path, size] of frames) expect(pngSize(join(publicDir, path))).toEqual(size);
    const config = JSON.parse(readFileSync(join(publicDir, "fileconfig.json"), "utf8"));
    expect(config[`res/atlas/${name}.atlas`]).toEqual(Object.keys(atlas.frames));
  });

  it("holds the pictures the loading screen and the dialogs name in their atlases", () => {
    const inAtlas = (name: string) =>
      JSON.parse(readFileSync(join(publicDir, `res/atlas/${name}.atlas`), "utf8")).frames as AtlasFile["frames"];
    expect(Object.keys(inAtlas("comp"))).toEqual(
      expect.arrayContaining(["UI/img_loding.png", "UI/img_jindulan.png", "UI/btn_kaishi.png"]),
    );
    expect(Object.keys(inAtlas("UI"))).toEqual(
      expect.arrayContaining(["UI/zhezhao.png", "UI/img_tanchuang@2x.png", "UI/btn17.png", "UI/btn38.png"]),
    );
  });

  it.each([
    [
      "a figure missing from the emoji set",
      [{ path: "Icon/x.png", kind: "icon", emoji: "no-such-figure", w: 8, h: 8 }],
      /no emoji/,
    ],
    [
      "a path listed twice",
      [
        { path: "Icon/x.png", kind: "mask", w: 8, h: 8 },
        { path: "Icon/x.png", kind: "mask", w: 8, h: 8 },
      ],
      /twice/,
    ],
  ] as const)("refuses %s", async (_case, rows, error) => {
    await expect(build(join(import.meta.dirname, "../test-results/art-bad"), rows as never)).rejects.toThrow(error);
  });

  it.each([
    ["LoadingUI", LoadingUI.uiView],
    ["SettingViewUI", SettingViewUI.uiView],
    ["MessageTipsUI", MessageTipsUI.uiView],
    ["MessageBoxUI", MessageBoxUI.uiView],
  ])("every skin of %s is a listed picture; one stretched to another size keeps its grid", (_name, layout) => {
    const byPath = new Map(pictures.map((p) => [p.path, p]));
    const walk = (node: LayoutNode): void => {
      const props = node.props ?? {};
      const skin = props.skin as string | undefined;
      if (skin) {
        const pic = byPath.get(skin);
        expect(pic, skin).toBeDefined();
        const w = (props.width as number | undefined) ?? pic!.w;
        const h = (props.height as number | undefined) ?? pic!.h;
        // Pictures drawn without a grid (masks, plain panels) stretch as a whole.
        if (pic!.grid && (w !== pic!.w || h !== pic!.h))
          expect(`${skin}: ${props.sizeGrid}`).toBe(`${skin}: ${pic!.grid}`);
      }
      for (const child of node.child ?? []) walk(child);
    };
    walk(layout);
  });
});
