// Pictures of the timed activities' offers and of the turnover, report, privilege and money-pack popups.
import type { Picture } from "./pictures";

/** Each chain's offer button and its running icon: the button by the right edge, the icon in the left column. */
const CHAINS: [button: string, icon: string, emoji: string, tone: Picture["tone"]][] = [
  ["btn_69", "icon_zhutipaidui", "clinking-beer-mugs", "gold"],
  ["btn_65", "icon_djshangyan", "studio-microphone", "rose"],
  ["btn_70", "icon_fuwushengji", "bellhop-bell", "violet"],
  ["btn_64", "icon_dazuozhangjia", "handshake", "teal"],
  ["btn_67", "icon_duchangbisai", "bullseye", "rose"],
  ["btn_66", "icon_baodan", "receipt", "gold"],
];

const glyph = (name: string, text: string): Picture => ({
  path: `UI/${name}.png`,
  atlas: "UI",
  kind: "glyph",
  text,
  w: 40,
  h: 48,
});

export const activityPictures: Picture[] = [
  ...CHAINS.flatMap(([button, icon, emoji, tone]): Picture[] => [
    {
      path: `UI/${button}.png`,
      atlas: "UI",
      kind: "button",
      tone,
      shape: "round",
      rim: "gold",
      emoji,
      sparkles: true,
      w: 96,
      h: 96,
    },
    { path: `UI/${icon}.png`, atlas: "UI", kind: "icon", emoji, w: 140, h: 120 },
  ]),
  // The multiplier mark: a times sign and the multiple, or a plus and a question mark.
  ...Array.from({ length: 9 }, (_, i) => glyph(`art_shuzi${i + 2}`, String(i + 2))),
  glyph("art_cha", "×"),
  glyph("art_jiahao", "+"),
  glyph("art_wenhao", "?"),
  // Turnover: the deal's countdown clock and the panel's rising chart
  { path: "UI/icon_naozhong.png", atlas: "UI", kind: "icon", emoji: "alarm-clock", w: 44, h: 44 },
  { path: "UI/img_yingyee.png", atlas: "UI", kind: "frame", emoji: "chart-increasing", w: 300, h: 150, radius: 22 },
  // Report desk: the mailbox the report goes into
  {
    path: "UI/img_youxiang.png",
    atlas: "UI",
    kind: "frame",
    emoji: "open-mailbox-with-raised-flag",
    w: 260,
    h: 180,
    radius: 22,
  },
  // Privilege: its crown, and the mark before each line it frees of ads
  { path: "UI/img_vip.png", atlas: "UI", kind: "icon", emoji: "crown", w: 120, h: 96 },
  { path: "UI/icon_mianguanggao.png", atlas: "UI", kind: "icon", emoji: "check-mark-button", w: 30, h: 30 },
  // Money pack: the sack of dollars
  { path: "UI/img_qiandai.png", atlas: "UI", kind: "frame", emoji: "money-bag", w: 260, h: 180, radius: 22 },
];
