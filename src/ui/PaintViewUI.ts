/*
 * Builds the theme screen from plain layout data. Helper calls nest into one tree: a shade, a
 * centred column, the panel, and in it a list of theme cards with a lock box laid over the lower
 * part. The constructor hands that tree to createView, which creates the controls and sets those
 * with a var as members of the view. No behaviour lives here: the code that drives the screen has
 * to fill the cards, choose the button a card shows and lift the lock.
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

// Cells are found by name: a list template's `var` would become a member of the first cell only.

const PANEL = 2;
/**
 * The list's height follows this figure: 3 * 236 + 2 * 16 = 740. The lock's place does not. The
 * first card spans y 90 to 326 and the second starts at 342, so the lock's fixed y of 334 falls in
 * the gap between them; a new height here needs that 334 moved by hand.
 */
const CARD_HEIGHT = 236;
/**
 * The scale shrinks what is drawn, not the 52 by 44 box it is given. At 0.75 the mark is 39 wide,
 * so from x 10 it ends at 49, just before the caption at 50. At the default 0.8 it is 41.6 wide
 * and ends at 59.6 in the lock's button, whose label padding of 64 keeps the words clear of it.
 */
const videoIcon = (x: number, y: number, scale = 0.8): LayoutNode =>
  image({ skin: "UI/icon_video.png", x, y, width: 52, height: 44, scaleX: scale, scaleY: scale });

/** A theme's card: its picture, name and line, and the button that puts it on or the one that watches a video. */
const card: LayoutNode = {
  type: "Box",
  props: { width: 600, height: CARD_HEIGHT },
  child: [
    image({ skin: "UI/img_xuanchuandi.png", sizeGrid: "34,34,34,34", x: 0, y: 0, width: 600, height: CARD_HEIGHT }),
    image({ name: "BG", x: 18, y: 18, width: 264, height: 200 }),
    label("", "", 300, 20, 284, 44, 28, {
      name: "Name",
      align: "left",
      color: "#ffd04d",
      stroke: 4,
      strokeColor: "#5c0830",
      wordWrap: false,
    }),
    label("", "", 300, 66, 284, 84, 20, { name: "Intro", align: "left", valign: "top", color: "#f3e6ff", stroke: 2 }),
    dialogButton("", "UI/btn37.png", 442, 186, "使用", {
      name: "btnUse",
      sizeGrid: "0,20,0,20",
      width: 200,
      height: 58,
      labelSize: 26,
      labelStrokeColor: "#5c0830",
    }),
    // The video button reads "watch (n/m)": its caption and count lie beside the video mark.
    dialogButton(
      "",
      "UI/btn38.png",
      442,
      186,
      "",
      { name: "btnWatchAd", sizeGrid: "0,20,0,20", width: 240, height: 58 },
      [
        videoIcon(10, 11, 0.75),
        label("", "观看", 50, 0, 100, 58, 24, { color: "#ffffff", strokeColor: "#6a2a00", wordWrap: false }),
        label("", "(0/0)", 148, 0, 84, 58, 22, { name: "AdCount", color: "#ffffff", wordWrap: false }),
      ],
    ),
  ],
};

/**
 * The scene themes screen: a card per theme, and over the lower part the lock panel that a rewarded video (or the
 * system level) lifts.
 */
export class PaintViewUI extends View {
  /**
   * Evaluated while the class is being defined, so card and PANEL must stand above it. PANEL goes
   * to the panel and again to both panelPop calls; the numbers must agree for the animations to
   * move the panel. In a card, btnUse and btnWatchAd share the spot 442, 186 and neither starts
   * hidden, so the code that fills a card has to show just one.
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
            ...titleRibbon("场景装扮主题", 330, 380),
            closeButton("Close", 626, 34),
            {
              type: "List",
              props: {
                var: "PaintList",
                x: 30,
                y: 90,
                width: 600,
                height: 3 * CARD_HEIGHT + 2 * 16,
                spaceY: 16,
                repeatX: 1,
              },
              child: [card],
            },
            {
              // The lock covers every card under the first whole, with its texts laid out in the space it covers.
              type: "Box",
              props: { var: "VedioOnly", x: 20, y: 334, width: 620, height: 646, mouseEnabled: true },
              child: [
                image({ skin: "UI/img_suodi.png", sizeGrid: "26,26,26,26", x: 0, y: 0, width: 620, height: 646 }),
                image({ skin: "UI/icon_suoda.png", x: 310, y: 190, width: 90, height: 96, anchorX: 0.5, anchorY: 0.5 }),
                label("", "声望达到", 40, 264, 250, 50, 28, { align: "right", wordWrap: false }),
                label("needWatchNumber", "350", 296, 264, 90, 50, 30, { color: "#ffd04d", wordWrap: false }),
                label("", "解锁", 392, 264, 190, 50, 28, { align: "left", wordWrap: false }),
                dialogButton(
                  "btnWatchOnly",
                  "UI/btn38.png",
                  310,
                  394,
                  "观看视频",
                  {
                    sizeGrid: "0,20,0,20",
                    width: 280,
                    height: 70,
                    labelSize: 28,
                    labelStrokeColor: "#6a2a00",
                    labelPadding: "0,0,0,64",
                  },
                  [videoIcon(18, 14)],
                ),
                image({ skin: "UI/icon_tanhao.png", x: 82, y: 470, width: 22, height: 38 }),
                label("leftedWatchTimes", "观看1次视频解锁该区域", 112, 468, 460, 44, 22, {
                  align: "left",
                  color: "#f3e6ff",
                  stroke: 2,
                  wordWrap: false,
                }),
                label("rewardgoldtxt", "", 0, 0, 10, 10, 10, { visible: false }),
                label("rewardrepaouttxt", "", 0, 0, 10, 10, 10, { visible: false }),
              ],
            },
          ],
          PANEL,
        ),
      ]),
    ],
    animations: [panelPop(PANEL, "aniStart", 1), panelPop(PANEL, "aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * These declarations emit no code and the compiler does not compare them with the layout: a
   * field is filled only if its name matches a var in the tree or the name of an animation. Rename
   * both sides together.
   */
  declare BGMask: Image;
  declare Panel: Image;
  declare Close: Button;
  declare PaintList: List;
  /**
   * It comes after the list among the panel's children, so it is drawn over the cards. The lock's
   * texts and button are its children, so hiding this one box clears them all.
   */
  declare VedioOnly: Box;
  /**
   * Sits between two fixed words: the left one ends at x 290, this spans 296 to 386 and the right
   * one starts at 392. Its width of 90 is all the room the number has.
   */
  declare needWatchNumber: Label;
  declare btnWatchOnly: Button;
  declare leftedWatchTimes: Label;
  /**
   * This and the next label are built hidden at 10 by 10, so text set on them is not seen, though
   * both members exist.
   */
  declare rewardgoldtxt: Label;
  declare rewardrepaouttxt: Label;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(PaintViewUI.uiView);
  }
}

ClassRegistry.register("ui.PaintViewUI", PaintViewUI);
