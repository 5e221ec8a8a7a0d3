// The item facilities' cost, headless, on the shipped map with the winery's and the yard's facilities bought:
// - each facility's frame (a vat counting its brew down, the auction stand its sale, the shrine its day; a
//   sales point's sale once a 200 ms step), per piece, median and 99th percentile;
// - opening the warehouse picker and the bag with every one of the 33 items held, from the tap to the drawn
//   list, median and slowest.
// Run: npm run bench:facilities
import { installHeadless } from "../src/engine/headless";

/**
 * Times are in milliseconds. In kinds they are per piece and per frame; in picker and bag they are
 * per opening, where first is also one of the samples behind median and max.
 */
export interface FacilitiesBench {
  kinds: { name: string; pieces: number; median: number; p99: number }[];
  picker: { first: number; median: number; max: number };
  bag: { first: number; median: number; max: number };
  items: number;
}

/**
 * Milliseconds per piece, held against a kind's median, while OPEN_BUDGET is held against the
 * slowest opening.
 */
const FRAME_BUDGET = 0.02;
const OPEN_BUDGET = 50;

/**
 * Expects an ascending list. Of 5400 samples, 0.5 picks index 2700 and 0.99 index 5346; the clamp
 * keeps a p of 1 inside the list. An empty list gives undefined.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];

/**
 * Boots the game, buys and stocks the facilities, then times their updates and the two screens.
 * The game modules are imported inside the function because static imports would be evaluated
 * before installHeadless runs. Pass more than 600 frames, as the first 600 are discarded.
 */
export async function benchFacilities(frames = 6000): Promise<FacilitiesBench> {
  const driver = installHeadless({ seed: 5, platform: "pc" });
  const { StateLoad } = await import("../src/boot/StateManager");
  const { MapManager } = await import("../src/floor/MapManager");
  const { FurnitureManager } = await import("../src/furniture/FurnitureManager");
  const { InventoryManager } = await import("../src/features/InventoryManager");
  const { ItemData } = await import("../src/features/ItemData");
  const { StaticData } = await import("../src/frame/StaticData");
  const { UIManager } = await import("../src/frame/UIManager");
  const { UIStore } = await import("../src/features/UIStore");
  const { UIInventory } = await import("../src/features/UIInventory");
  const { Desk } = await import("../src/furniture/Desk");
  const { Tree } = await import("../src/furniture/Tree");
  const { AuctionHouse } = await import("../src/furniture/AuctionHouse");
  const { Incense } = await import("../src/furniture/Incense");
  const { PostOffice } = await import("../src/furniture/PostOffice");
  await driver.boot();
  await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30);
  await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30);
  await driver.runSeconds(1);
  const map = MapManager.Inst.currentMap!;

  const kinds = [
    ["sales point", Desk],
    ["brewing vat", Tree],
    ["auction stand", AuctionHouse],
    ["wishing shrine", Incense],
    ["post office", PostOffice],
  ] as const;
  const all = map.AreaList.flatMap((a) => a.FurList);
  for (const f of all) {
    // Pieces already owned are left alone, so only the missing ones are bought.
    if (kinds.some(([, K]) => f instanceof K) && !FurnitureManager.Inst.FindFurniture(f.ID)?.Owned)
      FurnitureManager.Inst.BuyFurniture(f.ID, true);
  }
  // The timing loop takes only pieces that have a Model, so measuring before the models stand
  // would leave pieces out.
  await driver.runUntil(() => all.every((f) => !kinds.some(([, K]) => f instanceof K) || f.Model !== null), 10);

  // Every item held; every vat brewing and every shelf stocked, the stand holding a rare item.
  const ids = StaticData.GetRowIDs("Item").filter((id) => ItemData.Inst.Has(id));
  // This comes before the stocking below, which looks the auction item up in the inventory and
  // asserts that it is found.
  for (const id of ids) InventoryManager.Inst.Insert(id, 50);
  for (const f of all) {
    if (f instanceof Tree) f.startBrew();
    if (f instanceof Desk) {
      for (const i of [1, 2, 3]) {
        // The shelf is chosen through these two fields, since pushToDesk is given only the item's
        // id.
        f.selectStr = `huojia${i}`;
        f.selectItemCountKey = `huojia${i}Count`;
        f.pushToDesk("610021");
      }
    }
    if (f instanceof AuctionHouse) f.UseItem(InventoryManager.Inst.Find("610041")!);
  }
  await driver.runSeconds(1);

  const result: FacilitiesBench["kinds"] = [];
  for (const [name, Kind] of kinds) {
    const pieces = all.filter((f) => f instanceof Kind && f.Model);
    // A kind without a standing piece gets no row, which also avoids dividing by zero below.
    if (pieces.length === 0) continue;
    const times: number[] = [];
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      for (const f of pieces) {
        // Update is called directly and the driver stands still during this loop, so a sample
        // holds the pieces' own work and not the rest of the game's frame.
        f.Update(1 / 60);
        // A customer buys at a shelf every 200 ms step.
        if (f instanceof Desk && i % 12 === 0) {
          const point = f.Use();
          if (point) f.UseComplete(point);
          if (!FurnitureManager.Inst.FindFurniture(f.ID)?.Param?.huojia1) f.pushToDesk("610021");
        }
      }
      // The first 600 rounds are warm-up. A sample is the round's time shared among the pieces.
      // Sales fall in one round of twelve, 450 of the 5400 kept, so a sales point's median
      // describes a frame without a sale, while its p99 can land on one with a sale.
      if (i >= 600) times.push((performance.now() - t0) / pieces.length);
    }
    times.sort((a, b) => a - b);
    result.push({ name, pieces: pieces.length, median: pct(times, 0.5), p99: pct(times, 0.99) });
  }

  // Times only the open call, 40 times over; closing and the 0.2 seconds the game then runs stay
  // outside the sample.
  const opening = async (open: () => void, close: () => void) => {
    const times: number[] = [];
    for (let i = 0; i < 40; i++) {
      const t0 = performance.now();
      open();
      times.push(performance.now() - t0);
      close();
      await driver.runSeconds(0.2);
    }
    // Read before the sort, which would lose track of which opening came first.
    const first = times[0];
    times.sort((a, b) => a - b);
    return { first, median: pct(times, 0.5), max: times.at(-1) ?? 0 };
  };
  const picker = await opening(
    () => UIManager.Inst.Show(UIStore),
    () => UIManager.Inst.Hide(UIStore),
  );
  const bag = await opening(
    () => UIManager.Inst.Show(UIInventory),
    () => UIManager.Inst.Hide(UIInventory),
  );
  return { kinds: result, picker, bag, items: InventoryManager.Inst.Get().length };
}

export function formatFacilitiesBench(r: FacilitiesBench): string {
  return [
    `item facilities, a frame's work per piece (budget ${FRAME_BUDGET} ms):`,
    ...r.kinds.map((k) => `  ${k.name} (${k.pieces}): median ${k.median.toFixed(4)} ms, p99 ${k.p99.toFixed(4)} ms`),
    `opening with ${r.items} items held (budget ${OPEN_BUDGET} ms):`,
    ...(
      [
        ["warehouse picker", r.picker],
        ["bag", r.bag],
      ] as const
    ).map(
      ([name, o]) =>
        `  ${name}: first (its view built) ${o.first.toFixed(2)} ms, then median ${o.median.toFixed(2)} ms, slowest ${o.max.toFixed(2)} ms`,
    ),
  ].join("\n");
}

/**
 * Names what is over budget; an empty list means all is within it. A figure equal to its budget
 * passes, and p99 is not judged. A brewing vat median of 0.021 ms, for example, yields "brewing
 * vat frame".
 */
export function facilitiesOverBudget(r: FacilitiesBench): string[] {
  const over = r.kinds.filter((k) => k.median > FRAME_BUDGET).map((k) => `${k.name} frame`);
  if (r.picker.max > OPEN_BUDGET) over.push("picker opening");
  if (r.bag.max > OPEN_BUDGET) over.push("bag opening");
  return over;
}

// Runs only when this script is the one started, so importing the functions above does not start a
// bench.
if (process.argv[1]?.endsWith("bench-facilities.ts")) {
  const r = await benchFacilities();
  console.log(formatFacilitiesBench(r));
  const over = facilitiesOverBudget(r);
  if (over.length) {
    console.error(`over budget: ${over.join(", ")}`);
    process.exit(1);
  }
}
