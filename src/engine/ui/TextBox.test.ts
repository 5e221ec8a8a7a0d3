/*
 * Checks how labels wrap, split and shrink their text, using pixi's own text metrics with a node
 * adapter installed before a label is made.
 */
import "../nodeGlobals";
import { CanvasTextMetrics, type Text } from "pixi.js";
import { expect, it } from "vitest";
import { installNodeAdapter } from "../headless";
import { Label } from "./Label";

installNodeAdapter();

it.each([140, 150, 160, 170, 180, 190, 200, 210, 220])(
  "a wrapped Chinese text %i wide starts no line with a closing mark",
  (width) => {
    const label = new Label();
    label.fontSize = 19;
    label.wordWrap = true;
    label.size(width, 80);
    label.text = "每位客人都会在这里点一杯酒。坐满的吧台让生意更好，声望也更高！";
    const field = label.children[0] as Text;
    const lines = CanvasTextMetrics.measureText(field.text, field.style).lines;
    // Were the text to fit on one line, the check below would say nothing about wrapping.
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.filter((l) => /^[。，！]/.test(l))).toEqual([]);
  },
);

it.each([
  ["a counter", "+500000"],
  ["a short amount", "1.23K"],
  ["a sentence", "Tap a drink, then serve it!"],
  ["nothing", ""],
  ["Chinese", "美元说明，再来一杯"],
  ["an accent made of two code points", "cafe\u0301"],
  ["a line break of two characters", "a\r\nb"],
  ["a face", "ok 👍🏽"],
])("splits %s into the graphemes the platform's segmenter finds", (_name, text) => {
  const platform = [...new Intl.Segmenter().segment(text)].map((g) => g.segment);
  // The accented word gives four graphemes from five code units, and the text with the line break
  // three from four.
  expect(CanvasTextMetrics.graphemeSegmenter(text)).toEqual(platform);
});

it("fits a long name to its box from the size the layout gave, and writes a short one at that size again", () => {
  const label = new Label();
  label.fontSize = 22;
  label.size(120, 34);
  label.fitText("Brewing Stopwatch");
  expect(label.fontSize).toBeLessThan(22);
  expect(label.textWidth(label.text)).toBeLessThanOrEqual(120);
  // A list cell drawn again for another item.
  label.fitText("Milk");
  // The fit starts over from 22, not from the size the long name was shrunk to.
  expect(label.fontSize).toBe(22);
});

it("keeps a title laid out to fit on one line within its box, whatever text it is given later", () => {
  const title = new Label();
  title.size(200, 60);
  title.fontSize = 32;
  title.fit = true;
  // As a language switch relabels it.
  title.text = "King of the Block I";
  // There is no `fitText` call here: with `fit` on, setting the text is enough to size it again.
  expect(title.fontSize).toBeLessThan(32);
  expect(title.textWidth(title.text)).toBeLessThanOrEqual(200);
  title.text = "活动";
  expect(title.fontSize).toBe(32);
});
