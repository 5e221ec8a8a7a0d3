/*
 * Checks that the main screen's views can be translated and that their side captions stay
 * readable. Views are built headless, their fixed texts gathered from the display tree and looked
 * up in the Language table, whose row ids are the source texts themselves. The caption check reads
 * the raw layout instead, because it depends on sibling order and design coordinates.
 */
import "../engine/nodeGlobals";
import type { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { readCsvTables } from "../../tools/build-data";
import { installNodeAdapter } from "../engine/headless";
import { Button } from "../engine/ui/Button";
import type { LayoutNode } from "../engine/ui/Layout";
import { TextBox } from "../engine/ui/TextBox";
import { REST_TIPS } from "../mainscreen/UITimeLimit";
import { EmployeeUnlockDialogUI } from "./EmployeeUnlockDialogUI";
import { EmployeeViewUI } from "./EmployeeViewUI";
import { FeaturePanelUI } from "./FeaturePanelUI";
import { MainUI } from "./MainUI";
import { MissionViewUI } from "./MissionViewUI";
import { Propa15ViewUI } from "./Propa15ViewUI";
import { PropaLevelViewUI } from "./PropaLevelViewUI";
import { PropaLtdViewUI } from "./PropaLtdViewUI";
import { TimeLimitViewUI } from "./TimeLimitViewUI";

installNodeAdapter();

/** Every fixed text of a built view: labels and button captions; placeholders of figures ("0", "30s") and signs ("+", "/") left out. */
function texts(root: Container): string[] {
  const out: string[] = [];
  const walk = (n: Container) => {
    if (n instanceof Button) out.push(n.label);
    else if (n instanceof TextBox) out.push(n.text);
    // A button's caption is skipped because its label was already taken above; its other children
    // are still walked, so texts laid on a button count too.
    for (const c of n.children) if (!(n instanceof Button && c === n.caption)) walk(c as Container);
  };
  walk(root);
  // Drops empty strings and bare figures: "12:30" and "30s" go, while "X15" stays because of its
  // letter.
  return out.filter((t) => !/^[\d:.\s+/]*s?$/.test(t));
}

describe("the main screen's views", () => {
  const language = readCsvTables().find((t) => t.name === "Language")!;
  const rows = new Map(language.rows.map((r) => [r.id, r.row]));

  it.each([
    ["MainUI", () => new MainUI()],
    ["Propa15ViewUI", () => new Propa15ViewUI()],
    ["PropaLtdViewUI", () => new PropaLtdViewUI()],
    ["PropaLevelViewUI", () => new PropaLevelViewUI()],
    ["TimeLimitViewUI", () => new TimeLimitViewUI()],
    ["EmployeeViewUI", () => new EmployeeViewUI()],
    ["MissionViewUI", () => new MissionViewUI()],
  ])("%s: every fixed text has an English and a Traditional Chinese row", (_n, make) => {
    const shown = texts(make());
    // Without this, a view that yielded no texts would pass the next check vacuously.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((t) => !rows.get(t)?.english || !rows.get(t)?.Taiwan)).toEqual([]);
  });

  it("every caption of the side columns stands on its plate, drawn beneath it, so the floor passing under does not mix in", () => {
    const captions: string[] = [];
    const bare: string[] = [];
    const walk = (nodes: LayoutNode[]) =>
      nodes.forEach((n, i) => {
        const p = n.props ?? {};
        const caption =
          n.type === "Label" &&
          (["女仆", "无广告"].includes(String(p.text)) || /^(buymong|turnover)/.test(String(p.var)));
        if (caption) {
          const name = String(p.var ?? p.text);
          captions.push(name);
          const plate = nodes[i - 1]?.props ?? {};
          // Centred on one point, whether placed from the left or (the right column) from the right edge.
          const centre = (q: typeof p) =>
            q.x !== undefined ? Number(q.x) : 720 - Number(q.right) - Number(q.width) / 2;
          // The plate must be the sibling just before the caption, since earlier siblings are
          // drawn first. A node placed by its right edge is converted to a centre: right 10 and
          // width 100 give 720 - 10 - 50 = 660.
          const under = plate.name === "captionPlate" && plate.y === p.y && centre(plate) === centre(p);
          // The plate needs 6 more than the font size: a caption of size 20 wants a height of at
          // least 26.
          if (!under || Number(plate.height) < Number(p.fontSize) + 6) bare.push(name);
        }
        walk(n.child ?? []);
      });
    walk(MainUI.uiView.child ?? []);
    // Pins the captions found, in layout order, so a renamed or moved one cannot silently escape
    // the plate check.
    expect(captions).toEqual(["女仆", "无广告", "buymongcurrent", "turnovertext"]);
    expect(bare).toEqual([]);
  });

  it("so do the texts the screens write: titles of the stand-in panels, unlock tips, the rest warning", () => {
    const written = [
      ...["酒单", "装饰", "员工", "任务", "图鉴", "场景装扮", "背包", "VIP特权", "美元礼包", "主线任务", "今日营业额"],
      ...["员工已解锁!", "宣传X15已解锁!", "场景装扮已经解锁!", REST_TIPS],
    ];
    expect(written.filter((t) => !rows.get(t)?.english || !rows.get(t)?.Taiwan)).toEqual([]);
  });

  it("the feature panel's texts come from its screen", () => {
    expect(texts(new FeaturePanelUI())).toEqual([]);
  });

  it("the hire dialog's texts come from its screen", () => {
    expect(texts(new EmployeeUnlockDialogUI())).toEqual([]);
  });
});
