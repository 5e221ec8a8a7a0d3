// The decoration screen's cost:
// - headless, the shipped game with every area open and dollars to spare (every cell priced and badged): the first
//   opening (the view built), later openings and tab switches, medians; and the list's cells, which must stay
//   the few the list reuses however often it is listed and scrolled;
// - in Chromium on a phone: the mean frame time while the bar tab's list scrolls back and forth, against the idle
//   main screen in the same page.
// Run: npm run bench:decoration (builds the page first).
import { resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { installHeadless } from "../src/engine/headless";
import { tap } from "../src/engine/ui/Taps";
import { FRAMES, meanFrame, onPhoneFloor } from "./benchPage";
import { FIND, MAIN } from "./browser/floorPage";
import { PHONE, press } from "./browser/page";
import { median } from "./stats";

const OPEN_BUDGET_MS = 50;
const SCROLL_BUDGET = 1.25;

async function headlessOpen(): Promise<{ first: number; again: number; tab: number; rows: number; cells: number[] }> {
  const driver = installHeadless({ seed: 3, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { UIMain } = await import("../src/mainscreen/UIMain");
  const { UIManager } = await import("../src/frame/UIManager");
  const { UIFurniture } = await import("../src/furniture/UIFurniture");
  const { AreaUnlockManager } = await import("../src/floor/AreaUnlockManager");
  const { MainManager } = await import("../src/economy/MainManager");
  const { FurnitureManager } = await import("../src/furniture/FurnitureManager");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => !!UIMain.inst?.IsVisible(), 30);
  await driver.runSeconds(2);
  for (const a of AreaUnlockManager.Inst.GetAreas()) a.Locked = false;
  MainManager.Inst.AddGold(5_000_000);
  MainManager.Inst.AddDiamond(500);

  const cellCount = (ui: InstanceType<typeof UIFurniture>) =>
    (ui.CreateViewObj().FurnitureList as unknown as { cells: unknown[] }).cells.length;
  const close = (ui: InstanceType<typeof UIFurniture>) => {
    UIManager.Inst.Hide(UIFurniture);
    ui.HideInst();
  };
  let t0 = performance.now();
  const ui = UIManager.Inst.Show(UIFurniture)!;
  const first = performance.now() - t0;
  close(ui);
  const again: number[] = [];
  const tabs: number[] = [];
  const cells = new Set<number>();
  const v = ui.CreateViewObj();
  const buttons = [v.btnOne, v.btnTwo, v.btnThree, v.btnFour, v.btnFive];
  for (let r = 0; r < 40; r++) {
    t0 = performance.now();
    UIManager.Inst.Show(UIFurniture);
    again.push(performance.now() - t0);
    for (const b of buttons) {
      t0 = performance.now();
      tap(b);
      tabs.push(performance.now() - t0);
      const list = v.FurnitureList;
      list.scrollValue = list.maxScroll;
      cells.add(cellCount(ui));
    }
    tap(buttons[0]);
    close(ui);
  }
  return {
    first,
    again: median(again),
    tab: median(tabs),
    rows: FurnitureManager.Inst.GetFurnitures().length,
    cells: [...cells].sort((a, b) => a - b),
  };
}

async function browserScroll(dir: string): Promise<{ idle: number; still: number; scrolling: number }> {
  return onPhoneFloor(dir, async ({ page }) => {
    // Let the main screen's opening tweens and first spawns settle before anything is timed.
    await page.waitForTimeout(1500);
    const fitup = (await page.evaluate(`(() => { ${FIND}
      const r = document.querySelector("canvas").getBoundingClientRect();
      const b = ${MAIN}.btnFitup.getBounds();
      return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`)) as { x: number; y: number };
    // Back and forth over the whole list in 1.2 s, as a finger flicking through it.
    const scroll = `{ const l = window.__list; const k = (t % 1200) / 1200; l.scrollValue = l.maxScroll * (k < 0.5 ? 2 * k : 2 - 2 * k); }`;
    const idle: number[] = [];
    const scrolling: number[] = [];
    const still: number[] = [];
    for (let r = 0; r < 3; r++) {
      idle.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      await press(page, PHONE, fitup);
      await page.waitForTimeout(600);
      await page.evaluate(
        `(() => { ${FIND} window.__list = find(root, (o) => o.FurnitureList && o.mainbg).FurnitureList; })()`,
      );
      still.push(meanFrame((await page.evaluate(FRAMES(3000, ""))) as number[]));
      scrolling.push(meanFrame((await page.evaluate(FRAMES(3000, scroll))) as number[]));
      const close = (await page.evaluate(`(() => { ${FIND}
        const r = document.querySelector("canvas").getBoundingClientRect();
        const b = find(root, (o) => o.FurnitureList && o.mainbg).Close.getBounds();
        return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`)) as { x: number; y: number };
      await press(page, PHONE, close);
      await page.waitForTimeout(600);
    }
    return { idle: median(idle), still: median(still), scrolling: median(scrolling) };
  });
}

const open = await headlessOpen();
console.log(
  `decoration screen headless, ${open.rows} records: first opening ${open.first.toFixed(1)} ms, later openings ${open.again.toFixed(2)} ms, a tab ${open.tab.toFixed(2)} ms (medians of 40; budget ${OPEN_BUDGET_MS} ms); list cells made: ${open.cells.join(", ")}`,
);
const dir = resolve(process.argv[2] ?? process.env.E2E_DIST ?? "dist");
const s = await browserScroll(dir);
const ratio = s.scrolling / s.idle;
console.log(
  `chromium phone: frame ${s.idle.toFixed(1)} ms on the idle main screen, ${s.still.toFixed(1)} ms with the decoration screen open, ${s.scrolling.toFixed(1)} ms scrolling the decoration list (x${ratio.toFixed(2)}, budget x${SCROLL_BUDGET}); medians of 3 rounds`,
);
const ok =
  open.first <= OPEN_BUDGET_MS && open.again <= OPEN_BUDGET_MS && open.cells.length === 1 && ratio <= SCROLL_BUDGET;
if (!ok) process.exit(1);
