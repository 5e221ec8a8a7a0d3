// SVG to PNG with a cache of what each output was made from, so an unchanged picture is not redrawn.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { encodePng } from "./png";

/** Bumped when the file encoding changes, so every picture is written again. */
const ENCODING = "png-2";

export class RenderCache {
  private keys: Record<string, string> = {};

  constructor(private readonly file: string) {
    try {
      this.keys = JSON.parse(readFileSync(file, "utf8"));
    } catch {
      this.keys = {};
    }
  }

  /** Writes `out` from `svg` unless the file exists and was made from the same source. True when drawn. */
  render(out: string, svg: string, w: number, h: number): boolean {
    const key = createHash("sha1").update(`${ENCODING}\n${w}x${h}\n${svg}`).digest("hex");
    if (this.keys[out] === key && existsSync(out)) return false;
    const image = new Resvg(svg, { fitTo: { mode: "width", value: w }, font: { loadSystemFonts: false } }).render();
    const png = encodePng(image.pixels, image.width, image.height);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    this.keys[out] = key;
    return true;
  }

  save(): void {
    mkdirSync(dirname(this.file), { recursive: true });
    writeFileSync(this.file, JSON.stringify(this.keys, null, 1));
  }
}
