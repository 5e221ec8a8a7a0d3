/*
 * Lays out a screen with two tabs, whose lists share one place in the panel, and a detail window
 * that can open over everything. The letters run three to a line, the recipes one. The tree is
 * made from size constants, two cell templates and shared helpers, and the constructor passes it
 * to createView, which turns each var into a member. It opens on the recipes; switching tabs,
 * filling cells and opening the detail window are left to the code that drives the view.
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
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, image, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/**
 * Most positions in the panel are worked out from this width: the lists, for example, start at
 * (660 - 600) / 2 = 30, which centres them.
 */
const PANEL_W = 660;
const PANEL_H = 960;
/**
 * The panel's id in the tree, after 1 for the root and 2 for the shade. Both panelPop calls take
 * the same number, so the id must stay unique in this layout.
 */
const PANEL = 3;
const LIST_W = 600;
/** Five rows whole, none cut at the list's foot. */
const LIST_H = 748;
/**
 * Used across and down the letter list. The recipe list writes its own 12, so a change here leaves
 * the recipes as they are and also upsets the row sum behind LIST_H.
 */
const CELL_GAP = 12;
/**
 * Two gaps part three cells: (600 - 24) / 3 = 192. The 84 wide envelope then starts at (192 - 84)
 * / 2 = 54, the middle of the cell.
 */
const CELL_W = (LIST_W - 2 * CELL_GAP) / 3;
/**
 * LIST_H is a plain number that depends on this height: 5 * 140 + 4 * 12 = 748. Change one and the
 * fifth row is cut or space is left under it.
 */
const CELL_H = 140;
/**
 * Equal to CELL_H so that the one list height fits five whole rows in both lists.
 */
const ROW_H = 140;

/**
 * The lit look is nothing but a different skin, so the code that switches tabs must swap the skins
 * as well as the lists. At 220 wide, the tabs at x 100 and 340 leave 20 between them and 100 on
 * either side of the 660 panel.
 */
const tab = (v: string, x: number, caption: string, lit: boolean): LayoutNode => ({
  type: "Button",
  props: {
    var: v,
    skin: lit ? "UI/btn29.png" : "UI/btn30.png",
    sizeGrid: "26,26,26,26",
    stateNum: 1,
    x,
    y: 58,
    width: 220,
    height: 60,
    label: caption,
    labelSize: 26,
    labelFont: "font187",
    labelColors: "#fff6d8",
    labelStroke: 4,
    labelStrokeColor: "#3b0a4f",
  },
});

/** One received letter: its envelope and title. */
const letterCell: LayoutNode = {
  type: "Box",
  props: { width: CELL_W, height: CELL_H },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: CELL_W, height: CELL_H }),
    image({ name: "Icon", x: (CELL_W - 84) / 2, y: 8, width: 84, height: 84 }),
    label("", "", 12, 94, CELL_W - 24, 36, 22, { name: "ItemName", color: "#fff6d8", wordWrap: false }),
  ],
};

/** One recipe: its name, and either the three groups it asks for or the video that reveals them. */
const recipeRow: LayoutNode = {
  type: "Box",
  props: { width: LIST_W, height: ROW_H },
  child: [
    image({ skin: "UI/btn18.png", sizeGrid: "24,24,24,24", x: 0, y: 0, width: LIST_W, height: ROW_H }),
    label("", "", 26, 14, 360, 40, 26, { name: "FormulaName", align: "left", color: "#ffd04d", stroke: 4 }),
    {
      type: "Box",
      props: { name: "Content", x: 0, y: 48, width: LIST_W, height: 90 },
      child: [
        label("", "任务物品", 20, 0, 110, 80, 22, { color: "#fff6d8" }),
        image({ name: "Icon1", x: 136, y: 6, width: 68, height: 68 }),
        image({ name: "Icon2", x: 210, y: 6, width: 68, height: 68 }),
        image({ name: "IconResult", x: 284, y: 6, width: 68, height: 68 }),
        label("", "", 362, 0, 222, 84, 20, { name: "desc", align: "left", color: "#f3e6ff", stroke: 2 }),
      ],
    },
    label("", "新配方解锁", 20, 62, 300, 60, 26, { name: "LockInfo", align: "left", color: "#fff6d8" }),
    dialogButton(
      "",
      "UI/btn38.png",
      460,
      86,
      "观看视频",
      {
        // Inside the row's frame, clear of its right and bottom borders.
        name: "btnLearned",
        width: 230,
        height: 60,
        labelSize: 22,
        labelStrokeColor: "#6b3a00",
        labelPadding: "0,0,0,54",
      },
      [image({ skin: "UI/icon_video.png", x: 14, y: 17, width: 36, height: 30 })],
    ),
  ],
};

/** The post box: the letters received and the recipes that bring them. */
export class PostBoxViewUI extends View {
  /**
   * The opening state is spread over several entries that must agree: btnFormula is lit and
   * FormulaList shows, while FunList and NoFun start hidden. In a recipe row, LockInfo and
   * btnLearned overlap Content, and none of the three starts hidden, so the code that fills a row
   * picks which to show. The detail window's shade is given var undefined and a name, so that it
   * does not compete with the first shade for a member.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        dialogPanel(
          { var: "FunDetail", x: 360, y: 660, width: PANEL_W, height: PANEL_H },
          [
            ...titleRibbon("信件", PANEL_W / 2),
            closeButton("Close", PANEL_W - 24, 30),
            tab("btnFun", 100, "任务报告", false),
            tab("btnFormula", 340, "城市任务", true),
            image({ skin: "UI/img_iconmask.png", x: 18, y: 130, width: PANEL_W - 36, height: LIST_H + 40 }),
            {
              type: "List",
              props: {
                var: "FunList",
                x: (PANEL_W - LIST_W) / 2,
                y: 150,
                width: LIST_W,
                height: LIST_H,
                repeatX: 3,
                spaceX: CELL_GAP,
                spaceY: CELL_GAP,
                vScrollBarSkin: "",
                visible: false,
              },
              child: [letterCell],
            },
            label("NoFun", "还没有收到信件，派邮差寄出物品吧", 60, 420, PANEL_W - 120, 120, 26, {
              color: "#f3e6ff",
              visible: false,
            }),
            {
              type: "List",
              props: {
                var: "FormulaList",
                x: (PANEL_W - LIST_W) / 2,
                y: 150,
                width: LIST_W,
                height: LIST_H,
                repeatX: 1,
                spaceY: 12,
                vScrollBarSkin: "",
              },
              child: [recipeRow],
            },
          ],
          PANEL,
        ),
      ]),
      {
        type: "Box",
        props: { var: "DetailContent", left: 0, right: 0, top: 0, bottom: 0, mouseEnabled: true, visible: false },
        child: [
          screenMask({ mouseEnabled: true, name: "DetailMask", var: undefined }),
          designColumn([
            dialogPanel({ x: 360, y: 640, width: 560, height: 620 }, [
              label("DetailName", "信件", 30, 24, 500, 50, 32, { color: "#ffd04d", stroke: 4 }),
              image({ var: "DetailIcon", x: 190, y: 86, width: 180, height: 180 }),
              label("DetailDes", "", 40, 276, 480, 150, 25, { color: "#fff6d8" }),
              image({ var: "DetailAward", skin: "UI/icon_dollar.png", x: 190, y: 442, width: 53, height: 37 }),
              label("DetailAmount", "0", 252, 432, 150, 56, 32, { align: "left", color: "#ffd04d", stroke: 4 }),
              dialogButton("btnOK", "UI/btn38.png", 280, 550, "好", {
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
    animations: [panelPop(PANEL, "aniStart", 1), panelPop(PANEL, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * No entry in the layout above spells out this name; the first screenMask call is given no var,
   * so the member depends on that helper's default.
   */
  declare BGMask: Image;
  declare FunDetail: Image;
  declare Close: Button;
  declare btnFun: Button;
  declare btnFormula: Button;
  /**
   * Takes the same rectangle as FormulaList, x 30 and y 150 at 600 by 748, so the two must not
   * show together.
   */
  declare FunList: List;
  /**
   * Lies within the letter list's area and starts hidden. It has to be shown or hidden by hand
   * when the number of letters changes between none and some.
   */
  declare NoFun: Label;
  declare FormulaList: List;
  /**
   * The last child of the root, so it is drawn above the panel. It is pinned to all four edges and
   * takes the mouse, which keeps taps from reaching the lists while it is open.
   */
  declare DetailContent: Box;
  declare DetailIcon: Image;
  declare DetailName: Label;
  declare DetailDes: Label;
  /**
   * Spans x 190 to 243, and the amount starts at 252. Both are centred near y 460, so they read as
   * one line.
   */
  declare DetailAward: Image;
  declare DetailAmount: Label;
  declare btnOK: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(PostBoxViewUI.uiView);
  }
}

// Runs when the module is loaded. A type-only import is erased and would leave the name
// unregistered.
ClassRegistry.register("ui.PostBoxViewUI", PostBoxViewUI);
