// The staff screen's one-second card refresh, headless, on the shipped game with every staff line hired and the
// screen open (budget 1 ms), and what the same timer costs while the screen is hidden (nothing: no card is drawn).
// Run: npm run bench:staff
import { installHeadless } from "../src/engine/headless";
import { median } from "./stats";

export interface StaffBench {
  refreshMedian: number;
  refreshP99: number;
  hiddenMedian: number;
  cardsDrawnHidden: number;
  cards: number;
}

const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

export async function benchStaff(rounds = 5, seconds = 400): Promise<StaffBench> {
  const driver = installHeadless({ seed: 5, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { TimerManager } = await import("../src/frame/TimerManager");
  const { UIManager } = await import("../src/frame/UIManager");
  const { UIEmployee } = await import("../src/staff/UIEmployee");
  const { openEverything } = await import("./fullBar");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30);
  openEverything(MapManager.Inst.currentMap!);
  UIManager.Inst.Show(UIEmployee);
  await driver.runSeconds(2);
  const ui = UIManager.Inst.GetUI(UIEmployee)!;

  let drawn = 0;
  const draw = ui.updateItem.bind(ui);
  ui.updateItem = (cell, index) => {
    drawn++;
    draw(cell, index);
  };
  // Each second the roster's clock moves (untimed), then the screen's own timer callback is timed.
  const second = () => {
    TimerManager.Inst.Update(1);
    const t0 = performance.now();
    ui.onSecond();
    return performance.now() - t0;
  };
  const shown: number[] = [];
  const hidden: number[] = [];
  for (let i = 0; i < rounds * seconds; i++) shown.push(second());
  const cards = drawn / (2 * rounds * seconds);
  UIManager.Inst.Hide(UIEmployee);
  await driver.runSeconds(1);
  drawn = 0;
  for (let i = 0; i < rounds * seconds; i++) hidden.push(second());
  const sorted = [...shown].sort((a, b) => a - b);
  return {
    refreshMedian: median(shown),
    refreshP99: pct(sorted, 0.99),
    hiddenMedian: median(hidden),
    cardsDrawnHidden: drawn,
    cards,
  };
}

export function formatStaffBench(b: StaffBench): string {
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  return [
    `staff screen, 1 s card refresh while shown: median ${ms(b.refreshMedian)}, p99 ${ms(b.refreshP99)} (budget 1 ms; ${b.cards} cards drawn per refresh)`,
    `while hidden: median ${ms(b.hiddenMedian)}, cards drawn ${b.cardsDrawnHidden}`,
  ].join("\n");
}

if (process.argv[1]?.endsWith("bench-staff.ts")) {
  console.log(formatStaffBench(await benchStaff()));
}
