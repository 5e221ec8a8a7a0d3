/*
 * Runs the art build once into public/ and checks what lies on disk afterwards: picture sizes,
 * atlas frames, the atlas configuration, and pixels compared with a fresh rendering of the same
 * picture. The helpers before the tests bring both sides to straight-alpha RGBA bytes, so the two
 * difference measures can walk them in step. The packing, halo and layout tests use the functions
 * and tables directly and need no built file. Tables that must be refused are built into a
 * directory of their own.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { beforeAll, describe, expect, it } from "vitest";
import { imageSize } from "../src/engine/headless";
import type { LayoutNode } from "../src/engine/ui/Layout";
import { LoadingUI } from "../src/ui/LoadingUI";
import { MessageBoxUI } from "../src/ui/MessageBoxUI";
import { MessageTipsUI } from "../src/ui/MessageTipsUI";
import { SettingViewUI } from "../src/ui/SettingViewUI";
import { drawPicture } from "./art/draw";
import { type Picture, pictures, SHEETS } from "./art/pictures";
import { packSheet, rasterise, SHEET_GAP } from "./art/render";
import { type AtlasFile, build, fileOf } from "./build-art";

const publicDir = join(import.meta.dirname, "../public");

const sizeOf = (file: string) => imageSize(readFileSync(join(publicDir, file)));
const readAtlas = (name: string): AtlasFile =>
  JSON.parse(readFileSync(join(publicDir, `res/atlas/${name}.atlas`), "utf8"));
/**
 * Pictures packed into a sheet have no file of their own, since the build deletes their loose
 * files, so the per-file size test has to leave them out.
 */
const inSheet = (p: Picture) => !!p.atlas && SHEETS.includes(p.atlas);

/** Straight-alpha RGBA of a picture as drawn, for comparing with a decoded file. */
function drawnStraight(p: Picture): Uint8Array {
  const { data } = rasterise(drawPicture(p), p.w);
  const out = new Uint8Array(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    // Undoes the multiplication of colour by alpha: a channel of 64 at alpha 128 becomes 127.5,
    // rounded to 128. At alpha 0 no colour can be recovered, so it is set to 0, and the cap keeps
    // a result above 255 from wrapping round in the byte array.
    for (let c = 0; c < 3; c++) out[i + c] = a === 0 ? 0 : Math.min(255, Math.round((data[i + c] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

async function decoded(file: string, area?: { left: number; top: number; width: number; height: number }) {
  // The alpha channel is forced because a file without one would decode to three bytes a pixel and
  // fall out of step with the four of drawnStraight.
  let image = sharp(join(publicDir, file)).ensureAlpha();
  if (area) image = image.extract(area);
  return new Uint8Array(await image.raw().toBuffer());
}

/** The average difference of colour and alpha over the pixels visible in either picture. */
function meanDifference(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  let n = 0;
  for (let i = 0; i < a.length; i += 4) {
    // Pixels empty in both pictures are left out, or wide transparent margins would dilute a real
    // difference. One visible pixel that is off by 4 in a single channel gives 4 / 4 = 1.
    if (a[i + 3] === 0 && b[i + 3] === 0) continue;
    for (let c = 0; c < 4; c++) sum += Math.abs(a[i + c] - b[i + c]);
    n += 4;
  }
  return n ? sum / n : 0;
}

/** Peak signal to noise ratio of the colours, in dB: above 35 the eye finds nothing at picture size. */
function psnr(a: Uint8Array, b: Uint8Array): number {
  let se = 0;
  // Alpha takes no part, hence three values a pixel in the divisor below. Equal pictures give an
  // error of 0 and so a ratio of Infinity, which still passes; 35 dB is a mean squared error of
  // about 20.6, or some 4.5 steps of 255.
  for (let i = 0; i < a.length; i += 4) for (let c = 0; c < 3; c++) se += (a[i + c] - b[i + c]) ** 2;
  return 10 * Math.log10((255 * 255) / (se / ((a.length / 4) * 3)));
}

type Frame = { x: number; y: number; w: number; h: number };

/** Two frames of a sheet with at least the gap between them. */
const apart = (f: Frame, g: Frame) =>
  f.x + f.w + SHEET_GAP <= g.x ||
  g.x + g.w + SHEET_GAP <= f.x ||
  f.y + f.h + SHEET_GAP <= g.y ||
  g.y + g.h + SHEET_GAP <= f.y;

describe("art build", () => {
  beforeAll(async () => {
    // Writes into the real public/ directory. The long timeout leaves room for a run in which the
    // render cache is empty and everything must be drawn.
    await build();
  }, 60_000);

  it.each(pictures.filter((p) => !inSheet(p)).map((p) => [p.path, p]))("%s is drawn at its listed size", (_path, p) => {
    expect(sizeOf(fileOf(p))).toEqual({ w: p.w, h: p.h });
  });

  // The accents' sheet is the furniture build's: the art build keeps it in the atlas configuration.
  it.each(["UI", "comp", "deco", "acc"])("every frame of %s.atlas lies where the atlas says, at its size", (name) => {
    // The acc atlas is read as it lies on disk, so the furniture step must have run at some time
    // before this test.
    const atlas = readAtlas(name);
    const frames = Object.entries(atlas.frames);
    expect(frames.length).toBeGreaterThan(0);
    if (atlas.image) {
      const sheet = sizeOf(atlas.image)!;
      for (const [path, f] of frames) {
        expect(f.x! + f.w <= sheet.w && f.y! + f.h <= sheet.h, path).toBe(true);
        for (const [other, g] of frames) {
          if (other === path) continue;
          expect(apart(f as Frame, g as Frame), `${path} and ${other}`).toBe(true);
        }
      }
    } else {
      // Without a sheet each frame is a file of its own, found under "file" when its name differs
      // from the path the game asks for.
      for (const [path, f] of frames) expect(sizeOf(f.file ?? path), path).toEqual({ w: f.w, h: f.h });
    }
    const config = JSON.parse(readFileSync(join(publicDir, "fileconfig.json"), "utf8"));
    // The order counts too: the configuration must list the paths in the order of the atlas's
    // frames.
    expect(config[`res/atlas/${name}.atlas`]).toEqual(Object.keys(atlas.frames));
  });

  it.each(["Map/light.png", "Map/deco/basket.png", "Map/deco/sparkles.png"])(
    "the sheet holds %s as drawn",
    async (path) => {
      const p = pictures.find((q) => q.path === path)!;
      const atlas = readAtlas(p.atlas!);
      const f = atlas.frames[path];
      const got = await decoded(atlas.image!, { left: f.x!, top: f.y!, width: f.w, height: f.h });
      // Lossless: only the rounding of faint pixels' colours may differ.
      expect(meanDifference(got, drawnStraight(p))).toBeLessThan(0.5);
    },
  );

  it.each(pictures.filter((p) => typeof p.webp === "number").map((p) => [p.path, p]))(
    "%s loses nothing to see in its lossy file",
    async (_path, p) => {
      expect(psnr(await decoded(fileOf(p)), drawnStraight(p))).toBeGreaterThan(35);
    },
  );

  it("fades every figure's halo out before the picture's edge, so no square shows behind it", () => {
    const cut = pictures
      .filter((p) => p.kind === "icon")
      .map((p) => {
        const { data, width: w, height: h } = rasterise(drawPicture(p), p.w);
        let edge = 0;
        // Splits the running index into column and row: at width 180, pixel 365 is x 5, y 2. Only
        // the outermost ring of pixels counts, and its strongest alpha is kept.
        for (let i = 0; i < w * h; i++) {
          const x = i % w;
          const y = (i - x) / w;
          if (x === 0 || y === 0 || x === w - 1 || y === h - 1) edge = Math.max(edge, data[i * 4 + 3]);
        }
        return [p.path, edge] as const;
      })
      .filter(([, edge]) => edge > 12);
    // Comparing the list itself, not its length, makes a failure print each path with its edge
    // alpha.
    expect(cut).toEqual([]);
  });

  it("packs sheets in rows no wider than asked, every frame apart from the others", () => {
    const sizes = [
      { w: 256, h: 256 },
      { w: 128, h: 128 },
      { w: 300, h: 40 },
      { w: 128, h: 128 },
      { w: 500, h: 90 },
      { w: 1000, h: 10 },
    ];
    const { places, width, height } = packSheet(sizes, 700);
    // The limit is 1000 and not 700 because the widest frame alone exceeds the asked row width and
    // the sheet must still hold it.
    expect(width).toBeLessThanOrEqual(1000);
    sizes.forEach((s, i) => {
      const at = places[i];
      // Only a frame wider than a row may overhang it, alone on its row.
      if (s.w <= 700) expect(at.x + s.w).toBeLessThanOrEqual(700);
      expect(at.y + s.h).toBeLessThanOrEqual(height);
      sizes.forEach((t, j) => {
        // Compared by index, as two of the sizes are equal and must still get separate places.
        if (i === j) return;
        expect(apart({ ...at, ...s }, { ...places[j], ...t }), `${i} and ${j}`).toBe(true);
      });
    });
  });

  it("holds the pictures the loading screen and the dialogs name in their atlases", () => {
    const inAtlas = (name: string) => readAtlas(name).frames;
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
    // The cast lets rows through that the Picture type would reject. The repeated path is found
    // before any file is touched, the missing figure only once drawing has begun.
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
        // A node that leaves out a width or height takes the picture's own, so setting just one of
        // them to another value already counts as stretching and requires the grid.
        const w = (props.width as number | undefined) ?? pic!.w;
        const h = (props.height as number | undefined) ?? pic!.h;
        // Pictures drawn without a grid (masks, plain panels) stretch as a whole.
        if (pic!.grid && (w !== pic!.w || h !== pic!.h))
          expect(`${skin}: ${props.sizeGrid}`).toBe(`${skin}: ${pic!.grid}`);
      }
      // Children are visited whether or not their parent has a skin, as plain containers hold
      // skinned nodes too.
      for (const child of node.child ?? []) walk(child);
    };
    walk(layout);
  });
});
