// The drinks menu, one line per drink: what it is, which tab it sits in, when it comes free, what it
// costs to learn, and how long it takes to mix and what it pays at its first level. The rows of the
// Disease table (five levels a drink), their translations and the configuration's menu order are
// made from this list by tools/build-bar-menu.ts; the cast's orders name drinks by their `type`.

export interface Drink {
  /** Row ID of the first level; the later levels follow it (10010, 10011, ...). */
  id: number;
  /** The drink's identity, the same on every level row: what customers order. */
  type: number;
  /** Menu tab: 1 soft drinks, 2 alcohol, 3 snacks. */
  category: 1 | 2 | 3;
  /** fluent-emoji-flat icon, drawn as "Icon/drink_<type>.png". */
  emoji: string;
  zh: string;
  en: string;
  describe: [zh: string, en: string];
  /** Reputation that frees the menu entry; 0 for an entry that is there from the start. */
  heart: number;
  /** Price of learning it; diamonds when `diamonds` is set, dollars otherwise. */
  learn: number;
  diamonds?: boolean;
  /** Seconds to mix and dollars paid at level 1. */
  time: number;
  fee: number;
}

export const LEVELS = 5;

export const drinks: Drink[] = [
  // Soft drinks: milk is served from opening night; orange juice is the tutorial's second drink.
  {
    id: 10010,
    type: 101,
    category: 1,
    emoji: "glass-of-milk",
    zh: "牛奶",
    en: "Milk",
    describe: ["冰凉香浓的鲜牛奶，谁都喜欢", "Cold, creamy fresh milk that everyone likes"],
    heart: 0,
    learn: 0,
    time: 5,
    fee: 10,
  },
  {
    id: 10020,
    type: 102,
    category: 1,
    emoji: "tangerine",
    zh: "橙汁",
    en: "Orange Juice",
    describe: ["现榨的橙汁，酸甜解渴", "Freshly squeezed, sweet and sharp"],
    heart: 0,
    learn: 150,
    time: 6,
    fee: 16,
  },
  {
    id: 10030,
    type: 103,
    category: 1,
    emoji: "bubble-tea",
    zh: "珍珠奶茶",
    en: "Bubble Tea",
    describe: ["满满的珍珠，年轻客人的最爱", "Packed with pearls, the young crowd's favourite"],
    heart: 30,
    learn: 600,
    time: 7,
    fee: 28,
  },
  {
    id: 10040,
    type: 104,
    category: 1,
    emoji: "hot-beverage",
    zh: "热咖啡",
    en: "Hot Coffee",
    describe: ["深夜里的一杯提神咖啡", "A strong cup to keep the night going"],
    heart: 120,
    learn: 1800,
    time: 8,
    fee: 45,
  },
  // Alcohol
  {
    id: 10050,
    type: 201,
    category: 2,
    emoji: "beer-mug",
    zh: "扎啤",
    en: "Draught Beer",
    describe: ["泡沫绵密的大杯扎啤", "A big mug with a thick head of foam"],
    heart: 50,
    learn: 900,
    time: 6,
    fee: 35,
  },
  {
    id: 10060,
    type: 202,
    category: 2,
    emoji: "wine-glass",
    zh: "红酒",
    en: "Red Wine",
    describe: ["自家酒窖的醇厚红酒", "A rich red from our own cellar"],
    heart: 200,
    learn: 3000,
    time: 8,
    fee: 70,
  },
  {
    id: 10070,
    type: 203,
    category: 2,
    emoji: "cocktail-glass",
    zh: "霓虹鸡尾酒",
    en: "Neon Cocktail",
    describe: ["在灯下闪着紫光的招牌鸡尾酒", "The house cocktail that glows purple under the lights"],
    heart: 500,
    learn: 8000,
    time: 9,
    fee: 120,
  },
  {
    id: 10080,
    type: 204,
    category: 2,
    emoji: "tumbler-glass",
    zh: "陈年威士忌",
    en: "Aged Whisky",
    describe: ["只给懂行的客人的陈年威士忌", "An old whisky for guests who know"],
    heart: 1200,
    learn: 60,
    diamonds: true,
    time: 10,
    fee: 200,
  },
  // Snacks
  {
    id: 10090,
    type: 301,
    category: 3,
    emoji: "popcorn",
    zh: "爆米花",
    en: "Popcorn",
    describe: ["刚出锅的奶油爆米花", "Buttered popcorn, fresh from the pan"],
    heart: 20,
    learn: 400,
    time: 5,
    fee: 20,
  },
  {
    id: 10100,
    type: 302,
    category: 3,
    emoji: "french-fries",
    zh: "薯条",
    en: "Fries",
    describe: ["金黄酥脆，配酒正好", "Golden and crisp, just right with a drink"],
    heart: 100,
    learn: 2000,
    time: 7,
    fee: 50,
  },
  {
    id: 10110,
    type: 303,
    category: 3,
    emoji: "pretzel",
    zh: "椒盐脆饼",
    en: "Pretzel",
    describe: ["撒满粗盐的手工脆饼", "Hand-twisted and covered in coarse salt"],
    heart: 350,
    learn: 6000,
    time: 8,
    fee: 90,
  },
  {
    id: 10120,
    type: 304,
    category: 3,
    emoji: "cheese-wedge",
    zh: "芝士拼盘",
    en: "Cheese Board",
    describe: ["几种好芝士配一杯好酒", "Fine cheeses to go with a fine glass"],
    heart: 800,
    learn: 15000,
    time: 10,
    fee: 160,
  },
];

export const MILK = drinks[0];

/**
 * The drinks a customer who comes at `heart` reputation likes, as Disease types: the newest drink on
 * the menu by then, and one of the older ones (picked by `k`) so that the whole menu stays in demand.
 */
export function ordersFor(k: number, heart: number): string {
  const onMenu = drinks.filter((d) => d.heart <= heart).sort((a, b) => a.heart - b.heart || a.id - b.id);
  const newest = onMenu[onMenu.length - 1];
  const older = onMenu[k % onMenu.length];
  const liked = older === newest ? [newest] : [newest, older];
  return liked.map((d) => String(d.type)).join("|");
}
