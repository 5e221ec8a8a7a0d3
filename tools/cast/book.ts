// The cast's stories and its collection book: the Story and Conversation tables (four portrait
// lines per story guest, ending on the favour that becomes the guest's order), the Manual table
// (one entry per customer and visitor type, entry ID = character ID) and the new texts of both.
import * as OpenCC from "opencc-js/cn2t";
import {
  casinoGuests,
  customers,
  type Guide,
  type Person,
  roomRegulars,
  storyGuests,
  tutorialGuest,
  visitors,
  weaponGuests,
} from "./cast";
import { greetings, LISTENER, replies, tellings } from "./stories";
import { modelOf, type Row } from "./tables";

export const STORY_FIELDS = ["ID", "conversations"] as const;
export const CONVERSATION_FIELDS = ["ID", "head", "content", "flip"] as const;
export const MANUAL_FIELDS = ["ID", "character", "translucent", "show", "fruit", "special"] as const;

/** A line's ID: the story's ID and its place, from 1. */
const lineID = (story: string, n: number) => `${story}${String(n).padStart(2, "0")}`;

/**
 * The four lines of each story guest; `orderText` gives the source text of the guest's order description
 * (their last line), read from the Mission table.
 */
export function storyTables(orderText: (charID: string) => string): { story: Row[]; conversation: Row[] } {
  const told = new Map(tellings.map(([id, zh]) => [id, zh]));
  const story: Row[] = [];
  const conversation: Row[] = [];
  storyGuests.forEach(([id], k) => {
    const telling = told.get(id);
    const ask = orderText(id);
    if (!telling) throw new Error(`story guest ${id} has nothing to tell`);
    if (!ask) throw new Error(`story guest ${id} has no order to ask for`);
    const lines: [string, string][] = [
      [LISTENER, greetings[k % greetings.length][0]],
      [id, telling],
      [LISTENER, replies[(k * 3) % replies.length][0]],
      [id, ask],
    ];
    const ids = lines.map((_, n) => lineID(id, n + 1));
    story.push({ ID: id, conversations: ids.join("|") });
    lines.forEach(([speaker, content], n) => {
      // The guest speaks from the left, the bartender from behind the counter on the right.
      conversation.push({ ID: ids[n], head: modelOf(speaker), content, flip: speaker === LISTENER ? "1" : "0" });
    });
  });
  return { story, conversation };
}

/** What a visitor comes for instead of a drink: the book shows it in place of the must-order drinks. */
const visitorSpecials: Record<string, Guide> = {
  "4011": ["什么都不点，只盯着地上的钱", "Orders nothing, eyes only the cash on the floor"],
  "4012": ["什么都不点，专门来捣乱", "Orders nothing, here to make trouble"],
  "4009": ["什么都不点，高兴了就撒钱", "Orders nothing, throws money when happy"],
  "4010": ["什么都不点，只想和你玩一局牌", "Orders nothing, only wants a round of cards"],
  "4008": ["什么都不点，只想开一场演出", "Orders nothing, just wants to put on a show"],
  "4013": ["什么都不点，巡逻时带来奖励", "Orders nothing, brings a reward on patrol"],
  "4014": ["什么都不点，带来投资回报", "Orders nothing, brings a return on investment"],
};

/** Item groups a guest is fond of, by its place in its list; "" for none. */
const TASTES = ["620001", "620007", "", "620003", "620001|620007", "", "620008", "620003|620001"];

/** One book entry per customer and visitor type; the staff are not in the book. */
export function manualRows(): Row[] {
  const rows: Row[] = [];
  const entry = (p: Person, fields: Partial<Row>): void => {
    rows.push({ ID: p[0], character: p[0], translucent: "0", show: "1", fruit: "", special: "", ...fields });
  };
  // The first guest is in the book from the start, so it never gets the new-customer popup.
  entry(tutorialGuest, { show: "0", fruit: TASTES[0] });
  for (const list of [customers, roomRegulars, weaponGuests, casinoGuests]) {
    list.forEach((p, k) => {
      entry(p, { fruit: TASTES[(k + 1) % TASTES.length] });
    });
  }
  // Story guests and visitors are drawn pale until met, so they stand out among the regulars.
  storyGuests.forEach((p, k) => {
    entry(p, { translucent: "1", fruit: TASTES[(k * 5 + 2) % TASTES.length] });
  });
  for (const v of visitors) {
    const special = visitorSpecials[v.person[0]];
    if (!special) throw new Error(`visitor ${v.person[0]} has no special line for the book`);
    entry(v.person, { translucent: "1", special: special[0] });
  }
  return rows;
}

let toTaiwan: ((text: string) => string) | null = null;

/** Translation rows for the given texts that `known` lacks: English as written, Taiwan's Traditional Chinese. */
function translations(texts: Guide[], known: Map<string, string>): Row[] {
  toTaiwan ??= OpenCC.Converter({ from: "cn", to: "twp" });
  const rows: Row[] = [];
  const seen = new Map<string, string>();
  for (const [zh, en] of texts) {
    const before = known.get(zh) ?? seen.get(zh);
    if (before !== undefined && before !== en) throw new Error(`"${zh}" has two translations: "${before}", "${en}"`);
    if (before !== undefined) continue;
    seen.set(zh, en);
    rows.push({ ID: zh, english: en, Taiwan: toTaiwan(zh) });
  }
  return rows;
}

/** The stories' new texts: the bartender's lines and what each guest tells. */
export function storyLanguageRows(known: Map<string, string>): Row[] {
  return translations([...greetings, ...replies, ...tellings.map(([, zh, en]): Guide => [zh, en])], known);
}

/** The book's new texts: the visitors' special lines. */
export function manualLanguageRows(known: Map<string, string>): Row[] {
  return translations(Object.values(visitorSpecials), known);
}
