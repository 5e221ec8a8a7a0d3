// Draws every picture of the table in tools/art/pictures.ts into public/ and writes the atlases that list
// them, and the atlas configuration public/fileconfig.json ({ "<atlas path>": ["<picture path>", ...] }).
// An atlas (public/res/atlas/<name>.atlas) lists its pictures by the path the game asks for, with their
// sizes: { "frames": { "<path>": { "w", "h" } } }, plus "file" where the bytes lie in a file of another
// name (a WebP picture). A sheet atlas packs its pictures into one file, named by "image", and gives each
// frame's place in it ("x", "y").
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { AtlasFile } from "../src/engine/Loader";
import { drawPicture } from "./art/draw";
import { type AtlasName, type Picture, pictures, SHEETS } from "./art/pictures";
import { blit, encode, packSheet, RenderCache, rasterise } from "./art/render";
import { writeIfChanged } from "./files";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export type { AtlasFile };

const ATLASES: readonly AtlasName[] = ["UI", "comp", "deco"];

/** The file that holds a picture's bytes: its own path, or the same name as WebP. */
export function fileOf(p: Picture): string {
  return p.webp === undefined ? p.path : p.path.replace(/\.png$/, ".webp");
}

export const sheetFile = (name: AtlasName) => `res/atlas/${name}.webp`;

/** The atlases of the table: frames by picture path; sheets packed, with each frame's place. */
export function atlases(rows: Picture[]): Record<AtlasName, AtlasFile> {
  const out = Object.fromEntries(ATLASES.map((a) => [a, { frames: {} } as AtlasFile])) as Record<AtlasName, AtlasFile>;
  for (const name of ATLASES) {
    const members = rows.filter((p) => p.atlas === name);
    if (SHEETS.includes(name)) {
      const { places } = packSheet(members);
      out[name].image = sheetFile(name);
      members.forEach((p, i) => {
        out[name].frames[p.path] = { x: places[i].x, y: places[i].y, w: p.w, h: p.h };
      });
    } else {
      for (const p of members) {
        const file = fileOf(p);
        out[name].frames[p.path] = file === p.path ? { w: p.w, h: p.h } : { w: p.w, h: p.h, file };
      }
    }
  }
  return out;
}

async function drawSheet(cache: RenderCache, publicDir: string, name: AtlasName, members: Picture[]): Promise<boolean> {
  const svgs = members.map(drawPicture);
  const { places, width, height } = packSheet(members);
  const source = `sheet ${width}x${height}\n${members.map((p, i) => `${p.w}x${p.h}@${places[i].x},${places[i].y}\n${svgs[i]}`).join("\n")}`;
  return cache.write(join(publicDir, sheetFile(name)), source, () => {
    const sheet = { data: new Uint8Array(width * height * 4), width, height };
    members.forEach((p, i) => {
      blit(sheet, rasterise(svgs[i], p.w), places[i]);
    });
    return encode(sheet, "lossless");
  });
}

export async function build(publicDir = join(root, "public"), rows: Picture[] = pictures): Promise<number> {
  const seen = new Set<string>();
  for (const p of rows) {
    if (seen.has(p.path)) throw new Error(`picture listed twice: ${p.path}`);
    seen.add(p.path);
  }
  const cache = new RenderCache(join(root, "node_modules/.cache/moonlight-art/keys.json"));
  let drawn = 0;
  for (const p of rows) {
    // A file left by an earlier build under the picture's other name would only be shipped for nothing.
    const stale = [p.path, p.path.replace(/\.png$/, ".webp")];
    if (p.atlas && SHEETS.includes(p.atlas)) {
      for (const f of stale) rmSync(join(publicDir, f), { force: true });
      continue;
    }
    for (const f of stale) if (f !== fileOf(p)) rmSync(join(publicDir, f), { force: true });
    if (await cache.renderAs(join(publicDir, fileOf(p)), drawPicture(p), p.w, p.h, p.webp ?? "png")) drawn++;
  }
  for (const name of SHEETS) {
    const members = rows.filter((p) => p.atlas === name);
    if (members.length && (await drawSheet(cache, publicDir, name, members))) drawn++;
  }
  cache.save();
  const dir = join(publicDir, "res/atlas");
  mkdirSync(dir, { recursive: true });
  // The atlas configuration start-up reads: which atlas holds each picture. Atlases other steps write (the
  // furniture's accents) keep their entries.
  const configFile = join(publicDir, "fileconfig.json");
  const fileConfig: Record<string, string[]> = {};
  if (existsSync(configFile)) {
    for (const [path, list] of Object.entries(JSON.parse(readFileSync(configFile, "utf8")) as Record<string, string[]>))
      if (!ATLASES.some((a) => path === `res/atlas/${a}.atlas`) && existsSync(join(publicDir, path)))
        fileConfig[path] = list;
  }
  for (const [name, atlas] of Object.entries(atlases(rows))) {
    if (Object.keys(atlas.frames).length === 0) continue;
    writeIfChanged(join(dir, `${name}.atlas`), `${JSON.stringify(atlas, null, 1)}\n`);
    fileConfig[`res/atlas/${name}.atlas`] = Object.keys(atlas.frames);
  }
  writeIfChanged(configFile, `${JSON.stringify(fileConfig, null, 1)}\n`);
  return drawn;
}
