/*
 * Builds the bag dialog: tabs on top, then a grid of item cells over a matching grid of empty
 * slots. The sizes follow from one another, starting at the cell, so a change of cell or gap
 * reaches the list, its backing plate and the panel's height. Like the other dialogs, it keeps one
 * static tree that each new view is created from.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { closeButton, image, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { emptySlots, gridList, type SlotGrid } from "./emptySlots";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** Three cells a row, six rows on show. */
const CELL_W = 196;
/**
 * Icon, amount and name are placed by hand in the cell: the name box ends at 92 + 30 = 122 of
 * these 136.
 */
const CELL_H = 136;
const GAP = 12;
/**
 * Three cells and the two gaps between them: 588 + 24 = 612.
 */
const LIST_W = 3 * CELL_W + 2 * GAP;
/**
 * Six cells and five gaps: 816 + 60 = 876.
 */
const LIST_H = 6 * CELL_H + 5 * GAP;
const PANEL_W = 660;
/**
 * The extra 200 covers the 162 above the grid and 38 below it, 1076 in all.
 */
const PANEL_H = LIST_H + 200;
/**
 * Centres the list: (660 - 612) / 2 = 24. The empty slots and the item list both take this object,
 * which keeps their cells aligned.
 */
const GRID: SlotGrid = { x: (PANEL_W - LIST_W) / 2, y: 162, cols: 3, rows: 6, cellW: CELL_W, cellH: CELL_H, gap: GAP };

/**
 * btnFruit and btnDan share x 36, so only one of them can be shown at a time without overlap.
 */
const tab = (v: string, x: number, caption: string, emoji: string, visible: boolean): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin: "UI/btn30.png",
    sizeGrid: "30,30,30,30",
    stateNum: 1,
    x,
    y: 64,
    width: 196,
    height: 78,
    visible,
  },
  child: [
    image({ skin: emoji, x: 14, y: 11, width: 52, height: 52 }),
    label("", caption, 62, 8, 128, 56, 26, { color: "#fff6d8", stroke: 4 }),
  ],
});

/** One held item: picture, name and amount (its level is kept, unseen). */
const cell: LayoutNode = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
    image({ name: "Icon", x: 18, y: 10, width: 80, height: 80 }),
    label("", "等级", 110, 12, 50, 26, 18, { name: "LevelText", visible: false }),
    label("", "", 160, 12, 30, 26, 18, { name: "Level", visible: false }),
    label("", "", 102, 30, 88, 40, 30, { name: "Count", color: "#ffd04d", stroke: 4, wordWrap: false }),
    // Inside the frame: a name on the bottom border, or across the side ones, looked spilt.
    label("", "", 12, 92, CELL_W - 24, 30, 22, { name: "ItemName", color: "#fff6d8", wordWrap: false }),
  ],
};

/** The bag: every held item in a scrolling grid of three columns. */
export class InventoryViewUI extends View {
  /**
   * The panel's compId 3 is the number given to both panelPop calls; change them together.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({ x: 360, y: 650, width: PANEL_W, height: PANEL_H }),
          compId: 3,
          child: [
            ...titleRibbon("背包", PANEL_W / 2),
            closeButton("Close", PANEL_W - 24, 30),
            tab("btnFruit", 36, "水果", "Icon/item_grapes.png", false),
            tab("btnMedical", 232, "材料", "Icon/item_ice.png", false),
            tab("btnDan", 36, "物品", "Icon/item_trophy.png", true),
            image({
              skin: "UI/img_iconmask.png",
              x: (PANEL_W - LIST_W) / 2 - 8,
              y: 154,
              width: LIST_W + 16,
              height: LIST_H + 16,
            }),
            emptySlots("EmptySlots", GRID),
            gridList("ItemList", GRID, cell),
          ],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  declare Close: Button;
  declare btnFruit: Button;
  declare btnMedical: Button;
  declare btnDan: Button;
  declare EmptySlots: Box;
  declare ItemList: List;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(InventoryViewUI.uiView);
  }
}

ClassRegistry.register("ui.InventoryViewUI", InventoryViewUI);
