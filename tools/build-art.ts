// Draws every picture of the table in tools/art/pictures.ts into public/ and writes the atlases
// that list them (public/res/atlas/<name>.atlas: { "frames": { "<path>": { "w", "h" } } }), and the atlas
// configuration public/fileconfig.json ({ "<atlas path>": ["<picture path>", ...] }).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { drawPicture } from "./art/draw";
import { type AtlasName, type Picture, pictures } from "./art/pictures";
import { RenderCache } from "./art/render";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export interface AtlasFile {
  frames: Record<string, { w: number; h: number }>;
}

export function atlases(rows: Picture[]): Record<AtlasName, AtlasFile> {
  const out: Record<AtlasName, AtlasFile> = { UI: { frames: {} }, comp: { frames: {} } };
  for (const p of rows) if (p.atlas) out[p.atlas].frames[p.path] = { w: p.w, h: p.h };
  return out;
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
    if (cache.render(join(publicDir, p.path), drawPicture(p), p.w, p.h)) drawn++;
  }
  cache.save();
  const dir = join(publicDir, "res/atlas");
  mkdirSync(dir, { recursive: true });
  // The atlas configuration start-up reads: which atlas holds each picture.
  const fileConfig: Record<string, string[]> = {};
  for (const [name, atlas] of Object.entries(atlases(rows))) {
    writeFileSync(join(dir, `${name}.atlas`), `${JSON.stringify(atlas, null, 1)}\n`);
    fileConfig[`res/atlas/${name}.atlas`] = Object.keys(atlas.frames);
  }
  writeFileSync(join(publicDir, "fileconfig.json"), `${JSON.stringify(fileConfig, null, 1)}\n`);
  return drawn;
}
