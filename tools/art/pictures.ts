// Every picture the game loads by path, one row each. To add a picture, add a row: the build draws
// it, writes public/<path> and lists it in its atlas. No code change is needed for a new picture of
// an existing kind.
//
// Kinds (style parameters in brackets):
//   panel     dialog body, purple glass with a gold rim and neon glow    [radius, margin, tone "gold" = warmer light]
//   button    glossy button                                              [tone, shape "round", radius, rim "gold",
//                                                                          glyph "close", emoji, sparkles, glow, margin]
//   bar       progress-bar skin, part "track" or "fill"
//   mask      flat dark shade for behind dialogs, stretched to any size  [alpha]
//   icon      a figure of the fluent-emoji-flat set, by its icon name     [emoji, margin]
//   ribbon    title band with folded tails                               [tone]
//   frame     character card with a spotlight                            [radius]
//   backdrop  full-screen night scene of the bar's front                  [seed]
// `grid` is the nine-slice grid ("top,right,bottom,left") the picture is drawn for, for layouts that stretch it.

export type Tone = "gold" | "violet" | "rose" | "teal";
export type AtlasName = "UI" | "comp";

export interface Picture {
  /** Path under public/, as the game asks for it. */
  path: string;
  /** The atlas that lists it; pictures without one are loaded one by one. */
  atlas?: AtlasName;
  kind: "panel" | "button" | "bar" | "mask" | "icon" | "ribbon" | "frame" | "backdrop";
  w: number;
  h: number;
  grid?: string;
  tone?: Tone;
  shape?: "round";
  radius?: number;
  margin?: number;
  rim?: "gold";
  glyph?: "close";
  emoji?: string;
  sparkles?: boolean;
  glow?: string;
  part?: "track" | "fill";
  alpha?: number;
  seed?: number;
}

export const pictures: Picture[] = [
  // Loading screen
  { path: "UI/img_loding.png", atlas: "comp", kind: "backdrop", w: 720, h: 1280, seed: 11 },
  { path: "UI/img_jindulan.png", atlas: "comp", kind: "bar", part: "track", w: 120, h: 24, grid: "7,22,8,27" },
  { path: "UI/img_jindulan$bar.png", atlas: "comp", kind: "bar", part: "fill", w: 120, h: 24, grid: "7,22,8,27" },
  {
    path: "UI/btn_kaishi.png",
    atlas: "comp",
    kind: "button",
    tone: "gold",
    w: 233,
    h: 115,
    radius: 44,
    margin: 10,
    rim: "gold",
    sparkles: true,
    glow: "#ff5fd2",
  },
  // Dialogs
  { path: "UI/zhezhao.png", atlas: "UI", kind: "mask", w: 16, h: 16 },
  { path: "UI/img_tanchuang@2x.png", atlas: "UI", kind: "panel", w: 444, h: 559, radius: 30, grid: "37,39,51,33" },
  { path: "UI/img_xuanchuandi.png", atlas: "UI", kind: "panel", tone: "gold", w: 392, h: 421, radius: 28 },
  { path: "UI/imgz_biaoti.png", atlas: "UI", kind: "ribbon", tone: "rose", w: 300, h: 72 },
  { path: "UI/btn51.png", atlas: "UI", kind: "frame", w: 156, h: 208 },
  // Buttons
  {
    path: "UI/btn17.png",
    atlas: "UI",
    kind: "button",
    tone: "rose",
    shape: "round",
    rim: "gold",
    glyph: "close",
    w: 60,
    h: 60,
  },
  { path: "UI/btn36.png", atlas: "UI", kind: "button", tone: "violet", w: 131, h: 47, grid: "0,20,0,20" },
  { path: "UI/btn38.png", atlas: "UI", kind: "button", tone: "gold", w: 131, h: 47, grid: "0,20,0,20" },
  { path: "UI/btn37.png", atlas: "UI", kind: "button", tone: "rose", rim: "gold", sparkles: true, w: 200, h: 66 },
  // Icons
  { path: "UI/icon_dollar.png", atlas: "UI", kind: "icon", emoji: "dollar-banknote", w: 66, h: 46 },
  { path: "UI/icon_reputation.png", atlas: "UI", kind: "icon", emoji: "red-heart", w: 39, h: 42 },
  { path: "UI/icon_diamond.png", atlas: "UI", kind: "icon", emoji: "gem-stone", w: 38, h: 32 },
  { path: "UI/icon_laba.png", atlas: "UI", kind: "icon", emoji: "speaker-high-volume", w: 64, h: 56 },
  { path: "UI/icon_suoda.png", atlas: "UI", kind: "icon", emoji: "locked", w: 90, h: 96 },
  { path: "UI/icon_video.png", atlas: "UI", kind: "icon", emoji: "movie-camera", w: 52, h: 44 },
  { path: "UI/btn_shouzhi.png", atlas: "UI", kind: "icon", emoji: "backhand-index-pointing-up", w: 100, h: 110 },
  // Floor litter, drawn at half size on the map
  { path: "Icon/icon_baozhuangdai.png", kind: "icon", emoji: "shopping-bags", w: 84, h: 84 },
  { path: "Icon/icon_canjinzhi.png", kind: "icon", emoji: "roll-of-paper", w: 80, h: 80 },
  { path: "Icon/icon_pingguohe.png", kind: "icon", emoji: "green-apple", w: 72, h: 76 },
  { path: "Icon/icon_suibeizi.png", kind: "icon", emoji: "cup-with-straw", w: 70, h: 84 },
  { path: "Icon/icon_xiangjiaopi.png", kind: "icon", emoji: "banana", w: 84, h: 76 },
  { path: "Icon/icon_yantou.png", kind: "icon", emoji: "cigarette", w: 80, h: 64 },
  // Item and facility icons
  { path: "Icon/f-1.png", kind: "icon", emoji: "candle", w: 96, h: 96 },
];
