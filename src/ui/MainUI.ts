/*
 * Describes the main screen as one tree of nodes plus the animations that move some of them. Small
 * builders turn positions and texts into nodes, and the ID table gives a node and its animation
 * track the same number. The tree is a static field, so the builders run once, while the class is
 * being defined; the constants and arrow functions it uses must therefore stand above the class.
 * Each new view then hands the finished tree to createView, and the declared fields name the nodes
 * and animations for the code that drives the screen.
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
import { btnDownScript } from "./BtnDownUI";
import { currencyBar } from "./currencyBar";
import { ribbonInset } from "./dialogKit";
import { panelFrame } from "./dialogPanel";
import { lockShake } from "./lockShake";

/**
 * Property names and values are unchecked here: a misspelt key compiles and simply travels along
 * in the layout data.
 */
type Props = Record<string, unknown>;

/** Animated nodes, by the compId their animations name. */
const ID = {
  USDIMG: 10,
  Gold: 11,
  ReputationIMG: 12,
  Heart: 13,
  DiamondIMG: 14,
  Diamond: 15,
  btnGuid: 20,
  btnActivity1: 21,
  btnActivity2: 22,
  btnActivity3: 23,
  btnTurnover: 24,
  btnVip: 25,
  btnBuyMoney: 26,
  btnSetting: 30,
  btnPropaLevel: 31,
  btnPaint: 32,
  btnPicture: 33,
  btnBag: 34,
  btnPropa: 40,
  PropaFrame: 41,
  PropaCopy: 42,
  DesTips: 50,
  FurTips: 51,
  pictureTips: 52,
  PropaTips: 53,
  EmpTips: 54,
  MissionTIps: 55,
  EmployeeLock: 60,
  Propa15Lock: 61,
  PaintLock: 62,
  Arrow: 70,
} as const;

/**
 * Used for captions and headings; amounts mostly take the stronger #ffd04d instead.
 */
const GOLD_TEXT = "#ffe7a3";
/**
 * The default stroke colour of each label made by text(), also used for the cancel button's label.
 */
const OUTLINE = "#2c0a55";

/**
 * The defaults come before the spread, so a caller's value wins: the order popup's Describe passes
 * stroke 0 and gets no outline. A compId is added only for a truthy id, which is why 0 cannot
 * serve as an id; the ID table starts at 10.
 */
const text = (props: Props, id?: number): LayoutNode => ({
  type: "Label",
  props: { font: "font187", color: "#ffffff", stroke: 3, strokeColor: OUTLINE, ...props },
  ...(id ? { compId: id } : {}),
});

/** A label centred on (x, y) in a box of w x h. */
const centred = (x: number, y: number, w: number, h: number, t: string, size: number, extra: Props = {}, id?: number) =>
  text(
    {
      text: t,
      x,
      y,
      width: w,
      height: h,
      anchorX: 0.5,
      anchorY: 0.5,
      fontSize: size,
      align: "center",
      valign: "middle",
      ...extra,
    },
    id,
  );

/**
 * Sets no anchor of its own, unlike button(), so a picture that is to be placed by its middle must
 * pass anchorX and anchorY 0.5. Leaving out child gives a new empty array on each call, so nodes
 * do not share one.
 */
const image = (props: Props, child: LayoutNode[] = [], id?: number): LayoutNode => ({
  type: "Image",
  props,
  child,
  ...(id ? { compId: id } : {}),
});

/**
 * Places a button by its middle unless the caller overrides the anchor, as sideButton does with
 * anchorY 1. A button 64 wide at x 58 therefore covers 26 to 90. The press script is not added
 * here: callers that want it put btnDownScript among the children.
 */
const button = (props: Props, child: LayoutNode[] = [], id?: number): LayoutNode => ({
  type: "Button",
  props: { stateNum: 1, anchorX: 0.5, anchorY: 0.5, ...props },
  child,
  ...(id ? { compId: id } : {}),
});

/**
 * The name serves as both var and key into ID, so the field, the node and its pulse stay tied
 * together, and a name absent from ID does not compile. The position is inside the parent button:
 * (86, 10) on a 96-wide bar button makes the dot cover x 72 to 100, so it sticks out 4 past the
 * right edge.
 */
const redDot = (v: keyof typeof ID, x: number, y: number): LayoutNode =>
  image({ var: v, skin: "UI/icon_tishi.png", x, y, width: 28, height: 28, anchorX: 0.5, anchorY: 0.5 }, [], ID[v]);

/**
 * The half scale draws the 90 x 96 picture at 45 x 48. Children are laid out in the unscaled box
 * and shrink with it, so the 36 x 63 mark inside PaintLock appears at 18 x 31.5. As with redDot,
 * the name gives both var and compId, and the compId is what lockShake receives.
 */
const lock = (v: keyof typeof ID, x: number, y: number, child: LayoutNode[] = []): LayoutNode =>
  image(
    {
      var: v,
      skin: "UI/icon_suoda.png",
      x,
      y,
      width: 90,
      height: 96,
      scaleX: 0.5,
      scaleY: 0.5,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    child,
    ID[v],
  );

/** The full-stage shade behind a popup of the view. */
const dimmer = (extra: Props = {}): LayoutNode =>
  image({ skin: "UI/zhezhao.png", left: -540, right: -540, top: -860, bottom: -860, ...extra });

/** A popup layer over the whole view: its shade and the panel. */
const popup = (v: string, child: LayoutNode[], extra: Props = {}): LayoutNode => ({
  type: "Box",
  props: { var: v, left: 0, right: 0, top: 0, bottom: 0, ...extra },
  child,
});

/**
 * Panels take taps by default, so a tap on a panel does not count as one on what lies behind it.
 * The default stands before the spread, which lets the business-day panel switch it off.
 */
const panel = (props: Props, child: LayoutNode[]): LayoutNode => panelFrame({ mouseEnabled: true, ...props }, child);

/** The hand that points at what to tap, in its 100 x 110 box, its "click" caption at captionY. */
const pointingHand = (captionY: number): LayoutNode[] => [
  image({
    skin: "UI/btn_shouzhi.png",
    x: 50,
    y: 55,
    width: 100,
    height: 110,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: 0.6,
    scaleY: -0.6,
  }),
  centred(50, captionY, 100, 28, "click", 22),
];

/** An award of the mission popup: its picture centred at x, its amount just after it. */
const awardSlot = (i: number, skin: string, x: number): LayoutNode[] => [
  image({
    var: `AwardIcon${i}`,
    skin,
    x,
    y: 310,
    width: 66,
    height: 46,
    anchorX: 0.5,
    anchorY: 0.5,
    scaleX: 0.6,
    scaleY: 0.6,
  }),
  text({ var: `AwardCount${i}`, text: "", x: x + 26, y: 296, width: 90, height: 30, fontSize: 22 }),
];

/** A bottom-bar button with its caption under it. */
const barButton = (v: string, skin: string, x: number, caption: string, child: LayoutNode[] = []): LayoutNode[] => [
  button({ var: v, skin, x, y: 56, width: 96, height: 92 }, [...child, btnDownScript]),
  centred(x, 120, 118, 30, caption, 22, { color: GOLD_TEXT }),
];

/** A side-menu button: anchored at its foot, so it slides up out of the arrow. */
const sideButton = (v: keyof typeof ID, skin: string, child: LayoutNode[] = []): LayoutNode =>
  button({ var: v, skin, x: 0, y: 0, width: 76, height: 76, anchorY: 1 }, child, ID[v]);

/** A right-edge button with a small text under it. */
/**
 * The dark plate under a side column's caption: the floor scrolls beneath the columns, and a caption on its own
 * would be read together with whatever passes under it (a piece's "+", a guest).
 */
const captionPlate = (x: number, y: number, w: number, h: number): LayoutNode =>
  image({
    name: "captionPlate",
    skin: "UI/img_03.png",
    sizeGrid: "0,26,0,26",
    x,
    y,
    width: w,
    height: h,
    anchorX: 0.5,
    anchorY: 0.5,
  });

/**
 * Returns the button, the plate and the caption as three siblings, so the tilt that ani7 gives the
 * button leaves the caption level. Positions are written for the 720 design and then turned into
 * distances from the right edge: at x 658 the 80-wide button gets right 22, the 124-wide plate 0
 * and the 128-wide caption -2. Without labelVar the caption has no var, which suits a fixed text
 * such as the one of btnVip. Children such as the badge are not converted and keep their x inside
 * the button.
 */
const edgeButton = (
  v: keyof typeof ID,
  skin: string,
  y: number,
  t: string,
  labelVar?: string,
  child: LayoutNode[] = [],
) =>
  [
    button({ var: v, skin, x: 658, y, width: 80, height: 80 }, child, ID[v]),
    captionPlate(658, y + 50, 124, 30),
    centred(658, y + 50, 128, 26, t, 20, { ...(labelVar ? { var: labelVar } : {}), color: "#ffffff" }),
  ].map(atRight);

/**
 * The number i builds the var names and the ID key. The cast hides a bad key from the compiler:
 * with an i outside 1 to 3 the lookup gives undefined, button() leaves out the compId, and no
 * animation could target the node. The button and its time end up 22 and 10 from the right edge.
 * The pictures inside are marked by name rather than var, since a var would be repeated across the
 * three offers.
 */
const activityOffer = (i: number, y: number): LayoutNode[] =>
  [
    button(
      { var: `btnActivity${i}`, x: 650, y, width: 96, height: 96 },
      [
        image({ name: "mark", x: 58, y: 58, width: 22, height: 22 }),
        image({ name: "count", x: 76, y: 54, width: 22, height: 28 }),
      ],
      ID[`btnActivity${i}` as keyof typeof ID],
    ),
    centred(650, y + 62, 120, 30, "00:05:00", 25, { var: `btnActivityTime${i}` }),
  ].map(atRight);

/**
 * Stays at the left edge, so its x values are kept as they are: the 84-wide plate at 46 covers 4
 * to 88. The time is centred 44 below the middle, just past the plate's lower edge at 36. The
 * callers space the three slots 81 and 83 apart, which leaves room between plates 72 high. None of
 * these nodes has a compId, so the animations cannot target them.
 */
const runningActivity = (i: number, y: number): LayoutNode[] => [
  image({
    var: `Activity${i}BG`,
    skin: "UI/img_03.png",
    sizeGrid: "0,26,0,26",
    x: 46,
    y,
    width: 84,
    height: 72,
    anchorX: 0.5,
    anchorY: 0.5,
  }),
  image({ var: `Activity${i}`, x: 46, y, width: 70, height: 60, anchorX: 0.5, anchorY: 0.5 }),
  centred(46, y + 44, 100, 20, "00:00", 15, { var: `Activity${i}Time` }),
];

/** A node of the right-hand column, centred at x of the design: it keeps its distance from the stage's right edge. */
function atRight(node: LayoutNode): LayoutNode {
  // Takes x out of the copied props, so that the node is not given both a left position and a
  // right distance. The node must carry a numeric x: a missing one becomes NaN here and passes on
  // into right.
  const { x, ...props } = node.props ?? {};
  // Measures from the design's right edge to the node's own right edge, which is x plus half the
  // width because these nodes are anchored at their middle. For an offer button at x 650 and 96
  // wide: 720 - 650 - 48 = 22. A node without a width counts as 0 wide, and one with another
  // anchor would come out shifted.
  const right = 720 - Number(x) - Number(props.width ?? 0) / 2;
  // Builds a new node and leaves the given one unchanged. Type, children and compId carry over, so
  // the animations still find the button, and the centre anchor stays in props.
  return { ...node, props: { ...props, right } };
}

/**
 * Values may be of any type, and tween is on unless the caller says otherwise. The visible track
 * of ani1 turns it off, because there is nothing between false and true to pass through.
 */
const steps = (pairs: [number, unknown][], tween = true) => keyframes(pairs, tween);
/**
 * Gives both axes the same keys, so a node keeps its proportions. The result is an object of two
 * tracks that can be spread next to others, as ani17 does with y and alpha.
 */
const scaleBoth = (pairs: [number, number][]) => ({ scaleX: steps(pairs), scaleY: steps(pairs) });
/**
 * The icon and the label need their ids in this order because their sizes differ: the icon goes
 * from 0.7 to 1 and back, the label from 1 to 1.3 and back. Both tracks end on their first value,
 * so playing the pulse again starts without a jump. The 20 frames take a third of a second at 60
 * frames a second.
 */
const counterPulse = (name: string, icon: number, label: number): AnimationData => ({
  name,
  frameRate: 60,
  nodes: [
    {
      target: icon,
      keyframes: scaleBoth([
        [0, 0.7],
        [10, 1],
        [20, 0.7],
      ]),
    },
    {
      target: label,
      keyframes: scaleBoth([
        [0, 1],
        [10, 1.3],
        [20, 1],
      ]),
    },
  ],
});
/**
 * The dot swells and settles within the first 10 frames; the last key repeats 1 at frame 90 to add
 * a pause of 80 frames, so the whole track lasts 1.5 seconds. Dots listed in one call share one
 * animation and cannot be started or stopped separately: ani14 covers FurTips, pictureTips and
 * PropaTips.
 */
const dotPulse = (name: string, targets: number[]): AnimationData => ({
  name,
  frameRate: 60,
  action: 2,
  nodes: targets.map((target) => ({
    target,
    keyframes: scaleBoth([
      [0, 1],
      [5, 1.2],
      [10, 1],
      [90, 1],
    ]),
  })),
});

/** Where each side-menu button rests when the menu is open, above the column's foot. */
const SIDE_PLACES: [keyof typeof ID, number][] = [
  ["btnSetting", -87],
  ["btnPropaLevel", -168],
  ["btnPaint", -258],
  ["btnPicture", -336],
  ["btnBag", -431],
];

/**
 * The main screen over the bar: currency bar, main-mission bell, side menu, right-edge offers, activity offers,
 * bottom bar, and its popups (currency explanation, business day, completed order, hostess dialog, activity offer).
 * The root lets taps through where no control takes them. The bars' contents and the popups keep to the centred
 * 720-wide design column; the side groups keep to the stage's left and right edges. The top group keeps its distance
 * from the top and the rest from the bottom, so a taller stage opens up between them. Texts the screen writes start
 * empty, so that no figure is looked up as a text to translate.
 */
export class MainUI extends View {
  /**
   * BottomColumn is 1280 high and held to the bottom, so its y values read as design positions and
   * move down on a taller stage: on one 1500 high, btnVip at 773 lands at 993. The popups start
   * with visible false and are separate boxes, so each is shown or hidden as a whole through its
   * own var. Where an animation has a key for a property that the layout also sets, the two values
   * must agree at rest, or the node jumps when the animation starts.
   */
  static readonly uiView: LayoutData = {
    type: "View",
    props: { width: 720, height: 1280 },
    compId: 1,
    child: [
      currencyBar([
        { box: "USD", icon: "USDIMG", iconId: ID.USDIMG, labelId: ID.Gold },
        { box: "Reputation", icon: "ReputationIMG", iconId: ID.ReputationIMG, labelId: ID.Heart },
        { box: "DiamondTop", icon: "DiamondIMG", iconId: ID.DiamondIMG, labelId: ID.Diamond },
      ]),
      {
        type: "Box",
        props: { name: "TopColumn", left: 0, right: 0, top: 0, height: 640 },
        child: [
          button(
            { var: "btnGuid", skin: "UI/bth_01.png", x: 62, y: 142, width: 64, height: 64, scaleX: 1.5, scaleY: 1.5 },
            [],
            ID.btnGuid,
          ),
          captionPlate(62, 204, 116, 32),
          centred(62, 204, 110, 30, "女仆", 22, { color: GOLD_TEXT }),
          ...runningActivity(1, 255),
          ...runningActivity(2, 336),
          ...runningActivity(3, 419),
          ...activityOffer(1, 170),
          ...activityOffer(2, 313),
          ...activityOffer(3, 460),
          {
            type: "Box",
            props: { var: "activitytips", right: 20, y: 235, width: 100, height: 120, anchorX: 0.5, visible: false },
            child: pointingHand(104),
          },
        ],
      },
      {
        type: "Box",
        props: { name: "BottomColumn", left: 0, right: 0, bottom: 0, height: 1280 },
        child: [
          ...edgeButton("btnVip", "UI/btn_85.png", 773, "无广告"),
          ...edgeButton("btnBuyMoney", "UI/btn_83.png", 881, "", "buymongcurrent", [
            // Low enough on the button to clear the caption plate of the button above.
            image({
              name: "badge",
              skin: "UI/btn24.png",
              x: 10,
              y: 18,
              width: 34,
              height: 38,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
          ]),
          ...edgeButton("btnTurnover", "UI/btn_84.png", 1009, "", "turnovertext"),
          button({ var: "btnPopUp", skin: "UI/img_01.png", x: 58, y: 1041, width: 64, height: 44, scaleY: -1 }),
          {
            type: "Box",
            props: { name: "SideMenu", x: 58, y: 1115 },
            child: [
              sideButton("btnSetting", "UI/bth_14.png"),
              sideButton("btnPropaLevel", "UI/bth_12.png", [redDot("PropaTips", 66, 10)]),
              sideButton("btnPaint", "UI/bth_11.png"),
              sideButton("btnPicture", "UI/bth_09.png", [redDot("pictureTips", 66, 10)]),
              sideButton("btnBag", "UI/bth_10.png"),
              lock("PaintLock", 0, -296, [image({ skin: "UI/icon_tanhao.png", x: 72, y: -12, width: 36, height: 63 })]),
            ],
          },
        ],
      },
      popup(
        "TopExplain",
        [
          dimmer({ var: "TopExplainbg", mouseEnabled: true }),
          panel({ name: "TopPanel", centerX: 0, centerY: 0, width: 561, height: 250 }, [
            centred(280.5, 58, 480, 40, "美元", 25, { var: "TopTitle", color: GOLD_TEXT, stroke: 4 }),
            text({
              var: "DetailSource",
              text: "",
              x: 50,
              y: 96,
              width: 461,
              height: 120,
              fontSize: 20,
              wordWrap: true,
              leading: 6,
              align: "center",
            }),
          ]),
        ],
        { visible: false },
      ),
      popup(
        "EveryDay",
        [
          dimmer(),
          panel({ centerX: 0, centerY: 0, width: 561, height: 175, mouseEnabled: false }, [
            centred(280.5, 87.5, 500, 50, "今天是            天营业日", 30, {
              var: "EveryDayText",
              color: GOLD_TEXT,
              stroke: 4,
            }),
            centred(280.5, 87.5, 90, 50, "", 25, { var: "DayNumber", color: "#ffd04d", stroke: 4 }),
          ]),
        ],
        { visible: false },
      ),
      popup(
        "MissionTimeLtd",
        [
          dimmer({ mouseEnabled: true }),
          panel({ centerX: 0, centerY: -67, width: 365, height: 440 }, [
            image({ skin: "UI/imgz_biaoti.png", x: 32.5, y: -22, width: 300, height: 72 }),
            centred(182.5, 14, 240, 40, "订单", 30, {
              var: "MissionName",
              color: "#fff6d8",
              stroke: 4,
              strokeColor: "#5c0830",
            }),
            image({ skin: "UI/btn51.png", x: 26, y: 74, width: 112, height: 150 }),
            image({
              var: "roleicon",
              skin: "Icon/icon_V.png",
              x: 82,
              y: 150,
              width: 96,
              height: 96,
              anchorX: 0.5,
              anchorY: 0.5,
            }),
            image({ skin: "UI/icon_yilingqu.png", x: 112, y: 196, width: 80, height: 80, anchorX: 0.5, anchorY: 0.5 }),
            text({
              var: "Describe",
              text: "",
              x: 152,
              y: 82,
              width: 180,
              height: 150,
              fontSize: 20,
              wordWrap: true,
              leading: 4,
              color: "#f3e6ff",
              stroke: 0,
            }),
            text({ text: "奖励:", x: 30, y: 252, width: 110, height: 34, fontSize: 24, color: GOLD_TEXT }),
            ...awardSlot(0, "UI/icon_dollar.png", 62),
            ...awardSlot(1, "UI/icon_reputation.png", 202),
            button(
              {
                var: "btnGetMissionReward",
                skin: "UI/btn34.png",
                sizeGrid: "0,30,0,30",
                x: 182.5,
                y: 384,
                width: 170,
                height: 73,
                label: "领取",
                labelFont: "font187",
                labelSize: 32,
                labelColors: "#fff6d8",
                labelStroke: 4,
                labelStrokeColor: "#6a2a00",
              },
              [btnDownScript],
            ),
          ]),
        ],
        { visible: false },
      ),
      popup(
        "ActivityBG",
        [
          dimmer({ mouseEnabled: true }),
          panel({ centerX: -0.5, centerY: -110, width: 451, height: 467 }, [
            image({ skin: "UI/imgz_biaoti.png", x: 55.5, y: -24, width: 340, height: 76 }),
            centred(225.5, 14, 340 - 2 * ribbonInset(340), 48, "活动", 40, {
              var: "ActivityName",
              fit: true,
              color: "#fff6d8",
              stroke: 4,
              strokeColor: "#5c0830",
            }),
            image({ var: "ActivityIcon", x: 150, y: 150, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 }),
            image({ var: "ActivityMark", x: 230, y: 130, width: 34, height: 34 }),
            image({ var: "ActivityCount", x: 266, y: 124, width: 34, height: 42 }),
            image({ skin: "UI/icon_dollar.png", x: 300, y: 190, width: 40, height: 28, anchorX: 0.5, anchorY: 0.5 }),
            text({
              var: "Tipsdollars",
              text: "",
              x: 324,
              y: 176,
              width: 110,
              height: 30,
              fontSize: 24,
              color: "#ffd04d",
            }),
            text({
              var: "ActivityDes",
              text: "",
              x: 40,
              y: 228,
              width: 371,
              height: 70,
              fontSize: 22,
              wordWrap: true,
              align: "center",
            }),
            centred(225.5, 318, 400, 30, "提示:再使用     次,活动将为您自动升级", 20, {
              var: "ActivityUpgradeTips",
              color: "#d9c6ff",
            }),
            centred(225.5, 318, 60, 30, "", 22, { var: "ActivityAmount", color: "#ffd04d" }),
            button(
              {
                var: "btnActivityCancle",
                skin: "UI/btn36.png",
                sizeGrid: "0,20,0,20",
                x: 125,
                y: 395,
                width: 170,
                height: 66,
                label: "考虑一下",
                labelFont: "font187",
                labelSize: 26,
                labelColors: "#ffffff",
                labelStroke: 3,
                labelStrokeColor: OUTLINE,
              },
              [btnDownScript],
            ),
            button(
              {
                var: "btnActivityWatchAd",
                skin: "UI/btn37.png",
                x: 326,
                y: 395,
                width: 170,
                height: 66,
                label: "观看",
                labelFont: "font187",
                labelSize: 26,
                labelColors: "#ffffff",
                labelStroke: 3,
                labelStrokeColor: "#5c0830",
              },
              [image({ skin: "Icon/icon_shipinglan.png", x: -14, y: -16, width: 52, height: 44 }), btnDownScript],
            ),
          ]),
          panel({ centerX: 20, centerY: 230, width: 540, height: 150 }, [
            text({
              var: "ActivityDialog",
              text: "",
              x: 30,
              y: 30,
              width: 340,
              height: 96,
              fontSize: 22,
              wordWrap: true,
            }),
            image({ skin: "UI/icon_tunvlang.png", x: 372, y: -50, width: 180, height: 180 }),
          ]),
        ],
        { visible: false },
      ),
      {
        type: "Box",
        props: { name: "DialogColumn", centerX: 0, bottom: 0, width: 720, height: 1280 },
        child: [
          panel(
            { var: "Dialog", x: 305, y: 1032.5, width: 588, height: 175, anchorX: 0.5, anchorY: 0.5, visible: false },
            [
              image({ skin: "UI/icon_tunvlang.png", x: 360, y: -150, width: 180, height: 180 }),
              text({
                var: "TalkLabel",
                text: "",
                x: 34,
                y: 30,
                width: 470,
                height: 100,
                fontSize: 25,
                wordWrap: true,
                leading: 4,
              }),
              image({ skin: "UI/icon_dollar.png", x: 48, y: 142, width: 33, height: 23, anchorX: 0.5, anchorY: 0.5 }),
              text({
                var: "rewardgoldtxt",
                text: "",
                x: 70,
                y: 128,
                width: 120,
                height: 28,
                fontSize: 22,
                color: "#ffd04d",
              }),
              image({
                skin: "UI/icon_reputation.png",
                x: 210,
                y: 142,
                width: 21,
                height: 23,
                anchorX: 0.5,
                anchorY: 0.5,
              }),
              text({
                var: "rewardrepaouttxt",
                text: "",
                x: 230,
                y: 128,
                width: 120,
                height: 28,
                fontSize: 22,
                color: "#ff8fc8",
              }),
              image(
                {
                  var: "Arrow",
                  skin: "UI/btn58@2x.png",
                  x: 540,
                  y: 115,
                  width: 40,
                  height: 40,
                  anchorX: 0.5,
                  anchorY: 0.5,
                },
                [],
                ID.Arrow,
              ),
              button({ var: "closeDialog", skin: "UI/btn17.png", x: 574, y: 12, width: 54, height: 54 }),
            ],
          ),
        ],
      },
      image(
        {
          var: "BottomBG",
          skin: "UI/img_02.png",
          sizeGrid: "12,20,12,20",
          left: 0,
          right: 0,
          bottom: 0,
          height: 145,
          mouseEnabled: true,
        },
        [
          {
            type: "Box",
            props: { name: "BottomBar", centerX: 0, y: 0, width: 720, height: 145 },
            child: [
              ...barButton("btnDesease", "UI/bth_03.png", 60, "酒单", [redDot("DesTips", 86, 10)]),
              ...barButton("btnFitup", "UI/bth_04.png", 172, "装饰", [redDot("FurTips", 86, 10)]),
              ...barButton("btnEmployee", "UI/bth_05.png", 284, "员工", [redDot("EmpTips", 86, 10)]),
              ...barButton("btnMission", "UI/bth_06.png", 396, "任务", [redDot("MissionTIps", 86, 10)]),
              ...barButton("btnPropa15", "UI/bth_07.png", 508, "宣传X15"),
              lock("EmployeeLock", 284, 56),
              lock("Propa15Lock", 508, 56),
              centred(508, -22, 90, 40, "", 30, { var: "DisablePropaTime", stroke: 4, visible: false }),
              {
                type: "Box",
                props: {
                  var: "guidpropa",
                  x: 508,
                  y: -80,
                  width: 100,
                  height: 110,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  visible: false,
                },
                child: pointingHand(18),
              },
              image(
                { skin: "UI/bth_08.png", x: 636, y: 50, width: 114, height: 144, anchorX: 0.5, anchorY: 0.5 },
                [],
                ID.PropaFrame,
              ),
              button(
                { var: "btnPropa", skin: "UI/icon_shouqiang.png", x: 636, y: 40, width: 68, height: 65 },
                [],
                ID.btnPropa,
              ),
              centred(636, 120, 118, 30, "点击宣传", 22, { color: GOLD_TEXT }),
              {
                type: "ProgressBar",
                props: {
                  var: "PropaProgress",
                  skin: "UI/img_jindulan.png",
                  sizeGrid: "7,22,8,27",
                  x: 583,
                  y: -46,
                  width: 106,
                  height: 24,
                  value: 0,
                  visible: false,
                },
              },
              {
                type: "Box",
                props: {
                  var: "PropaCopy",
                  x: 636,
                  y: 39,
                  width: 114,
                  height: 144,
                  anchorX: 0.5,
                  anchorY: 0.5,
                  alpha: 0,
                },
                compId: ID.PropaCopy,
                child: [
                  image({ skin: "UI/bth_08.png", x: 0, y: 0, width: 114, height: 144 }),
                  image({
                    var: "PropaCopyIcon",
                    skin: "UI/icon_shouqiang.png",
                    x: 57,
                    y: 62,
                    width: 68,
                    height: 65,
                    anchorX: 0.5,
                    anchorY: 0.5,
                  }),
                ],
              },
            ],
          },
        ],
      ),
    ],
    animations: [
      {
        name: "ani1",
        frameRate: 60,
        nodes: SIDE_PLACES.map(([v, y]) => ({
          target: ID[v],
          keyframes: {
            y: steps([
              [0, 0],
              [6, y],
            ]),
            alpha: steps([
              [0, 0],
              [6, 1],
            ]),
            // Hidden at the foot: a folded button takes no taps.
            visible: steps(
              [
                [0, false],
                [1, true],
              ],
              false,
            ),
          },
        })),
      },
      {
        name: "ani2",
        frameRate: 60,
        nodes: [
          {
            target: ID.btnPropa,
            keyframes: {
              rotation: steps([
                [0, 0],
                [3, -15],
                [6, 21],
                [9, -15],
                [12, 21],
                [15, 0],
              ]),
            },
          },
        ],
      },
      {
        name: "ani3",
        frameRate: 60,
        nodes: [
          {
            target: ID.btnPropa,
            keyframes: {
              width: steps([
                [0, 68],
                [5, 80],
                [10, 68],
              ]),
              height: steps([
                [0, 65],
                [5, 80],
                [10, 65],
              ]),
            },
          },
          {
            target: ID.PropaFrame,
            keyframes: {
              width: steps([
                [0, 114],
                [5, 99],
                [10, 114],
              ]),
              height: steps([
                [0, 144],
                [5, 113],
                [10, 144],
              ]),
            },
          },
        ],
      },
      counterPulse("ani4", ID.USDIMG, ID.Gold),
      counterPulse("ani5", ID.ReputationIMG, ID.Heart),
      counterPulse("ani6", ID.DiamondIMG, ID.Diamond),
      {
        name: "ani7",
        frameRate: 60,
        action: 2,
        nodes: [
          {
            target: ID.btnGuid,
            keyframes: scaleBoth([
              [0, 1.5],
              [5, 1],
              [10, 1.5],
              [15, 1],
              [20, 1.5],
              [150, 1.5],
            ]),
          },
          ...[ID.btnActivity1, ID.btnActivity2, ID.btnActivity3, ID.btnTurnover, ID.btnVip, ID.btnBuyMoney].map(
            (target) => ({
              target,
              keyframes: {
                rotation: steps([
                  [0, 0],
                  [5, -10],
                  [10, 0],
                  [15, 10],
                  [20, 0],
                  [150, 0],
                ]),
              },
            }),
          ),
        ],
      },
      dotPulse("ani13", [ID.DesTips]),
      dotPulse("ani14", [ID.FurTips, ID.pictureTips, ID.PropaTips]),
      dotPulse("ani15", [ID.EmpTips]),
      dotPulse("ani16", [ID.MissionTIps]),
      {
        name: "ani17",
        frameRate: 60,
        nodes: [
          {
            target: ID.PropaCopy,
            keyframes: {
              y: steps([
                [0, 39],
                [5, -110],
                [10, -125],
                [15, -135],
              ]),
              alpha: steps([
                [0, 0],
                [5, 1],
                [10, 1],
                [15, 1],
                [20, 0],
              ]),
              ...scaleBoth([
                [0, 1],
                [10, 1.2],
                [20, 1],
              ]),
            },
          },
        ],
      },
      lockShake("EmpLock", ID.EmployeeLock),
      lockShake("PropaLock", ID.Propa15Lock),
      lockShake("PaintLockAnim", ID.PaintLock),
      {
        name: "jiantou",
        frameRate: 24,
        action: 2,
        nodes: [
          {
            target: ID.Arrow,
            keyframes: {
              y: steps([
                [0, 115],
                [7, 108],
                [15, 115],
              ]),
            },
          },
        ],
      },
      { name: "aniStart", frameRate: 60, nodes: [] },
      { name: "aniEnd", frameRate: 60, nodes: [] },
    ],
    loadList: ["res/atlas/UI.atlas"],
  };

  /**
   * The fields below carry types only and emit no code. Their names repeat the var values and
   * animation names of the layout, odd spellings included, so a rename has to be made in both
   * places.
   */
  declare TopBG: Image;
  declare USD: Image;
  /**
   * Its id goes to currencyBar together with that of USDIMG, and ani4 pulses the two at the same
   * time.
   */
  declare Gold: Label;
  declare USDIMG: Image;
  declare Reputation: Image;
  declare Heart: Label;
  declare ReputationIMG: Image;
  declare DiamondTop: Image;
  declare Diamond: Label;
  declare DiamondIMG: Image;
  /**
   * Drawn at 64 * 1.5 = 96. The scale keys of ani7 start and end at the same 1.5, so a new size
   * has to be set there as well.
   */
  declare btnGuid: Button;
  /**
   * The picture is turned upside down by scaleY -1.
   */
  declare btnPopUp: Button;
  /**
   * The five side buttons all lie at (0, 0) of SideMenu in the layout; only ani1 spreads them out,
   * up to y -431 for btnBag.
   */
  declare btnSetting: Button;
  declare btnPropaLevel: Button;
  declare PropaTips: Image;
  declare btnPaint: Button;
  /**
   * Placed over btnPaint in its open position: that button's foot is at -258 and it is 76 high, so
   * its middle is at -296. The lock is a sibling of the button and ani1 has no track for it, so
   * opening the menu neither moves nor reveals it.
   */
  declare PaintLock: Image;
  declare btnPicture: Button;
  declare pictureTips: Image;
  declare btnBag: Button;
  declare btnVip: Button;
  declare btnBuyMoney: Button;
  /**
   * Starts empty, as does turnovertext; the two captions are written from outside through these
   * fields.
   */
  declare buymongcurrent: Label;
  declare btnTurnover: Button;
  declare turnovertext: Label;
  declare btnActivity1: Button;
  declare btnActivity2: Button;
  declare btnActivity3: Button;
  /**
   * A sibling of its button rather than a child, so it stays level while ani7 tilts the button.
   * The text 00:05:00 is only the starting value.
   */
  declare btnActivityTime1: Label;
  declare btnActivityTime2: Label;
  declare btnActivityTime3: Label;
  /**
   * The hand's caption sits at 104, below the hand, whereas guidpropa uses 18 to put it above.
   */
  declare activitytips: Box;
  declare Activity1: Image;
  declare Activity2: Image;
  declare Activity3: Image;
  declare Activity1BG: Image;
  declare Activity2BG: Image;
  declare Activity3BG: Image;
  declare Activity1Time: Label;
  declare Activity2Time: Label;
  declare Activity3Time: Label;
  /**
   * The whole offer popup with its shade and both panels, not a background picture like
   * Activity1BG.
   */
  declare ActivityBG: Box;
  /**
   * Its box is the 340-wide ribbon less ribbonInset on both sides, which keeps the title off the
   * ribbon's ends.
   */
  declare ActivityName: Label;
  declare ActivityIcon: Image;
  declare ActivityMark: Image;
  declare ActivityCount: Image;
  declare Tipsdollars: Label;
  declare ActivityDes: Label;
  /**
   * Shares the centre (225.5, 318) with ActivityUpgradeTips, whose text leaves a gap of spaces for
   * this number. A reworded tip has to keep its gap in the middle, or the number covers words.
   */
  declare ActivityAmount: Label;
  declare ActivityUpgradeTips: Label;
  declare ActivityDialog: Label;
  declare btnActivityCancle: Button;
  declare btnActivityWatchAd: Button;
  /**
   * Spans the stage's full width and takes taps between the buttons as well, while the 720-wide
   * BottomBar inside it stays centred.
   */
  declare BottomBG: Image;
  declare btnDesease: Button;
  declare DesTips: Image;
  declare btnFitup: Button;
  declare FurTips: Image;
  declare btnEmployee: Button;
  declare EmpTips: Image;
  /**
   * Lies on the same centre as btnEmployee, (284, 56), as a sibling above it; Propa15Lock does the
   * same for btnPropa15 at (508, 56).
   */
  declare EmployeeLock: Image;
  declare btnMission: Button;
  declare MissionTIps: Image;
  declare btnPropa15: Button;
  declare Propa15Lock: Image;
  declare DisablePropaTime: Label;
  declare guidpropa: Box;
  /**
   * Target of both ani2 and ani3. The second changes width and height instead of scale, from 68 x
   * 65 to 80 x 80 and back, so the size in the layout must equal the first and last keys.
   */
  declare btnPropa: Button;
  /**
   * Centred over the promotion button: 583 plus half of 106 gives 636, the button's x.
   */
  declare PropaProgress: ProgressBar;
  /**
   * A copy of the promotion button's frame and icon that rests unseen at alpha 0. In ani17 it
   * fades in while rising from y 39 to -135 by frame 15, then fades out by frame 20, so it can
   * start again from its place without being seen to return.
   */
  declare PropaCopy: Box;
  declare PropaCopyIcon: Image;
  declare TopExplain: Box;
  /**
   * The one shade with a var of its own, so code can reach it apart from the popup it belongs to.
   */
  declare TopExplainbg: Image;
  declare TopTitle: Label;
  declare DetailSource: Label;
  /**
   * Its panel has taps switched off and its shade does not ask for them, unlike the other popups.
   */
  declare EveryDay: Box;
  declare EveryDayText: Label;
  /**
   * Printed over the run of spaces in EveryDayText; both are centred on (280.5, 87.5) and have to
   * move together.
   */
  declare DayNumber: Label;
  declare MissionTimeLtd: Box;
  declare roleicon: Image;
  declare MissionName: Label;
  declare Describe: Label;
  /**
   * At a scale of 0.6 the 66-wide picture is drawn 39.6 wide, so around x 62 it ends near 82, and
   * its amount begins at 88.
   */
  declare AwardIcon0: Image;
  declare AwardCount0: Label;
  declare AwardIcon1: Image;
  declare AwardCount1: Label;
  declare btnGetMissionReward: Button;
  /**
   * Centred at y 1032.5 and 175 high, it ends at 1120, which is 15 above the bottom bar's top edge
   * at 1280 - 145 = 1135.
   */
  declare Dialog: Image;
  declare TalkLabel: Label;
  /**
   * Bobs 7 up and back in jiantou, starting and ending at its layout y of 115.
   */
  declare Arrow: Image;
  declare rewardgoldtxt: Label;
  declare rewardrepaouttxt: Label;
  declare closeDialog: Button;
  /**
   * Opens the side menu in 6 frames, a tenth of a second. Frame 0 holds the folded state with y 0,
   * alpha 0 and visible false; from frame 1 the buttons are visible while they still slide and
   * fade in.
   */
  declare ani1: FrameAnimation;
  /**
   * Swings the promotion button between -15 and 21 degrees and brings it back to 0 at frame 15.
   */
  declare ani2: FrameAnimation;
  declare ani3: FrameAnimation;
  declare ani4: FrameAnimation;
  declare ani5: FrameAnimation;
  declare ani6: FrameAnimation;
  /**
   * The movement is over by frame 20; the key at 150 repeats the resting value, which makes the
   * whole track 2.5 seconds long.
   */
  declare ani7: FrameAnimation;
  declare ani13: FrameAnimation;
  declare ani14: FrameAnimation;
  declare ani15: FrameAnimation;
  declare ani16: FrameAnimation;
  declare ani17: FrameAnimation;
  /**
   * The shake animation, not the picture; the picture is EmployeeLock. PropaLock and Propa15Lock
   * pair up the same way.
   */
  declare EmpLock: FrameAnimation;
  declare PropaLock: FrameAnimation;
  declare PaintLockAnim: FrameAnimation;
  declare jiantou: FrameAnimation;
  /**
   * Has no nodes, as is the case with aniEnd, so playing either moves nothing; both names still
   * exist in the layout's animations.
   */
  declare aniStart: FrameAnimation;
  declare aniEnd: FrameAnimation;

  constructor() {
    super();
    // The tree is already complete at this point, because static fields are set when the class is
    // defined, before an instance can be made.
    this.createView(MainUI.uiView);
  }
}

// Stands after the class because a class cannot be used before its declaration has run.
ClassRegistry.register("ui.MainUI", MainUI);
