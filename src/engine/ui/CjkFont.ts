import type { Container } from "pixi.js";
import { guarded } from "../errors";
import { isShown } from "../shown";
import { UIStage } from "./UIStage";

/** A text drawn with the CJK font once it is there. */
export interface CjkText extends Container {
  /** Whether the text shown now has CJK glyphs. */
  hasCjk(): boolean;
  /** The fonts changed: take the new font list and measure again. */
  fontsChanged(): void;
}

/** How long Chinese texts wait for the font before they show in the system's fonts meanwhile. */
export const CJK_WAIT_MS = 3000;

function shown(t: Container): boolean {
  for (let n: Container | null = t; n; n = n.parent) {
    if (!isShown(n)) return false;
    // The stage itself may lie inside the renderer's own root.
    if (n === UIStage.stage) return true;
  }
  return false;
}

/**
 * The font of the Chinese glyphs, fetched the first time a text with such glyphs is drawn, so a player who
 * reads English never downloads it. Until it is there (or for at most `CJK_WAIT_MS`) those texts are not drawn,
 * rather than drawn as boxes on a machine without CJK fonts; then they are drawn again in it.
 */
export class CjkFont {
  private static familyNames: string[] = [];
  private static loader: (() => Promise<void>) | null = null;
  private static state: "idle" | "loading" | "slow" | "ready" | "failed" = "idle";
  private static startedAt = 0;
  private static waiting = new Set<CjkText>();

  /** The families the texts fall back to once loaded, and how to load them (once). */
  static use(families: string[], load: () => Promise<void>): void {
    CjkFont.familyNames = families;
    CjkFont.loader = load;
    CjkFont.state = "idle";
  }

  /** The families to draw with now: none until the font is there. */
  static get families(): readonly string[] {
    return CjkFont.state === "ready" ? CjkFont.familyNames : [];
  }

  /** Whether a text with CJK glyphs should wait rather than be drawn now. */
  static get holding(): boolean {
    return !!CjkFont.loader && (CjkFont.state === "idle" || CjkFont.state === "loading");
  }

  /** A text now shows CJK glyphs and the font is not there yet. */
  static watch(text: CjkText): void {
    if (CjkFont.loader && CjkFont.state !== "ready" && CjkFont.state !== "failed") CjkFont.waiting.add(text);
  }

  /**
   * Once a frame (`now` on the screens' clock): the first waiting text on show starts the load; a load that
   * takes long lets the texts show meanwhile.
   */
  static update(now: number): void {
    if (!CjkFont.waiting.size) return;
    if (CjkFont.state === "idle") {
      for (const t of CjkFont.waiting) {
        if (t.destroyed || !t.hasCjk()) CjkFont.waiting.delete(t);
        else if (shown(t)) {
          CjkFont.start(now);
          break;
        }
      }
    } else if (CjkFont.state === "loading" && now - CjkFont.startedAt >= CJK_WAIT_MS) {
      CjkFont.state = "slow";
      CjkFont.release();
    }
  }

  private static start(now: number): void {
    const load = CjkFont.loader;
    if (!load) return;
    CjkFont.state = "loading";
    CjkFont.startedAt = now;
    load().then(
      () => {
        if (CjkFont.loader !== load) return;
        CjkFont.state = "ready";
        CjkFont.release();
      },
      (err) => {
        if (CjkFont.loader !== load) return;
        console.error("the CJK font could not be loaded; Chinese texts use the system's fonts:", err);
        CjkFont.state = "failed";
        CjkFont.release();
      },
    );
  }

  /** Lets every waiting text draw with the fonts there are now; while the load goes on they stay listed. */
  private static release(): void {
    const texts = [...CjkFont.waiting];
    if (CjkFont.state !== "slow") CjkFont.waiting.clear();
    for (const t of texts) if (!t.destroyed) guarded(() => t.fontsChanged());
  }

  /** No font known (a fresh game in tests). */
  static reset(): void {
    CjkFont.familyNames = [];
    CjkFont.loader = null;
    CjkFont.state = "idle";
    CjkFont.waiting.clear();
  }
}
