/*
 * Describes the mixing station as one static layout tree, which becomes live nodes when the view
 * is constructed. Small helpers build the repeated parts: list cells, crafting slots and overlay
 * rows. Parts that exist once carry a var with a declared field of the same name, while the
 * contents of list cells carry a name, since one template serves many cells. The code holds no
 * recipe data and no tap handling; it supplies nodes to fill and buttons to listen to.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { image, label, titleRibbon } from "./dialogKit";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { screenMask } from "./screenMask";

type Props = Record<string, unknown>;
/**
 * Cream text on one line. The extra props are spread last, so a caller can override both defaults,
 * as NoItem does with its own colour and wordWrap true.
 */
const text = (v: string, t: string, x: number, y: number, w: number, h: number, size: number, extra: Props = {}) =>
  label(v, t, x, y, w, h, size, { color: "#fff6d8", wordWrap: false, ...extra });

/**
 * The panel is as wide as the view. Most inner widths derive from this, such as W - 48 = 672 for
 * the crafting area, which leaves 24 on each side.
 */
const W = 720;
/**
 * At the design height of 1280 this leaves 1280 - 1080 = 200 free above the panel, which is tied
 * to the lower edge by bottom 0.
 */
const H = 1080;
/**
 * Five whole recipes show at once: 5 * 124 + 4 * 10 = 660 within the strip's width of 670. Further
 * ones are reached by scrolling sideways.
 */
const STRIP_CELL = 124;
/**
 * Four columns with gaps of 16 make the material list 4 * 150 + 3 * 16 = 648 wide, so from x 30 it
 * ends at 678, inside the panel.
 */
const ITEM_W = 150;
/**
 * Three rows with gaps of 12 take 3 * 138 + 2 * 12 = 438, so the list runs from y 632 to 1070 and
 * ends 10 above the panel's edge. A taller cell would push it past that edge unless the list moves
 * or loses a row.
 */
const ITEM_H = 138;

/** A recipe of the strip: its product, its name, and the lock while it is locked. */
const recipeCell: LayoutNode = {
  type: "Box",
  props: { width: STRIP_CELL, height: 150 },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: STRIP_CELL, height: 150 }),
    image({ name: "Icon", x: 22, y: 10, width: 80, height: 80 }),
    text("", "", 10, 96, STRIP_CELL - 20, 40, 20, { name: "ItemName" }),
    image({ name: "Lock", skin: "UI/icon_suoda.png", x: 78, y: 6, width: 40, height: 46 }),
  ],
};

/** A material held: its picture, name and amount. */
const itemCell: LayoutNode = {
  type: "Box",
  props: { width: ITEM_W, height: ITEM_H },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: ITEM_W, height: ITEM_H }),
    image({ name: "Icon", x: 45, y: 6, width: 60, height: 60 }),
    text("", "", 10, 66, ITEM_W - 20, 28, 20, { name: "ItemName" }),
    text("", "", 10, 92, ITEM_W - 20, 26, 20, { name: "Amount", color: "#ffd04d" }),
  ],
};

/** A slot of the crafting panel: picture, name, amount. */
const slot = (n: 1 | 2 | 3, x: number): LayoutNode[] => [
  image({ skin: "UI/btn19.png", sizeGrid: "24,24,24,24", x, y: 0, width: 140, height: 140 }),
  image({ var: `Icon${n}`, x: x + 20, y: 20, width: 100, height: 100 }),
  text(`Name${n}`, "", x - 20, 146, 180, 32, 22),
  text(`Amount${n}`, "", x - 20, 178, 180, 32, 22, { color: "#ffd04d" }),
];

/** The overlay of a locked recipe: what it makes and needs, and the unlock. */
const detailRow = (icon: string, name: string, amount: string, y: number): LayoutNode[] => [
  image({ var: icon, x: 60, y, width: 80, height: 80 }),
  text(name, "原料名称", 150, y + 6, 200, 36, 24, { align: "left" }),
  text(amount, "x1", 150, y + 42, 200, 34, 24, { align: "left", color: "#ffd04d" }),
];

/** The mixing station, a panel on the stage's bottom edge: the recipe strip, the chosen recipe and the materials held. */
export class ComposeViewUI extends View {
  /**
   * Evaluated once, when the class is defined, so the constants and arrow functions it uses must
   * stand above the class. Detail comes after the panel in the tree because it has to lie on top
   * of it.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      panelFrame({ var: "Panel", centerX: 0, bottom: 0, width: W, height: H, mouseEnabled: true }, [
        ...titleRibbon("调酒台", W / 2),
        {
          type: "List",
          props: {
            var: "FurmulaList",
            x: 24,
            y: 64,
            width: W - 50,
            height: 150,
            repeatY: 1,
            spaceX: 10,
            scrollType: "horizontal",
            hScrollBarSkin: "",
          },
          child: [recipeCell],
        },
        {
          type: "Box",
          props: { var: "Crafting", x: 24, y: 234, width: W - 48, height: 340 },
          child: [
            image({ skin: "UI/img_iconmask.png", x: 0, y: 0, width: W - 48, height: 340 }),
            {
              type: "Box",
              props: { x: 0, y: 16, width: W - 48, height: 220 },
              child: [
                ...slot(1, 40),
                text("", "+", 186, 40, 50, 60, 44),
                ...slot(2, 236),
                text("", "=", 382, 40, 50, 60, 44),
                ...slot(3, 476),
              ],
            },
            image({ var: "CostType", skin: "UI/icon_dollar.png", x: 70, y: 262, width: 53, height: 37 }),
            text("CostValue", "0", 130, 254, 140, 52, 28, { align: "left", color: "#ffd04d", stroke: 4 }),
            dialogButton("btnClose", "UI/btn36.png", 380, 280, "取消", { width: 150, height: 64, labelSize: 28 }),
            dialogButton("btnCompose", "UI/btn38.png", 560, 280, "合成", {
              width: 170,
              height: 64,
              labelSize: 28,
              labelStrokeColor: "#6b3a00",
            }),
          ],
        },
        text("", "调酒材料", 24, 586, W - 48, 40, 26, { color: "#ffd04d", stroke: 4 }),
        {
          type: "List",
          props: {
            var: "ItemList",
            x: 30,
            y: 632,
            width: 4 * ITEM_W + 3 * 16,
            height: 3 * ITEM_H + 2 * 12,
            repeatX: 4,
            spaceX: 16,
            spaceY: 12,
            vScrollBarSkin: "",
          },
          child: [itemCell],
        },
        text("NoItem", "还没有调酒材料，去水果摊领取吧", 40, 760, W - 80, 60, 24, {
          color: "#f3e6ff",
          wordWrap: true,
          visible: false,
        }),
      ]),
      {
        type: "Box",
        props: { var: "Detail", left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true, visible: false },
        child: [
          screenMask({ mouseEnabled: true, var: undefined, name: "DetailMask" }),
          designColumn([
            dialogPanel({ var: "DContent", x: 360, y: 640, width: 520, height: 600 }, [
              text("DName", "配方名称", 20, 24, 480, 48, 30, { color: "#ffd04d", stroke: 4 }),
              ...detailRow("DIcon", "DesName", "DAmount", 90),
              text("", "所需材料", 60, 200, 400, 36, 24, { align: "left", color: "#f3e6ff" }),
              ...detailRow("DIcon1", "SourceName1", "DAmount1", 244),
              ...detailRow("DIcon2", "SourceName2", "DAmount2", 344),
              dialogButton("btnUnlock", "UI/btn38.png", 260, 520, "解锁", {
                width: 200,
                height: 70,
                labelSize: 30,
                labelStrokeColor: "#6b3a00",
              }),
            ]),
          ]),
        ],
      },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * With declare, a field is only a type and creates no property at run time. Each name repeats a
   * var of the layout as a plain string, a match the type checker cannot test, so a rename has to
   * be made in both places.
   */
  declare Panel: Image;
  declare FurmulaList: List;
  declare Crafting: Box;
  /**
   * The Icon, Name and Amount fields numbered 1 to 3 come from slot(n, x), which puts n into the
   * var. Slots 1 and 2 stand before the equals sign as the materials, slot 3 after it as the
   * product.
   */
  declare Icon1: Image;
  declare Icon2: Image;
  declare Icon3: Image;
  declare Name1: Label;
  declare Name2: Label;
  declare Name3: Label;
  declare Amount1: Label;
  declare Amount2: Label;
  declare Amount3: Label;
  declare CostType: Image;
  declare CostValue: Label;
  declare btnClose: Button;
  declare btnCompose: Button;
  declare ItemList: List;
  /**
   * Lies over the area of the material list and starts hidden, for the case where no material is
   * held.
   */
  declare NoItem: Label;
  /**
   * Starts hidden. It stretches over the whole view and takes the mouse itself, so that taps do
   * not go through to the panel while it shows. Its mask has a name and an undefined var, and so
   * has no field here.
   */
  declare Detail: Box;
  declare DContent: Image;
  declare DName: Label;
  /**
   * DIcon, DesName and DAmount are the product's row at y 90; the fields ending in 1 and 2 are the
   * materials' rows at y 244 and 344. All three rows start with the same placeholder texts, so
   * each has to be filled before the overlay is shown.
   */
  declare DIcon: Image;
  declare DesName: Label;
  declare DAmount: Label;
  declare DIcon1: Image;
  declare DIcon2: Image;
  declare SourceName1: Label;
  declare SourceName2: Label;
  declare DAmount1: Label;
  declare DAmount2: Label;
  declare btnUnlock: Button;

  constructor() {
    super();
    this.createView(ComposeViewUI.uiView);
  }
}

// Runs on import, so the string name is known only after this module has been loaded.
ClassRegistry.register("ui.ComposeViewUI", ComposeViewUI);
