// A write refused at any point of a purchase (a full disk, the tab killed) must leave the
// next launch with the whole purchase or none of it: never money gone without the thing,
// never the thing without its price, never a claim paid twice, never a stuck chain.
import "../engine/nodeGlobals";
import { afterEach, describe, expect, it, vi } from "vitest";
import { holdings, launch } from "../../tests/fixtures/savedGame";
import { BuffManager } from "../economy/BuffManager";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { Clock, VirtualClock } from "../engine/Clock";
import { CutStore } from "../engine/CutStore";
import { UIOfflineAward } from "../features/UIOfflineAward";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MisstionState } from "../missions/Enums";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { EmployeeManager } from "../staff/EmployeeManager";
import { StorageManager } from "./StorageManager";

afterEach(() => vi.restoreAllMocks());

const first = <T>(list: T[], test: (x: T) => boolean): T => list.find(test) as T;

// Each purchase: how a player comes to it (played out before the cut is armed), then the purchase.
const purchases: [string, () => void, () => void][] = [
  ["a furniture purchase", () => {}, () => FurnitureManager.Inst.BuyFurniture("1001004")],
  [
    "a hire",
    () => MainManager.Inst.AddGold(5000),
    () => EmployeeManager.Inst.Employ(first(EmployeeManager.Inst.GetEmployees(), (e) => !e.Owned).ID),
  ],
  [
    "a drink learned",
    () => MainManager.Inst.AddGold(5000),
    () => DeseaseManager.Inst.LearnDisease(first(DeseaseManager.Inst.GetDiseases(), (d) => !d.Learned).ID),
  ],
  [
    "a main-mission claim",
    () => {
      const main = MissionManager.Inst.GetMainMission()!;
      main.State = MisstionState.enum_mission_state_complete;
      StorageManager.Inst.SetMainMission(main);
    },
    () => MissionManager.Inst.CompleteMainMission(),
  ],
  [
    "the offline claim",
    () => {
      // Closed two hours before this launch, with 700 left behind by departing customers,
      // under the cap a statue gives.
      vi.spyOn(BuffManager.prototype, "GetAwardGoldLtdIncrease").mockReturnValue(10_000);
      Clock.use(new VirtualClock(Date.UTC(2026, 5, 1, 10)));
      StorageManager.Inst.SetOffLineAwardTime();
      LoginManager.Inst.OffLineGoldBase = 700;
    },
    () => new UIOfflineAward().gainOfflineAward(Math.floor(MainManager.Inst.GetOffLineGold())),
  ],
  [
    "the winery unlock",
    () => {
      MainManager.Inst.AddHeart(600);
      MainManager.Inst.AddGold(50_000);
    },
    () => MainManager.Inst.AddGold(60_000),
  ],
];

describe("a purchase cut off at any write", () => {
  it.each(purchases)("%s relaunches whole or not at all, at every write", (_name, reach, buy) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    const seed = new CutStore();
    launch(seed);
    reach();
    const saved = seed.copy();

    // Uncut, to learn what the purchase changes and how many writes it takes.
    const whole = new CutStore();
    for (const [k, v] of saved.data) whole.data.set(k, v);
    launch(whole);
    const before = holdings();
    whole.writes = 0;
    buy();
    const after = holdings();
    const writes = whole.writes;
    expect(after).not.toEqual(before);

    const seen = new Set<string>();
    for (let cut = 0; cut <= writes; cut++) {
      const store = new CutStore();
      for (const [k, v] of saved.data) store.data.set(k, v);
      launch(store);
      store.writes = 0;
      store.cutAt = cut;
      buy();
      launch(store.copy());
      const relaunched = holdings();
      expect([before, after]).toContainEqual(relaunched);
      seen.add(JSON.stringify(relaunched) === JSON.stringify(before) ? "none" : "whole");
    }
    expect([...seen].sort()).toEqual(["none", "whole"]);
  });
});
