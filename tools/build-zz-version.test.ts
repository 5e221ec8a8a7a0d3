/*
 * Builds the manifest twice over a small temporary tree, rewriting one file in between, then
 * compares the hashes of the changed and the untouched file.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { build } from "./build-zz-version";

describe("version manifest", () => {
  it("lists every file of public/ but itself, with a hash that changes with the content", async () => {
    const dir = mkdtempSync(join(tmpdir(), "version-"));
    mkdirSync(join(dir, "res/atlas"), { recursive: true });
    writeFileSync(join(dir, "res/atlas/UI.atlas"), '{"frames":{}}');
    writeFileSync(join(dir, "a.json"), "1");
    await build(dir);
    const first = JSON.parse(readFileSync(join(dir, "version.json"), "utf8"));
    writeFileSync(join(dir, "a.json"), "2");
    await build(dir);
    const second = JSON.parse(readFileSync(join(dir, "version.json"), "utf8"));
    // The first run left version.json in the folder, so the second shows that the manifest skips
    // itself. The array comparison also fixes the sorted order and the forward slashes.
    expect(Object.keys(second)).toEqual(["a.json", "res/atlas/UI.atlas"]);
    expect(second["a.json"]).not.toBe(first["a.json"]);
    expect(second["res/atlas/UI.atlas"]).toBe(first["res/atlas/UI.atlas"]);
  });
});
