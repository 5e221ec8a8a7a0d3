import { CanvasTextMetrics, Text, type TextStyleAlign } from "pixi.js";
import { CjkFont, type CjkText } from "./CjkFont";
import { Component } from "./Component";
import { hasCjkGlyphs } from "./glyphs";

/**
 * The system's fonts, after the game's own, for glyphs these lack: Traditional forms first, as the Chinese
 * texts are Traditional; they draw only while the game's CJK font is late or missing.
 */
export const FALLBACK_FONTS = [
  "Noto Sans CJK TC",
  "Noto Sans TC",
  "PingFang TC",
  "Microsoft JhengHei",
  "Noto Sans CJK SC",
  "PingFang SC",
  "Microsoft YaHei",
  "sans-serif",
];

/**
 * Chinese punctuation that never starts a wrapped line: it stays with the character before it. Given by code
 * point, as it is no text of the game to translate: 。，、！？：；）」』》…
 */
const NO_LINE_START = new Set(
  [0x3002, 0xff0c, 0x3001, 0xff01, 0xff1f, 0xff1a, 0xff1b, 0xff09, 0x300d, 0x300f, 0x300b, 0x2026].map((c) =>
    String.fromCharCode(c),
  ),
);
const breakBetween = CanvasTextMetrics.canBreakChars;
CanvasTextMetrics.canBreakChars = (char, next, token, index, breakWords) =>
  !NO_LINE_START.has(next) && breakBetween(char, next, token, index, breakWords);

// Every measure splits its text into graphemes (for the letter spacing), and the platform's segmenter costs more than
// the measure. A printable ASCII character is a grapheme of its own, so numbers and Latin texts are split directly.
const segmentGraphemes = CanvasTextMetrics.graphemeSegmenter;
const PRINTABLE_ASCII = /^[\x20-\x7e]*$/;
CanvasTextMetrics.graphemeSegmenter = (s) => (PRINTABLE_ASCII.test(s) ? s.split("") : segmentGraphemes(s));

/** A text in a layout box (the drawing shared by labels and button captions): font, size, colour, outline, alignment both ways, optional wrapping. */
export class TextBox extends Component implements CjkText {
  protected readonly field: Text;
  private _align: "left" | "center" | "right" = "left";
  private _valign: "top" | "middle" | "bottom" = "top";
  private _font = "";
  private _strokeWidth = 0;
  private _strokeColor = "#000000";
  /** The size the layout gave, which `fitText` shrinks from: a reused list cell starts from it again. */
  private laidSize = 20;
  private _fit = false;
  /** Whether the font list holds the game's CJK font. */
  private withCjk = false;

  constructor(text = "") {
    super();
    this.field = new Text({ text: "", style: { fontSize: 20, fill: "#ffffff", fontFamily: this.fontList() } });
    this.field.eventMode = "none";
    this.addChild(this.field);
    this.text = text;
  }

  /** The shown text; relabelling a control means setting this. */
  get text(): string {
    return this.field.text;
  }
  set text(value: string) {
    this.field.text = value == null ? "" : String(value);
    const cjk = this.hasCjk();
    if (cjk && !this.withCjk) {
      if (CjkFont.families.length) this.applyFont();
      else CjkFont.watch(this);
    }
    this.field.renderable = !(cjk && CjkFont.holding);
    if (this._fit) this.shrinkToWidth(this.laidSize);
    this.place();
    this.refit();
  }

  /**
   * Whether every text is written on one line at the largest size, up to the layout's, that fits the box's width:
   * for a title whose translations differ in length, relabelled when the player switches language.
   */
  get fit(): boolean {
    return this._fit;
  }
  set fit(v: boolean) {
    this._fit = v === true;
    if (this._fit) this.fitText(this.text);
  }

  hasCjk(): boolean {
    return hasCjkGlyphs(this.field.text);
  }

  fontsChanged(): void {
    this.applyFont();
    this.field.renderable = true;
    this.refit();
  }

  get font(): string {
    return this._font;
  }
  set font(name: string) {
    this._font = name ?? "";
    this.applyFont();
    this.refit();
  }

  private fontList(): string[] {
    const cjk = CjkFont.families;
    this.withCjk = cjk.length > 0;
    return [...(this._font ? [this._font] : []), ...cjk, ...FALLBACK_FONTS];
  }

  private applyFont(): void {
    this.field.style.fontFamily = this.fontList();
  }

  get fontSize(): number {
    return Number(this.field.style.fontSize);
  }
  set fontSize(v: number) {
    this.laidSize = v;
    this.field.style.fontSize = v;
    if (this._fit) this.shrinkToWidth(v);
    this.refit();
  }

  get color(): string {
    return String(this.field.style.fill);
  }
  set color(v: string) {
    this.field.style.fill = v;
  }

  get bold(): boolean {
    return this.field.style.fontWeight === "bold";
  }
  set bold(v: boolean) {
    this.field.style.fontWeight = v ? "bold" : "normal";
    this.refit();
  }

  get italic(): boolean {
    return this.field.style.fontStyle === "italic";
  }
  set italic(v: boolean) {
    this.field.style.fontStyle = v ? "italic" : "normal";
  }

  /** Outline width in pixels; 0 draws none. */
  get stroke(): number {
    return this._strokeWidth;
  }
  set stroke(v: number) {
    this._strokeWidth = Number(v) || 0;
    this.applyStroke();
  }
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this._strokeColor = v;
    this.applyStroke();
  }

  get wordWrap(): boolean {
    return this.field.style.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.field.style.wordWrap = v;
    this.field.style.breakWords = v;
    this.redraw();
  }

  get leading(): number {
    return this.field.style.leading;
  }
  set leading(v: number) {
    this.field.style.leading = v;
  }

  get align(): string {
    return this._align;
  }
  set align(v: string) {
    this._align = v === "center" || v === "right" ? v : "left";
    this.field.style.align = this._align as TextStyleAlign;
    this.place();
  }
  get valign(): string {
    return this._valign;
  }
  set valign(v: string) {
    this._valign = v === "middle" || v === "bottom" ? v : "top";
    this.place();
  }

  private applyStroke(): void {
    this.field.style.stroke = { color: this._strokeColor, width: this._strokeWidth, join: "round" };
  }

  protected override redraw(): void {
    if (this.field.style.wordWrap && this._w > 0) this.field.style.wordWrapWidth = this._w;
    this.place();
  }

  /**
   * A box sized by its text follows it: its anchors and hit area are worked out again from the new size, so
   * an anchored label stays centred on its point whatever it reads.
   */
  private refit(): void {
    if (this._w > 0 && this._h > 0) return;
    if (this.anchorX || this.anchorY || this.mouseEnabled) this.sizeChanged();
  }

  /**
   * Writes `text` on one line at the largest font size from `max` down to `min` (half of `max` unless given) at which
   * it fits the box's width (a title on a ribbon of fixed size, a name in a cell), by default from the size the layout
   * gave; at `min` a longer text still overflows.
   */
  fitText(text: string, max = this.laidSize, min?: number): void {
    this.text = text;
    this.shrinkToWidth(max, min);
    this.refit();
  }

  private shrinkToWidth(max: number, min = Math.ceil(max / 2)): void {
    let size = max;
    this.field.style.fontSize = size;
    while (size > min && this._w > 0 && this.textWidth(this.field.text) > this._w) this.field.style.fontSize = --size;
  }

  /** The height the text takes as drawn, wrapped to the box's width: for stacking texts of any length. */
  textHeight(): number {
    return this.measure("height");
  }

  /** The width of `text` in this box's style: for placing a control over part of a line. */
  textWidth(text: string): number {
    try {
      return CanvasTextMetrics.measureText(text, this.field.style).width;
    } catch {
      return 0;
    }
  }

  /** Without a layout size the box is as large as its text, measured when asked. */
  protected override contentWidth(): number {
    return this.measure("width");
  }
  protected override contentHeight(): number {
    return this.measure("height");
  }
  private measure(side: "width" | "height"): number {
    try {
      return this.field[side];
    } catch {
      // No text measuring where there is no canvas at all.
      return 0;
    }
  }

  /** Aligns the text inside the layout box without measuring it, so it also works without a renderer. */
  private place(): void {
    // A box sized by its text has nothing to align the text in.
    const ax = this._w <= 0 ? 0 : this._align === "center" ? 0.5 : this._align === "right" ? 1 : 0;
    const ay = this._h <= 0 ? 0 : this._valign === "middle" ? 0.5 : this._valign === "bottom" ? 1 : 0;
    this.field.anchor.set(ax, ay);
    this.field.position.set(ax * this._w, ay * this._h);
  }
}
