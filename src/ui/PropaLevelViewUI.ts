/*
 * Lays out a scrolling column of level cards inside a panel. One card template holds a title, a
 * framed icon, a description, the condition for unlocking, four perk lines and a stamp; the list
 * repeats it and the code that drives the view fills each copy. The constructor builds the tree
 * with createView, which gives the view its list, close button and animations as members. The
 * parts of a card have names instead, and are looked up inside their own cell.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { List } from "../engine/ui/List";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { closeButton, label, titleRibbon } from "./dialogKit";
import { dialogPanel } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

// Cells are found by name: a list template's `var` would become a member of the first cell only.

/** One line of a level's perks: a wrapping text with its bullet, which moves with it. */
const perk = (v: string, y: number, h: number): LayoutNode => ({
  ...label("", "", 64, y, 380, h, 22, { name: v, color: "#f3e6ff", align: "left", valign: "top", stroke: 2 }),
  child: [{ type: "Image", props: { skin: "UI/icon_dian.png", x: -30, y: 3, width: 22, height: 22 } }],
});

/** The promotion levels, one card each, the reached ones stamped. */
export class PropaLevelViewUI extends View {
  /**
   * The list is 592 high, which is one card of 541 plus one gap of 51, so a single level fills the
   * view at a time. In a card the order of children sets what covers what: IconMask has the same
   * rectangle as the frame, 120 by 160 at 28, 74, and follows Icon, so it is drawn over the
   * picture. It and Complete both start visible and must be set for each card. The first argument
   * of perk ends up as a name, not a var.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        {
          ...dialogPanel({
            x: 360,
            y: 689,
            width: 540,
            height: 700,
          }),
          compId: 3,
          child: [
            ...titleRibbon("宣传等级", 270),
            closeButton("Close", 508, 32),
            {
              type: "List",
              props: { var: "PropaList", x: 34, y: 74, width: 472, height: 592, spaceY: 51, repeatX: 1 },
              child: [
                {
                  type: "Box",
                  props: { width: 470, height: 541 },
                  child: [
                    {
                      type: "Image",
                      props: {
                        skin: "UI/img_xuanchuandi.png",
                        sizeGrid: "34,34,34,34",
                        x: 0,
                        y: 0,
                        width: 470,
                        height: 541,
                      },
                    },
                    label("", "", 20, 18, 430, 44, 30, { name: "PropaLevelName", color: "#fff6d8", stroke: 4 }),
                    { type: "Image", props: { skin: "UI/btn51.png", x: 28, y: 74, width: 120, height: 160 } },
                    { type: "Image", props: { name: "Icon", x: 40, y: 104, width: 96, height: 96 } },
                    {
                      type: "Image",
                      props: { name: "IconMask", skin: "UI/img_iconmask.png", x: 28, y: 74, width: 120, height: 160 },
                    },
                    label("", "", 162, 76, 280, 96, 21, {
                      name: "Describe",
                      color: "#f3e6ff",
                      align: "left",
                      stroke: 2,
                    }),
                    label("", "解锁条件:", 162, 184, 120, 34, 22, { align: "left" }),
                    { type: "Image", props: { skin: "UI/icon_reputation.png", x: 290, y: 186, width: 28, height: 30 } },
                    label("", "0", 324, 184, 120, 34, 24, { name: "HeartNum", color: "#ff8fc8", align: "left" }),
                    perk("Des1", 250, 79),
                    perk("Des2", 336, 73),
                    perk("Des3", 417, 71),
                    perk("Des4", 488, 71),
                    {
                      type: "Image",
                      props: { name: "Complete", skin: "UI/icon_yilingqu.png", x: 390, y: 2, width: 72, height: 72 },
                    },
                  ],
                },
              ],
            },
          ],
        },
      ]),
    ],
    animations: [panelPop(3, "aniStart", 1), panelPop(3, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  /**
   * Centred controls use half the panel's width of 540, as the title does with 270; this button
   * sits at 508, which is 32 in from the right edge.
   */
  declare Close: Button;
  /**
   * Spans x 34 to 506 in the 540 wide panel, which leaves 34 on both sides. The card is 470 wide,
   * 2 less than the list.
   */
  declare PropaList: List;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // Has to run before any member is used: until then the declared fields are only types, with
    // nothing behind them.
    this.createView(PropaLevelViewUI.uiView);
  }
}

// Ties the string name to the class, so that ClassRegistry can create the view without the caller
// importing it.
ClassRegistry.register("ui.PropaLevelViewUI", PropaLevelViewUI);
