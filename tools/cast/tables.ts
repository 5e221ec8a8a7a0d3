// Turns the cast description into table rows: the Character table, the TalkMsg table, the
// translations of every text they hold, and the role lists of the areas the cast fills.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import * as OpenCC from "opencc-js/cn2t";
import { DATA_DIR, parseCsv } from "../build-data";
import { MILK, ordersFor } from "../drinks/menu";
import {
  casinoGuests,
  customers,
  type Guide,
  type Person,
  roomRegulars,
  staff,
  storyGuests,
  storyGuide,
  tutorialGuest,
  visitors,
  weaponGuests,
} from "./cast";
import { hireLines, idleLines, type Line, useLines, workLines } from "./lines";

export type Row = Record<string, string>;

export const CHARACTER_FIELDS = [
  "ID",
  "instruction",
  "name",
  "icon",
  "describe",
  "spine",
  "type",
  "speed",
  "story",
  "mission",
  "desease",
  "unlock",
  "param",
  "unlockaward",
  "unlocktext",
  "buff",
  "timemin",
  "timemax",
  "behavior",
  "guide",
  "queue",
  "award",
  "unlocktalk",
  "worktalk",
  "idletalk",
  "worktalkinterval",
  "idletalkinterval",
  "talkprob",
  "only",
  "cureprob",
  "cureawardtype",
  "cureawardvalue",
  "cureamount",
  "curespeed",
] as const;

const CUSTOMER = 12;
const FIND_FURNITURE = "4001021";
const STORY_MARK = "4001017";
/** Reputation at which the last customer of the list unlocks; the first four come from the start. */
const LAST_CUSTOMER_HEART = 5000;
const FREE_CUSTOMERS = 4;
const FIRST_STORY_HEART = 15;
/** Promotion level of the first themed guest of the weapon room and of the casino. */
const FIRST_ROOM_LEVEL = 2;

/** A figure and icon name for a role: "Role/role4015.sk", "Icon/role4015.png". */
export const modelOf = (id: string): string => `role${id}`;

/** Rounded to a number a designer would write: two significant figures, steps of 5 below 100. */
export function nice(value: number): number {
  if (value < 10) return Math.round(value);
  if (value < 100) return Math.round(value / 5) * 5;
  const step = 10 ** (Math.floor(Math.log10(value)) - 1);
  return Math.round(value / step) * step;
}

/** Reputation that unlocks the k-th customer: rises steeply, so new faces keep coming. */
export function customerHeart(k: number): number {
  if (k < FREE_CUSTOMERS) return 0;
  const share = (k - FREE_CUSTOMERS + 1) / (customers.length - FREE_CUSTOMERS);
  return nice(5 * (LAST_CUSTOMER_HEART / 5) ** share);
}

export function storyHeart(k: number): number {
  return nice(FIRST_STORY_HEART * (LAST_CUSTOMER_HEART / FIRST_STORY_HEART) ** (k / (storyGuests.length - 1)));
}

/** Condition kinds of the economy (2 reputation, 8 promotion level, 12 a video). */
type Unlock = { heart: number } | { level: number } | { video: true } | null;

function unlockFields(unlock: Unlock): { unlock: string; param: string; text: Guide } {
  if (!unlock || ("heart" in unlock && unlock.heart === 0)) {
    return { unlock: "", param: "", text: ["开业就会光临", "Comes from opening night"] };
  }
  if ("heart" in unlock) {
    return {
      unlock: "2",
      param: String(unlock.heart),
      text: [`声望达到${unlock.heart}解锁`, `Unlocks at ${unlock.heart} reputation`],
    };
  }
  if ("level" in unlock) {
    return {
      unlock: "8",
      param: String(unlock.level),
      text: [`宣传等级达到${unlock.level}级解锁`, `Unlocks at promotion level ${unlock.level}`],
    };
  }
  return { unlock: "12", param: "1", text: ["观看视频解锁", "Unlocks with a video"] };
}

/** Reputation that reaches a promotion level, as the Propa table says. */
function promotionHeart(level: number): number {
  const propa = parseCsv("Propa", readFileSync(join(DATA_DIR, "Propa.csv"), "utf8")).rows;
  return Number(propa.find((r) => r.row.level === String(level))?.row.unlock ?? 0);
}

const idleOf = (k: number): string =>
  [0, 11, 23].map((offset) => idleLines[(k * 7 + offset) % idleLines.length][0]).join("|");

interface Built {
  characters: Row[];
  /** Source text -> English, for every text the rows name. */
  texts: Map<string, string>;
}

function build(): Built {
  const characters: Row[] = [];
  const texts = new Map<string, string>();
  const say = ([zh, en]: Guide): string => {
    const known = texts.get(zh);
    if (known !== undefined && known !== en) throw new Error(`"${zh}" has two translations: "${known}", "${en}"`);
    texts.set(zh, en);
    return zh;
  };

  const add = (person: Person, note: string, unlockBy: Unlock, fields: Row, guide?: Guide) => {
    const [id, , zhName, enName, zhDescribe, enDescribe] = person;
    const u = unlockFields(unlockBy);
    const row: Row = {
      ID: id,
      instruction: note,
      name: say([zhName, enName]),
      icon: modelOf(id),
      describe: say([zhDescribe, enDescribe]),
      spine: modelOf(id),
      unlock: u.unlock,
      param: u.param,
      unlocktext: say(u.text),
      guide: guide ? say(guide) : "",
    };
    for (const field of CHARACTER_FIELDS) row[field] ??= fields[field] ?? "";
    characters.push(row);
  };

  const guest = (k: number, heart: number) => ({
    type: String(CUSTOMER),
    desease: ordersFor(k, heart),
    speed: String(100 + ((k * 13) % 40)),
    behavior: FIND_FURNITURE,
    queue: "1",
    only: "0",
    timemin: "20",
    timemax: "45",
    unlockaward: String(nice(100 + 10 * heart)),
    award: String(nice(5 + heart / 20)),
    idletalk: idleOf(k),
    idletalkinterval: "6|12",
    worktalkinterval: "6|12",
    talkprob: "30",
    cureprob: "10",
    // Most regulars tip double now and then; some leave reputation, a few a diamond.
    cureawardtype: String([1, 2, 1, 1, 3][k % 5]),
    cureawardvalue: String([2, Math.min(10, 1 + Math.floor(heart / 500)), 2, 2, 1][k % 5]),
    cureamount: "5|20|50",
    curespeed: "10|20|30",
  });

  // The first guest orders the one drink served from opening night.
  add(tutorialGuest, "tutorial guest", null, { ...guest(0, 0), desease: String(MILK.type) });
  customers.forEach((p, k) => {
    const heart = customerHeart(k);
    add(p, "customer", { heart }, guest(k + 1, heart));
  });
  roomRegulars.forEach((p, k) => {
    add(p, "weapon room and casino regular", null, { ...guest(k + 3, 0), timemin: "30", timemax: "60" });
  });
  for (const [room, list] of [
    ["weapon room", weaponGuests],
    ["casino", casinoGuests],
  ] as const) {
    list.forEach((p, k) => {
      const level = FIRST_ROOM_LEVEL + k;
      const fields = { ...guest(k + 5, promotionHeart(level)), timemin: "30", timemax: "60" };
      add(p, `${room} guest`, { level }, fields);
    });
  }
  storyGuests.forEach((p, k) => {
    const heart = storyHeart(k);
    add(
      p,
      "story guest",
      { heart },
      {
        ...guest(k + 2, heart),
        behavior: STORY_MARK,
        story: p[0],
        mission: `30${p[0]}`,
        queue: "0",
        only: "1",
        speed: "105",
        timemin: "300",
        timemax: "600",
        cureprob: "0",
        cureawardtype: "0",
        cureawardvalue: "0",
        cureamount: "",
        curespeed: "",
      },
      k === 0 ? storyGuide : undefined,
    );
  });
  for (const v of visitors) {
    add(
      v.person,
      "special visitor",
      { heart: v.heart },
      {
        type: String(v.type),
        speed: "115",
        behavior: v.behavior,
        buff: v.buff ?? "",
        queue: "0",
        only: "1",
        timemin: String(v.cooldown[0]),
        timemax: String(v.cooldown[1]),
        unlockaward: String(nice(300 + 10 * v.heart)),
        award: "0",
        idletalkinterval: "6|12",
        worktalkinterval: "6|12",
        talkprob: "0",
        cureprob: "0",
        cureawardtype: "0",
        cureawardvalue: "0",
      },
      v.guide,
    );
  }
  for (const s of staff) {
    add(s.person, "staff", s.unlock ?? null, {
      type: String(s.type),
      speed: "150",
      behavior: s.behavior,
      queue: "0",
      only: "0",
      timemin: "0",
      timemax: "0",
      unlockaward: "0",
      award: "0",
      unlocktalk: s.hire.join("|"),
      worktalk: s.work.join("|"),
      worktalkinterval: "12|24",
      idletalkinterval: "12|24",
      talkprob: "40",
      cureprob: "0",
      cureawardtype: "0",
      cureawardvalue: "0",
    });
  }
  return { characters, texts };
}

let built: Built | null = null;
const cast = (): Built => {
  built ??= build();
  return built;
};

export function characterRows(): Row[] {
  return cast().characters;
}

export function allLines(): Line[] {
  return [...idleLines, ...workLines, ...hireLines, ...Object.values(useLines).flat()];
}

export function talkRows(): Row[] {
  return allLines().map(([ID, zh]) => ({ ID, content: zh }));
}

let toTaiwan: ((text: string) => string) | null = null;

/**
 * The translation rows of every text of the cast and its lines that `known` (the source texts the
 * Language table already holds) lacks: English as written, Traditional Chinese with Taiwan's wording.
 */
export function languageRows(known: Set<string>): Row[] {
  toTaiwan ??= OpenCC.Converter({ from: "cn", to: "twp" });
  const texts = new Map(cast().texts);
  for (const [, zh, en] of allLines()) texts.set(zh, en);
  const rows: Row[] = [];
  for (const [zh, en] of texts) if (!known.has(zh)) rows.push({ ID: zh, english: en, Taiwan: toTaiwan(zh) });
  return rows;
}

const ids = (list: Person[]) => list.map((p) => p[0]);

/** The role lists the cast fills, by area; the staff and visitor zones keep the lists of the Area table. */
export function areaRoles(): Record<string, string[]> {
  const regulars = ids(customers);
  return {
    "10010000": [tutorialGuest[0], ...regulars, ...ids(roomRegulars)],
    "10010001": regulars,
    "10010002": regulars,
    "10010003": [...ids(roomRegulars), ...ids(weaponGuests)],
    "10010004": [...ids(roomRegulars), ...ids(casinoGuests)],
    "10010015": ids(storyGuests),
    // The police chief heads the list; the bar's late regulars drop in at his desk too.
    "10010016": ["4013", ...regulars.slice(-43)],
    "20010000": regulars,
  };
}
