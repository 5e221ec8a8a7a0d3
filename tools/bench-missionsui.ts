// The missions screen's fixed step with ten orders on its orders tab, headless with the shipped data (budget
// 0.5 ms). Medians of repeated batches; the machine's other work shows as noise.   npm run bench:missionsui
import { installHeadless } from "../src/engine/headless";
import { UIManager } from "../src/frame/UIManager";
import { MissionManager } from "../src/missions/MissionManager";
import { UIMission } from "../src/missions/UIMission";

const ORDERS = 10;
const BATCH = 2000;
const BATCHES = 5;
const BUDGET = 0.5;

export async function fixedStepCost(): Promise<{ step: number; orders: number; cells: number }> {
  const driver = installHeadless({ platform: "pc", seed: 1 });
  const { StateLoad } = await import("../src/frame/StateManager");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runSeconds(3);
  // Ten story guests' orders, as ten guests met over an evening would leave them.
  for (let i = 1; i <= ORDERS; i++) {
    const ID = String(306000 + i);
    MissionManager.Inst.AcceptTimeLtdMission(ID, String(6000 + i));
  }
  const ui = UIManager.Inst.Show(UIMission)!;
  await driver.runSeconds(1);
  const v = ui.CreateViewObj();
  v.btnLtd.emit("pointertap", undefined as never);
  const per: number[] = [];
  for (let i = 0; i < 200; i++) ui.FixedUpdate();
  for (let b = 0; b < BATCHES; b++) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) ui.FixedUpdate();
    per.push((performance.now() - t0) / BATCH);
  }
  per.sort((a, b) => a - b);
  let cells = 0;
  for (let i = 0; i < v.TimeLtdList.length; i++) if (v.TimeLtdList.getCell(i)) cells++;
  return { step: per[per.length >> 1], orders: v.TimeLtdList.length, cells };
}

if (process.argv[1]?.endsWith("bench-missionsui.ts")) {
  const cost = await fixedStepCost();
  const ok = cost.step <= BUDGET && cost.orders === ORDERS;
  console.log(
    `missions screen: fixed step ${cost.step.toFixed(4)} ms over ${cost.orders} orders (${cost.cells} rows drawn;` +
      ` budget ${BUDGET} ms): ${ok ? "ok" : "OVER BUDGET"}`,
  );
  process.exit(ok ? 0 : 1);
}
