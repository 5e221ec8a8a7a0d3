/*
 * Builds the widget tree of a collection book and leaves it for other code to fill and drive; no
 * data or handlers are set here. Small builder functions produce layout nodes, the static layout
 * assembles them, and the constructor hands the result to `createView` once the base class is set
 * up. The `var` names in the tree and the declared members have to agree. Book and detail card
 * live in one view: the card comes later in the tree, so it lies over the book, and it starts
 * hidden.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, image, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * Values are `unknown`, so the compiler catches no misspelled key or wrong type. `detailLine`
 * spreads these last, which lets them override its defaults: `fruit` passes #ffb8e8 and that
 * replaces `LINE`.
 */
type Props = Record<string, unknown>;

// Cells are found by name: a list template's `var` would become a member of the first cell only.

const PANEL = 2;
/**
 * Three cells and two gaps of 15 make 3 * 190 + 30 = 600, exactly the list's width, so a wider
 * cell needs a wider list or smaller gaps.
 */
export const CELL_WIDTH = 190;
/**
 * Three full rows need 3 * 236 + 2 * 14 = 736, which from y 160 ends at 896 in the 1000-high
 * panel. The name label ends at 188 + 44 = 232, just inside the cell.
 */
export const CELL_HEIGHT = 236;
const LINE = "#f3e6ff";

/** A line of the detail card: wraps within the card, as tall as its text. */
const detailLine = (v: string, y: number, extra: Props = {}): LayoutNode =>
  label(v, "", 36, y, 528, 0, 22, { align: "left", valign: "top", color: LINE, stroke: 2, leading: 4, ...extra });

/**
 * `v` is both the member name and the test for the starting skin, so any name but `btnAll` gets
 * btn30. `x` is the tab's centre: 136 and 336 give spans of 46 to 226 and 246 to 426, with the
 * counter's backdrop starting at 450.
 */
const tab = (v: string, x: number, caption: string): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin: v === "btnAll" ? "UI/btn29.png" : "UI/btn30.png",
    sizeGrid: "26,26,26,26",
    stateNum: 1,
    x,
    y: 96,
    // Wide enough for its caption, and narrow enough that the chosen tab, grown, clears its neighbour and the counter.
    width: 180,
    height: 58,
    anchorX: 0.5,
    anchorY: 0.5,
    label: caption,
    labelSize: 24,
    labelFont: "font187",
    labelColors: "#fff6d8",
    labelStroke: 4,
    labelStrokeColor: "#3b0a4f",
  },
  child: [btnDownScript],
});

/** A book entry: the portrait in its frame, the name under it, and the new-entry mark on its corner. */
const cell: LayoutNode = {
  type: "Box",
  props: { width: CELL_WIDTH, height: CELL_HEIGHT },
  child: [
    image({ skin: "UI/btn51.png", x: 17, y: 4, width: 156, height: 180 }),
    image({ name: "Icon", x: 95, y: 96, width: 124, height: 124, anchorX: 0.5, anchorY: 0.5 }),
    label("", "", 0, 188, CELL_WIDTH, 44, 20, {
      name: "RoleName",
      color: "#fff6d8",
      stroke: 3,
      strokeColor: "#2c0a55",
      leading: 0,
    }),
    image({
      name: "NewGet",
      skin: "UI/icon_new.png",
      x: 160,
      y: 20,
      width: 56,
      height: 40,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
  ],
};

/**
 * The collection book: the counter of entries met, the all and special tabs, a grid of portraits three wide, and
 * over it the detail of one entry (figure, name, story button, what it orders and likes, how it comes, its effect).
 */
export class ManualViewUI extends View {
  /**
   * One object serves all instances, so treat it as read-only. `PANEL` ties the book's panel to
   * both pop animations and has to be the same in all three places.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ mouseEnabled: true }),
      designColumn([
        dialogPanel(
          { var: "Panel", x: 360, y: 660, width: 660, height: 1000 },
          [
            ...titleRibbon("主页", 330),
            closeButton("Close", 626, 34),
            image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 450, y: 70, width: 170, height: 52 }),
            image({ skin: "UI/bth_09.png", x: 476, y: 96, width: 46, height: 46, anchorX: 0.5, anchorY: 0.5 }),
            label("Now", "0", 500, 72, 56, 48, 24, { align: "right", color: "#ffd04d", wordWrap: false }),
            label("", "/", 556, 72, 16, 48, 24, { color: "#ffffff", wordWrap: false }),
            label("Total", "0", 572, 72, 50, 48, 24, { align: "left", color: "#ffffff", wordWrap: false }),
            tab("btnAll", 136, "所有顾客"),
            tab("btnSpecial", 336, "特殊顾客"),
            {
              type: "List",
              props: {
                var: "RoleList",
                x: 30,
                y: 160,
                width: 600,
                height: 3 * CELL_HEIGHT + 2 * 14,
                spaceX: 15,
                spaceY: 14,
                repeatX: 3,
              },
              child: [cell],
            },
          ],
          PANEL,
        ),
      ]),
      {
        ...screenMask({ var: "Detail", mouseEnabled: true, visible: false }),
        child: [
          designColumn([
            dialogPanel({ var: "DetalContent", x: 360, y: 640, width: 600, height: 790 }, [
              label("DName", "", 40, 22, 520, 56, 34, { color: "#ffd04d", stroke: 4, strokeColor: "#5c0830" }),
              image({ skin: "UI/btn51.png", x: 36, y: 88, width: 230, height: 306 }),
              { type: "Box", props: { var: "ActorRoot", x: 151, y: 370, width: 0, height: 0 } },
              dialogButton("StoryIcon", "UI/btn37.png", 151, 440, "故事", {
                width: 170,
                height: 60,
                labelSize: 26,
                labelStrokeColor: "#5c0830",
              }),
              label("Describe", "", 290, 96, 280, 300, 21, {
                align: "left",
                valign: "top",
                color: "#fff6d8",
                stroke: 2,
                leading: 6,
              }),
              image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 24, y: 484, width: 552, height: 4 }),
              detailLine("Special", 504, { color: "#ffd04d" }),
              detailLine("UnLock", 552),
              detailLine("PropagateLabel", 600),
              detailLine("BuffLabel", 668, { color: "#9ff0ff" }),
              detailLine("fruit", 724, { color: "#ffb8e8" }),
            ]),
          ]),
        ],
      },
    ],
    animations: [panelPop(PANEL, "aniStart", 1), panelPop(PANEL, "aniEnd", 2)],
    loadList: ["res/atlas/comp.atlas"],
  };

  /**
   * `declare` emits no code, so these lines only give types. The compiler does not compare them
   * with the `var` strings: rename both sides together.
   */
  declare BGMask: Image;
  declare Panel: Image;
  declare Close: Button;
  /**
   * Right-aligned up to the slash at 556, while `Total` runs left-aligned from 572, so both
   * numbers grow away from the slash.
   */
  declare Now: Label;
  declare Total: Label;
  declare btnAll: Button;
  declare btnSpecial: Button;
  /**
   * Code filling a cell depends on the child names `Icon`, `RoleName` and `NewGet` in the
   * template.
   */
  declare RoleList: List;
  declare Detail: Image;
  /**
   * The layout uses this same spelling; correcting only one side would break the link.
   */
  declare DetalContent: Image;
  declare DName: Label;
  /**
   * A zero-size anchor point: x 151 is the middle of the 230-wide frame (36 + 115), and y 370 is
   * 24 px above its lower edge at 394.
   */
  declare ActorRoot: Box;
  declare StoryIcon: Button;
  declare Describe: Label;
  declare Special: Label;
  declare UnLock: Label;
  /**
   * The lines below sit at fixed y values, and nothing in the layout moves them when a text wraps.
   * This one has 68 px before `BuffLabel`; `Special` and `UnLock` have 48 each.
   */
  declare PropagateLabel: Label;
  declare BuffLabel: Label;
  declare fruit: Label;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // Has to follow `super()`, and the members are not usable before it. The layout is named
    // through this class, so a subclass defining its own `uiView` still gets this one here.
    this.createView(ManualViewUI.uiView);
  }
}

// Runs on module load, so the key exists only after something has imported this module.
ClassRegistry.register("ui.ManualViewUI", ManualViewUI);
