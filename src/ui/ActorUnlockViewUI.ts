/*
 * Describes the popup as a static layout tree and turns it into live nodes when an instance is
 * constructed. The typed fields are the handles through which other code fills in the name,
 * portrait, words and award, and their names must match the var names in the layout. The class
 * itself sets no content and handles no tap. Loading the module also registers the class under a
 * string key.
 */
import type { Button } from "../engine/ui/Button";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { LayoutData } from "../engine/ui/Layout";
import { View } from "../engine/ui/View";
import { dialogButton } from "./dialogButton";
import { panelPop } from "./panelPop";
import { screenMask } from "./screenMask";

/** The new-customer popup: a character met for the first time, its portrait, its words and its award. */
export class ActorUnlockViewUI extends View {
  /**
   * Evaluated once when the class is defined, so every instance is built from the same object, and
   * screenMask, dialogButton and panelPop run at import time. The 2 passed to panelPop matches the
   * compId of the Box, so change them together. Children of the Box use its own 447 by 565 space,
   * where x 223 is the middle.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      screenMask({ mouseEnabled: true }),
      {
        type: "Box",
        compId: 2,
        // In the middle of a wide window too: the view fills the stage.
        props: { centerX: 0, y: 550, width: 447, height: 565, anchorX: 0.5, anchorY: 0.5, mouseEnabled: true },
        child: [
          {
            type: "Image",
            props: { skin: "UI/img_tanchuang@2x.png", sizeGrid: "37,39,51,33", x: 0, y: 0, width: 447, height: 565 },
          },
          {
            type: "Image",
            props: { skin: "UI/imgz_biaoti.png", x: 223, y: 10, width: 300, height: 72, anchorX: 0.5, anchorY: 0.5 },
            child: [
              {
                type: "Label",
                props: {
                  text: "新顾客",
                  x: 0,
                  y: 12,
                  width: 300,
                  height: 40,
                  font: "font187",
                  fontSize: 28,
                  color: "#fff4d6",
                  stroke: 3,
                  strokeColor: "#5c0830",
                  align: "center",
                  valign: "middle",
                },
              },
            ],
          },
          {
            type: "Label",
            props: {
              var: "ActorName",
              text: "Not enough diamonds",
              x: 223,
              y: 80,
              width: 400,
              height: 36,
              anchorX: 0.5,
              anchorY: 0.5,
              font: "font187",
              fontSize: 25,
              color: "#ffd04d",
              stroke: 3,
              strokeColor: "#2c0a55",
              align: "center",
              valign: "middle",
            },
          },
          { type: "Image", props: { skin: "UI/btn51.png", x: 145, y: 105, width: 156, height: 208 } },
          {
            type: "Label",
            props: { var: "ActorRoot", text: "", x: 223, y: 290, width: 0, height: 0, anchorX: 0.5, anchorY: 1 },
          },
          {
            type: "Label",
            props: {
              var: "ActorDescribe",
              text: "abcdefghijklmnopqrstuvwxyzabcdefghijklmnopqrstuvwxyz",
              x: 32,
              y: 325,
              width: 384,
              height: 100,
              wordWrap: true,
              font: "font187",
              fontSize: 20,
              bold: true,
              color: "#f3e6ff",
              align: "center",
              valign: "top",
            },
          },
          {
            type: "Image",
            props: { var: "AwardType", skin: "UI/icon_dollar.png", x: 150, y: 430, width: 66, height: 46 },
          },
          {
            type: "Label",
            props: {
              var: "Amount",
              text: "9999",
              font: "font187",
              x: 225,
              y: 436,
              width: 120,
              height: 34,
              fontSize: 25,
              bold: true,
              color: "#ffd04d",
              stroke: 3,
              strokeColor: "#2c0a55",
              align: "left",
              valign: "middle",
            },
          },
          dialogButton("btnGet", "UI/btn37.png", 223, 512, "知道了", {
            width: 200,
            height: 66,
            labelSize: 30,
            labelStrokeColor: "#5c0830",
          }),
        ],
      },
    ],
    animations: [panelPop(2, "aniStart", 1), panelPop(2, "aniEnd", 2)],
  };

  declare BGMask: Image;
  /**
   * Fits between the title banner, which ends at y 46, and the portrait frame, which starts at
   * 105: centred on 80 and 36 high, it covers 62 to 98.
   */
  declare ActorName: Label;
  /**
   * A zero-sized, empty label that serves as a mounting point. It lies on the frame's centre line
   * (145 + 156 / 2 = 223) and 23 above its foot at 313, so a figure added here stands inside the
   * frame.
   */
  declare ActorRoot: Label;
  /**
   * Wraps within 384 by 100. The box ends at y 425 and the award row begins at 430, so longer text
   * has almost no room to grow.
   */
  declare ActorDescribe: Label;
  /**
   * Shows the dollar icon from the layout until another skin is assigned.
   */
  declare AwardType: Image;
  /**
   * Left-aligned from x 225, just past the icon's right edge at 216, so longer amounts grow away
   * from it.
   */
  declare Amount: Label;
  declare btnGet: Button;

  constructor() {
    super();
    // Names the class rather than using this.constructor, so a subclass with its own uiView would
    // still get this layout here.
    this.createView(ActorUnlockViewUI.uiView);
  }
}

// Runs as a side effect of importing the module; an import type alone is erased and would not
// register the class. The key is a plain string, so renaming the class does not update it.
ClassRegistry.register("ui.ActorUnlockViewUI", ActorUnlockViewUI);
