/*
 * Builds the fruit-gift dialog as a tree of layout data and turns that tree into a view. One
 * helper makes the three gift slots, which share a box inside the panel, with the heart
 * requirement and the claim button below them. The tree is built once, when the class is defined,
 * and the constructor hands that same object to createView for each new view.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { closeButton, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { screenMask } from "./screenMask";

/**
 * BOX_W is the panel's width less 30 on either side: 30 + 540 + 30 = 600.
 */
const PANEL_W = 600;
const PANEL_H = 560;
const BOX_W = 540;
/**
 * With three slots in 540, the centres fall at 90, 270 and 450, so slots 150 wide leave 30 between
 * them and 15 at either end of the box.
 */
const SLOT = 150;

/** One gift slot: the item centred on its x, its amount under it. */
const slot = (n: 1 | 2 | 3): LayoutNode => ({
  type: "Image",
  props: {
    var: `Fruit${n}`,
    skin: "UI/btn18.png",
    sizeGrid: "24,24,24,24",
    x: (BOX_W * (2 * n - 1)) / 6,
    y: 0,
    width: SLOT,
    height: SLOT + 36,
    anchorX: 0.5,
  },
  child: [
    { type: "Image", props: { name: "Icon", x: 19, y: 14, width: 112, height: 112 } },
    label(`Amount${n}`, "x1", 6, SLOT - 18, SLOT - 12, 44, 30, { color: "#ffd04d", stroke: 4 }),
  ],
});

/** The fruit gift: the current step's items and the reputation it asks. */
export class GetFruitViewUI extends View {
  /**
   * All four parts of NeedLine start at x 0 here, so this layout does not set their order or
   * spacing along the line.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        dialogPanel({ var: "Panel", x: 360, y: 640, width: PANEL_W, height: PANEL_H }, [
          ...titleRibbon("领水果啦", PANEL_W / 2),
          closeButton("Close", PANEL_W - 24, 30),
          label("Describe", "红心越多，礼物越丰厚，快来领取吧！", 40, 62, PANEL_W - 80, 70, 26, { color: "#fff6d8" }),
          {
            type: "Box",
            props: { var: "IconBox", x: 30, y: 146, width: BOX_W, height: SLOT + 36 },
            child: [1, 2, 3].map((n) => slot(n as 1 | 2 | 3)),
          },
          {
            type: "Box",
            props: { var: "NeedLine", x: 30, y: 356, width: BOX_W, height: 44 },
            child: [
              label("NeedPre", "需要持有", 0, 0, 120, 44, 28, { color: "#fff6d8", wordWrap: false }),
              {
                type: "Image",
                props: { var: "HeartIcon", skin: "UI/icon_reputation.png", x: 0, y: 6, width: 34, height: 32 },
              },
              label("Heart", "0", 0, 0, 120, 44, 30, { color: "#ff5c7a", stroke: 4, wordWrap: false }),
              label("NeedPost", "红心才能领取", 0, 0, 300, 44, 28, { color: "#fff6d8", wordWrap: false }),
            ],
          },
          dialogButton("GetFruit", "UI/btn38.png", PANEL_W / 2, 468, "领取", {
            width: 240,
            height: 76,
            labelSize: 34,
            labelStrokeColor: "#6b3a00",
          }),
        ]),
      ]),
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * The names below match the var values in the layout, so rename both together; declare gives
   * only the type and emits no code.
   */
  declare BGMask: Image;
  declare Panel: Image;
  declare Close: Button;
  declare Describe: Label;
  declare IconBox: Box;
  declare Fruit1: Image;
  declare Fruit2: Image;
  declare Fruit3: Image;
  declare Amount1: Label;
  declare Amount2: Label;
  declare Amount3: Label;
  declare NeedLine: Box;
  declare NeedPre: Label;
  declare HeartIcon: Image;
  declare Heart: Label;
  declare NeedPost: Label;
  declare GetFruit: Button;

  constructor() {
    super();
    this.createView(GetFruitViewUI.uiView);
  }
}

// Runs when the module loads, so the name is known to the registry only after this module has been
// imported.
ClassRegistry.register("ui.GetFruitViewUI", GetFruitViewUI);
