// The missions screen's fixed step with ten orders on its orders tab, headless with the shipped data and in
// headless Chromium on a phone, measured in the page through the debug hook (budget 0.5 ms each). Medians of
// repeated batches; the machine's other work shows as noise.   npm run bench:missionsui [-- --no-browser]
import { installHeadless } from "../src/engine/headless";
import { UIManager } from "../src/frame/UIManager";
import { MissionManager } from "../src/missions/MissionManager";
import { UIMission } from "../src/missions/UIMission";

/**
 * Both sides accept this many orders, and a run that lists any other number fails whatever its
 * speed.
 */
const ORDERS = 10;
/**
 * At the 0.5 ms budget one batch lasts 1000 ms, so a single pair of clock readings is spread over
 * 2000 steps.
 */
const BATCH = 2000;
const BATCHES = 5;
const BUDGET = 0.5;

export async function fixedStepCost(): Promise<{ step: number; orders: number; cells: number }> {
  const driver = installHeadless({ platform: "pc", seed: 1 });
  const { StateLoad } = await import("../src/boot/StateManager");
  await driver.boot();
  // The `&&` holds the tap back until loading is complete; the wait ends once the tap succeeds
  // too.
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runSeconds(3);
  // Ten story guests' orders, as ten guests met over an evening would leave them.
  for (let i = 1; i <= ORDERS; i++) {
    // The two IDs run in step: 306001 with 6001, up to 306010 with 6010. The page's run accepts
    // the same pairs.
    const ID = String(306000 + i);
    MissionManager.Inst.AcceptTimeLtdMission(ID, String(6000 + i));
  }
  const ui = UIManager.Inst.Show(UIMission)!;
  await driver.runSeconds(1);
  const v = ui.CreateViewObj();
  // The event is raised on the button itself, without a hit test, and carries no payload, so the
  // handler must not read one.
  v.btnLtd.emit("pointertap", undefined as never);
  const per: number[] = [];
  // These 200 steps go untimed, so first-call work and early compilation stay out of the batches.
  for (let i = 0; i < 200; i++) ui.FixedUpdate();
  for (let b = 0; b < BATCHES; b++) {
    const t0 = performance.now();
    for (let i = 0; i < BATCH; i++) ui.FixedUpdate();
    per.push((performance.now() - t0) / BATCH);
  }
  // A numeric comparison is needed because the default sort compares as text. With five batches,
  // `5 >> 1` picks index 2, the true median.
  per.sort((a, b) => a - b);
  let cells = 0;
  for (let i = 0; i < v.TimeLtdList.length; i++) if (v.TimeLtdList.getCell(i)) cells++;
  return { step: per[per.length >> 1], orders: v.TimeLtdList.length, cells };
}

type At = { x: number; y: number };

/** The same step in the built page: the orders accepted, the screen and its orders tab opened by taps. */
export async function chromiumFixedStepCost(): Promise<{ step: number; orders: number; cells: number }> {
  // Imported on call, so a run with `--no-browser` does not load these modules through here.
  const { PHONE, press, waitInPage } = await import("./browser/page");
  const { FIND, MAIN } = await import("./browser/floorPage");
  const { onPhoneFloor } = await import("./benchPage");
  // Builds source text for the page, so `finder` is a string too. Bounds count from the canvas
  // corner; adding the canvas's own offset gives a point in the window. With the canvas at left
  // 10, a button at x 100 and 40 wide is tapped at 130.
  const centre = (finder: string, member: string) => `(() => { ${FIND}
    const r = document.querySelector("canvas").getBoundingClientRect();
    const b = find(root, ${finder}).${member}.getBounds();
    return { x: r.left + b.x + b.width / 2, y: r.top + b.y + b.height / 2 }; })()`;
  return onPhoneFloor(undefined, async (game) => {
    const { page } = game;
    await waitInPage(page, `(() => { ${FIND} const v = ${MAIN}; return !!v && v.visible; })()`, { timeout: 30_000 });
    await page.evaluate(
      `for (let i = 1; i <= ${ORDERS}; i++) moonlightDebug.missions.accept(String(306000 + i), String(6000 + i))`,
    );
    await press(page, PHONE, (await page.evaluate(centre("(o) => o.btnPropa && o.BottomBG", "btnMission"))) as At);
    await page.waitForFunction(() => !!(window as any).moonlightDebug.missionsScreen, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await press(page, PHONE, (await page.evaluate(centre("(o) => o.MissionList && o.btnAchieve", "btnLtd"))) as At);
    await page.waitForTimeout(600);
    // The whole loop runs inside one evaluate, so no round trip between Node and the page enters a
    // timing.
    const step = (await page.evaluate(`(() => {
      const step = moonlightDebug.missionsScreen.fixedStep;
      for (let i = 0; i < 200; i++) step();
      const per = [];
      for (let b = 0; b < ${BATCHES}; b++) {
        const t0 = performance.now();
        for (let i = 0; i < ${BATCH}; i++) step();
        per.push((performance.now() - t0) / ${BATCH});
      }
      per.sort((a, b) => a - b);
      return per[per.length >> 1];
    })()`)) as number;
    const rows = (await page.evaluate(`(() => { ${FIND}
      const list = find(root, (o) => o.MissionList && o.btnAchieve).TimeLtdList;
      let cells = 0;
      for (let i = 0; i < list.length; i++) if (list.getCell(i)) cells++;
      return { orders: list.length, cells };
    })()`)) as { orders: number; cells: number };
    // Page errors void the measurement: it throws before any figures are returned.
    if (game.errors.length) throw new Error(game.errors.join("\n"));
    return { step, ...rows };
  });
}

/**
 * The order count is judged with the time, since a shorter list could pass by having less to do.
 * Exactly 0.5 ms passes; the drawn rows are only printed.
 */
function report(side: string, cost: { step: number; orders: number; cells: number }): boolean {
  const ok = cost.step <= BUDGET && cost.orders === ORDERS;
  console.log(
    `missions screen, ${side}: fixed step ${cost.step.toFixed(4)} ms over ${cost.orders} orders (${cost.cells} rows` +
      ` drawn; budget ${BUDGET} ms): ${ok ? "ok" : "OVER BUDGET"}`,
  );
  return ok;
}

if (process.argv[1]?.endsWith("bench-missionsui.ts")) {
  let ok = report("headless", await fixedStepCost());
  // The browser's report stands left of `&&`, so it runs and prints even when the headless side is
  // over budget.
  if (!process.argv.includes("--no-browser")) ok = report("chromium phone", await chromiumFixedStepCost()) && ok;
  process.exit(ok ? 0 : 1);
}
