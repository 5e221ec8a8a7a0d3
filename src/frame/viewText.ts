// Small writes to a view's controls that the screens make, some of them many times a second.
import type { Label } from "../engine/ui/Label";

/** Sets a text only when it changes: a new text is measured and drawn again. */
export function setText(label: { text: string } | null, text: string): void {
  if (label && label.text !== text) label.text = text;
}

/** A row of tabs: the chosen one lit, the others dim. */
export function lightTab(tabs: readonly { skin: string }[], lit: { skin: string } | undefined): void {
  for (const t of tabs) t.skin = t === lit ? "UI/btn29.png" : "UI/btn30.png";
}

/** Sets a skin only when it changes. */
export function setSkin(control: { skin: string }, skin: string): void {
  if (control.skin !== skin) control.skin = skin;
}

/** Puts `over` on the run of blanks inside the centred line `line`, whatever the language made of it. */
export function placeOverGap(line: Label, over: Label): void {
  const t = line.text;
  const gap = /\s{3,}/.exec(t);
  if (!gap) return;
  // Blanks at the end of a measured text may not count: measure up to a mark and take the mark off.
  const upTo = (n: number) => line.textWidth(`${t.slice(0, n)}|`) - line.textWidth("|");
  const start = upTo(gap.index);
  const end = upTo(gap.index + gap[0].length);
  over.x = line.x - line.textWidth(t) / 2 + (start + end) / 2;
}
