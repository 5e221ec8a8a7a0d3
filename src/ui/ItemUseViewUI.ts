import type { Box } from "../engine/ui/Box";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { image, label } from "./dialogKit";
import { emptySlots, gridList, type SlotGrid } from "./emptySlots";
import { screenMask } from "./screenMask";

/** Five cells a row, three rows on show. */
const CELL_W = 128;
const CELL_H = 106;
const GAP = 10;
const LIST_W = 5 * CELL_W + 4 * GAP;
const LIST_H = 3 * CELL_H + 2 * GAP;
const SHEET_H = 384;
/** Where the sheet's centre rests, and where it rises from (below the stage's bottom). */
const REST_Y = 1088;
const START_Y = 1548;
const GRID: SlotGrid = { x: (720 - LIST_W) / 2, y: 30, cols: 5, rows: 3, cellW: CELL_W, cellH: CELL_H, gap: GAP };

/** One held item: its picture, level, name and amount. */
const cell: LayoutNode = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
    // Every part inside the frame's rim: the level sat on its corner, the amount and the name on its borders.
    image({ name: "Icon", x: 36, y: 10, width: 56, height: 56 }),
    label("", "等级", 14, 12, 36, 20, 15, { color: "#fff6d8", stroke: 3, wordWrap: false, align: "left" }),
    label("", "", 48, 12, 24, 20, 15, { name: "Level", color: "#ffd04d", stroke: 3, wordWrap: false, align: "left" }),
    label("", "", 72, 46, 40, 22, 18, { name: "Count", color: "#ffd04d", stroke: 4, wordWrap: false, align: "right" }),
    label("", "", 12, 68, CELL_W - 24, 24, 16, { name: "ItemName", color: "#fff6d8", wordWrap: false }),
  ],
};

/**
 * The item-use sheet: it rises from the bottom over a shade and lists the items the tapped piece takes; a tap on an
 * item's picture hands it over.
 */
export class ItemUseViewUI extends View {
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ var: "BG", mouseEnabled: true }), compId: 2 },
      {
        // The design's column held to the stage's bottom, so the sheet sits on it on any phone.
        type: "Box",
        props: { centerX: 0, bottom: 0, width: 720, height: 1280 },
        child: [
          {
            type: "Image",
            props: {
              var: "AnimRoot",
              skin: "UI/img_tanchuang@2x.png",
              sizeGrid: "37,39,51,33",
              x: 0,
              y: REST_Y,
              width: 720,
              height: SHEET_H,
              anchorY: 0.5,
              mouseEnabled: true,
            },
            compId: 3,
            child: [
              image({
                skin: "UI/img_iconmask.png",
                x: (720 - LIST_W) / 2 - 8,
                y: 22,
                width: LIST_W + 16,
                height: LIST_H + 16,
              }),
              emptySlots("EmptySlots", GRID),
              gridList("ItemList", GRID, cell),
              // Over the shade, just above the sheet: the sheet itself has no title.
              label("", "点击物品进背包", 40, -52, 640, 44, 26, { color: "#fff6d8", stroke: 4 }),
            ],
          },
        ],
      },
    ],
    animations: [
      {
        name: "UseItemAnim",
        id: 1,
        frameRate: 24,
        action: 0,
        nodes: [
          {
            target: 3,
            keyframes: {
              y: keyframes([
                [0, START_Y],
                [25, REST_Y],
              ]),
            },
          },
        ],
      },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BG: Image;
  declare AnimRoot: Image;
  declare EmptySlots: Box;
  declare ItemList: List;
  declare UseItemAnim: FrameAnimation;

  constructor() {
    super();
    this.createView(ItemUseViewUI.uiView);
  }
}

ClassRegistry.register("ui.ItemUseViewUI", ItemUseViewUI);
