/*
 * Builds the loading screen as layout data and creates the view from it. A 720-wide column holds
 * the backdrop, start button, text and progress bar, and a single animation scales the button. The
 * animation finds the button by compId, while code reaches the controls through the declared
 * fields.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import type { ProgressBar } from "../engine/ui/ProgressBar";
import { View } from "../engine/ui/View";
import { btnDownScript } from "./BtnDownUI";

/**
 * Scale keys as [frame, value], used for both axes so that the button keeps its proportions. At 24
 * frames a second, the ten frames take about 0.42 seconds, and the last value equals the first, so
 * a repeat shows no jump.
 */
const pulse: [number, number][] = [
  [0, 1],
  [5, 1.3],
  [10, 1],
];

/** The loading screen: backdrop, loading bar with its text, and the pulsing start button. */
export class LoadingUI extends View {
  /**
   * Each picture used as a skin here is listed by itself in loadList, with no atlas; a new skin
   * needs its own entry. Target 4 of ani1 is the start button's compId.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      {
        // The design's 720-wide column, centred: on a wide window every control keeps its place on a 720-wide
        // stage and the backdrop its proportions; the stage's own dark colour fills the sides.
        type: "Box",
        props: { name: "Column", centerX: 0, top: 0, bottom: 0, width: 720 },
        compId: 7,
        child: [
          {
            type: "Image",
            props: { top: 0, bottom: 0, left: 0, right: 0, skin: "UI/img_loding.png", fit: "cover" },
            compId: 2,
          },
          {
            type: "ProgressBar",
            props: {
              var: "Loading",
              x: 38,
              y: 1109,
              width: 644,
              height: 24,
              skin: "UI/img_jindulan.png",
              sizeGrid: "7,22,8,27",
              value: 0.02,
            },
            compId: 3,
          },
          {
            type: "Button",
            props: {
              var: "StartGame",
              x: 360,
              y: 991.5,
              width: 233,
              height: 115,
              anchorX: 0.5,
              anchorY: 0.5,
              skin: "UI/btn_kaishi.png",
              stateNum: 1,
              label: "开始游戏",
              labelFont: "font187",
              labelSize: 45,
              labelColors: "#fff6d8",
              labelStroke: 5,
              labelStrokeColor: "#6a2a00",
            },
            compId: 4,
            child: [btnDownScript],
          },
          {
            type: "Text",
            props: {
              var: "LoadText",
              x: 369,
              y: 1068,
              width: 312,
              height: 48,
              anchorX: 0.5,
              anchorY: 0.5,
              text: "加载中......",
              font: "font187",
              fontSize: 40,
              color: "#ffe7a3",
              stroke: 5,
              strokeColor: "#3b0a4f",
              align: "center",
              valign: "middle",
            },
            compId: 5,
          },
        ],
      },
    ],
    animations: [
      {
        name: "ani1",
        id: 1,
        frameRate: 24,
        action: 2,
        nodes: [
          {
            target: 4,
            keyframes: {
              x: keyframes([
                [0, 360],
                [10, 360],
              ]),
              scaleX: keyframes(pulse),
              scaleY: keyframes(pulse),
            },
          },
        ],
      },
    ],
    loadList: ["UI/img_loding.png", "UI/img_jindulan.png", "UI/btn_kaishi.png"],
  };

  /**
   * The progress bar, not the screen: it starts at 0.02, and its 644 width leaves 38 on either
   * side of the column.
   */
  declare Loading: ProgressBar;
  /**
   * Centred on (360, 991.5); the x track of ani1 holds the same 360, so move both together.
   */
  declare StartGame: Button;
  declare LoadText: Label;
  declare ani1: FrameAnimation;

  constructor() {
    super();
    // The tree is static and shared, so a change made to it in place would show in views created
    // later.
    this.createView(LoadingUI.uiView);
  }
}

ClassRegistry.register("ui.LoadingUI", LoadingUI);
