/*
 * Plays ten simulated minutes as a tapping player and checks that guests go through a whole visit.
 * Wrappers around the game's own methods note who sat down, who left and how long the queues grew,
 * then let the real method run, so the game behaves as usual. The final checks join these records
 * by object identity with the arrivals reported by the spawner.
 */
import { describe, expect, it, vi } from "vitest";
import { installHeadless } from "../engine/headless";
import { Stage } from "../engine/Stage";

// The shipped game, headless, for ten minutes of a new player's game: the stool bought, every order
// bubble and dollar pile tapped, every announcement closed.
describe("guests in the shipped game", () => {
  it("over ten minutes with the stool bought, guests arrive, queue, use the furniture, pay and leave, with nothing logged", async () => {
    const driver = installHeadless({ seed: 12, platform: "pc" });
    // Set before the game boots, so that messages logged while loading count too.
    const logged = [vi.spyOn(console, "error"), vi.spyOn(console, "warn")];
    // The game's modules are imported only after the driver is installed, so code that runs on
    // import already meets the headless environment.
    const { Area } = await import("./Area");
    const { RoleSpawner } = await import("./RoleSpawner");
    const { SceneItemManager } = await import("./SceneItemManager");
    const { MainManager } = await import("../economy/MainManager");
    const { FurnitureManager } = await import("../furniture/FurnitureManager");
    const { Patient } = await import("../actors/Patient");
    const { ItemAwardType } = await import("../features/Enums");
    const { closeAnnouncements, startFirstGame } = await import("../../tests/fixtures/firstGame");
    const map = await startFirstGame(driver);
    FurnitureManager.Inst.BuyFurniture("1001004");
    // Taken after the purchase, so the last gold check measures income without the price of the
    // stool.
    const goldAfterStool = MainManager.Inst.GetGold();

    // Holds the role objects and not their ids: the same character coming twice counts as two
    // arrivals.
    const arrived = new Set<unknown>();
    RoleSpawner.Inst.Attach({}, (_code, json: any, command) => {
      if (command === RoleSpawner.Command.CreateComplete) arrived.add(json.role);
    });
    // Sitting down on the stool to order is this bar's one use of furniture.
    const seated = new Set<unknown>();
    // The real method is saved before the spy takes its place; calling it through the prototype
    // inside the wrapper would recurse.
    const seeDoc = Patient.prototype.SeeDoc;
    vi.spyOn(Patient.prototype, "SeeDoc").mockImplementation(function (this: InstanceType<typeof Patient>) {
      seated.add(this);
      seeDoc.call(this);
    });
    const fees = vi.spyOn(SceneItemManager.Inst, "Add");
    const left = new Set<unknown>();
    const destroy = Area.prototype.DestroyActor;
    vi.spyOn(Area.prototype, "DestroyActor").mockImplementation(function (this: InstanceType<typeof Area>, actor) {
      left.add(actor);
      destroy.call(this, actor);
    });
    let longestLine = 0;
    const inQueue = Area.prototype.InQueue;
    vi.spyOn(Area.prototype, "InQueue").mockImplementation(function (this: InstanceType<typeof Area>) {
      inQueue.call(this);
      // Read after the real queue update, and only places that hold an actor count, so an empty
      // place does not lengthen the line.
      longestLine = Math.max(longestLine, this.AreaQueue.filter((q) => q.actor).length);
    });
    // A player taps only what the screen shows.
    const onScreen = (p: { x: number; y: number }) => p.x >= 0 && p.y >= 0 && p.x < Stage.width && p.y < Stage.height;

    for (let s = 0; s < 600; s++) {
      await driver.runSeconds(1);
      // Announcements go first, because their popup's mask keeps taps from the floor.
      await closeAnnouncements(driver);
      for (const area of map.AreaList) {
        for (const guest of area.GetFreeRoleList()) {
          const bubble = guest instanceof Patient && guest.mWaitingForServe ? guest.GetCureView() : null;
          // The top left corner of the bubble's bounds decides whether it counts as on screen.
          if (bubble?.visible && bubble.Border.visible && onScreen(bubble.Border.getBounds()))
            driver.tapOn(bubble.Border);
        }
      }
      // The list is copied, since a tap may remove a pile from it during the walk.
      for (const pile of [...SceneItemManager.Inst.GetList()]) {
        // Piles are placed in the map's space, so their position is turned into a screen position
        // before the tap.
        const at = map.SceneItemView!.toGlobal(pile.Loc);
        if (onScreen(at)) driver.tapAt(at.x, at.y);
      }
    }

    const paid = fees.mock.calls.filter(([type]) => type === ItemAwardType.enum_item_award_gold);
    expect(arrived.size).toBeGreaterThanOrEqual(10);
    expect(longestLine).toBeGreaterThanOrEqual(1);
    // Joining with the arrivals leaves out any actor the spawner did not report.
    expect([...seated].filter((a) => arrived.has(a)).length).toBeGreaterThanOrEqual(5);
    expect(paid.length).toBeGreaterThanOrEqual(5);
    expect([...left].filter((a) => arrived.has(a)).length).toBeGreaterThanOrEqual(5);
    expect(MainManager.Inst.GetGold()).toBeGreaterThan(goldAfterStool);
    for (const spy of logged) expect(spy.mock.calls).toEqual([]);
  }, 300_000);
});
