// The bar's furniture described once: where each piece stands, who uses it and how, what each
// level costs and brings, and which model shows it. The Furniture and FurnitureLevel tables, the
// furniture buffs, their texts, the model scenes, the icons and the map's placeholders all come
// from this list (tools/build-catalogue.ts).
import { iso } from "../map/iso";
import * as M from "./models";
import type { SceneNode } from "./svg";

/** Where a guest or worker stands to use a piece, as floor offsets from the piece. */
export interface UseSpot {
  /** Walk-to point. */
  at: [number, number];
  /** Where the user is put while using: "walk" keeps the walk-to point, "stay" leaves the user where it stopped. */
  use?: [number, number] | "walk" | "stay";
  /** 1 face right, 2 face left. */
  flip?: 1 | 2;
}

/**
 * Furniture types of their own for the stage pieces and the private lounges: income raises by furniture type
 * then reach only the pieces they name. They behave as plain furniture.
 */
const STAGE = 14;
const LOUNGE = 15;

export type BuffKind = 1 | 3 | 4 | 7 | 8 | 9;

export interface Piece {
  id: string;
  /** The area whose row lists the piece (documentation; Area.csv holds the lists). */
  area: string;
  /** Decoration tab; 0 for the floor spots that are not for sale. */
  select: 0 | 1 | 2 | 3 | 4 | 5;
  type: number;
  interface?: number;
  behavior?: string;
  own?: boolean;
  /** Floor position (u, v), or map pixels when `px` is given. */
  at: [number, number];
  px?: [number, number];
  /** Model file stem: the level's model is `${code}_${level}`. */
  code: string;
  model: (lv: number) => SceneNode;
  levels: number;
  name: [string, string];
  describe: [string, string];
  nohave: [string, string];
  spots?: UseSpot[];
  /** Walk-off point after a use (offset from the piece), or, for a vat, where its product drops. */
  over?: [number, number];
  /** Group of using lines in the TalkMsg table. */
  talk?: string;
  price: number;
  growth?: number;
  /** Currency of every level: 1 gold (default), 2 diamonds. */
  cost?: 1 | 2;
  heart: number;
  /** Reputation each level needs before it can be bought; 0 or missing: none. */
  gates?: number[];
  /** The award of one guest's use at the first level: kind (1 gold, 2 reputation) and amount. */
  use?: [1 | 2, number];
  /** Passive income at the first level: seconds and gold. */
  passive?: [number, number];
  /** Where the passive income drops, a floor offset from the piece; in front of it by default. */
  drop?: [number, number];
  /** The buff of each level, from the first: kind and amount; null for a level without. */
  buffs?: ([BuffKind, number] | null)[];
  vat?: { cd: number; costdoll: number; products: string[] };
  /** A wishing shrine's levels: free wishes a day, items a wish draws, and the item IDs it draws from. */
  wish?: { free: number[]; items: number[]; pools: string[][] };
  report?: { fixed: [number, number]; video: number; pool: string; costdoll: number };
}

/** Map pixels of a floor point. */
export const px = (u: number, v: number): [number, number] => {
  const [x, y] = iso(u, v);
  return [Math.round(x), Math.round(y)];
};

const BAR = "10010000";
const HALL = "10010001";
const VIP = "10010002";
const WEAPON = "10010003";
const CASINO = "10010004";
const THIEF = "10010005";
const GAMER = "10010006";
const RICH = "10010007";
const ROCK = "10010008";
const CELLAR = "10010017";
const YARD = "10010018";
const WINERY = "20010000";

const FIND_SEAT = "4001001";

/** The bar stools: six along the counter, one seat each; the first is the tutorial's. */
const STOOL_V = [0.7815, 0.725, 0.67, 0.838, 0.615, 0.895];
const STOOL_IDS = ["1001004", "1001005", "1001006", "1001014", "1001015", "1001016"];
const STOOL_PRICE = [200, 300, 450, 700, 1000, 1400];
const stools: Piece[] = STOOL_IDS.map((id, i) => ({
  id,
  area: BAR,
  select: 1,
  type: 1,
  behavior: FIND_SEAT,
  at: [0.08, STOOL_V[i]],
  // The first stool's seat is the middle of the walk grid's cell (26, 52).
  px: i === 0 ? [1220, 2100] : undefined,
  code: `bardeng${i + 1}`,
  model: M.stool,
  levels: 5,
  name: ["吧台椅", "Bar Stool"],
  describe: [
    "客人坐在吧台前点酒，座位越多生意越好。",
    "Guests sit here to order drinks; every seat brings more business.",
  ],
  nohave: ["添一把吧台椅，多招待一位客人", "Add a stool to serve one more guest"],
  spots: [{ at: [0, 0], use: "walk", flip: 1 }],
  over: [-0.03, 0],
  talk: "bar",
  price: STOOL_PRICE[i],
  heart: 2 + i,
  gates: [0, 0, 15 + 10 * i, 60 + 20 * i, 160 + 40 * i],
  buffs: [null, [9, 2], [9, 4], [9, 6], [9, 10]],
}));

// A whole-hall piece's spots are offsets on the dance floor, the stage or round the furniture.
const hall: Piece[] = [
  {
    id: "1001001",
    area: HALL,
    select: 1,
    type: 10,
    at: [0.635, 0.69],
    code: "djtai1",
    model: (lv) =>
      M.djBooth(lv, {
        lines: ["今晚的音乐由我负责！", "大家一起嗨起来！", "下一首更燃！"],
        pause: [40, 70],
      }),
    levels: 5,
    name: ["DJ台", "DJ Booth"],
    describe: ["DJ让舞池热起来，吸引更多客人上门。", "The DJ warms up the dance floor and draws more guests in."],
    nohave: ["请一位DJ，让客人闻声而来", "Hire a DJ and let the music bring guests in"],
    price: 2500,
    heart: 8,
    gates: [0, 10, 40, 90, 200],
    passive: [30, 20],
    buffs: [
      [4, 5],
      [4, 8],
      [4, 12],
      [4, 16],
      [4, 20],
    ],
  },
  {
    id: "1001002",
    area: HALL,
    select: 1,
    type: STAGE,
    behavior: "4001002",
    at: [0.48, 0.69],
    code: "wuchi1",
    model: M.danceLights,
    levels: 5,
    name: ["舞池灯光", "Dance Floor Lights"],
    describe: ["灯光一亮，客人就忍不住下场跳舞。", "When the lights come on, nobody can stay off the floor."],
    nohave: ["点亮舞池，客人才会来跳舞", "Light up the floor and guests will dance"],
    spots: [
      { at: [0.045, 0.0], use: "walk", flip: 2 },
      { at: [-0.045, 0.0], use: "walk", flip: 1 },
      { at: [0.0, 0.05], use: "walk", flip: 2 },
      { at: [0.0, -0.05], use: "walk", flip: 1 },
      { at: [0.035, 0.035], use: "walk", flip: 2 },
      { at: [-0.035, -0.035], use: "walk", flip: 1 },
    ],
    talk: "dance",
    price: 1200,
    heart: 5,
    gates: [0, 0, 30, 80, 180],
    use: [1, 6],
  },
  {
    id: "1001003",
    area: HALL,
    select: 1,
    type: 13,
    interface: 9,
    at: [0.05, 0.3],
    code: "diaosu1",
    model: M.sculpture,
    levels: 5,
    name: ["招财雕像", "Fortune Statue"],
    describe: [
      "店里打烊时，客人的打赏会攒在雕像这里等你来领。",
      "While the bar is closed, the tips pile up at the statue until you collect them.",
    ],
    nohave: ["摆上雕像，离线也能攒下收入", "Place the statue to earn while you are away"],
    price: 1500,
    heart: 6,
    gates: [0, 20, 60, 150, 300],
    buffs: [
      [8, 3000],
      [8, 8000],
      [8, 20000],
      [8, 50000],
      [8, 120000],
    ],
  },
  {
    id: "1001007",
    area: HALL,
    select: 1,
    type: STAGE,
    behavior: "4001029",
    at: [0.45, 0.92],
    code: "gangguan1",
    model: (lv) =>
      M.poleStage(lv, {
        lines: ["掌声在哪里？", "今晚为你起舞！", "舞台是我的！"],
        pause: [50, 80],
      }),
    levels: 5,
    name: ["钢管舞台", "Pole Dance Stage"],
    describe: ["舞者的表演让客人流连忘返，打赏不断。", "The dancer's show keeps guests watching and tipping."],
    nohave: ["搭一座舞台，让舞者登场", "Build a stage for the dancer"],
    spots: [
      { at: [-0.05, 0.0], use: "walk", flip: 1 },
      { at: [0.0, -0.05], use: "walk", flip: 2 },
      { at: [-0.035, 0.04], use: "walk", flip: 1 },
    ],
    talk: "pole",
    price: 5000,
    heart: 14,
    gates: [40, 80, 150, 260, 420],
    use: [1, 40],
    buffs: [
      [7, 20],
      [7, 40],
      [7, 70],
      [7, 110],
      [7, 160],
    ],
  },
  {
    id: "1001008",
    area: HALL,
    select: 1,
    type: 0,
    behavior: "4001005",
    at: [0.16, 0.2],
    code: "kazuo1",
    model: M.booth,
    levels: 5,
    name: ["卡座", "Booth"],
    describe: ["朋友们围坐在卡座里，一坐就是好久。", "Friends settle into the booth and stay a while."],
    nohave: ["摆一组卡座，客人可以坐下慢慢喝", "Add a booth so guests can sit and sip"],
    spots: [
      { at: [0.018, -0.012], use: "walk", flip: 2 },
      { at: [-0.03, -0.02], use: "walk", flip: 1 },
      { at: [0.018, 0.022], use: "walk", flip: 2 },
    ],
    over: [-0.06, 0.02],
    talk: "vip",
    price: 900,
    heart: 4,
    gates: [0, 0, 25, 70, 160],
    use: [1, 20],
  },
  {
    id: "1001009",
    area: HALL,
    select: 1,
    type: 0,
    behavior: "4001028",
    at: [0.58, 0.48],
    code: "danzhu1",
    model: (lv) => M.arcade(lv, false),
    levels: 5,
    name: ["弹珠台", "Pinball Machine"],
    describe: ["叮叮当当的弹珠台，客人一玩就停不下来。", "Once the flippers start clacking, nobody wants to stop."],
    nohave: ["摆一台弹珠机，给客人找点乐子", "Bring in a pinball machine for some fun"],
    spots: [{ at: [-0.04, 0.0], use: "walk", flip: 1 }],
    talk: "pinball",
    price: 2000,
    heart: 7,
    gates: [10, 30, 70, 140, 260],
    use: [1, 24],
  },
  {
    id: "1001010",
    area: HALL,
    select: 1,
    type: STAGE,
    behavior: "4001004",
    at: [-0.11, 0.875],
    code: "changge1",
    model: M.micStage,
    levels: 5,
    name: ["驻唱舞台", "Singer's Corner"],
    describe: ["门口的驻唱歌声，让路过的人也想进来坐坐。", "A voice at the door makes passers-by want to come in."],
    nohave: ["搭个驻唱角，用歌声留住客人", "Set up a singer's corner to keep guests around"],
    spots: [
      { at: [-0.03, -0.045], use: "walk", flip: 1 },
      { at: [-0.035, 0.04], use: "walk", flip: 1 },
      { at: [-0.055, 0.0], use: "walk", flip: 1 },
    ],
    talk: "stage",
    price: 3500,
    heart: 10,
    gates: [20, 50, 100, 180, 320],
    use: [1, 12],
    buffs: [
      [4, 4],
      [4, 6],
      [4, 9],
      [4, 12],
      [4, 15],
    ],
  },
  {
    id: "1001011",
    area: HALL,
    select: 1,
    type: 10,
    at: [0.24, 0.035],
    code: "changji1",
    model: M.jukebox,
    levels: 5,
    name: ["点唱机", "Jukebox"],
    describe: ["老式点唱机一刻不停，客人开心了小费也多。", "The old jukebox never stops, and happy guests tip more."],
    nohave: ["放一台点唱机，客人会多给小费", "A jukebox makes guests tip better"],
    price: 1500,
    heart: 5,
    gates: [0, 15, 45, 100, 200],
    passive: [20, 10],
    buffs: [
      [7, 5],
      [7, 10],
      [7, 18],
      [7, 28],
      [7, 40],
    ],
  },
  {
    id: "1001012",
    area: HALL,
    select: 1,
    type: 0,
    behavior: "4001006",
    at: [0.2, 0.42],
    code: "gaojiaozhuo1",
    model: M.highTables,
    levels: 5,
    name: ["高脚桌", "High Tables"],
    describe: ["站着喝一杯，也是夜晚的乐趣。", "A drink standing up is part of the night's fun."],
    nohave: ["摆两张高脚桌，客人站着也能喝", "Two high tables for guests who drink standing"],
    spots: [
      { at: [0.018, -0.042], use: "walk", flip: 1 },
      { at: [-0.044, 0.018], use: "walk", flip: 1 },
      { at: [-0.012, -0.03], use: "walk", flip: 1 },
      { at: [-0.018, 0.045], use: "walk", flip: 2 },
    ],
    talk: "bar",
    price: 600,
    heart: 3,
    gates: [0, 0, 20, 60, 140],
    use: [1, 5],
  },
  {
    id: "1001013",
    area: HALL,
    select: 1,
    type: 0,
    behavior: "4001007",
    at: [0.575, 0.33],
    code: "zhuawawa1",
    model: (lv) => M.arcade(lv, true),
    levels: 5,
    name: ["抓娃娃机", "Claw Machine"],
    describe: ["抓到娃娃的客人会笑着多留一会儿。", "A guest who wins a prize stays a little longer, smiling."],
    nohave: ["放一台抓娃娃机，试试手气", "A claw machine to try one's luck"],
    spots: [{ at: [0.0, 0.035], use: "walk", flip: 2 }],
    talk: "slots",
    price: 2800,
    heart: 8,
    gates: [15, 40, 90, 170, 300],
    use: [1, 18],
  },
  {
    id: "1001017",
    area: HALL,
    select: 1,
    type: 10,
    at: [0.26, 0.74],
    code: "jiugui1",
    // The bartender says the script's own lines.
    model: (lv) => M.wineCabinet(lv),
    levels: 5,
    name: ["酒柜", "Wine Cabinet"],
    describe: [
      "酒柜越丰富，调酒师出酒越快，酒水也越值钱。",
      "The fuller the cabinet, the faster the bartender and the dearer each drink.",
    ],
    nohave: ["置办酒柜，酒水更快更贵", "Stock a cabinet for faster, pricier drinks"],
    price: 6000,
    heart: 15,
    gates: [30, 70, 140, 250, 400],
    buffs: [
      [3, 5],
      [3, 10],
      [3, 15],
      [3, 20],
      [3, 25],
    ],
  },
];

/** The seats of a VIP lounge: two on the far sofa, two on the side one. */
const LOUNGE_SPOTS: UseSpot[] = [
  { at: [0.028, -0.02], use: "walk", flip: 2 },
  { at: [0.028, 0.02], use: "walk", flip: 2 },
  { at: [-0.035, -0.048], use: "walk", flip: 1 },
  { at: [0.0, -0.048], use: "walk", flip: 1 },
  { at: [-0.02, 0.05], use: "walk", flip: 2 },
];

const vip: Piece[] = [
  {
    id: "1001018",
    area: VIP,
    select: 4,
    type: LOUNGE,
    behavior: "4001005",
    at: [0.42, 0.1],
    code: "vipbaojian1",
    model: M.vipLounge,
    levels: 4,
    name: ["VIP包间", "VIP Lounge"],
    describe: [
      "贵宾在包间里一掷千金，还会为酒吧赢得名声。",
      "Guests of honour spend freely here and spread the bar's name.",
    ],
    nohave: ["布置贵宾包间，招待有钱的客人", "Furnish a lounge for big spenders"],
    spots: LOUNGE_SPOTS,
    over: [-0.09, 0.05],
    talk: "vip",
    price: 9000,
    heart: 30,
    gates: [80, 150, 300, 500],
    use: [2, 1],
    buffs: [
      [7, 30],
      [7, 60],
      [7, 100],
      [7, 150],
    ],
  },
  {
    id: "1001019",
    area: VIP,
    select: 4,
    type: LOUNGE,
    behavior: "4001005",
    at: [0.36, 0.31],
    code: "vipbaojian2",
    model: M.vipLounge,
    levels: 4,
    name: ["豪华包间", "Grand Lounge"],
    describe: ["更大的包间，更多的贵宾，更响的名气。", "A bigger lounge: more guests of honour, more fame."],
    nohave: ["再开一间包间，名气更响", "Open a second lounge for more fame"],
    spots: LOUNGE_SPOTS,
    over: [-0.09, 0.05],
    talk: "vip",
    price: 30000,
    heart: 45,
    gates: [150, 300, 500, 800],
    use: [2, 2],
    buffs: [
      [7, 40],
      [7, 80],
      [7, 130],
      [7, 200],
    ],
  },
];

const casino: Piece[] = [
  {
    id: "1001023",
    area: CASINO,
    select: 2,
    type: 0,
    behavior: "4001026",
    at: [0.955, 0.22],
    code: "laohuji1",
    model: M.slots,
    levels: 4,
    name: ["老虎机", "Slot Machines"],
    describe: ["拉一下摇杆，说不定就中大奖。", "One pull of the lever might hit the jackpot."],
    nohave: ["摆上老虎机，赌场开张", "Slot machines open the casino"],
    spots: [
      { at: [-0.03, -0.013], use: "walk", flip: 1 },
      { at: [-0.03, 0.013], use: "walk", flip: 1 },
    ],
    talk: "slots",
    price: 5000,
    heart: 18,
    gates: [45, 80, 160, 300],
    use: [1, 45],
    passive: [40, 40],
  },
  {
    id: "1001024",
    area: CASINO,
    select: 2,
    type: 0,
    behavior: "4001031",
    at: [0.8, 0.1],
    code: "lunpan1",
    model: M.roulette,
    levels: 4,
    name: ["轮盘赌桌", "Roulette Table"],
    describe: ["小球一转，全场屏住呼吸。", "When the ball spins, the whole room holds its breath."],
    nohave: ["添一张轮盘桌，赌场更热闹", "A roulette table livens up the casino"],
    spots: [
      { at: [-0.045, 0.0], use: "walk", flip: 1 },
      { at: [0.0, 0.042], use: "walk", flip: 2 },
      { at: [-0.035, 0.035], use: "walk", flip: 1 },
      { at: [-0.04, -0.03], use: "walk", flip: 1 },
    ],
    talk: "roulette",
    price: 14000,
    heart: 25,
    gates: [60, 120, 220, 380],
    use: [1, 70],
  },
  {
    id: "1001025",
    area: CASINO,
    select: 2,
    type: 0,
    behavior: "4001027",
    at: [0.8, 0.32],
    code: "pukezhuo1",
    model: M.pokerTable,
    levels: 4,
    name: ["扑克桌", "Poker Table"],
    describe: ["高手过招，筹码堆成小山。", "Sharp players, and the chips pile up."],
    nohave: ["添一张扑克桌，高手都会来", "A poker table brings in the sharp players"],
    spots: [
      { at: [-0.055, 0.0], use: "walk", flip: 1 },
      { at: [0.0, 0.05], use: "walk", flip: 2 },
      { at: [0.045, 0.0], use: "walk", flip: 2 },
      { at: [0.0, -0.05], use: "walk", flip: 1 },
      { at: [-0.04, 0.035], use: "walk", flip: 1 },
    ],
    talk: "poker",
    price: 22000,
    heart: 35,
    gates: [100, 200, 350, 550],
    use: [1, 90],
  },
];

const weapon: Piece[] = [
  {
    id: "1001020",
    area: WEAPON,
    select: 3,
    type: 0,
    behavior: "4001030",
    at: [0.955, 0.68],
    code: "wuqidian1",
    model: (lv) =>
      M.armsCounter(lv, {
        lines: ["这把可是限量款。", "试试手感吧！", "本店只卖真家伙。"],
        pause: [45, 75],
      }),
    levels: 4,
    name: ["武器柜台", "Arms Counter"],
    describe: ["琳琅满目的武器，收藏家们最爱来这里。", "A wall of weapons that collectors cannot resist."],
    nohave: ["开设武器柜台，迎接收藏家", "Open the arms counter for collectors"],
    spots: [
      { at: [-0.045, -0.025], use: "walk", flip: 1 },
      { at: [-0.045, 0.025], use: "walk", flip: 1 },
      { at: [-0.045, 0.0], use: "walk", flip: 1 },
    ],
    talk: "weapons",
    price: 6500,
    heart: 20,
    gates: [60, 90, 180, 320],
    use: [1, 55],
  },
  {
    id: "1001021",
    area: WEAPON,
    select: 3,
    type: 0,
    behavior: "4001025",
    at: [0.93, 0.9],
    code: "shejiqu1",
    model: M.shootingRange,
    levels: 4,
    name: ["射击靶场", "Shooting Range"],
    describe: ["正中靶心的声音，是最好的解压方式。", "Nothing clears the mind like a bullseye."],
    nohave: ["建一条靶道，客人来练练枪法", "Build a range for some target practice"],
    spots: [
      { at: [-0.052, -0.013], use: "walk", flip: 1 },
      { at: [-0.052, 0.013], use: "walk", flip: 1 },
    ],
    talk: "shooting",
    price: 16000,
    heart: 28,
    gates: [80, 160, 280, 450],
    use: [1, 75],
  },
  {
    id: "1001022",
    area: WEAPON,
    select: 3,
    type: 0,
    behavior: "5001005",
    at: [0.76, 0.58],
    code: "jingquan1",
    model: (lv) =>
      M.guardPost(lv, {
        lines: ["汪！汪汪！", "呜……有陌生人？", "汪！我在站岗！"],
        pause: [35, 60],
      }),
    levels: 4,
    name: ["警犬岗亭", "Guard Dog Post"],
    describe: ["警犬守着武器库，打手在这里歇脚。", "The dog guards the armoury; the bouncers rest here."],
    nohave: ["请一只警犬看守武器库", "Get a guard dog to watch the armoury"],
    spots: [{ at: [-0.02, 0.04], use: "walk", flip: 1 }],
    talk: "weapons",
    price: 12000,
    heart: 22,
    gates: [60, 120, 220, 360],
    use: [1, 60],
    buffs: [
      [3, 5],
      [3, 8],
      [3, 12],
      [3, 16],
    ],
  },
];

/** Three guests choose from a rack at a time. */
const RACK_SPOTS: UseSpot[] = [
  { at: [-0.035, -0.03], use: "walk", flip: 1 },
  { at: [-0.035, 0.0], use: "walk", flip: 1 },
  { at: [-0.035, 0.03], use: "walk", flip: 1 },
];

/** What a wish draws from: the winery's fruit and ingredients, cocktail mixers. */
const FRUIT = ["610001", "610002", "610003", "610004", "610005", "610006"];
const INGREDIENTS = ["610011", "610012", "610013"];
const MIXERS = ["610051", "610052", "610053", "610054"];

const winery: Piece[] = [
  {
    id: "2001003",
    area: WINERY,
    select: 5,
    type: 2,
    interface: 8,
    behavior: "5001006",
    at: [1.55, 0.66],
    code: "xiaoshoudian1",
    model: M.salesPoint,
    levels: 3,
    name: ["酒庄销售点", "Winery Shop"],
    describe: ["在货架上摆好货，客人买空一层就有奖励。", "Stock the shelves; each emptied shelf pays a reward."],
    nohave: ["开设销售点，卖出酒庄的好货", "Open the shop to sell the winery's goods"],
    spots: [
      { at: [-0.045, -0.028], use: "walk", flip: 1 },
      { at: [-0.045, 0.0], use: "walk", flip: 1 },
      { at: [-0.045, 0.028], use: "walk", flip: 1 },
    ],
    talk: "winery",
    price: 30000,
    heart: 40,
    gates: [500, 800, 1200],
  },
  {
    id: "2001004",
    area: WINERY,
    select: 5,
    type: 0,
    behavior: "5001001",
    at: [1.726, 0.555],
    code: "pijiujia1",
    model: (lv) => M.rack(lv, "beer-mug"),
    levels: 4,
    name: ["啤酒架", "Beer Rack"],
    describe: ["冰镇啤酒，来一打！", "Ice-cold beer, by the dozen!"],
    nohave: ["摆上啤酒架，客人自己挑", "A beer rack lets guests pick their own"],
    spots: RACK_SPOTS,
    talk: "winery",
    price: 20000,
    heart: 30,
    gates: [500, 700, 1000, 1400],
    use: [1, 110],
  },
  {
    id: "2001005",
    area: WINERY,
    select: 5,
    type: 0,
    behavior: "5001004",
    at: [1.726, 0.655],
    code: "hongjiujia1",
    model: (lv) =>
      M.rack(lv, "wine-glass", {
        lines: ["这瓶是今年的新酒。", "要不要尝一口？", "红酒配美食最好。"],
        pause: [45, 80],
      }),
    levels: 4,
    name: ["红酒架", "Red Wine Rack"],
    describe: ["自家酿的红酒，懂行的客人都会带走几瓶。", "Our own red; those who know take a few bottles home."],
    nohave: ["摆上红酒架，卖自家酿的酒", "A rack for our own red wine"],
    spots: RACK_SPOTS,
    talk: "winery",
    price: 28000,
    heart: 36,
    gates: [600, 850, 1200, 1600],
    use: [1, 140],
  },
  {
    id: "2001001",
    area: WINERY,
    select: 5,
    type: 10,
    interface: 10,
    at: [1.42, 0.38],
    code: "baobiao1",
    model: M.reportDesk,
    levels: 3,
    name: ["经营报表台", "Report Desk"],
    describe: ["每天查看经营报表，领取当天的奖励。", "Read the day's business report and collect its reward."],
    nohave: ["设一张报表台，每天领奖励", "A report desk pays a reward every day"],
    price: 15000,
    heart: 20,
    gates: [500, 800, 1200],
    report: { fixed: [3, 1], video: 1, pool: "1", costdoll: 500 },
  },
  {
    id: "2001009",
    area: WINERY,
    select: 5,
    type: 10,
    own: true,
    at: [1.45, 0.64],
    code: "shouyintai1",
    model: (lv) =>
      M.cashierDesk(lv, {
        lines: ["欢迎光临酒庄！", "这边结账哦。", "谢谢惠顾！"],
        pause: [40, 70],
      }),
    levels: 3,
    name: ["收银台", "Cashier's Desk"],
    describe: ["每卖出一件货，收银台就叮的一声。", "The till rings at every sale of the shop."],
    nohave: ["收银台", "Cashier's desk"],
    price: 20000,
    heart: 25,
    gates: [600, 1000, 1500],
    passive: [45, 120],
  },
  {
    id: "2001008",
    area: WINERY,
    select: 5,
    type: 10,
    own: true,
    at: [1.62, 0.36],
    code: "guanzhuang1",
    model: M.bottling,
    levels: 3,
    name: ["灌装线", "Bottling Line"],
    describe: ["酒一酿好，灌装线就把它装进瓶子。", "As soon as a wine is ready, the line bottles it."],
    nohave: ["灌装线", "Bottling line"],
    price: 20000,
    heart: 25,
    gates: [600, 1000, 1500],
    buffs: [
      [9, 10],
      [9, 20],
      [9, 35],
    ],
  },
];

/** The cellar's four vats, bought in the winery's tab. */
const vats: Piece[] = [
  [1.47, -0.2],
  [1.62, -0.2],
  [1.47, 0.05],
  [1.62, 0.05],
].map(([u, v], i) => ({
  id: `10010${39 + i}`,
  area: CELLAR,
  select: 5,
  type: 4,
  interface: 8,
  behavior: "4001033",
  at: [u, v],
  code: `niangjiutong${i + 1}`,
  model: M.vat,
  levels: 4,
  name: ["酿酒桶", "Brewing Vat"],
  describe: ["放入原料，等上一会儿就能酿出好酒。", "Put in the grapes, wait a while, and out comes fine wine."],
  nohave: ["添置酿酒桶，自己酿酒", "Get a vat and brew our own wine"],
  spots: [{ at: [-0.045, 0.0], use: "walk", flip: 1 }],
  // Where the product drops: in front of the vat, a map point of its own.
  over: [u - 0.05, v + 0.03],
  price: 25000 + 10000 * i,
  heart: 30 + 5 * i,
  gates: [500 + 100 * i, 800, 1200, 1800],
  // What a vat brews is goods for the winery shop's shelves, finer at each level.
  vat: { cd: 600, costdoll: 2000, products: ["610021", "610023", "610022", "610025"] },
}));

const yard: Piece[] = [
  {
    id: "2001010",
    area: YARD,
    select: 5,
    type: 5,
    interface: 4,
    at: [1.25, 0.62],
    code: "youju1",
    model: M.postOffice,
    levels: 3,
    name: ["邮局", "Post Office"],
    describe: ["寄出的信件和包裹，会带回远方的好东西。", "Letters and parcels sent out bring good things back."],
    nohave: ["开一间邮局，和远方通信", "Open a post office to reach far places"],
    // Cheap among the yard's pieces, so the postman's first letter can be read soon after he is hired.
    price: 8000,
    heart: 25,
    gates: [500, 800, 1200],
  },
  {
    id: "2001011",
    area: YARD,
    select: 5,
    type: 3,
    interface: 1,
    at: [1.12, 0.15],
    code: "paimaihang1",
    model: M.auctionHouse,
    levels: 3,
    name: ["拍卖台", "Auction Stand"],
    describe: ["把珍藏的好东西摆上拍卖台。", "Put your rarest finds up for auction."],
    nohave: ["设一座拍卖台", "Set up an auction stand"],
    price: 30000,
    heart: 35,
    gates: [600, 900, 1300],
  },
  {
    id: "2001012",
    area: YARD,
    select: 5,
    type: 7,
    at: [1.27, -0.2],
    code: "xuyuanchi1",
    model: M.shrine,
    levels: 3,
    name: ["许愿台", "Wishing Shrine"],
    describe: ["上一炷香，许一个愿，说不定会有好运。", "Light incense, make a wish, and luck may follow."],
    nohave: ["建一座许愿台，祈求好运", "Build a shrine and wish for luck"],
    price: 25000,
    heart: 30,
    gates: [500, 800, 1200],
    wish: {
      free: [2, 3, 4],
      items: [1, 2, 2],
      pools: [
        [...FRUIT, ...INGREDIENTS, "610061", "610062"],
        [...FRUIT, ...INGREDIENTS, ...MIXERS, "610041", "610061", "610062"],
        [...FRUIT, ...INGREDIENTS, ...MIXERS, "610041", "610042", "610061", "610062", "610063"],
      ],
    },
  },
];

/** The hall's two item facilities: a fruit stand that gifts items for reputation, and a station that crafts them. */
const itemCorner: Piece[] = [
  {
    id: "1001043",
    area: HALL,
    select: 1,
    type: 0,
    interface: 3,
    at: [0.04, 0.39],
    code: "guolan1",
    model: M.fruitStand,
    levels: 3,
    name: ["水果摊", "Fruit Stand"],
    describe: ["声望越高，水果摊送出的礼物越多。", "The more reputation the bar earns, the more the stand gives away."],
    nohave: ["摆一个水果摊，领取免费礼物", "Set up a fruit stand and collect free gifts"],
    price: 600,
    heart: 6,
    gates: [0, 60, 200],
  },
  {
    id: "1001044",
    area: HALL,
    select: 1,
    type: 0,
    interface: 7,
    at: [0.47, 0.45],
    code: "tiaojiutai1",
    model: M.mixingStation,
    levels: 3,
    name: ["调酒台", "Mixing Station"],
    describe: ["把两种材料调成一杯特饮。", "Mix two materials into one special drink."],
    nohave: ["添一个调酒台，自己调制特饮", "Add a mixing station and craft special drinks"],
    price: 1500,
    heart: 10,
    gates: [0, 100, 300],
  },
];

/** Floor spots the visitors use; owned from the start, never for sale, drawn as nothing but the bench. */
function floorSpot(id: string, area: string, type: number, at: [number, number]): Piece {
  return {
    id,
    area,
    select: 0,
    type,
    own: true,
    at,
    code: `spot${id.slice(-2)}`,
    model: M.spot,
    levels: 1,
    name: ["站位", "Spot"],
    describe: ["", ""],
    nohave: ["", ""],
    spots: [{ at: [0, 0], use: "stay" }],
    price: 0,
    heart: 0,
  };
}

const spots: Piece[] = [
  {
    id: "1001026",
    area: THIEF,
    select: 0,
    type: 11,
    behavior: "4001006",
    own: true,
    at: [0.045, 0.5],
    code: "changyi1",
    model: M.bench,
    levels: 1,
    name: ["长椅", "Bench"],
    describe: ["", ""],
    nohave: ["", ""],
    spots: [
      { at: [-0.03, -0.04], use: "walk", flip: 1 },
      { at: [-0.03, 0.0], use: "walk", flip: 1 },
      { at: [-0.03, 0.04], use: "walk", flip: 1 },
    ],
    talk: "bar",
    price: 0,
    heart: 0,
  },
  floorSpot("1001027", THIEF, 11, [0.3, 0.5]),
  floorSpot("1001028", THIEF, 11, [0.62, 0.86]),
  floorSpot("1001029", THIEF, 11, [0.12, 0.36]),
  floorSpot("1001030", THIEF, 11, [0.55, 0.55]),
  floorSpot("1001031", THIEF, 11, [0.3, 0.95]),
  floorSpot("1001032", RICH, 12, [0.27, 0.47]),
  floorSpot("1001033", RICH, 12, [0.4, 0.52]),
  floorSpot("1001034", RICH, 12, [0.6, 0.62]),
  floorSpot("1001035", RICH, 12, [0.33, 0.86]),
  floorSpot("1001036", RICH, 12, [0.55, 0.96]),
  // Two places: the card player and the stock guru both wait there for the player's tap.
  {
    ...floorSpot("1001037", GAMER, 0, [0.03, 0.6]),
    spots: [
      { at: [0, 0], use: "stay" },
      { at: [0.04, 0], use: "stay" },
    ],
  },
  floorSpot("1001038", ROCK, 0, [-0.06, 0.83]),
];

export const pieces: Piece[] = [
  ...hall.slice(0, 2),
  ...stools,
  ...hall.slice(2),
  ...itemCorner,
  ...vip,
  ...casino,
  ...weapon,
  ...winery,
  ...vats,
  ...yard,
  ...spots,
];

/** The decoration screen lists pieces in this order: the bar's tab starts with the lights, the DJ and then the stools. */
export function listOrder(): string[] {
  const tab = (s: number) => pieces.filter((p) => p.select === s).map((p) => p.id);
  const first = ["1001002", "1001001", ...STOOL_IDS];
  return [
    ...first,
    ...tab(1).filter((id) => !first.includes(id)),
    ...tab(2),
    ...tab(3),
    ...tab(4),
    ...tab(5),
    ...tab(0),
  ];
}

/** Map position of a piece, whole pixels. */
export function positionOf(p: Piece): [number, number] {
  return p.px ?? px(p.at[0], p.at[1]);
}
