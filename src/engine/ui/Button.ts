/*
 * Builds a tappable control from one skin, cut into state pictures, with a text box laid over it.
 * `rebuild` asks for the skin, cuts it, swaps the sprite, then has the size worked out and the
 * current state shown; it runs again through the callback it hands to `requestSkin`. Presses,
 * `selected` and `labelColors` take the shorter way through `showState`, which only changes the
 * texture and the caption's colour. The caption exists only once the base constructor has
 * returned, so members that may be reached before that test for it.
 */
import { type NineSliceSprite, Rectangle, type Sprite, Texture } from "pixi.js";
import { UIEventType } from "./Component";
import { requestSkin, swapPicture } from "./Image";
import { Skinned } from "./Skinned";
import { TextBox } from "./TextBox";

/** Cuts a skin into its stacked state pictures (up, over, down from the top). */
function stateTextures(skin: Texture, stateNum: number): Texture[] {
  // A single state, or the empty texture, is used as it is: there is nothing to cut.
  if (stateNum <= 1 || skin === Texture.EMPTY) return [skin];
  const h = skin.frame.height / stateNum;
  const out: Texture[] = [];
  for (let i = 0; i < stateNum; i++) {
    const f = skin.frame;
    // The cuts share the skin's source and are offset from its own frame, which need not start at
    // 0,0. A frame at y 100, 90 high with 3 states, gives cuts at y 100, 130 and 160, each 30
    // high.
    out.push(new Texture({ source: skin.source, frame: new Rectangle(f.x, f.y + i * h, f.width, h) }));
  }
  return out;
}

/** A tappable skin with a centred label; the skin may hold 1, 2 or 3 stacked state pictures. */
export class Button extends Skinned {
  private _stateNum = 1;
  private _selected = false;
  private _pressed = false;
  private states: Texture[] = [];
  private picture: Sprite | NineSliceSprite | null = null;
  /**
   * Empty means the caption's colour is left alone.
   */
  private _labelColors: string[] = [];
  /** The caption; relabelling the button sets its text. */
  readonly caption: TextBox;

  constructor(skin = "", label = "") {
    super();
    this.mouseEnabled = true;
    this.caption = new TextBox(label);
    this.caption.align = "center";
    this.caption.valign = "middle";
    this.caption.fontSize = 20;
    this.caption.inputEnabled = false;
    this.addChild(this.caption);
    this.on(UIEventType.MOUSE_DOWN, () => this.setPressed(true));
    this.on(UIEventType.MOUSE_UP, () => this.setPressed(false));
    // A press can also end with the pointer off the button; without these two the down picture
    // would stay.
    this.on("pointerupoutside", () => this.setPressed(false));
    this.on("pointerleave", () => this.setPressed(false));
    if (skin) this.skin = skin;
  }

  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(n: number) {
    // Rounded down and held to 1..3, with anything that is not a number read as 1: 2.7 gives 2, 5
    // gives 3, "x" gives 1.
    this._stateNum = Math.max(1, Math.min(3, Math.floor(Number(n)) || 1));
    this.rebuild();
  }

  override get label(): string {
    return this.caption ? this.caption.text : "";
  }
  override set label(v: string) {
    // Container's constructor writes `label` (its name) before the caption exists.
    if (this.caption) this.caption.text = v;
  }
  /** Same as `label`: the contract by which texts are relabelled. */
  get text(): string {
    return this.caption.text;
  }
  set text(v: string) {
    this.caption.text = v;
  }

  /**
   * Kept in a field of its own, so naming a button does not overwrite the caption that `label`
   * writes.
   */
  override get name(): string {
    return this._name;
  }
  override set name(v: string) {
    this._name = v;
  }
  private _name = "";

  get labelSize(): number {
    return this.caption.fontSize;
  }
  set labelSize(v: number) {
    this.caption.fontSize = v;
  }
  get labelFont(): string {
    return this.caption.font;
  }
  set labelFont(v: string) {
    this.caption.font = v;
  }
  get labelBold(): boolean {
    return this.caption.bold;
  }
  set labelBold(v: boolean) {
    this.caption.bold = v;
  }
  /** "top,right,bottom,left": the caption's margins inside the button, so it can sit beside a picture on it. */
  get labelPadding(): string {
    return this._labelPadding.join(",");
  }
  /**
   * Missing or unreadable sides become 0 and extra ones are dropped. There is no shorthand: "8"
   * pads the top only, giving [8, 0, 0, 0].
   */
  set labelPadding(v: string) {
    const sides = String(v ?? "")
      .split(",")
      .map((n) => Number(n) || 0);
    this._labelPadding = [0, 1, 2, 3].map((i) => sides[i] ?? 0) as [number, number, number, number];
    this.sizeChanged();
  }
  private _labelPadding: [number, number, number, number] = [0, 0, 0, 0];

  get labelStroke(): number {
    return this.caption.stroke;
  }
  set labelStroke(v: number) {
    this.caption.stroke = v;
  }
  get labelStrokeColor(): string {
    return this.caption.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.caption.strokeColor = v;
  }
  /** "up,over,down" caption colours, or one colour for all. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  /**
   * Blank entries are dropped, so later colours move up a place. Clearing the list leaves the
   * caption in the colour it last had.
   */
  set labelColors(v: string) {
    this._labelColors = String(v ?? "")
      .split(",")
      .map((c) => c.trim())
      .filter(Boolean);
    this.showState();
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = v;
    this.showState();
  }

  override get disabled(): boolean {
    return super.disabled;
  }
  override set disabled(v: boolean) {
    super.disabled = v;
    // A press cut short by disabling would leave the down picture showing.
    if (v) this.setPressed(false);
  }

  /**
   * The size of one state picture, not of the whole stacked skin; 0 while there is no skin.
   */
  protected override contentWidth(): number {
    return this.states[0]?.width ?? 0;
  }
  protected override contentHeight(): number {
    return this.states[0]?.height ?? 0;
  }

  /**
   * One release may arrive as several events; only the first that changes the flag redraws.
   */
  private setPressed(v: boolean): void {
    if (this._pressed === v) return;
    this._pressed = v;
    this.showState();
  }

  private stateIndex(): number {
    const down = this._pressed || this._selected;
    if (!down) return 0;
    return this.states.length >= 3 ? 2 : this.states.length - 1;
  }

  /**
   * The order matters: `states` must be filled before `sizeChanged`, because the content size is
   * read from the first of them, and `showState` comes last because the swapped sprite starts on
   * the up picture even when the button is pressed or selected.
   */
  protected rebuild(): void {
    const skin = requestSkin(this, this._skin, () => this.rebuild());
    this.states = skin ? stateTextures(skin, this._stateNum) : [];
    this.picture = swapPicture(this, this.picture, this.states[0] ?? null, this._sizeGrid);
    this.sizeChanged();
    this.showState();
  }

  private showState(): void {
    const i = this.stateIndex();
    if (this.picture && this.states[i]) this.picture.texture = this.states[i];
    // A short list repeats its last colour: with two colours and three pictures, down (2) takes
    // colour 1.
    if (this._labelColors.length) this.caption.color = this._labelColors[Math.min(i, this._labelColors.length - 1)];
  }

  protected override redraw(): void {
    if (this.picture) {
      this.picture.width = this.width;
      this.picture.height = this.height;
    }
    if (!this.caption) return;
    const [top, right, bottom, left] = this._labelPadding;
    this.caption.position.set(left, top);
    // The caption fills what the margins leave: a 200 by 80 button with "10,20,10,60" puts it at
    // 60,10, sized 120 by 60.
    this.caption.size(this.width - left - right, this.height - top - bottom);
  }
}
