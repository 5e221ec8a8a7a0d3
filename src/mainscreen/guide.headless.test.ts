/*
 * Plays the built game headlessly, tapping buttons by name, to test the main-mission guide. The
 * first test carries out three later links through the managers, then walks the chain from 300001
 * to 300010, claiming each link from the guide so that the next becomes current. The second shows
 * the guide, asks it for a locked area's button and measures how far that button is from the
 * middle of the stage. Both drive the same singletons and stage, so each installs its own driver
 * and boots before reading any of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { earnUntil, fulfil } from "../../tests/fixtures/mainChainPlay";
import { StateLoad } from "../boot/StateManager";
import { UnlockFunc } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { SystemLvManager } from "../economy/SystemLvManager";
import { useErrorSink } from "../engine/errors";
import { findByName, installHeadless } from "../engine/headless";
import { Stage } from "../engine/Stage";
import type { Button } from "../engine/ui/Button";
import { UIStage } from "../engine/ui/UIStage";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureSelType } from "../furniture/Enums";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { MisstionState } from "../missions/Enums";
import { MissionManager } from "../missions/MissionManager";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { UIGuid } from "./UIGuid";
import { UIMain } from "./UIMain";

// The sink is global; clearing it keeps later errors out of an array that belongs to a finished
// test.
afterEach(() => useErrorSink(null));

/** The links a player meets ahead of the chain here: a bar piece bought, a drink learned, a bartender hired. */
const BOUGHT = "1001005";
const LEARNED = "10030";
const HIRED = "300100";
/**
 * Kept in chain order, since the run's own record of caught-up links is compared with this list
 * element by element.
 */
const AHEAD = ["300002", "300008", "300009"];

describe("the main-mission guide in the shipped game", () => {
  it("completes on sight the links whose goal the player reached ahead of the chain, each claimed from the bell", async () => {
    const errors: string[] = [];
    useErrorSink((message) => errors.push(message));
    const driver = installHeadless({ platform: "pc", seed: 3 });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30)).toBe(true);
    const missions = MissionManager.Inst;
    // The chain must still stand at its first link, so that the three purchases below come before
    // their links are current.
    expect(missions.GetMainMission()?.ID).toBe("300001");

    // Ahead of the chain, through the calls the decoration, drinks and staff screens make.
    const piece = FurnitureManager.Inst.FindFurniture(BOUGHT)!;
    await earnUntil(driver, () => FurnitureManager.Inst.IsReady(piece), "the bar piece ready");
    FurnitureManager.Inst.BuyFurniture(BOUGHT);
    const drink = DeseaseManager.Inst.FindDiseaseByType(DiseaseData.Inst.GetType(LEARNED)!)!;
    await earnUntil(driver, () => DeseaseManager.Inst.IsReady(drink), "the drink ready");
    DeseaseManager.Inst.LearnDisease(drink.ID);
    const member = EmployeeManager.Inst.FindEmployeeByType(EmployeeData.Inst.GetType(HIRED)!)!;
    const staffOpen = () => SystemLvManager.Inst.GetFuncUnlocked(UnlockFunc.enum_func_employee);
    // Readiness alone is not enough here: the staff function must also have been unlocked by the
    // system level before hiring.
    await earnUntil(driver, () => staffOpen() && EmployeeManager.Inst.IsReady(member), "the bartender ready");
    EmployeeManager.Inst.Employ(member.ID);
    expect([piece.Owned, drink.Learned, member.Owned]).toEqual([true, true, true]);

    const guide = () => UIManager.Inst.GetUI(UIGuid);
    const claimLabel = () => (findByName(Stage.root, "btnGetAward") as Button).label;
    const caughtUp: string[] = [];
    // The current link is read afresh after each claim, while `m` keeps the old record so its
    // awarded state can still be checked. Reaching 300010 ends the walk without claiming that
    // link.
    for (let m = missions.GetMainMission()!; m.ID !== "300010"; m = missions.GetMainMission()!) {
      const shown = !!guide()?.IsVisible();
      if (AHEAD.includes(m.ID)) {
        // Nothing counts for it any more: its event came before the link was current. Only the guide's catch-up,
        // when the bell opens it or a claim shows this link in place, completes it.
        if (!shown) {
          // Half a second with the guide closed shows that time alone does not complete the link.
          // Of the three, this applies to 300008: claiming 300007 closes the guide, whereas 300002
          // and 300009 are reached with it already open.
          await driver.runSeconds(0.5);
          expect([m.ID, m.State]).toEqual([m.ID, MisstionState.enum_mission_state_doing]);
        }
        caughtUp.push(m.ID);
      } else {
        await fulfil(driver, m);
        await driver.runSeconds(0.2);
      }
      // The bell is tapped only when the previous claim left the guide closed; otherwise the link
      // is already on display.
      if (!shown) {
        expect(driver.tapByName("btnGuid"), "the bell").toBe(true);
        await driver.runSeconds(0.3);
      }
      // The ID sits on both sides of the comparison so that a failure names the link it happened
      // on.
      expect([m.ID, m.State, claimLabel()]).toEqual([m.ID, MisstionState.enum_mission_state_complete, "Claim"]);
      expect(driver.tapByName("btnGetAward"), "the claim").toBe(true);
      await driver.runSeconds(0.3);
      expect(m.State).toBe(MisstionState.enum_mission_state_awarded);
      // A claim shows the next link in place, except the one that hands over to the new-drinks hint.
      expect([m.ID, !!guide()?.IsVisible()]).toEqual([m.ID, m.ID !== "300007"]);
      const next = missions.GetMainMission()!;
      // An unfinished link has "Got it" on the same button, and tapping it closes the guide, so
      // the next pass goes through the bell. A link already complete stays open and is claimed
      // directly.
      if (guide()?.IsVisible() && next.State !== MisstionState.enum_mission_state_complete) {
        expect(claimLabel()).toBe("Got it");
        driver.tapByName("btnGetAward");
        await driver.runSeconds(0.3);
        expect(guide()?.IsVisible()).toBe(false);
      }
    }
    expect(caughtUp).toEqual(AHEAD);
    expect(errors).toEqual([]);
  }, 240_000);

  it("points the camera at a locked area's lock button, which glides to the middle of the screen", async () => {
    const driver = installHeadless({ platform: "pc", seed: 3 });
    await driver.boot();
    expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
    expect(await driver.runUntil(() => !!UIManager.Inst.GetUI(UIMain)?.IsVisible(), 30)).toBe(true);
    const winery = GameConfigData.Inst.GetUnlockAreaBySelectType(FurnitureSelType.enum_select_factory)!;
    expect(AreaUnlockManager.Inst.IsAreaLocked(winery)).toBe(true);
    const guide = UIManager.Inst.Show(UIGuid)!;
    const btn = guide.getUnlockArea(winery)!;
    expect(btn.label).toBe("maskbtn");
    // Distance in stage units from the button's centre to the middle of the stage. Bounds are
    // global, hence the conversion; a centre 30 right and 40 below the middle gives 50. It is
    // measured anew on each call because the camera moves.
    const offMiddle = () => {
      const b = btn.getBounds();
      const middle = UIStage.stage.toLocal({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
      return Math.hypot(middle.x - UIStage.width / 2, middle.y - UIStage.height / 2);
    };
    const before = offMiddle();
    await driver.runSeconds(0.6);
    // The button must end both nearer than it began and within 200 units: starting 500 away the
    // limit is 200, starting 120 away it is 120.
    expect(offMiddle()).toBeLessThan(Math.min(before, 200));
    // An area the map draws no lock for (open, or never bound to one) gives nothing to point at.
    expect(guide.getUnlockArea("no area")).toBeNull();
  }, 60_000);
});
