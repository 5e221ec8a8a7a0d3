// The main screen's controls as a player finds them: by name, shown or not, and where to tap them.
import type { Page } from "playwright-core";
import { CENTRE, closeAnnouncements, FIND, tapUntil, tapWhenShown } from "./floorPage";
import type { Screen } from "./page";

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

/**
 * Page script over `root` and `find`: the control `name` of the view that shows it (several views may name a
 * control alike), or null while none shows one.
 */
export const shownControl = (name: string) => {
  const key = JSON.stringify(name);
  return `((shown) => { const v = find(root, (o) => o[${key}] && o[${key}].parent && shown(o[${key}]));
    return v ? v[${key}] : null; })((n) => { for (; n; n = n.parent) if (!n.visible) return false; return true; })`;
};

/**
 * A tap on a control once it shows (within 10 s), once the new-guest cards that keep coming are out of the way.
 * With `until` (page script over `root` and `find`), tapped again while that does not hold, as a player taps again
 * when a card took the tap; `brings` says in the failure what should have come.
 */
export async function tapControl(
  page: Page,
  screen: Screen,
  name: string,
  until?: string,
  brings?: string,
): Promise<void> {
  if (until) await tapUntil(page, screen, name, shownControl(name), until, { tries: 6, within: 2000, brings });
  else {
    await closeAnnouncements(page, screen);
    await tapWhenShown(page, screen, shownControl(name), 700, name);
  }
}
