// The version manifest public/version.json: a short content hash of every file the page
// loads, which the loader carries in each address so a new build is never served from
// an old cache. Named to run after every other content step, which write those files.
import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
export const MANIFEST = "version.json";

export function filesUnder(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

export function versions(publicDir: string): Record<string, string> {
  const manifest: Record<string, string> = {};
  for (const file of filesUnder(publicDir).sort()) {
    const path = relative(publicDir, file).split(sep).join("/");
    if (path === MANIFEST) continue;
    manifest[path] = createHash("sha1").update(readFileSync(file)).digest("hex").slice(0, 10);
  }
  return manifest;
}

export async function build(publicDir = join(root, "public")): Promise<number> {
  const manifest = versions(publicDir);
  writeFileSync(join(publicDir, MANIFEST), `${JSON.stringify(manifest, null, 1)}\n`);
  return Object.keys(manifest).length;
}
