// Composes the music loops and effects of tools/sound/tracks.ts and writes them as public/Sound/<name>.mp3.
// Nothing is re-encoded while the sound sources are unchanged.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeMp3 } from "./sound/mp3";
import { EFFECT_RATE, EFFECTS, MUSIC_RATE, renderSong, SONGS } from "./sound/tracks";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..");

/** Every sound the game ships, by name. */
export const SOUND_NAMES = [...Object.keys(SONGS), ...Object.keys(EFFECTS)];

function sourceHash(): string {
  const h = createHash("sha1");
  // Sorted because the digest depends on the order of the updates. This script is hashed too,
  // since the bit rates are set here. Every entry of sound/ must be a plain file: reading a folder
  // throws.
  for (const f of ["build-sounds.ts", ...readdirSync(join(here, "sound")).map((f) => `sound/${f}`)].sort()) {
    // With the name in the hash, renaming a source counts as a change.
    h.update(f).update(readFileSync(join(here, f)));
  }
  return h.digest("hex");
}

export async function build(outDir = join(root, "public/Sound")): Promise<string[]> {
  const stampFile = join(root, "node_modules/.cache/moonlight-sound/stamp");
  const hash = sourceHash();
  const stamp = existsSync(stampFile) ? readFileSync(stampFile, "utf8") : "";
  const files = SOUND_NAMES.map((n) => join(outDir, `${n}.mp3`));
  // The folder is part of the stamp, so files built elsewhere do not count for this one. A single
  // missing mp3 makes the whole set encode again; an empty list tells the caller nothing was
  // written.
  if (stamp === `${hash} ${outDir}` && files.every((f) => existsSync(f))) return [];
  mkdirSync(outDir, { recursive: true });
  for (const [name, song] of Object.entries(SONGS)) {
    writeFileSync(join(outDir, `${name}.mp3`), encodeMp3(renderSong(song), MUSIC_RATE, 56));
  }
  for (const [name, effect] of Object.entries(EFFECTS)) {
    writeFileSync(join(outDir, `${name}.mp3`), encodeMp3(effect(), EFFECT_RATE, 96));
  }
  mkdirSync(dirname(stampFile), { recursive: true });
  // Written last, so a run that fails midway after a source change leaves the new hash unrecorded
  // and the next run starts over.
  writeFileSync(stampFile, `${hash} ${outDir}`);
  return files;
}
