/*
 * Lays out a card game in two stages that share one view: an offer panel with the prize and two
 * buttons, and a Game box with three cards and the player's dialog. The tree is assembled when the
 * module loads and built in the constructor. Switching between the stages, choosing which prize
 * and which words to show, and reacting to taps are left to the code that uses the view.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";
import { offerButtons, offerPanel, portrait, prize, speaker, videoMark, words } from "./visitorOffer";

const CARD_W = 150;
const CARD_H = 210;
/**
 * The centre line of the table. The frame starts at 520 - 175 = 345 and is 350 high, so it is
 * centred on this line too, and the 210 high cards keep 70 pixels free above and below.
 */
const CARD_Y = 520;
const DIALOG_W = 640;
const DIALOG_H = 250;

/**
 * x is the card's centre because of the half anchors, and scaling also happens about that point.
 * Centres at 170, 360 and 550 with a width of 150 leave gaps of 40. All three cards start with the
 * same skin, so only their var and place tell them apart.
 */
const card = (v: string, x: number): LayoutNode => ({
  type: "Image",
  props: {
    var: v,
    skin: "UI/icon_paibeimian.png",
    x,
    y: CARD_Y,
    width: CARD_W,
    height: CARD_H,
    anchorX: 0.5,
    anchorY: 0.5,
    mouseEnabled: true,
  },
});

/** The card player's three-card game: his offer, then the table with the cards and his words. */
export class GameViewUI extends View {
  /**
   * Game comes after the offer panel and isn't hidden here, so it draws over the offer until it is
   * switched off. The two prizes are placed almost on the same spot, (190, 262) and (196, 262), so
   * only one can be shown without overlap.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      { ...screenMask({ mouseEnabled: true }), compId: 2 },
      designColumn([
        offerPanel(
          "神秘牌局",
          "4010",
          "神秘牌手:",
          "跟我玩一局,要是你赢了我会给你",
          [
            ...prize("dollar", "DollarIcon", "GoldNum", 190, 262),
            ...prize("diamond", "DiamondIcon", "DiamondNum", 196, 262),
          ],
          offerButtons(["btnCancle", "不,谢谢"], ["btnOk", "猜猜看"], false),
          "BG",
        ),
        {
          type: "Box",
          props: { var: "Game", x: 0, y: 0, width: 720, height: 1280 },
          compId: 4,
          child: [
            panelFrame({ x: 40, y: CARD_Y - 175, width: 640, height: 350 }),
            card("Pocker1", 170),
            card("Pocker2", 360),
            card("Pocker3", 550),
            {
              type: "Image",
              props: {
                var: "SucceedEffect",
                skin: "UI/icon_caidai.png",
                x: 80,
                y: CARD_Y - 330,
                width: 560,
                height: 360,
              },
            },
            {
              ...dialogPanel({ var: "Dialog", x: 360, y: 900, width: DIALOG_W, height: DIALOG_H }),
              child: [
                portrait("4010", 90, 100),
                {
                  type: "Box",
                  props: { var: "WordsLabel", x: 170, y: 30, width: 440, height: 130 },
                  child: [
                    speaker("", "神秘牌手:", 0, 0, 440),
                    words("StartWords", "猜一猜红心A在哪里?", 0, 44, 440, 90),
                    words("EndWords", "你的运气真不错,这些奖励都是你的,咱们下次再玩一局!", 0, 44, 440, 90),
                  ],
                },
                dialogButton("btnOver", "UI/btn36.png", 275, 196, "离开", { width: 200, height: 66, labelSize: 28 }),
                dialogButton(
                  "btnAgain",
                  "UI/btn37.png",
                  500,
                  196,
                  "再次选择",
                  { width: 220, height: 66, labelSize: 28, labelStrokeColor: "#5c0830" },
                  [videoMark],
                ),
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
  declare BG: Image;
  declare GoldNum: Label;
  declare DollarIcon: Image;
  declare DiamondNum: Label;
  declare DiamondIcon: Image;
  declare btnOk: Button;
  declare btnCancle: Button;
  declare Game: Box;
  declare Pocker1: Image;
  declare Pocker2: Image;
  declare Pocker3: Image;
  /**
   * Comes after the cards in the tree and reaches from y 190 to 550, so it draws over their upper
   * part, which starts at 415.
   */
  declare SucceedEffect: Image;
  declare Dialog: Image;
  declare WordsLabel: Box;
  declare StartWords: Label;
  /**
   * Has the same rectangle as StartWords, and both are visible in the layout, so showing one means
   * hiding the other.
   */
  declare EndWords: Label;
  declare btnOver: Button;
  declare btnAgain: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(GameViewUI.uiView);
  }
}

ClassRegistry.register("ui.GameViewUI", GameViewUI);
