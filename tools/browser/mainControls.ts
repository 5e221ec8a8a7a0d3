// The main screen's controls as a player finds them: by name, shown or not, and where to tap them.
import type { Page } from "playwright-core";
import { CENTRE, closeAnnouncements, FIND } from "./floorPage";
import { press, type Screen } from "./page";

export type At = { x: number; y: number };
export type Control = { shown: boolean; at: At; text?: string };

/** The controls by name: shown (with every parent) and their centres in page pixels; null where none is built. */
export function readMain(page: Page, names: string[]): Promise<Record<string, Control>> {
  return page.evaluate(`(() => { ${FIND} ${CENTRE}
    const shown = (n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; };
    const out = {};
    for (const name of ${JSON.stringify(names)}) {
      // Several views may name a control alike: the one shown wins.
      const v = find(root, (o) => o[name] && o[name].parent && shown(o[name])) || find(root, (o) => o[name] && o[name].parent);
      const c = v && v[name];
      out[name] = c ? { shown: shown(c), at: centre(c), text: typeof c.text === "string" ? c.text : undefined } : null;
    }
    return out;
  })()`) as never;
}

/** A tap on a shown control, once the new-guest cards that keep coming are out of the way. */
export async function tapControl(page: Page, screen: Screen, name: string): Promise<void> {
  await closeAnnouncements(page, screen);
  const c = (await readMain(page, [name]))[name];
  if (!c?.shown) throw new Error(`${name} is not shown`);
  await press(page, screen, c.at);
  await page.waitForTimeout(700);
}
