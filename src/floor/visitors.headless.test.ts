/*
 * Boots the game, opens everything and notes the character id of each role the spawner reports
 * during three simulated minutes. The listener is attached before that time runs, so visitors are
 * caught from the first second.
 */
import { describe, expect, it } from "vitest";
import { installHeadless } from "../engine/headless";

// The shipped game, headless, in a full bar: every visitor comes soon, on any seed.
describe("visitors in the full bar", () => {
  it.each([1, 2])(
    "with seed %i all seven special visitors come within three minutes",
    async (seed) => {
      const driver = installHeadless({ seed, platform: "pc" });
      const { StateLoad } = await import("../boot/StateManager");
      const { MapManager } = await import("./MapManager");
      const { RoleSpawner } = await import("./RoleSpawner");
      const { openEverything } = await import("./FullBar");
      await driver.boot();
      expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 60)).toBe(true);
      expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 60)).toBe(true);
      openEverything(MapManager.Inst.currentMap!);
      const came = new Set<string>();
      RoleSpawner.Inst.Attach({}, (_code, json: any, command) => {
        if (command === RoleSpawner.Command.CreateComplete) came.add(json.role.charID);
      });
      await driver.runSeconds(180);
      const visitors = ["4008", "4009", "4010", "4011", "4012", "4013", "4014"];
      // Filtering the expected ids keeps their order and ignores ordinary guests, so a failure
      // shows which visitors stayed away.
      expect(visitors.filter((id) => came.has(id))).toEqual(visitors);
    },
    300_000,
  );
});
