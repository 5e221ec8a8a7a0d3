/*
 * Lays out the tutorial's overlay as static data and builds the nodes from it in the constructor.
 * Three framed panels hang directly on the root; the dialog and the pointer panel start hidden
 * with empty labels, so the code that runs a tutorial step has to fill in the texts and show them.
 * The one animation defined here moves the dialog's arrow and finds it by component id.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { type FrameAnimation, keyframes } from "../engine/ui/FrameAnimation";
import type { Graphic } from "../engine/ui/Graphic";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData, LayoutNode } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { dialogButton } from "./dialogButton";
import { panelFrame } from "./dialogPanel";

/**
 * Ties the arrow image to the animation that moves it; it must stay different from the root's id
 * 1.
 */
const ARROW = 2;
/**
 * Default outline for labels made by `text`; the video button's caption sets its own.
 */
const OUTLINE = "#2c0a55";

/**
 * Defaults come first, so a caller's props win, as with the skip caption's yellow. There is no
 * default font size: each label has to bring its own.
 */
const text = (props: Record<string, unknown>): LayoutNode => ({
  type: "Label",
  props: { font: "font187", color: "#ffffff", stroke: 3, strokeColor: OUTLINE, ...props },
});

/**
 * The first-run tutorial's layer over the whole stage: the skip panel at the top right, the hostess's dialog near
 * the bottom and the pointer panel that names what the hole shows. Only the skip panel takes taps; everything else
 * lets them through to the tutorial's mask and hole below.
 */
export class NewerGuideUI extends View {
  /**
   * The arrow's keyframes start and end at y 115, the same as its layout position, so it doesn't
   * jump when the motion begins or repeats. At 24 frames a second it rises 10 px by frame 7 and is
   * back at frame 15, after about 0.6 s. Move the arrow and the keys must move too. Its left edge
   * is at 538 − 21 = 517, just clear of the talk text, which ends at 36 + 476 = 512.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      panelFrame(
        { var: "SkipBG", right: 20, y: 200, width: 313, height: 161, pivotX: 313, pivotY: 81, mouseEnabled: true },
        [
          text({
            text: "看视频跳过",
            x: 0,
            y: 16,
            width: 313,
            height: 30,
            fontSize: 20,
            color: "#ffe7a3",
            align: "center",
            valign: "middle",
          }),
          dialogButton(
            "WatchVideo",
            "UI/btn34.png",
            156,
            96,
            "观看视频",
            {
              width: 170,
              height: 73,
              scaleX: 1.2,
              scaleY: 1.2,
              labelSize: 16,
              labelStrokeColor: "#5c0830",
              // The caption stands clear of the film mark, and "Watch video" fits between them.
              labelPadding: "0,6,0,64",
            },
            [{ type: "Image", props: { skin: "UI/icon_shipinglan.png", x: 16, y: 16, width: 48, height: 40 } }],
          ),
        ],
      ),
      panelFrame(
        {
          var: "Dialog",
          x: 305,
          y: 1032.5,
          width: 588,
          height: 175,
          anchorX: 0.5,
          anchorY: 0.5,
          inputEnabled: false,
          visible: false,
        },
        [
          {
            type: "Image",
            props: { skin: "UI/icon_tunvlang.png", x: 4, y: -196, width: 150, height: 150, scaleX: 1.5, scaleY: 1.5 },
          },
          text({
            var: "TalkLabel",
            text: "",
            // As wide as the arrow leaves room for: a Chinese line of eighteen characters fits unbroken.
            x: 36,
            y: 29,
            width: 476,
            height: 108,
            fontSize: 25,
            align: "center",
            valign: "middle",
            wordWrap: true,
            leading: 4,
          }),
          {
            type: "Image",
            compId: ARROW,
            props: {
              var: "Arrow",
              skin: "UI/btn58@2x.png",
              x: 538,
              y: 115,
              width: 42,
              height: 42,
              anchorX: 0.5,
              anchorY: 0.5,
            },
          },
        ],
      ),
      panelFrame(
        {
          var: "PointArea",
          skin: "UI/btn57@2x.png",
          sizeGrid: "30,30,30,30",
          width: 380,
          height: 150,
          inputEnabled: false,
          visible: false,
        },
        [
          text({ var: "Operation", text: "", x: 26, y: 16, width: 120, height: 40, fontSize: 30, valign: "middle" }),
          text({
            var: "Menu",
            text: "",
            x: 100,
            y: 16,
            width: 254,
            height: 40,
            fontSize: 30,
            color: "#ffa726",
            valign: "middle",
          }),
          {
            type: "Graphics",
            props: {
              var: "MenuLine",
              x: 100,
              y: 54,
              shapes: [{ kind: "rect", x: 0, y: 0, width: 1, height: 3, fill: "#ffa726" }],
            },
          },
          text({
            var: "Cotent",
            text: "",
            x: 26,
            y: 58,
            width: 328,
            height: 80,
            fontSize: 26,
            valign: "middle",
            wordWrap: true,
          }),
        ],
      ),
    ],
    animations: [
      {
        name: "ani2",
        id: 1,
        frameRate: 24,
        action: 2,
        nodes: [
          {
            target: ARROW,
            keyframes: {
              y: keyframes([
                [0, 115],
                [7, 105],
                [15, 115],
              ]),
            },
          },
        ],
      },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  declare SkipBG: Image;
  /**
   * Its left padding of 64 is the film mark's x of 16 plus its width of 48. With 6 on the right,
   * the caption has 170 − 64 − 6 = 100 px before the 1.2 scale.
   */
  declare WatchVideo: Button;
  /**
   * The hostess's picture is 225 px high after scaling and starts at y −196, so its lowest 29 px
   * overlap the frame. As a child of the dialog, it appears and disappears with it.
   */
  declare Dialog: Image;
  declare TalkLabel: Label;
  declare Arrow: Image;
  /**
   * Has no x or y in the layout, so it must be positioned before it is shown.
   */
  declare PointArea: Image;
  declare Operation: Label;
  /**
   * Starts at x 100, within Operation's box of 26 to 146. The two read side by side only while
   * Operation's text stays within 74 px, or if this label is moved.
   */
  declare Menu: Label;
  /**
   * Drawn just 1 px wide at Menu's x and in its colour; it becomes an underline only after being
   * given the width of the text.
   */
  declare MenuLine: Graphic;
  declare Cotent: Label;
  declare ani2: FrameAnimation;

  constructor() {
    super();
    // Has to follow `super()`, and the members above are unset until it has run.
    this.createView(NewerGuideUI.uiView);
  }
}

// Happens on import; the string is the key for looking the class up, so renaming the class alone
// doesn't change it.
ClassRegistry.register("ui.NewerGuideUI", NewerGuideUI);
