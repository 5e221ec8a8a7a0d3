// Turns the catalogue into table rows: the Furniture and FurnitureLevel tables, the buffs the
// levels grant, the translations of every text they and the models hold, and the map's
// placeholders for the pieces still to be bought.
import { useLines } from "../cast/lines";
import { nice } from "../cast/tables";
import { type BuffKind, listOrder, type Piece, pieces, positionOf, px, type UseSpot } from "./catalogue";
import { P } from "./kit";
import * as M from "./models";
import type { SceneNode } from "./svg";

export type Row = Record<string, string>;

export const FURNITURE_FIELDS = [
  "ID",
  "instruction",
  "position",
  "layer",
  "select",
  "type",
  "interface",
  "behavior",
  "level",
  "own",
  "npcx",
  "npcy",
  "usex",
  "usey",
  "flip",
  "over",
  "awardposx",
  "awardposy",
  "awardanim",
  "nohavetext",
  "talk",
] as const;

export const LEVEL_FIELDS = [
  "ID",
  "instruction",
  "name",
  "describe",
  "icon",
  "model",
  "unlockmodel",
  "level",
  "next",
  "cost",
  "amount",
  "heart",
  "unlock",
  "param",
  "unlocktext",
  "use",
  "award",
  "buildingcd",
  "builddoll",
  "costdoll",
  "cd",
  "buff",
  "buffdes",
  "buffdes1",
  "extern",
  "fixedtimes",
  "videofrequency",
] as const;

export const BUFF_FIELDS = ["ID", "instruction", "type", "describe", "param1", "param2", "duration"] as const;

/** The reference rows' descriptions, one per buff kind the furniture grants. */
const BUFF_TEXT: Record<BuffKind, string> = {
  1: "每%s秒增加%s赏钱",
  3: "诊疗效率提升%s%",
  4: "招揽客人效率提升%s%",
  7: "增加打赏收入%s",
  8: "增加打赏收入上限%s",
  9: "病人每次治疗后可获得诊金增加%s",
};

/** What each level's name adds to the piece's name, in Chinese and in English. */
const TIER_NAMES: [string, string][] = [
  ["", ""],
  ["精致", "Fine "],
  ["豪华", "Deluxe "],
  ["奢华", "Luxury "],
  ["传奇", "Legendary "],
];

const PRICE_GROWTH = 2.3;
const AWARD_GROWTH = 1.6;
const HEART_GROWTH = 1.7;
/** Where a use's coins drop, from the user's walk-to point. */
const AWARD_OFFSET: [number, number] = [-24, -6];
/** Where a piece's passive income drops, from its position: on the floor in front of it. */
const DROP: [number, number] = [-0.05, 0.02];

/** Texts the tables hold, Chinese source with its English. */
const texts = new Map<string, string>();
function text(zh: string, en: string): string {
  if (zh !== "") texts.set(zh, en);
  return zh;
}

export const levelID = (p: Piece, lv: number) => `${p.id}${String(lv).padStart(2, "0")}`;
export const modelName = (p: Piece, lv: number) => `${p.code}_${lv}`;
/** The placeholder on the map of a piece the player buys: named after its first model. */
export const lockName = (p: Piece) => `${modelName(p, 1)}_lock`;
export const hasPlaceholder = (p: Piece) => !p.own && p.select !== 0;

const grow = (base: number, rate: number, lv: number) => base * rate ** (lv - 1);
export const priceOf = (p: Piece, lv: number) => nice(grow(p.price, p.growth ?? PRICE_GROWTH, lv));

function offsetPx(du: number, dv: number): [number, number] {
  const [x, y] = P(du, dv);
  return [Math.round(x), Math.round(y)];
}

function spotColumns(p: Piece): Row {
  const [x, y] = positionOf(p);
  const spots = p.spots ?? [];
  const npc = spots.map((s) => offsetPx(...s.at));
  const use = spots.map((s: UseSpot, i) => {
    if (s.use === "stay") return [0, 0];
    const [du, dv] = s.use === "walk" || s.use === undefined ? s.at : s.use;
    const [ox, oy] = s.use === "walk" || s.use === undefined ? npc[i] : offsetPx(du, dv);
    return [x + ox, y + oy];
  });
  const join = (list: (string | number)[]) => list.join("|");
  // Passive income and the report desk's draws drop at the first offset taken from the position: in front of the piece.
  const awards = spots.map((): [number, number] => AWARD_OFFSET);
  if (p.passive || p.report) awards[0] = offsetPx(...(p.drop ?? DROP));
  return {
    npcx: join(npc.map((q) => q[0])),
    npcy: join(npc.map((q) => q[1])),
    usex: join(use.map((q) => q[0])),
    usey: join(use.map((q) => q[1])),
    flip: join(spots.map((s) => s.flip ?? 0)),
    awardposx: join(awards.map((q) => q[0])),
    awardposy: join(awards.map((q) => q[1])),
    awardanim: join(awards.map((_, i) => (i % 2 === 0 ? "ani1" : "ani2"))),
  };
}

function overColumn(p: Piece): string {
  if (!p.over) return "";
  // A vat drops its product at its `over` point as it stands; for the rest it is an offset.
  if (p.vat) return px(...p.over).join("|");
  return offsetPx(...p.over).join("|");
}

export function furnitureRows(): Row[] {
  return pieces.map((p) => {
    const [x, y] = positionOf(p);
    const talk = p.talk ? useLines[p.talk].map(([id]) => id).join("|") : "";
    return {
      ID: p.id,
      instruction: p.name[1],
      position: `${x}|${y}`,
      layer: String(y),
      select: String(p.select),
      type: String(p.type),
      interface: p.interface ? String(p.interface) : "0",
      behavior: p.behavior ?? "",
      level: levelID(p, 1),
      own: p.own ? "1" : "0",
      ...spotColumns(p),
      over: overColumn(p),
      nohavetext: text(...p.nohave),
      talk,
    };
  });
}

/** The effect line of a level: what its use, income, buff or facility brings. */
function effect(p: Piece, lv: number): [string, string] {
  const zh: string[] = [];
  const en: string[] = [];
  const add = (a: string, b: string) => {
    zh.push(a);
    en.push(b);
  };
  if (p.behavior === "4001001") add("吧台座位，客人在这里点酒", "A seat at the bar for ordering drinks");
  if (p.use) {
    const n = Math.round(grow(p.use[1], AWARD_GROWTH, lv));
    if (p.use[0] === 1) add(`客人每次使用付${n}美元`, `Each use pays $${n}`);
    else add(`客人每次使用+${n}声望`, `Each use: +${n} reputation`);
  }
  if (p.passive) {
    const g = Math.round(grow(p.passive[1], HEART_GROWTH, lv));
    add(`每${p.passive[0]}秒产出${g}美元`, `$${g} every ${p.passive[0]} s`);
  }
  const buff = p.buffs?.[lv - 1];
  if (buff) {
    const [kind, n] = buff;
    const lines: Record<BuffKind, [string, string]> = {
      1: [`离线每秒+${n}美元`, `Offline +$${n} a second`],
      3: [`调酒速度+${n}%`, `Drinks mixed ${n}% faster`],
      4: [`招揽客人速度+${n}%`, `Guests arrive ${n}% faster`],
      7: [`客人小费+${n}美元`, `Tips +$${n}`],
      8: [`离线收益上限${n}美元`, `Offline earnings up to $${n}`],
      9: [`每份酒水+${n}美元`, `Every drink +$${n}`],
    };
    add(...lines[kind]);
  }
  if (p.vat) {
    const v = vatLevel(p, lv);
    add(`酿造${v.cd / 60}分钟，花费${v.costdoll}美元`, `Brews in ${v.cd / 60} min for $${v.costdoll}`);
  }
  if (p.report) {
    const [fixed, free] = reportLevel(p, lv);
    add(`每天${fixed}份报表，其中${free}份免费`, `${fixed} reports a day, ${free} of them free`);
  }
  if (p.type === 2) add("三层货架，卖空一层得奖励", "Three shelves; each emptied one pays out");
  if (p.type === 5) add("缩短邮差的旅程", "Shortens the postman's trips");
  if (p.type === 3) add("拍卖你的珍藏", "Auctions your rare finds");
  if (p.wish) {
    const free = p.wish.free[lv - 1];
    const items = p.wish.items[lv - 1];
    add(
      `每天免费许愿${free}次，每次得${items}件物品`,
      `${free} free wishes a day, ${items} item${items > 1 ? "s" : ""} each`,
    );
  }
  if (zh.length === 0) add("装点酒吧", "Brightens up the bar");
  return [zh.join("，"), en.join(", ")];
}

function vatLevel(p: Piece, lv: number): { cd: number; costdoll: number; product: string } {
  const v = p.vat!;
  return {
    cd: v.cd - 60 * (lv - 1),
    costdoll: nice(grow(v.costdoll, 1.5, lv)),
    product: v.products[Math.min(lv, v.products.length) - 1],
  };
}

function reportLevel(p: Piece, lv: number): [number, number] {
  const [fixed, free] = p.report!.fixed;
  return [fixed + lv - 1, free + Math.floor((lv - 1) / 2)];
}

export function levelRows(): Row[] {
  const rows: Row[] = [];
  for (const p of pieces) {
    for (let lv = 1; lv <= p.levels; lv++) {
      const [tzh, ten] = TIER_NAMES[lv - 1];
      const gate = p.gates?.[lv - 1] ?? 0;
      const [ezh, een] = effect(p, lv);
      const buff = p.buffs?.[lv - 1];
      const vat = p.vat ? vatLevel(p, lv) : null;
      const report = p.report ? reportLevel(p, lv) : null;
      rows.push({
        ID: levelID(p, lv),
        instruction: `${p.name[1]} ${lv}`,
        name: text(`${tzh}${p.name[0]}`, `${ten}${p.name[1]}`),
        describe: text(...p.describe),
        icon: `fur_${modelName(p, lv)}`,
        model: modelName(p, lv),
        unlockmodel: hasPlaceholder(p) ? lockName(p) : "",
        level: String(lv),
        next: lv < p.levels ? levelID(p, lv + 1) : "",
        cost: String(p.cost ?? 1),
        amount: String(priceOf(p, lv)),
        heart: String(Math.round(grow(p.heart, HEART_GROWTH, lv))),
        unlock: gate > 0 ? "2" : "",
        param: gate > 0 ? String(gate) : "",
        unlocktext: gate > 0 ? text(`声望达到${gate}`, `Reputation ${gate}`) : "",
        use: p.use ? String(p.use[0]) : "0",
        award: p.use ? String(Math.round(grow(p.use[1], AWARD_GROWTH, lv))) : "0",
        buildingcd: p.passive ? String(p.passive[0]) : "0",
        builddoll: p.passive ? String(Math.round(grow(p.passive[1], HEART_GROWTH, lv))) : "0",
        costdoll: vat ? String(vat.costdoll) : p.report ? String(p.report.costdoll) : "",
        cd: vat ? String(vat.cd) : "",
        buff: p.wish ? wishBuffIDs(p, lv).join("|") : buff ? levelID(p, lv) : "",
        buffdes: text(ezh, een),
        buffdes1: ezh,
        extern: vat ? vat.product : p.report ? p.report.pool : p.wish ? p.wish.pools[lv - 1].join("|") : "",
        fixedtimes: report ? report.join("|") : "",
        videofrequency: p.report ? String(p.report.video) : "",
      });
    }
  }
  return rows;
}

/** A shrine level's two buffs: its free wishes a day and the items a wish draws. */
const wishBuffIDs = (p: Piece, lv: number) => [`${levelID(p, lv)}1`, `${levelID(p, lv)}2`];
const WISH_BUFFS: [number, string, "free" | "items"][] = [
  [11, "增加许愿次数%s", "free"],
  [12, "增加许愿后掉落物品数量%s", "items"],
];

export function buffRows(): Row[] {
  const rows: Row[] = [];
  for (const p of pieces) {
    const wish = p.wish;
    if (wish)
      for (let lv = 1; lv <= p.levels; lv++)
        wishBuffIDs(p, lv).forEach((ID, k) => {
          const [type, describe, field] = WISH_BUFFS[k];
          rows.push({
            ID,
            instruction: `${p.name[1]} ${lv}`,
            type: String(type),
            describe,
            param1: String(wish[field][lv - 1]),
            param2: "",
            duration: "0",
          });
        });
    p.buffs?.forEach((buff, i) => {
      if (!buff) return;
      const [kind, n] = buff;
      rows.push({
        ID: levelID(p, i + 1),
        instruction: `${p.name[1]} ${i + 1}`,
        type: String(kind),
        describe: BUFF_TEXT[kind],
        param1: String(n),
        param2: "",
        duration: "0",
      });
    });
  }
  return rows;
}

/** The game configuration's furniture list, in the decoration screen's order. */
export const furnitureList = (): string => listOrder().join("|");

/** Every level model of every piece, by model name. */
export function modelScenes(): Map<string, SceneNode> {
  const scenes = new Map<string, SceneNode>();
  for (const p of pieces) for (let lv = 1; lv <= p.levels; lv++) scenes.set(modelName(p, lv), p.model(lv));
  return scenes;
}

/** The goods a shelf of the sales point shows, by the Item table's "model": the figure of the item's icon. */
const SHELF_GOODS: Record<string, string> = {
  shelf_redwine: "wine-glass",
  shelf_champagne: "bottle-with-popping-cork",
  shelf_beer: "beer-mug",
  shelf_sake: "sake",
  shelf_whisky: "tumbler-glass",
  shelf_mojito: "cocktail-glass",
  shelf_colada: "tropical-drink",
  shelf_heartgift: "heart-with-ribbon",
};

export function goodsScenes(): Map<string, SceneNode> {
  return new Map(Object.entries(SHELF_GOODS).map(([name, figure]) => [name, M.shelfGoods(figure)]));
}

/** The lines the figures of the models say, gathered from the scenes' speech scripts. */
function scriptLines(scenes: Iterable<SceneNode>): string[] {
  const lines = new Set<string>(["稍等,您的酒马上好", "您可以来一杯今天主推的酒", "人好多,忙不过来了"]);
  const walk = (n: SceneNode) => {
    if (n.type === "Script")
      for (const k of ["talkOne", "talkTwo", "talkThree"]) if (n.props?.[k]) lines.add(String(n.props[k]));
    for (const c of n.child ?? []) walk(c);
  };
  for (const s of scenes) walk(s);
  return [...lines];
}

/** English of the figures' lines. */
const SCRIPT_ENGLISH: Record<string, string> = {
  "稍等,您的酒马上好": "One moment, your drink is nearly ready",
  您可以来一杯今天主推的酒: "Try today's special drink",
  "人好多,忙不过来了": "So many people, I can hardly keep up",
  "今晚的音乐由我负责！": "Tonight's music is on me!",
  "大家一起嗨起来！": "Everybody, let's go!",
  "下一首更燃！": "The next track is even hotter!",
  "掌声在哪里？": "Where's the applause?",
  "今晚为你起舞！": "Tonight I dance for you!",
  "舞台是我的！": "The stage is mine!",
  "这把可是限量款。": "This one is a limited edition.",
  "试试手感吧！": "Feel how it handles!",
  "本店只卖真家伙。": "We only sell the real thing.",
  "汪！汪汪！": "Woof! Woof woof!",
  "呜……有陌生人？": "Grr... a stranger?",
  "汪！我在站岗！": "Woof! I'm on guard!",
  "这瓶是今年的新酒。": "This bottle is this year's vintage.",
  "要不要尝一口？": "Care for a taste?",
  "红酒配美食最好。": "Red wine goes best with good food.",
  "欢迎光临酒庄！": "Welcome to the winery!",
  "这边结账哦。": "You can pay over here.",
  "谢谢惠顾！": "Thank you, come again!",
};

/** Every text of the tables and the models, Chinese with English, the ones `known` lacks. */
export function textRows(known: Set<string>, toTaiwan: (zh: string) => string): Row[] {
  furnitureRows();
  levelRows();
  for (const line of scriptLines(modelScenes().values())) text(line, SCRIPT_ENGLISH[line] ?? line);
  const rows: Row[] = [];
  for (const [zh, en] of texts) if (!known.has(zh)) rows.push({ ID: zh, english: en, Taiwan: toTaiwan(zh) });
  return rows;
}

/** Pieces still to be bought, with their map position: each gets a placeholder on the floor. */
export function placeholderSpots(): { name: string; at: [number, number]; model: SceneNode }[] {
  return pieces.filter(hasPlaceholder).map((p) => ({ name: lockName(p), at: positionOf(p), model: p.model(1) }));
}
