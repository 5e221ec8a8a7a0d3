import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import { Language, LanguageKey } from "./Language";
import { StaticData } from "./StaticData";

/** A screen control with a text: Label, Text, TextArea (controls carry `mouseEnabled`; raw glyph runs do not). */
export interface TextControl {
  text: string;
  mouseEnabled: boolean;
  /** Set once the control is destroyed (a screen's control removed for good). */
  destroyed?: boolean;
}

/** A button: relabelled through `label`; its `caption` is the button's own part, never registered apart. */
export interface ButtonControl {
  label: string;
  caption: object;
  destroyed?: boolean;
}

/** Any node of a display tree, walked through its children. */
export interface ViewNode {
  children?: readonly unknown[];
}

export interface Point {
  x: number;
  y: number;
}

function isButton(node: any): node is ButtonControl {
  return node != null && typeof node.label === "string" && node.caption != null;
}

function isTextControl(node: any): node is TextControl {
  return node != null && typeof node.text === "string" && "mouseEnabled" in node;
}

function zeroIfNotPositive(n: number): number {
  return Number.isNaN(n) ? 0 : Math.max(n, 0);
}

/**
 * Whether a control's text at registration is one the table translates. Amounts, names and other texts a screen
 * wrote before it was shown are not: a language switch would set them back to what they read then.
 */
function isSourceText(text: string): boolean {
  return !StaticData.Loaded || StaticData.GetRow(LanguageKey.RootKey, text) !== undefined;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Formatting and geometry helpers shared by the whole game, and the relabelling of
// shown screens when the player switches language.
const midnight = (t: number) => new Date(t).setHours(0, 0, 0, 0);

export class ToolClass {
  static mLanguageLabel: TextControl[] = [];
  static mLanguageLabelStr: string[] = [];
  static mLanguageBtn: ButtonControl[] = [];
  static mLanguageBtnStr: string[] = [];
  // Membership beside the lists: screens register many controls, lookups stay cheap.
  private static registeredText = new WeakSet<object>();
  private static registeredBtn = new WeakSet<object>();

  /** Forgets every registered control: a new game's screens register their own. */
  static ForgetLabels(): void {
    ToolClass.mLanguageLabel = [];
    ToolClass.mLanguageLabelStr = [];
    ToolClass.mLanguageBtn = [];
    ToolClass.mLanguageBtnStr = [];
    ToolClass.registeredText = new WeakSet();
    ToolClass.registeredBtn = new WeakSet();
  }

  /** Registers and translates the text controls and buttons of a view tree not registered yet. */
  static ChangeLangue(mViewObj: ViewNode): void {
    const parentIsText = ToolClass.registeredText.has(mViewObj as object);
    const caption = isButton(mViewObj) ? mViewObj.caption : null;
    for (const child of mViewObj.children ?? []) {
      if (child == null || typeof child !== "object" || child === caption) continue;
      if (isButton(child)) {
        if (!ToolClass.registeredBtn.has(child)) {
          ToolClass.registeredBtn.add(child);
          if (isSourceText(child.label)) {
            ToolClass.mLanguageBtn.push(child);
            ToolClass.mLanguageBtnStr.push(child.label);
          }
          child.label = Language.GetString(child.label);
        }
      } else if (isTextControl(child) && !ToolClass.registeredText.has(child) && !parentIsText) {
        ToolClass.registeredText.add(child);
        if (isSourceText(child.text)) {
          ToolClass.mLanguageLabel.push(child);
          ToolClass.mLanguageLabelStr.push(child.text);
        }
        child.text = Language.GetString(child.text);
      }
      ToolClass.ChangeLangue(child as ViewNode);
    }
  }

  /** Relabels every registered control, of shown and hidden screens alike, in the current language. */
  static ChangeSettingLangeue(): void {
    // A control destroyed since it was registered (the winery's mask once it opens) is dropped.
    ToolClass.relabel(ToolClass.mLanguageLabel, ToolClass.mLanguageLabelStr, (label, text) => {
      label.text = text;
    });
    ToolClass.relabel(ToolClass.mLanguageBtn, ToolClass.mLanguageBtnStr, (btn, text) => {
      btn.label = text;
    });
  }

  private static relabel<T extends { destroyed?: boolean }>(
    controls: T[],
    sources: string[],
    set: (control: T, text: string) => void,
  ): void {
    let kept = 0;
    for (let i = 0; i < controls.length; i++) {
      const control = controls[i];
      if (control.destroyed) continue;
      set(control, Language.GetString(sources[i]));
      controls[kept] = control;
      sources[kept] = sources[i];
      kept++;
    }
    controls.length = kept;
    sources.length = kept;
  }

  /** Compact money text: whole below 1000, then K, M, B (up to 10^15) and T, two decimals cut. */
  static NumToFormatString(amount: number): string {
    // A balance not loaded yet (NaN) or below 0 shows as 0.
    const number = zeroIfNotPositive(amount);
    const scaled = (divisor: number, unit: string) => `${String(Math.floor(number / divisor) / 100)}${unit}`;
    if (number < 1000) return String(Math.trunc(number));
    if (number < 1e6) return scaled(10, "K");
    if (number < 1e9) return scaled(1e4, "M");
    if (number < 1e15) return scaled(1e7, "B");
    return scaled(1e10, "T");
  }

  /**
   * Countdown text: "01h02m05s", leaving out zero hours and minutes; without units
   * "01:02:05", "01:05" or "05" (a zero minute after hours stays as "00").
   */
  static SecondsToString(time: number, withoutUnit = false): string {
    // A time already run out, or none at all (NaN), shows as 0.
    const seconds = zeroIfNotPositive(time);
    const hours = Math.floor(seconds / 3600);
    const rest = seconds - hours * 3600;
    const minutes = Math.floor(rest / 60);
    const secs = Math.floor(rest % 60);
    if (withoutUnit) {
      const parts = hours !== 0 ? [hours, minutes, secs] : minutes !== 0 ? [minutes, secs] : [secs];
      return parts.map(twoDigits).join(":");
    }
    let text = "";
    if (hours !== 0) text += `${twoDigits(hours)}h`;
    if (minutes !== 0) text += `${twoDigits(minutes)}m`;
    return `${text}${twoDigits(secs)}s`;
  }

  /** Whether two moments (ms since the epoch) fall on the same local calendar day. */
  static isSameDay(startTime: number, endTime: number): boolean {
    return midnight(startTime) === midnight(endTime);
  }

  /** Whether `now` falls on a later local calendar day than `last`; a clock set back is no new day. */
  static isLaterDay(last: number, now: number): boolean {
    return midnight(now) > midnight(last);
  }

  /** Even-odd crossing test; each edge counts its lower end and not its upper one. */
  static PtInPolygon(pt: Point, poly: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i];
      const b = poly[j];
      if (a.y > pt.y !== b.y > pt.y && pt.x < ((b.x - a.x) * (pt.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Starts (true) or stops (false) the pulse of an attention marker: 1.2x and back, then a rest. */
  static breateAnimate(target: object, isExuateAni: boolean): void {
    Tween.clearAll(target);
    if (!isExuateAni) return;
    // Clearing the target's tweens ends the chain: the next step is only started by a completed one. The rest
    // moves nothing, so it writes nothing: a dozen markers rest most of the time.
    const pulse = () =>
      Tween.to(target, { scaleX: 1.2, scaleY: 1.2 }, 100, undefined, () =>
        Tween.to(target, { scaleX: 1, scaleY: 1 }, 100, undefined, () => Tween.to(target, {}, 1100, undefined, pulse)),
      );
    pulse();
  }

  /** Sizes a panel to the whole stage. */
  static MakeToFullScreen(uiPanel: { width: number; height: number }): void {
    uiPanel.width = UIStage.width;
    uiPanel.height = UIStage.height;
  }
}
