/*
 * Builds the story screen: a dialogue box low on the stage and an order card above it, both over a
 * dimming mask. The two ids declared first tie the layout to the animations, since the nodes carry
 * them as compIds and the pop function targets them. Small helpers make the repeated portraits and
 * reward icons. The class stops at structure and motion; the texts, portraits and reward figures
 * start empty or with fixed initial values, and the code driving the story has to set them.
 */
import type { Box } from "../engine/ui/Box";
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type AnimationData, type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { View } from "../engine/ui/View";
import { designColumn } from "./designColumn";
import { dialogButton } from "./dialogButton";
import { image, label, text, titleRibbon } from "./dialogKit";
import { dialogPanel, panelFrame } from "./dialogPanel";
import { screenMask } from "./screenMask";

/**
 * Used both as the dialogue box's compId and as an animation target. If the two differed, the
 * animation would aim at another node.
 */
const DIALOG = 2;
/**
 * Passed to dialogPanel as the card's id and to pop() as its target, so it must differ from DIALOG
 * and from the root's compId 1.
 */
const CARD = 3;
/**
 * Portraits are anchored at their bottom edge at y 34 of the dialogue box, so a height of 176
 * makes them rise 142 above its top.
 */
const PORTRAIT = 176;

/**
 * The position is the icon's centre. At x 200 the 53-wide icon ends at 226.5, just before its
 * count text at 232; the second pair, 372 and 404, keeps the same spacing.
 */
const awardIcon = (v: string, x: number, y: number): LayoutNode =>
  image({ var: v, skin: "UI/icon_dollar.png", x, y, width: 53, height: 37, anchorX: 0.5, anchorY: 0.5 });

/** A speaker's portrait standing on the dialogue box's top edge; the right one faces the other way. */
const portrait = (v: string, x: number, mirrored: boolean): LayoutNode =>
  image({
    var: v,
    x,
    y: 34,
    width: PORTRAIT,
    height: PORTRAIT,
    anchorX: 0.5,
    anchorY: 1,
    ...(mirrored ? { scaleX: -1 } : {}),
  });

/** Both panels pop in turn (order card first), or shrink together. */
function pop(name: "aniStart" | "aniEnd", id: number): AnimationData {
  // `from` shifts only the opening: with 4 the keys fall on frames 4, 6 and 8, overshooting to 1.2
  // before settling at 1. The closing ignores it, so both panels shrink together over frames 0 to
  // 4.
  const steps = (from: number) =>
    name === "aniStart"
      ? keyframes([
          [from, 0],
          [from + 2, 1.2],
          [from + 4, 1],
        ])
      : keyframes([
          [0, 1],
          [2, 1.2],
          [4, 0],
        ]);
  // Both axes get the same curve, so a panel keeps its proportions while it scales. Each call to
  // steps() makes a separate keyframe list.
  const node = (target: number, from: number) => ({ target, keyframes: { scaleX: steps(from), scaleY: steps(from) } });
  // The card starts at frame 0 and the dialogue at frame 4, just as the card settles. At 60 frames
  // a second the opening lasts 8 frames, about 0.13 s. The closing ends at scale 0, so the panels
  // need the opening, or a scale reset, before they can be seen again.
  return { name, id, frameRate: 60, action: 0, nodes: [node(CARD, 0), node(DIALOG, 4)] };
}

/**
 * The story screen: a dialogue box at the foot of the screen, told one portrait line at a time, and the order card
 * that a story guest offers at its end.
 */
export class StoryViewUI extends View {
  /**
   * The dialogue box is placed by its centre, so y 1080 with height 250 covers 955 to 1205, and it
   * scales about its middle. On the card, Icon's centre (102, 154) is the middle of its frame: 36
   * + 132 / 2 and 66 + 176 / 2. The reward icons sit at y 298, the middle of the strip that runs
   * from 268 to 328.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ var: "BG", name: "BG", mouseEnabled: true, alpha: 0.6 }),
      designColumn([
        {
          type: "Box",
          compId: DIALOG,
          props: {
            var: "Dialog",
            x: 360,
            y: 1080,
            width: 680,
            height: 250,
            anchorX: 0.5,
            anchorY: 0.5,
            mouseEnabled: true,
          },
          child: [
            panelFrame({ x: 0, y: 0, width: 680, height: 250 }),
            portrait("HeadIconLeft", 120, false),
            portrait("HeadIconRight", 560, true),
            label("Content", "", 44, 50, 592, 170, 28, {
              align: "left",
              valign: "middle",
              color: "#fff6d8",
              stroke: 3,
              strokeColor: "#2c0a55",
              leading: 8,
            }),
            // The box waits for a tap: a small gold arrow in its corner says so.
            {
              type: "Graphics",
              props: {
                name: "More",
                x: 634,
                y: 218,
                mouseEnabled: false,
                shapes: [{ kind: "poly", points: [-12, -8, 12, -8, 0, 8], fill: "#ffd04d", alpha: 1 }],
              },
            },
          ],
        },
        dialogPanel(
          { var: "Mission", x: 360, y: 620, width: 560, height: 560 },
          [
            ...titleRibbon("订单", 280),
            image({ skin: "UI/btn51.png", x: 36, y: 66, width: 132, height: 176 }),
            image({ var: "Icon", x: 102, y: 154, width: 110, height: 110, anchorX: 0.5, anchorY: 0.5 }),
            text("", 186, 70, 340, 44, 30, {
              var: "MissionName",
              align: "left",
              color: "#fff6d8",
              stroke: 4,
              strokeColor: "#5c0830",
            }),
            label("Describe", "", 186, 118, 340, 124, 22, {
              align: "left",
              valign: "top",
              color: "#f3e6ff",
              stroke: 2,
            }),
            image({ skin: "UI/img_03.png", sizeGrid: "0,26,0,26", x: 36, y: 268, width: 488, height: 60 }),
            text("奖励:", 56, 280, 110, 36, 24, { var: "AwardLabel", align: "left" }),
            awardIcon("AwardIcon", 200, 298),
            text("", 232, 280, 120, 36, 26, { var: "AwardCount", align: "left", color: "#ffffff" }),
            awardIcon("AwardIcon2", 372, 298),
            text("", 404, 280, 110, 36, 26, { var: "AwardCount2", align: "left", color: "#ffffff" }),
            text("完成时间:", 36, 350, 488, 36, 24, { var: "TimeLabel" }),
            {
              type: "ProgressBar",
              props: {
                var: "Progress",
                skin: "UI/img_jindulan.png",
                sizeGrid: "7,22,8,27",
                x: 80,
                y: 396,
                width: 400,
                height: 34,
                value: 1,
              },
            },
            text("", 80, 396, 400, 34, 24, { var: "Now", color: "#ffffff" }),
            dialogButton("btnGet", "UI/btn38.png", 280, 492, "接受", {
              sizeGrid: "0,20,0,20",
              width: 240,
              height: 72,
              labelSize: 30,
              labelStrokeColor: "#6a2a00",
            }),
          ],
          CARD,
        ),
      ]),
    ],
    animations: [pop("aniStart", 1), pop("aniEnd", 2)],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BG: Image;
  declare Dialog: Box;
  declare HeadIconLeft: Image;
  /**
   * Mirrored with scaleX -1 in the layout. Since its anchor is the horizontal centre, the flip
   * leaves it in place, but setting scaleX to 1 would turn the portrait round.
   */
  declare HeadIconRight: Image;
  declare Content: Label;
  declare Mission: Image;
  declare Icon: Image;
  declare MissionName: Label;
  declare Describe: Label;
  declare AwardLabel: Label;
  declare AwardIcon: Image;
  declare AwardCount: Label;
  /**
   * Second reward pair, together with AwardCount2. The layout leaves both visible, so an order
   * with one reward needs them hidden by the caller.
   */
  declare AwardIcon2: Image;
  declare AwardCount2: Label;
  declare TimeLabel: Label;
  /**
   * Starts at value 1; no code in this class moves it.
   */
  declare Progress: ProgressBar;
  /**
   * Occupies exactly the same rectangle as Progress (80, 396, 400 by 34), so its text reads across
   * the bar. Move or resize the two together.
   */
  declare Now: Label;
  declare btnGet: Button;
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    this.createView(StoryViewUI.uiView);
  }
}

ClassRegistry.register("ui.StoryViewUI", StoryViewUI);
