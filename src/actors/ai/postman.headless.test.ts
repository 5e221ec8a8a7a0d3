/*
 * Drives one full postman trip through the booted game, using the headless driver in place of a
 * screen and a real clock. The test is a single story whose steps depend on what the earlier ones
 * left: stock the inventory, pick the items, set off, restart, shift the clock, come home. The
 * memory store is the one thing carried across the restart, so what is checked after it must have
 * come out of the save. The small lookups read the managers afresh on each call.
 */
import { describe, expect, it } from "vitest";
import { StateLoad } from "../../boot/StateManager";
import { installHeadless } from "../../engine/headless";
import { type KeyValueStore, MemoryStore } from "../../engine/LocalStore";
import { InventoryManager } from "../../features/InventoryManager";
import { PostManager } from "../../features/PostManager";
import { UIStore } from "../../features/UIStore";
import { openEverything } from "../../floor/FullBar";
import { MapManager } from "../../floor/MapManager";
import { UIManager } from "../../frame/UIManager";
import { PostState } from "../../furniture/Enums";
import { EmployeeData } from "../../staff/EmployeeData";
import { EmployeeManager } from "../../staff/EmployeeManager";
import { AIPostOffice } from "./AIPostOffice";

const POSTMAN = 8;
const FRUITS = ["610001", "610002", "610003"];

/**
 * Passing the same store twice gives a restart: the second boot reads what the first one saved.
 * The fixed seed keeps runs repeatable. It returns only once the map exists and a second of play
 * has passed.
 */
async function launch(store: KeyValueStore) {
  const driver = installHeadless({ platform: "pc", store, seed: 3 });
  await driver.boot();
  expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
  expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
  await driver.runSeconds(1);
  return { driver, map: MapManager.Inst.currentMap! };
}

const trip = () => EmployeeManager.Inst.FindEmployeeByType(POSTMAN)!;
/**
 * Looked up again on each call because a relaunch builds a new map and new actors; a reference
 * kept from before it would point at the old figure.
 */
const postman = () =>
  MapManager.Inst.currentMap!.AreaList.flatMap((a) => a.EmployeeList).find(
    (e) => EmployeeData.Inst.GetType(e.ID) === POSTMAN,
  )!;

describe("the postman, headless", () => {
  it("takes the picked items on a seeded trip that outlives a restart and a clock set back, and brings a letter", async () => {
    const store = new MemoryStore();
    let { driver, map } = await launch(store);
    openEverything(map);
    for (const fruit of FRUITS) InventoryManager.Inst.Insert(fruit, 1);
    await driver.runSeconds(20);

    // A tap opens the picker in the postman's mode; three fruits go into his slots and he sets off.
    // He may stand off the screen: his tap handler is what a finger on him reaches.
    postman().onClick();
    await driver.runSeconds(0.5);
    const picker = UIManager.Inst.GetUI(UIStore)!;
    expect(picker.IsVisible()).toBe(true);
    for (const fruit of FRUITS) {
      const index = InventoryManager.Inst.Get().findIndex((e) => e.DataID === fruit);
      picker.CreateViewObj().ProductList.selectedIndex = index;
    }
    expect(picker.Slots).toEqual(FRUITS);
    expect(driver.tapByName("confirmgoto")).toBe(true);
    const sent = trip();
    expect(sent).toMatchObject({ State: PostState.enum_post_state_posting, ItemOne: "610001", ItemThree: "610003" });
    expect(sent.LeftTime).toBeGreaterThanOrEqual(1200);
    expect(sent.LeftTime).toBeLessThan(2400);
    // LeftTime is in seconds and backIngTime in clock milliseconds: a trip of 1200 s ends at now +
    // 1,200,000.
    expect(sent.backIngTime).toBe(driver.now + sent.LeftTime * 1000);
    expect(AIPostOffice.actor).toBe(postman());
    expect(await driver.runUntil(() => postman().GetView()?.visible === false, 60)).toBe(true);
    expect(AIPostOffice.actor).toBeNull();
    expect(JSON.parse(store.getItem("Employee")!).find((e: { ID: string }) => e.ID === sent.ID).State).toBe(1);

    // Closed and opened again mid-trip: he stays away; a clock set back an hour does not make the trip longer.
    ({ driver, map } = await launch(store));
    await driver.runSeconds(2);
    expect([trip().State, postman().GetView()?.visible]).toEqual([PostState.enum_post_state_posting, false]);
    const due = trip().backIngTime;
    // An hour is longer than the longest trip, which is under 2400 s. With backIngTime left
    // untouched, over 3600 s would remain, so the second check below passes only if the end was
    // pulled in.
    driver.shiftClock(-3600_000);
    await driver.runSeconds(1);
    expect(trip().backIngTime).toBeLessThanOrEqual(due);
    expect(trip().backIngTime - driver.now).toBeLessThanOrEqual(trip().LeftTime * 1000);

    // Past the trip's end he comes in at the door with the orchard's letter, and walks home.
    driver.shiftClock(trip().backIngTime - driver.now + 1000);
    await driver.runSeconds(0.5);
    expect(trip()).toMatchObject({ State: PostState.enum_post_state_backing, ItemOne: "", ItemTwo: "", ItemThree: "" });
    expect(postman().GetView()?.visible).toBe(true);
    expect(PostManager.Inst.GetFuns()).toEqual(["630001"]);
    expect(await driver.runUntil(() => trip().State === PostState.enum_post_state_prepost, 60)).toBe(true);
    // Checked again after the walk home, so that arriving there does not deliver a second letter.
    expect(PostManager.Inst.GetFuns()).toEqual(["630001"]);
  }, 120_000);
});
