import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";

/**
 * Lays texts and pictures side by side, as wide as the language writes each text, centred in `width`: a line
 * whose words come around a number stays whole in every language.
 */
export function layRow(parts: readonly (Image | Label)[], width: number, gap = 8): void {
  const widthOf = (n: Image | Label) => ("textWidth" in n ? n.textWidth(n.text) : n.width);
  const total = parts.reduce((w, n) => w + widthOf(n), 0) + gap * (parts.length - 1);
  let x = (width - total) / 2;
  for (const n of parts) {
    const w = widthOf(n);
    n.x = x;
    if ("textWidth" in n) {
      n.width = w + 2;
      n.align = "left";
    }
    x += w + gap;
  }
}
