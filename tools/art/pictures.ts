// Every picture the game loads by path, one row each. To add a picture, add a row: the build draws
// it, writes public/<path> and lists it in its atlas. No code change is needed for a new picture of
// an existing kind. The drawn files are not committed (the build makes them in about a second): a row
// in a new folder of public/ adds that folder to .gitignore.
//
// Kinds (style parameters in brackets):
//   panel     dialog body, purple glass with a gold rim and neon glow    [radius, margin, tone "gold" = warmer light]
//   button    glossy button                                              [tone, shape "round", radius, rim "gold",
//                                                                          glyph "close", emoji, sparkles, glow, margin]
//   bar       progress-bar skin, part "track" or "fill"
//   mask      flat dark shade for behind dialogs, stretched to any size  [alpha, radius]
//   icon      a figure of the fluent-emoji-flat set, by its icon name     [emoji, margin]
//   ribbon    title band with folded tails                               [tone]
//   frame     character card with a spotlight                            [radius]
//   backdrop  full-screen night scene of the bar's front                  [seed]
//   light     soft round glow, white, fading to nothing at its rim (tinted where it is drawn)
//   strip     full-width bar between two gold rails (the main screen's top and bottom bars)
//   stamp     tilted red "claimed" stamp with a tick
//   card      playing card, a face "suit-rank" (suits hearts, diamonds, spades; ranks 3 7 9 Q K A) or "back"
//   confetti  streamers and confetti for a win                         [seed]
//   glyph     gold letters or signs in the game's font, outlined, with a neon glow   [text]
// Buttons and frames may carry an emoji; `fill` is the share of the face it takes (0.7 and 0.62 by default).
// `grid` is the nine-slice grid ("top,right,bottom,left") the picture is drawn for, for layouts that stretch it.
// `webp` writes the picture as a WebP file beside its name (lossless, or lossy at a quality): the game still asks
// for it by its path, and its atlas says where the bytes are. The pictures of a sheet atlas (SHEETS) are drawn
// into one picture, which its atlas cuts up again.

import { THEMES, themePictures } from "../map/themes";
import { activityPictures } from "./pictures-activities";

export type Tone = "gold" | "violet" | "rose" | "teal";
export type AtlasName = "UI" | "comp" | "deco";

/** Atlases whose pictures are packed into one file: one download instead of one per picture. */
export const SHEETS: readonly AtlasName[] = ["deco"];

export interface Picture {
  /** Path under public/, as the game asks for it. */
  path: string;
  /** The atlas that lists it; pictures without one are loaded one by one. */
  atlas?: AtlasName;
  kind:
    | "panel"
    | "button"
    | "bar"
    | "mask"
    | "icon"
    | "ribbon"
    | "frame"
    | "backdrop"
    | "light"
    | "strip"
    | "stamp"
    | "card"
    | "confetti"
    | "glyph";
  face?: string;
  w: number;
  h: number;
  grid?: string;
  tone?: Tone;
  shape?: "round";
  radius?: number;
  margin?: number;
  rim?: "gold";
  glyph?: "close" | "up" | "down";
  emoji?: string;
  fill?: number;
  sparkles?: boolean;
  glow?: string;
  part?: "track" | "fill";
  alpha?: number;
  seed?: number;
  webp?: "lossless" | number;
  /** What a glyph picture writes. */
  text?: string;
}

export const pictures: Picture[] = [
  // Loading screen
  // Drawn at 18:9: the view stretches it to the stage, so 16:9 and 19.5:9 phones both see it within 11 %.
  // WebP at 75: a sixth of the PNG's size, with no loss to see on its soft gradients and neon lines.
  { path: "UI/img_loding.png", atlas: "comp", kind: "backdrop", w: 720, h: 1440, seed: 11, webp: 75 },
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
    webp: "lossless",
  },
  // Dialogs
  { path: "UI/zhezhao.png", atlas: "UI", kind: "mask", w: 16, h: 16 },
  // The scene themes' lock: dark enough that the cards under it do not read through its texts
  { path: "UI/img_suodi.png", atlas: "UI", kind: "mask", alpha: 0.98, radius: 24, w: 64, h: 64, grid: "26,26,26,26" },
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
  { path: "UI/icon_duihao.png", atlas: "UI", kind: "icon", emoji: "check-mark-button", w: 48, h: 48 },
  // Promote button, by promotion level (the Propa table's "icon")
  {
    path: "UI/icon_propa1.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "megaphone",
    w: 120,
    h: 120,
  },
  {
    path: "UI/icon_propa2.png",
    atlas: "UI",
    kind: "button",
    tone: "rose",
    shape: "round",
    rim: "gold",
    emoji: "loudspeaker",
    w: 120,
    h: 120,
  },
  {
    path: "UI/icon_propa3.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    emoji: "trophy",
    w: 120,
    h: 120,
    sparkles: true,
  },
  // Main screen: the top and bottom bars, the counters' wells and the side menu's arrow
  { path: "UI/img_02.png", atlas: "UI", kind: "strip", w: 120, h: 81, grid: "12,20,12,20" },
  { path: "UI/img_03.png", atlas: "UI", kind: "bar", part: "track", w: 196, h: 52, grid: "0,26,0,26" },
  {
    path: "UI/img_01.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    rim: "gold",
    glyph: "up",
    w: 64,
    h: 44,
    radius: 18,
  },
  // The main mission's bell: while it runs, and once it waits to be claimed
  {
    path: "UI/bth_01.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "bell",
    w: 64,
    h: 64,
  },
  {
    path: "UI/bth_02.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    emoji: "bell",
    sparkles: true,
    glow: "#ff5fd2",
    margin: 5,
    w: 64,
    h: 64,
  },
  // Bottom bar
  {
    path: "UI/bth_03.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    rim: "gold",
    emoji: "tropical-drink",
    w: 96,
    h: 92,
    radius: 26,
  },
  {
    path: "UI/bth_04.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    rim: "gold",
    emoji: "couch-and-lamp",
    w: 96,
    h: 92,
    radius: 26,
  },
  {
    path: "UI/bth_05.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    rim: "gold",
    emoji: "woman-tipping-hand",
    w: 96,
    h: 92,
    radius: 26,
  },
  {
    path: "UI/bth_06.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    rim: "gold",
    emoji: "clipboard",
    w: 96,
    h: 92,
    radius: 26,
  },
  {
    path: "UI/bth_07.png",
    atlas: "UI",
    kind: "button",
    tone: "rose",
    rim: "gold",
    emoji: "party-popper",
    sparkles: true,
    w: 96,
    h: 92,
    radius: 26,
  },
  { path: "UI/bth_08.png", atlas: "UI", kind: "frame", w: 114, h: 144, radius: 22 },
  {
    path: "UI/icon_shouqiang.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "water-pistol",
    w: 120,
    h: 120,
  },
  // Side menu
  {
    path: "UI/bth_09.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "open-book",
    w: 76,
    h: 76,
  },
  {
    path: "UI/bth_10.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "backpack",
    w: 76,
    h: 76,
  },
  {
    path: "UI/bth_11.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "artist-palette",
    w: 76,
    h: 76,
  },
  {
    path: "UI/bth_12.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "chart-increasing",
    w: 76,
    h: 76,
  },
  {
    path: "UI/bth_14.png",
    atlas: "UI",
    kind: "button",
    tone: "violet",
    shape: "round",
    rim: "gold",
    emoji: "gear",
    w: 76,
    h: 76,
  },
  // Right edge: no ads, the money pack (a larger pack glows), today's turnover; the pack's badge
  {
    path: "UI/btn_85.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    emoji: "crown",
    w: 80,
    h: 80,
  },
  {
    path: "UI/btn_83.png",
    atlas: "UI",
    kind: "button",
    tone: "rose",
    shape: "round",
    rim: "gold",
    emoji: "money-bag",
    w: 80,
    h: 80,
  },
  {
    path: "UI/btn_99.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    emoji: "money-bag",
    sparkles: true,
    glow: "#ff5fd2",
    margin: 5,
    w: 80,
    h: 80,
  },
  { path: "UI/btn24.png", atlas: "UI", kind: "icon", emoji: "fire", w: 34, h: 38 },
  {
    path: "UI/btn_84.png",
    atlas: "UI",
    kind: "button",
    tone: "teal",
    shape: "round",
    rim: "gold",
    emoji: "money-with-wings",
    w: 80,
    h: 80,
  },
  // Marks: red dot, the exclamation on the themes' lock, the claimed stamp
  { path: "UI/icon_tishi.png", atlas: "UI", kind: "icon", emoji: "red-circle", w: 28, h: 28 },
  { path: "UI/icon_yilingqu.png", atlas: "UI", kind: "stamp", w: 96, h: 96 },
  // The card game's table: seven faces, the back and the win's streamers
  ...(
    [
      ["icon_hongtaoa", "hearts-A"],
      ["icon_hongtaoq", "hearts-Q"],
      ["icon_fangpian3", "diamonds-3"],
      ["icon_fangpiank", "diamonds-K"],
      ["icon_heitao7", "spades-7"],
      ["icon_heitao9", "spades-9"],
      ["icon_paibeimian", "back"],
    ] as const
  ).map(([name, face]): Picture => ({ path: `UI/${name}.png`, atlas: "UI", kind: "card", face, w: 150, h: 210 })),
  { path: "UI/icon_caidai.png", atlas: "UI", kind: "confetti", w: 560, h: 360, seed: 5 },
  // Popups of the main screen: claim button, hostess and her dialog's arrow, the order's guest
  {
    path: "UI/btn34.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    rim: "gold",
    sparkles: true,
    w: 170,
    h: 73,
    grid: "0,30,0,30",
  },
  {
    path: "UI/btn58@2x.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    glyph: "down",
    w: 40,
    h: 40,
  },
  { path: "UI/icon_tunvlang.png", atlas: "UI", kind: "icon", emoji: "woman-tipping-hand", w: 180, h: 180 },
  // The first-run tutorial: its pointer panel beside the hole, and the video mark of its skip
  {
    path: "UI/btn57@2x.png",
    atlas: "UI",
    kind: "panel",
    tone: "gold",
    w: 380,
    h: 150,
    radius: 24,
    margin: 4,
    grid: "30,30,30,30",
  },
  { path: "UI/icon_shipinglan.png", atlas: "UI", kind: "icon", emoji: "movie-camera", w: 52, h: 44 },
  { path: "Icon/icon_shipinglan.png", kind: "icon", emoji: "movie-camera", w: 52, h: 44 },
  { path: "Icon/icon_V.png", kind: "icon", emoji: "man-in-tuxedo", w: 96, h: 96 },
  // The promote tap's burst (the figure of "Anim/effect_dianji.sk")
  { path: "Anim/effect_dianji.png", kind: "icon", emoji: "collision", w: 140, h: 140 },
  // Rest reminder
  { path: "UI/ziyuand.png", atlas: "UI", kind: "panel", w: 446, h: 440, radius: 30, grid: "37,39,51,33" },
  // Promotion screens: the x15 offer, the full waiting line, the level list's mask and bullet
  { path: "UI/img_propa15.png", atlas: "UI", kind: "frame", emoji: "party-popper", w: 230, h: 200, radius: 20 },
  { path: "UI/img_paidui.png", atlas: "UI", kind: "icon", emoji: "admission-tickets", w: 150, h: 120 },
  { path: "UI/icon_shizhong.png", atlas: "UI", kind: "icon", emoji: "alarm-clock", w: 64, h: 64 },
  { path: "UI/img_iconmask.png", atlas: "UI", kind: "mask", alpha: 0.62, w: 16, h: 16 },
  { path: "UI/icon_dian.png", atlas: "UI", kind: "icon", emoji: "star", w: 22, h: 22 },
  // Offline earnings claim: the pile of dollars gathered while the bar was closed
  { path: "UI/img_offline.png", atlas: "UI", kind: "frame", emoji: "money-bag", w: 280, h: 210, radius: 22 },
  // Missions screen: the empty orders tab's hourglass (its tabs wear the decoration tabs' pictures)
  { path: "UI/img_dengdai.png", atlas: "UI", kind: "icon", emoji: "hourglass-not-done", w: 180, h: 180 },
  // Floor litter, drawn at half size on the map
  { path: "Icon/icon_baozhuangdai.png", kind: "icon", emoji: "shopping-bags", w: 84, h: 84 },
  { path: "Icon/icon_canjinzhi.png", kind: "icon", emoji: "roll-of-paper", w: 80, h: 80 },
  { path: "Icon/icon_pingguohe.png", kind: "icon", emoji: "green-apple", w: 72, h: 76 },
  { path: "Icon/icon_suibeizi.png", kind: "icon", emoji: "cup-with-straw", w: 70, h: 84 },
  { path: "Icon/icon_xiangjiaopi.png", kind: "icon", emoji: "banana", w: 84, h: 76 },
  { path: "Icon/icon_yantou.png", kind: "icon", emoji: "cigarette", w: 80, h: 64 },
  // Item and facility icons
  { path: "Icon/f-1.png", kind: "icon", emoji: "candle", w: 96, h: 96 },
  // Items: the bag, the item-use sheet, the warehouse picker and tool pick-ups
  { path: "Icon/item_grapes.png", kind: "icon", emoji: "grapes", w: 96, h: 96 },
  { path: "Icon/item_apple.png", kind: "icon", emoji: "red-apple", w: 96, h: 96 },
  { path: "Icon/item_cherries.png", kind: "icon", emoji: "cherries", w: 96, h: 96 },
  { path: "Icon/item_lemon.png", kind: "icon", emoji: "lemon", w: 96, h: 96 },
  { path: "Icon/item_peach.png", kind: "icon", emoji: "peach", w: 96, h: 96 },
  { path: "Icon/item_strawberry.png", kind: "icon", emoji: "strawberry", w: 96, h: 96 },
  { path: "Icon/item_barley.png", kind: "icon", emoji: "sheaf-of-rice", w: 96, h: 96 },
  { path: "Icon/item_honey.png", kind: "icon", emoji: "honey-pot", w: 96, h: 96 },
  { path: "Icon/item_hops.png", kind: "icon", emoji: "herb", w: 96, h: 96 },
  { path: "Icon/item_redwine.png", kind: "icon", emoji: "wine-glass", w: 96, h: 96 },
  { path: "Icon/item_champagne.png", kind: "icon", emoji: "bottle-with-popping-cork", w: 96, h: 96 },
  { path: "Icon/item_beer.png", kind: "icon", emoji: "beer-mug", w: 96, h: 96 },
  { path: "Icon/item_sake.png", kind: "icon", emoji: "sake", w: 96, h: 96 },
  { path: "Icon/item_whisky.png", kind: "icon", emoji: "tumbler-glass", w: 96, h: 96 },
  { path: "Icon/item_hourglass_s.png", kind: "icon", emoji: "hourglass-not-done", w: 96, h: 96 },
  { path: "Icon/item_stopwatch.png", kind: "icon", emoji: "stopwatch", w: 96, h: 96 },
  { path: "Icon/item_hourglass_l.png", kind: "icon", emoji: "hourglass-done", w: 96, h: 96 },
  { path: "Icon/item_shoes.png", kind: "icon", emoji: "running-shoe", w: 96, h: 96 },
  { path: "Icon/item_bicycle.png", kind: "icon", emoji: "bicycle", w: 96, h: 96 },
  { path: "Icon/item_scooter.png", kind: "icon", emoji: "motor-scooter", w: 96, h: 96 },
  { path: "Icon/item_amphora.png", kind: "icon", emoji: "amphora", w: 96, h: 96 },
  { path: "Icon/item_trophy.png", kind: "icon", emoji: "trophy", w: 96, h: 96 },
  { path: "Icon/item_ring.png", kind: "icon", emoji: "ring", w: 96, h: 96 },
  { path: "Icon/item_painting.png", kind: "icon", emoji: "framed-picture", w: 96, h: 96 },
  { path: "Icon/item_ice.png", kind: "icon", emoji: "ice", w: 96, h: 96 },
  { path: "Icon/item_mint.png", kind: "icon", emoji: "leafy-green", w: 96, h: 96 },
  { path: "Icon/item_coconut.png", kind: "icon", emoji: "coconut", w: 96, h: 96 },
  { path: "Icon/item_pineapple.png", kind: "icon", emoji: "pineapple", w: 96, h: 96 },
  { path: "Icon/item_mojito.png", kind: "icon", emoji: "cocktail-glass", w: 96, h: 96 },
  { path: "Icon/item_colada.png", kind: "icon", emoji: "tropical-drink", w: 96, h: 96 },
  { path: "Icon/item_moneybag.png", kind: "icon", emoji: "money-bag", w: 96, h: 96 },
  { path: "Icon/item_heartgift.png", kind: "icon", emoji: "heart-with-ribbon", w: 96, h: 96 },
  { path: "Icon/item_gems.png", kind: "icon", emoji: "gem-stone", w: 96, h: 96 },
  // Letters of the post box: the grid's envelopes and the pictures of their popups
  { path: "Icon/fun_letter.png", kind: "icon", emoji: "envelope", w: 96, h: 96 },
  { path: "Icon/fun_love.png", kind: "icon", emoji: "love-letter", w: 96, h: 96 },
  { path: "Icon/fun_parcel.png", kind: "icon", emoji: "package", w: 96, h: 96 },
  { path: "Icon/fun_postcard.png", kind: "icon", emoji: "incoming-envelope", w: 96, h: 96 },
  { path: "Icon/fun_scroll.png", kind: "icon", emoji: "scroll", w: 96, h: 96 },
  { path: "Icon/fun_map.png", kind: "icon", emoji: "world-map", w: 180, h: 180 },
  { path: "Icon/fun_ship.png", kind: "icon", emoji: "passenger-ship", w: 180, h: 180 },
  { path: "Icon/fun_plane.png", kind: "icon", emoji: "airplane", w: 180, h: 180 },
  { path: "Icon/fun_medal.png", kind: "icon", emoji: "sports-medal", w: 180, h: 180 },
  { path: "Icon/fun_gift.png", kind: "icon", emoji: "wrapped-gift", w: 180, h: 180 },
  { path: "Icon/fun_rose.png", kind: "icon", emoji: "rose", w: 180, h: 180 },
  { path: "Icon/fun_ticket.png", kind: "icon", emoji: "admission-tickets", w: 180, h: 180 },
  { path: "Icon/fun_crown.png", kind: "icon", emoji: "crown", w: 180, h: 180 },
  // The sparkle that plays over a new piece of furniture (the figure of "Anim/effect_jiaju.sk")
  { path: "Anim/effect_jiaju.png", kind: "icon", emoji: "sparkles", w: 160, h: 160 },
  // Bar floor decorations, and the glow of its lamps
  { path: "Map/light.png", atlas: "deco", kind: "light", w: 256, h: 256 },
  { path: "Map/deco/basket.png", atlas: "deco", kind: "icon", emoji: "basket", w: 128, h: 128 },
  { path: "Map/deco/motor-scooter.png", atlas: "deco", kind: "icon", emoji: "motor-scooter", w: 128, h: 128 },
  { path: "Map/deco/package.png", atlas: "deco", kind: "icon", emoji: "package", w: 128, h: 128 },
  { path: "Map/deco/wastebasket.png", atlas: "deco", kind: "icon", emoji: "wastebasket", w: 128, h: 128 },
  {
    path: "Map/deco/vertical-traffic-light.png",
    atlas: "deco",
    kind: "icon",
    emoji: "vertical-traffic-light",
    w: 128,
    h: 128,
  },
  { path: "Map/deco/hibiscus.png", atlas: "deco", kind: "icon", emoji: "hibiscus", w: 128, h: 128 },
  { path: "Map/deco/sunflower.png", atlas: "deco", kind: "icon", emoji: "sunflower", w: 128, h: 128 },
  { path: "Map/deco/cocktail-glass.png", atlas: "deco", kind: "icon", emoji: "cocktail-glass", w: 128, h: 128 },
  { path: "Map/deco/clinking-glasses.png", atlas: "deco", kind: "icon", emoji: "clinking-glasses", w: 128, h: 128 },
  { path: "Map/deco/potted-plant.png", atlas: "deco", kind: "icon", emoji: "potted-plant", w: 128, h: 128 },
  { path: "Map/deco/red-paper-lantern.png", atlas: "deco", kind: "icon", emoji: "red-paper-lantern", w: 128, h: 128 },
  { path: "Map/deco/crown.png", atlas: "deco", kind: "icon", emoji: "crown", w: 128, h: 128 },
  { path: "Map/deco/couch-and-lamp.png", atlas: "deco", kind: "icon", emoji: "couch-and-lamp", w: 128, h: 128 },
  { path: "Map/deco/wine-glass.png", atlas: "deco", kind: "icon", emoji: "wine-glass", w: 128, h: 128 },
  { path: "Map/deco/tulip.png", atlas: "deco", kind: "icon", emoji: "tulip", w: 128, h: 128 },
  { path: "Map/deco/evergreen-tree.png", atlas: "deco", kind: "icon", emoji: "evergreen-tree", w: 128, h: 128 },
  { path: "Map/deco/deciduous-tree.png", atlas: "deco", kind: "icon", emoji: "deciduous-tree", w: 128, h: 128 },
  { path: "Map/deco/fountain.png", atlas: "deco", kind: "icon", emoji: "fountain", w: 128, h: 128 },
  { path: "Map/deco/taxi.png", atlas: "deco", kind: "icon", emoji: "taxi", w: 128, h: 128 },
  { path: "Map/deco/automobile.png", atlas: "deco", kind: "icon", emoji: "automobile", w: 128, h: 128 },
  { path: "Map/deco/police-car.png", atlas: "deco", kind: "icon", emoji: "police-car", w: 128, h: 128 },
  { path: "Map/deco/palm-tree.png", atlas: "deco", kind: "icon", emoji: "palm-tree", w: 128, h: 128 },
  { path: "Map/deco/crescent-moon.png", atlas: "deco", kind: "icon", emoji: "crescent-moon", w: 128, h: 128 },
  { path: "Map/deco/glowing-star.png", atlas: "deco", kind: "icon", emoji: "glowing-star", w: 128, h: 128 },
  { path: "Map/deco/sparkles.png", atlas: "deco", kind: "icon", emoji: "sparkles", w: 128, h: 128 },
  // Decoration screen: area tabs (selected, not selected) and their icons, and the cells' badges
  { path: "UI/btn29.png", atlas: "UI", kind: "button", tone: "gold", rim: "gold", w: 116, h: 108, radius: 24 },
  { path: "UI/btn30.png", atlas: "UI", kind: "button", tone: "violet", w: 116, h: 108, radius: 24 },
  { path: "UI/btn42.png", atlas: "UI", kind: "icon", emoji: "mirror-ball", w: 64, h: 64 },
  { path: "UI/btn41.png", atlas: "UI", kind: "icon", emoji: "slot-machine", w: 64, h: 64 },
  { path: "UI/btn40.png", atlas: "UI", kind: "icon", emoji: "crossed-swords", w: 64, h: 64 },
  { path: "UI/btn39.png", atlas: "UI", kind: "icon", emoji: "crown", w: 64, h: 64 },
  { path: "UI/btn_86.png", atlas: "UI", kind: "icon", emoji: "wine-glass", w: 64, h: 64 },
  // Staff screen: the card, its level badge and price strip, the lock's shade, the effect columns
  { path: "UI/img_yuangongka.png", atlas: "UI", kind: "frame", w: 290, h: 300, radius: 24, grid: "30,30,30,30" },
  { path: "UI/img_dengji.png", atlas: "UI", kind: "ribbon", tone: "rose", w: 112, h: 38 },
  { path: "UI/img_jiagedi.png", atlas: "UI", kind: "bar", part: "track", w: 160, h: 44, grid: "0,22,0,22" },
  {
    path: "UI/img_yuangongsuo.png",
    atlas: "UI",
    kind: "mask",
    alpha: 0.8,
    radius: 22,
    w: 290,
    h: 300,
    grid: "30,30,30,30",
  },
  {
    path: "UI/img_xiaoguodi.png",
    atlas: "UI",
    kind: "mask",
    alpha: 0.42,
    radius: 18,
    w: 250,
    h: 196,
    grid: "20,20,20,20",
  },
  {
    path: "UI/btn25.png",
    atlas: "UI",
    kind: "button",
    tone: "gold",
    shape: "round",
    rim: "gold",
    glyph: "up",
    w: 44,
    h: 44,
  },
  { path: "UI/btn43.png", atlas: "UI", kind: "button", tone: "violet", shape: "round", glyph: "up", w: 44, h: 44 },
  // Drinks menu: cells (learned warmer) and the new mark; tabs and arrows are the decoration screen's
  {
    path: "UI/btn18.png",
    atlas: "UI",
    kind: "panel",
    tone: "gold",
    w: 200,
    h: 164,
    radius: 22,
    margin: 6,
    grid: "24,24,24,24",
  },
  { path: "UI/btn19.png", atlas: "UI", kind: "panel", w: 200, h: 164, radius: 22, margin: 6, grid: "24,24,24,24" },
  { path: "UI/icon_new.png", atlas: "UI", kind: "icon", emoji: "new-button", w: 52, h: 52 },
  // Hire dialog: the portrait shown until the new member's own is set
  { path: "Icon/icon_tunvlang.png", kind: "icon", emoji: "woman-tipping-hand", w: 138, h: 138 },
  // Settings: the bar's cocktail under its spotlight, in the panel's lower half below the switches
  { path: "UI/img_setting.png", atlas: "UI", kind: "frame", emoji: "cocktail-glass", w: 300, h: 180, radius: 22 },
  // Main-mission guide: the dollar award's mark, the currency bar's banknote
  { path: "UI/icon_qian.png", atlas: "UI", kind: "icon", emoji: "dollar-banknote", w: 60, h: 42 },
  ...activityPictures,
];

// Scene themes: each theme's card on the theme screen, and the figures its signs and floor wear.
for (const theme of THEMES) {
  const emoji = theme.emblems[0] || "cocktail-glass";
  pictures.push({ path: `UI/img_paint${theme.n}.png`, atlas: "UI", kind: "frame", emoji, w: 264, h: 200, radius: 22 });
}
for (const pic of themePictures()) {
  const path = `Map/deco/${pic}.png`;
  if (!pictures.some((p) => p.path === path))
    pictures.push({ path, atlas: "deco", kind: "icon", emoji: pic, w: 128, h: 128 });
}
