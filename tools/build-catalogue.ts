// Content step: the furniture catalogue of tools/furniture/ becomes the Furniture and FurnitureLevel
// tables, the furniture buffs (data/Buff.furniture.csv) and texts (data/Language.furniture.csv),
// one scene per level model under public/furniture/, the emoji accents those scenes show and an
// icon of every model, drawn from the model itself, for the decoration screen.
import { existsSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js/cn2t";
import Papa from "papaparse";
import { emoji } from "./art/emoji";
import { blit, encode, packSheet, RenderCache, rasterise } from "./art/render";
import type { AtlasFile } from "./build-art";
import { DATA_DIR, readCsvTables } from "./build-data";
import { writeIfChanged } from "./files";
import { ACCENT_ATLAS, ACCENT_DIR, ACCENT_PICTURES, accentsOf } from "./furniture/kit";
import { nodeSvg, type SceneNode, svgDocument } from "./furniture/svg";
import {
  BUFF_FIELDS,
  buffRows,
  FURNITURE_FIELDS,
  furnitureRows,
  goodsScenes,
  LEVEL_FIELDS,
  levelRows,
  modelScenes,
  type Row,
  textRows,
} from "./furniture/tables";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "public");

/** Accents are drawn at this many pixels a side: twice the largest size a model shows one at. */
const ACCENT_SIZE = 192;
const ICON_SIZE = 180;

function csv(fields: readonly string[], rows: Row[]): string {
  return `${Papa.unparse({ fields: [...fields], data: rows.map((r) => fields.map((f) => r[f] ?? "")) }, { newline: "\n" })}\n`;
}

/** The scene's drawn box from its tap outline, to fit the icon around. */
function boxOf(scene: SceneNode): { x: number; y: number; w: number; h: number } {
  const hit = scene.child?.find((c) => c.props?.name === "hit");
  const points = ((hit?.props?.shapes as { points?: number[] }[] | undefined)?.[0]?.points ?? [
    -50, -100, 50, 0,
  ]) as number[];
  const xs = points.filter((_, i) => i % 2 === 0);
  const ys = points.filter((_, i) => i % 2 === 1);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** An emoji figure fitted into a square picture, standing on its bottom edge, so a model puts its foot down. */
function standing(name: string, size: number): string {
  const { body, box } = emoji(name);
  const pad = 4;
  const k = Math.min((size - 2 * pad) / box.width, (size - 2 * pad) / box.height);
  const tx = (size - box.width * k) / 2 - box.x * k;
  const ty = size - pad - box.height * k - box.y * k;
  return `<g transform="translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${k.toFixed(4)})">${body}</g>`;
}

function iconSvg(scene: SceneNode): string {
  const b = boxOf(scene);
  const pad = 10;
  const s = Math.min((ICON_SIZE - 2 * pad) / b.w, (ICON_SIZE - 2 * pad) / b.h);
  const tx = ICON_SIZE / 2 - (b.x + b.w / 2) * s;
  const ty = ICON_SIZE / 2 - (b.y + b.h / 2) * s;
  const body = nodeSvg(scene, { publicDir, pictureDirs: [ACCENT_PICTURES] });
  return svgDocument(ICON_SIZE, ICON_SIZE, `<g transform="translate(${tx} ${ty}) scale(${s})">${body}</g>`);
}

const ACCENT_SHEET = "res/atlas/acc.webp";

/**
 * Draws the accents into one sheet and writes its atlas, listed in the atlas configuration beside the pictures'
 * atlases; loose accent pictures of an older build are removed.
 */
async function writeAccentSheet(cache: RenderCache, names: string[]): Promise<void> {
  const s = ACCENT_SIZE;
  const svgs = names.map(
    (name) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">${standing(name, s)}</svg>`,
  );
  const { places, width, height } = packSheet(names.map(() => ({ w: s, h: s })));
  const source = `sheet ${width}x${height}\n${names.map((n, i) => `${n}@${places[i].x},${places[i].y}\n${svgs[i]}`).join("\n")}`;
  await cache.write(join(publicDir, ACCENT_SHEET), source, () => {
    const sheet = { data: new Uint8Array(width * height * 4), width, height };
    svgs.forEach((svg, i) => {
      blit(sheet, rasterise(svg, s), places[i]);
    });
    return encode(sheet, "lossless");
  });
  const atlas: AtlasFile = { image: ACCENT_SHEET, frames: {} };
  names.forEach((name, i) => {
    atlas.frames[`${ACCENT_DIR}/${name}.png`] = { x: places[i].x, y: places[i].y, w: s, h: s };
  });
  writeIfChanged(join(publicDir, ACCENT_ATLAS), `${JSON.stringify(atlas, null, 1)}\n`);
  const configFile = join(publicDir, "fileconfig.json");
  const config = existsSync(configFile) ? JSON.parse(readFileSync(configFile, "utf8")) : {};
  config[ACCENT_ATLAS] = Object.keys(atlas.frames);
  writeIfChanged(configFile, `${JSON.stringify(config, null, 1)}\n`);
  const dir = join(publicDir, ACCENT_DIR);
  if (existsSync(dir)) for (const f of readdirSync(dir)) if (f.endsWith(".png")) rmSync(join(dir, f));
  names.forEach((name, i) => {
    cache.render(join(ACCENT_PICTURES, ACCENT_DIR, `${name}.png`), svgs[i], s, s);
  });
}

export async function build(dataDir = DATA_DIR): Promise<void> {
  writeIfChanged(join(dataDir, "Furniture.csv"), csv(FURNITURE_FIELDS, furnitureRows()));
  writeIfChanged(join(dataDir, "FurnitureLevel.csv"), csv(LEVEL_FIELDS, levelRows()));
  writeIfChanged(join(dataDir, "Buff.furniture.csv"), csv(BUFF_FIELDS, buffRows()));
  // Texts another file already translates stay there, so no source text is listed twice.
  const known = new Set(
    readCsvTables(dataDir)
      .find((t) => t.name === "Language")!
      .rows.filter((r) => r.file !== "Language.furniture.csv")
      .map((r) => r.id),
  );
  const toTaiwan = OpenCC.Converter({ from: "cn", to: "twp" });
  writeIfChanged(join(dataDir, "Language.furniture.csv"), csv(["ID", "english", "Taiwan"], textRows(known, toTaiwan)));

  const scenes = modelScenes();
  const goods = goodsScenes();
  for (const [name, scene] of [...scenes, ...goods])
    writeIfChanged(join(publicDir, "furniture", `${name}.json`), JSON.stringify(scene));

  const cache = new RenderCache(join(root, "node_modules/.cache/furniture-art.json"));
  await writeAccentSheet(cache, accentsOf([...scenes.values(), ...goods.values()]));
  for (const [name, scene] of scenes) {
    if (!scene.child?.length) continue;
    cache.render(join(publicDir, "Icon", `fur_${name}.png`), iconSvg(scene), ICON_SIZE, ICON_SIZE);
  }
  cache.save();
}
