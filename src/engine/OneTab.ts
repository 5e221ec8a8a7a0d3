// One tab plays the saved game at a time. Each tab keeps its bar in memory and writes what changes to the
// shared store, so two tabs would write over each other's progress (and an older tab left in the background
// would pay its guests twice). The tab that starts last takes the game; an older one is told, and stops.
import type { WebStorage } from "./LocalStore";

/** Beside the save's keys, not among them: a new game's reset and the save checks never see it. */
export const PLAYING_TAB_KEY = "moonlightbar-playing-tab";

/** The parts of a page the watch listens to. */
export interface TabPage {
  addEventListener(type: "storage", listener: (e: { key: string | null }) => void): void;
  readonly document: {
    readonly visibilityState: string;
    addEventListener(type: "visibilitychange", listener: () => void): void;
  };
}

function newTabId(): string {
  const bytes = new Uint32Array(2);
  globalThis.crypto.getRandomValues(bytes);
  return `${Date.now().toString(36)}-${bytes[0].toString(36)}${bytes[1].toString(36)}`;
}

/**
 * Marks this tab as the one that plays, and runs `onTaken` once when a tab started later takes the game. A store
 * that cannot be written cannot be shared either: then nothing is watched.
 */
export function claimTheGame(page: TabPage, storage: WebStorage, onTaken: () => void, id = newTabId()): void {
  try {
    storage.setItem(PLAYING_TAB_KEY, id);
  } catch {
    return;
  }
  let taken = false;
  const takenBy = (holder: string | null) => {
    // A cleared store names nobody: this tab goes on.
    if (taken || holder === null || holder === id) return;
    taken = true;
    onTaken();
  };
  const look = () => {
    try {
      takenBy(storage.getItem(PLAYING_TAB_KEY));
    } catch {
      // A store that stopped answering names nobody either.
    }
  };
  // What the store holds now, not what the event says: two tabs opened together each hear the other's claim,
  // and only the one that wrote first must stop.
  page.addEventListener("storage", (e) => {
    if (e.key === PLAYING_TAB_KEY) look();
  });
  // A tab frozen in the background may hear of the other one only when it shows again: it looks for itself.
  page.document.addEventListener("visibilitychange", () => {
    if (page.document.visibilityState === "visible") look();
  });
}
