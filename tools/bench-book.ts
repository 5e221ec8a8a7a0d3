// The collection book's and the scene themes' cost:
// - headless, the shipped game with every book entry met (every cell named, its figure shown): the first opening of
//   the book (the view built), later openings, and the grid's cells, which must stay the few the grid reuses however
//   far it scrolls; a repaint of the bar in another theme, from the tap until both new layers stand;
// - in Chromium on a phone: the mean frame time while the book's grid scrolls back and forth, against the idle
//   main screen in the same page.
// Run: npm run bench:book (builds the page first); -- --no-browser for the headless figures alone.
import { resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { installHeadless } from "../src/engine/headless";
import { FIND, MAIN } from "../tests/e2e/floorPage";
import { PHONE, press } from "../tests/e2e/harness";
import { FRAMES, meanFrame, onPhoneFloor } from "./benchPage";
import { median } from "./stats";

const OPEN_BUDGET_MS = 50;
const REPAINT_BUDGET_MS = 100;
const SCROLL_BUDGET = 1.25;

async function headless(): Promise<{
  entries: number;
  first: number;
  again: number;
  cells: number[];
  repaint: number;
  themes: number;
}> {
  const driver = installHeadless({ seed: 3, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { UIMain } = await import("../src/mainscreen/UIMain");
  const { UIManager } = await import("../src/frame/UIManager");
  const { UIManual } = await import("../src/missions/UIManual");
  const { ManualManager } = await import("../src/missions/ManualManager");
  const { PaintManager } = await import("../src/features/PaintManager");
  const { MapManager } = await import("../src/floor/MapManager");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => !!UIMain.inst?.IsVisible(), 30);
  await driver.runSeconds(2);
  // Every type met: each cell shows a name, none a silhouette.
  for (const e of ManualManager.Inst.RoleList) e.Locked = false;

  const cells = (ui: InstanceType<typeof UIManual>) =>
    (ui.CreateViewObj().RoleList as unknown as { cells: unknown[] }).cells.length;
  const close = (ui: InstanceType<typeof UIManual>) => {
    UIManager.Inst.Hide(UIManual);
    ui.HideInst();
  };
  let t0 = performance.now();
  const ui = UIManager.Inst.Show(UIManual)!;
  const first = performance.now() - t0;
  close(ui);
  const again: number[] = [];
  const made = new Set<number>();
  for (let r = 0; r < 40; r++) {
    t0 = performance.now();
    UIManager.Inst.Show(UIManual);
    again.push(performance.now() - t0);
    const list = ui.CreateViewObj().RoleList;
    for (let k = 1; k <= 8; k++) list.scrollValue = (list.maxScroll * k) / 8;
    made.add(cells(ui));
    close(ui);
  }

  // A repaint: the tap puts the theme on; its two scenes load and are built over the following frames.
  const repaints: number[] = [];
  const themes = PaintManager.Inst.GetPaintList();
  for (const t of themes) t.AdCount = 99;
  for (let r = 0; r < 12; r++) {
    const map = MapManager.Inst.currentMap!;
    const before = map.PaintFrontView;
    t0 = performance.now();
    PaintManager.Inst.Use(themes[(r % (themes.length - 1)) + 1]);
    await driver.runUntil(() => map.PaintFrontView !== before, 5);
    repaints.push(performance.now() - t0);
  }
  return {
    entries: ManualManager.Inst.GetTotalNumber(),
    first,
    again: median(again),
    cells: [...made].sort((a, b) => a - b),
    repaint: median(repaints),
    themes: themes.length,
  };
}

async function browserScroll(dir: string): Promise<{ idle: number; still: number; scrolling: number }> {
  return onPhoneFloor(dir, async ({ page }) => {
    await page.waitForTimeout(1500);
    const at = (pick: string) =>
      page.evaluate(`(() => { ${FIND}
        const r = document.querySelector("canvas").getBoundingClientRect();
        const b = ${pick}.getBounds();
        return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`) as Promise<{
        x: number;
        y: number;
      }>;
    const BOOK = "find(root, (o) => o.RoleList && o.btnSpecial)";
    // Down the whole grid and back in 2.4 s, as a finger flicking through the book.
    const scroll = `{ const l = window.__list; const k = (t % 2400) / 2400; l.scrollValue = l.maxScroll * (k < 0.5 ? 2 * k : 2 - 2 * k); }`;
    const idle: number[] = [];
    const still: number[] = [];
    const scrolling: number[] = [];
    for (let r = 0; r < 3; r++) {
      idle.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      await press(page, PHONE, await at(`${MAIN}.btnPicture`));
      await page.waitForTimeout(800);
      await page.evaluate(`(() => { ${FIND} window.__list = ${BOOK}.RoleList; })()`);
      still.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      scrolling.push(meanFrame((await page.evaluate(FRAMES(3000, scroll))) as number[]));
      await press(page, PHONE, await at(`${BOOK}.Close`));
      await page.waitForTimeout(800);
    }
    return { idle: median(idle), still: median(still), scrolling: median(scrolling) };
  });
}

const h = await headless();
console.log(
  `collection book headless, ${h.entries} entries: first opening ${h.first.toFixed(1)} ms, later openings ${h.again.toFixed(2)} ms (median of 40; budget ${OPEN_BUDGET_MS} ms); grid cells made: ${h.cells.join(", ")}`,
);
console.log(
  `scene theme repaint headless, ${h.themes} themes: ${h.repaint.toFixed(1)} ms from the tap until both layers stand (median of 12; budget ${REPAINT_BUDGET_MS} ms)`,
);
let ok =
  h.first <= OPEN_BUDGET_MS && h.again <= OPEN_BUDGET_MS && h.cells.length === 1 && h.repaint <= REPAINT_BUDGET_MS;
if (!process.argv.includes("--no-browser")) {
  const dir = resolve(process.argv.find((a, i) => i >= 2 && !a.startsWith("--")) ?? process.env.E2E_DIST ?? "dist");
  const s = await browserScroll(dir);
  const ratio = s.scrolling / s.idle;
  console.log(
    `chromium phone: frame ${s.idle.toFixed(1)} ms on the idle main screen, ${s.still.toFixed(1)} ms with the book open, ${s.scrolling.toFixed(1)} ms scrolling its grid (x${ratio.toFixed(2)}, budget x${SCROLL_BUDGET}); medians of 3 rounds`,
  );
  ok &&= ratio <= SCROLL_BUDGET;
}
if (!ok) process.exit(1);
