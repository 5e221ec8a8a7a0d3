/*
 * Builds a modal panel with a message, a countdown text and one button, over a mask that takes
 * mouse input. The layout and both scale animations are static data, handed to createView by the
 * constructor. There is no timer or click handler in the class: the caller writes the message,
 * updates the countdown and responds to the button. The animations find the panel by its compId 3.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";
import { designColumn } from "./designColumn";
import { screenMask } from "./screenMask";

/**
 * Takes pairs of frame and value and applies the same curve to both axes, so the panel is never
 * stretched. keyframes is called once per axis, which gives each its own list.
 */
const scale = (pairs: [number, number][]) => ({ scaleX: keyframes(pairs), scaleY: keyframes(pairs) });

/** The rest reminder: after hours of play, a countdown to the game closing unless the player goes on. */
export class TimeLimitViewUI extends View {
  /**
   * The panel is placed by its centre, so x 360 with width 446 covers 137 to 583 of the 720-wide
   * stage. Inside it, the countdown label has its middle at 177.5 + 91 / 2 = 223, which is also
   * the button's x and half the panel's width. The message area ends at 96 + 171 = 267, exactly
   * where the countdown begins, so a longer message would run into it.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ mouseEnabled: true }),
      designColumn([
        {
          type: "Image",
          props: {
            skin: "UI/ziyuand.png",
            sizeGrid: "37,39,51,33",
            x: 360,
            y: 609,
            width: 446,
            height: 440,
            anchorX: 0.5,
            anchorY: 0.5,
            mouseEnabled: true,
          },
          compId: 3,
          child: [
            { type: "Image", props: { skin: "UI/icon_tunvlang.png", x: 4, y: 84, width: 132, height: 132 } },
            {
              type: "Label",
              props: {
                var: "tipstxt",
                text: "",
                x: 134,
                y: 96,
                width: 282,
                height: 171,
                fontSize: 20,
                font: "font187",
                color: "#f3e6ff",
                wordWrap: true,
                leading: 4,
                align: "left",
              },
            },
            { type: "Image", props: { skin: "UI/icon_shizhong.png", x: 160, y: 262, width: 36, height: 36 } },
            {
              type: "Label",
              props: {
                var: "timedowntxt",
                text: "30s",
                x: 177.5,
                y: 267,
                width: 91,
                height: 25,
                fontSize: 25,
                font: "font187",
                color: "#ffd04d",
                stroke: 3,
                strokeColor: "#2c0a55",
                align: "center",
                valign: "middle",
              },
            },
            {
              type: "Button",
              props: {
                var: "btnDoubleGet",
                skin: "UI/btn34.png",
                sizeGrid: "0,30,0,30",
                stateNum: 1,
                x: 223,
                y: 343,
                width: 170,
                height: 73,
                anchorX: 0.5,
                anchorY: 0.5,
                label: "继续",
                labelSize: 40,
                labelFont: "font187",
                labelColors: "#fff6d8",
                labelStroke: 4,
                labelStrokeColor: "#6a2a00",
              },
              child: [btnDownScript],
            },
          ],
        },
      ]),
    ],
    animations: [
      {
        name: "aniStart",
        frameRate: 60,
        nodes: [
          {
            target: 3,
            keyframes: scale([
              [0, 0],
              [3, 1.2],
            ]),
          },
        ],
      },
      {
        name: "aniEnd",
        frameRate: 60,
        nodes: [
          {
            target: 3,
            keyframes: {
              ...scale([
                [0, 1],
                [5, 1.2],
                [10, 0],
              ]),
              x: keyframes([
                [0, 374],
                [10, 374],
              ]),
            },
          },
        ],
      },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare BGMask: Image;
  /**
   * Empty in the layout, so the panel shows no message until a caller sets one. The text wraps
   * within 282.
   */
  declare tipstxt: Label;
  /**
   * "30s" is only the initial text; nothing in this class counts down, so the caller has to
   * rewrite it as time passes.
   */
  declare timedowntxt: Label;
  /**
   * Go by the label and not the name: the button reads 继续 (continue).
   */
  declare btnDoubleGet: Button;
  declare aniStart: FrameAnimation;
  /**
   * Closing swells the panel to 1.2 at frame 5 and shrinks it to 0 at frame 10, about 0.17 s at 60
   * frames a second.
   */
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // The layout is complete by now, because static members are evaluated with the class, before
    // any instance can exist.
    this.createView(TimeLimitViewUI.uiView);
  }
}

ClassRegistry.register("ui.TimeLimitViewUI", TimeLimitViewUI);
