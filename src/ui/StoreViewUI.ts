/*
 * Builds the warehouse picker from one static layout made of two panels in a design column over a
 * mask. The upper panel, with three item slots and a confirm button, starts hidden; the lower one
 * holds a scrolling item list. The sizes at the top derive from one another, so the panel and list
 * follow when a cell size or gap changes. The same grid description feeds both the empty slots and
 * the list. Filling the list, showing the upper panel and reacting to clicks are left to the code
 * that uses the view.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, image, label, titleRibbon } from "./dialogKit";
import { panelFrame } from "./dialogPanel";
import { emptySlots, gridList, type SlotGrid } from "./emptySlots";
import { screenMask } from "./screenMask";

/** Four cells a row; four rows show at once and the rest scroll. */
const CELL_W = 150;
const CELL_H = 176;
const GAP = 12;
/**
 * Four cells have three gaps between them, hence 3 and not 4: 4 * 150 + 3 * 12 = 636.
 */
const LIST_W = 4 * CELL_W + 3 * GAP;
/**
 * The visible height of the list, 4 * 176 + 3 * 12 = 740; further rows are reached by scrolling.
 */
const LIST_H = 4 * CELL_H + 3 * GAP;
const PANEL_W = 680;
/**
 * The upper panel ends at 96 + 340 = 436, which leaves 34 between the two panels when both are
 * shown.
 */
const PANEL_Y = 470;
/**
 * The extra 112 covers the 98 above the grid and 14 below it: 740 + 112 = 852.
 */
const PANEL_H = LIST_H + 112;
/**
 * Centring gives x = (680 - 636) / 2 = 22 on either side. emptySlots and gridList both take this
 * object, which keeps the empty frames lined up with the list's cells.
 */
const GRID: SlotGrid = { x: (PANEL_W - LIST_W) / 2, y: 98, cols: 4, rows: 4, cellW: CELL_W, cellH: CELL_H, gap: GAP };

/**
 * With x at 92, 254 and 416 the slots stand 162 apart, so 30 is left between them. The last ends
 * at 548, leaving the same 92 margin in the 640-wide panel as on the left.
 */
const SLOT = 132;
/**
 * The number becomes part of the `var`, so the 1 | 2 | 3 type keeps it to the declared fields
 * huowu1 to huowu3. The picture is inset by 18 on each side (132 - 36 = 96) and hidden at first.
 * It has a `name` and no `var`, because the same name repeats in all three slots.
 */
const slot = (n: 1 | 2 | 3, x: number): LayoutNode => ({
  type: "Button",
  props: {
    var: `huowu${n}`,
    skin: "UI/btn19.png",
    sizeGrid: "24,24,24,24",
    stateNum: 1,
    x,
    y: 128,
    width: SLOT,
    height: SLOT,
  },
  child: [image({ name: "Icon", x: 18, y: 18, width: SLOT - 36, height: SLOT - 36, visible: false }), btnDownScript],
});

/** One held item: its picture, name and amount; the shop's price and sold mark stay hidden in the picker. */
const cell: LayoutNode = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    image({ name: "BG", skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
    // The texts stay inside the frame: the amount sat on its bottom border.
    image({ name: "Icon", x: 31, y: 10, width: 88, height: 88 }),
    label("", "", 10, 98, CELL_W - 20, 30, 19, { name: "ItemName", color: "#fff6d8", wordWrap: false }),
    label("", "", 10, 126, CELL_W - 20, 30, 22, { name: "Count", color: "#ffd04d", stroke: 4, wordWrap: false }),
    image({ name: "CostType", skin: "UI/icon_dollar.png", x: 12, y: 128, width: 40, height: 28, visible: false }),
    label("", "", 52, 126, 88, 30, 22, { name: "CostValue", color: "#ffffff", visible: false }),
    image({
      name: "Buyed",
      skin: "UI/icon_yilingqu.png",
      x: 75,
      y: 60,
      width: 96,
      height: 96,
      anchorX: 0.5,
      anchorY: 0.5,
      visible: false,
    }),
  ],
};

/**
 * The warehouse picker: every held item in a grid at the bottom, and above it the postman's three dispatch
 * slots when he is the one being given items. The shop's countdown lies hidden under the grid.
 */
export class StoreViewUI extends View {
  /**
   * The backing image behind the list reaches slightly past the grid: it runs from y 92 to 844
   * while the grid runs from 98 to 838, so 6 shows above and below.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        panelFrame(
          { var: "toppostui", x: 40, y: 96, width: 640, height: 340, mouseEnabled: true, visible: false },
          [
            label("", "让邮差带走1到3件物品，他回来时会带来奖励", 30, 30, 580, 80, 26, { color: "#fff6d8", stroke: 4 }),
            slot(1, 92),
            slot(2, 254),
            slot(3, 416),
            dialogButton("confirmgoto", "UI/btn38.png", 320, 298, "好", {
              width: 200,
              height: 64,
              labelSize: 30,
              labelStrokeColor: "#6b3a00",
            }),
          ],
          3,
        ),
        panelFrame(
          { var: "ListPanel", x: 20, y: PANEL_Y, width: PANEL_W, height: PANEL_H, mouseEnabled: true },
          [
            ...titleRibbon("仓库", PANEL_W / 2),
            label("", "点击物品进背包", 40, 50, PANEL_W - 80, 40, 24, { color: "#fff6d8", stroke: 3 }),
            closeButton("Close", PANEL_W - 24, 30),
            image({ skin: "UI/img_iconmask.png", x: 14, y: 92, width: PANEL_W - 28, height: LIST_H + 12 }),
            emptySlots("EmptySlots", GRID),
            gridList("ProductList", GRID, cell),
            {
              type: "Box",
              props: { var: "ShopTimer", x: 200, y: PANEL_H - 10, width: 280, height: 40, visible: false },
              child: [
                label("TimeLeft", "00:00:00", 0, 0, 140, 40, 24, { color: "#ffd04d" }),
                label("", "后刷新", 140, 0, 140, 40, 24, { color: "#fff6d8" }),
              ],
            },
          ],
          4,
        ),
      ]),
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  /**
   * Hidden in the layout, so its three slots and confirm button appear only after a caller shows
   * this panel.
   */
  declare toppostui: Image;
  declare huowu1: Button;
  declare huowu2: Button;
  declare huowu3: Button;
  declare confirmgoto: Button;
  declare ListPanel: Image;
  declare Close: Button;
  declare EmptySlots: Box;
  declare ProductList: List;
  /**
   * The parent of TimeLeft; the label stays out of sight while this box is hidden.
   */
  declare ShopTimer: Box;
  declare TimeLeft: Label;

  constructor() {
    super();
    this.createView(StoreViewUI.uiView);
  }
}

ClassRegistry.register("ui.StoreViewUI", StoreViewUI);
