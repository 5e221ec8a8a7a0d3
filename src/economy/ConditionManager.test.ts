/*
 * Checks the unlock-condition evaluator at the boundary of its kinds, the wallet comparisons, and
 * the registry that lets each subsystem answer its own kind. The setup stores one small save and
 * loads the real managers from it, with only the mission check stubbed. The condition table then
 * asks the shared evaluator, while the registry test builds a bare one, so that no subsystem's
 * checker is present.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { InventoryManager } from "../features/InventoryManager";
import { PostManager } from "../features/PostManager";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { ConditionManager } from "./ConditionManager";
import { Condition } from "./Enums";
import { freshEconomy } from "./freshEconomy";
import { MainManager } from "./MainManager";
import { PropaManager } from "./PropaManager";
import { SystemLvManager } from "./SystemLvManager";

// Wallet 100 gold, 50 reputation, 10 diamonds; promotion level 3; system level 2.
// Furniture F1 owned at level 2, F2 not owned; item I1 in the bag; letter 9001 received;
// character 4013 has appeared. Drinks: kind 1 is led by 10011 (learned), kind 2 by 10021 (not learned).
const data = () => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "100", value4: "50", value5: "10", value6: "P3" },
    systemLevel: { value1: "S2" },
  },
  Propa: { P3: { level: "3" } },
  SystemLevel: { S2: { level: "2" } },
  FurnitureLevel: { F1L2: { level: "2" }, F2L1: { level: "1" } },
  Item: { I1: { name: "冰块" } },
  Disease: {
    "10011": { type: "1" },
    "10012": { type: "1" },
    "10021": { type: "2" },
    "10022": { type: "2" },
  },
});

beforeEach(() => {
  freshEconomy(data());
  const store = StorageManager.Inst;
  store.SetFurnitures([
    { ID: "F1", Owned: true, LevelID: "F1L2", Param: {} },
    { ID: "F2", Owned: false, LevelID: "F2L1", Param: {} },
  ]);
  store.SetInventory([{ ID: "2", DataID: "I1", Amount: 1 }]);
  // 10012 has a table row but no record here. Asking for it leads through its type to 10011, the
  // kind's first menu drink, and that one is learned.
  store.SetDiseases([
    { ID: "10011", Learned: true, Locked: false },
    { ID: "10021", Learned: false, Locked: false },
    { ID: "10022", Learned: true, Locked: false },
  ]);
  store.SetFuns(["9001"]);
  store.SetSpawnRole("4013", 1_700_000_000_000);
  // These managers load from the store, so they come after the setters. The wallet has to be
  // loaded too: until then its balance is NaN and no amount counts as affordable.
  for (const m of [FurnitureManager.Inst, InventoryManager.Inst, DeseaseManager.Inst, PostManager.Inst]) m.Init();
  MainManager.Inst.Init();
  PropaManager.Inst.Init();
  SystemLvManager.Inst.Init();
  vi.spyOn(MissionManager.Inst, "GetAcceptCondition").mockImplementation((id) => id === "M1");
});

describe("GetUnlockCon", () => {
  // Kinds and values are split at the bar and paired by position, so "1|2" with "100" fails for
  // its missing value. Pairs are asked from the left: in "4|1" with "F2|0" the unowned F2 already
  // decides, although 0 gold would hold. Kinds 12 and 14 have no checker and never hold.
  it.each([
    // empty kinds and malformed pairs
    ["", "abc", true],
    ["0", "anything", true],
    ["1|2", "100", false],
    ["1|2", "100|50", true],
    ["1|2", "101|50", false],
    ["1", "", false],
    ["x", "1", false],
    ["1", "lots", false],
    // each kind at its boundary
    ["1", "100", true],
    ["1", "101", false],
    ["2", "50", true],
    ["2", "51", false],
    ["3", "10", true],
    ["3", "11", false],
    ["4", "F1", true],
    ["4", "F2", false],
    ["4", "F9", false],
    ["5", "F1_2", true],
    ["5", "F1_3", false],
    ["5", "F1", false],
    ["5", "F2_1", false],
    ["5", "F9_1", false],
    ["6", "I1", true],
    ["6", "I2", false],
    ["7", "10012", true], // the kind's first menu drink is learned, the named one is not on the menu
    ["7", "10022", false], // the named drink is learned, but its kind's first menu drink is not
    ["7", "99999", false],
    ["8", "3", true],
    ["8", "4", false],
    ["9", "2", true],
    ["9", "3", false],
    ["10", "M1", true],
    ["10", "M2", false],
    ["11", "4013", true],
    ["11", "4014", false],
    ["12", "1", false],
    ["13", "9001", true],
    ["13", "9002", false],
    ["14", "1", false],
    // fields stored as JSON numbers, and a row without its kinds field
    [2, 50, true],
    [2, 51, false],
    [undefined, "x", true],
    // the first failing pair decides
    ["4|1", "F2|0", false],
    ["0|3|8", "x|10|3", true],
  ] as [unknown, unknown, boolean][])("kinds %j with values %j hold: %s", (kinds, values, holds) => {
    // The casts let numbers and undefined past the declared types, as raw table rows may carry
    // them; the evaluator turns both sides into text itself.
    expect(ConditionManager.Inst.GetUnlockCon(kinds as string, values as string)).toBe(holds);
  });
});

describe("single tests", () => {
  it("compares balances inclusively and tells the shortfall", () => {
    const c = ConditionManager.Inst;
    expect([c.EnoughGold(100), c.EnoughGold(101), c.EnoughHeart(50), c.EnoughDiamond(11)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The shortfall is the amount less the balance: 1500 - 100 gives 1400, shown as "1.4K". It is
    // not clamped, so 40 against a balance of 50 gives -10.
    expect([c.LackOfGold(1500), c.LackOfDiamond(30), c.LackOfHeart(40)]).toEqual(["1.4K", 20, -10]);
  });
});

describe("the registry", () => {
  it("asks the checker its owner registered, the later of two, and holds no kind nobody answers", () => {
    const c = new ConditionManager();
    const asked: string[] = [];
    // Nobody answers kind 4 yet, so it fails. The split texts are kept after this, but not the
    // answer, so the same question can succeed once a checker is registered.
    expect(c.GetUnlockCon("4", "F1")).toBe(false);
    c.Register(Condition.enum_condition_own_furniture, () => false);
    // push returns the new length, which is above 0, so the checker notes the ID and the
    // comparison alone decides. The list then proves that the later checker was asked, once per
    // furniture pair.
    c.Register(Condition.enum_condition_own_furniture, (ID) => asked.push(ID) > 0 && ID === "F1");
    expect([c.GetUnlockCon("4", "F1"), c.GetUnlockCon("0|4", "x|F2"), c.GetUnlockCon("6", "I1")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(asked).toEqual(["F1", "F2"]);
  });
});
