/*
 * Follows the visitors' events through to the real mission manager, where one event has to advance
 * both a daily mission and an achievement. A small mission table is added to the visitor data, the
 * managers are initialised on it, and then a thief, a drunk and a card player are each finished
 * once.
 */
import { describe, expect, it } from "vitest";
import { guestGame } from "../../tests/fixtures/guestFixture";
import { arrive, visitorData } from "../../tests/fixtures/visitorFixture";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Row } from "../frame/StaticData";
import { MissionManager } from "../missions/MissionManager";
import { Gamer } from "./OfferVisitors";
import { Begger, Theif } from "./Theif";
import "./Visitors";

/**
 * The condition ties a mission to an event. A daily and an achievement share each of 31, 28 and
 * 30, so a single event should move two missions.
 */
const mission = (type: string, condition: string, extra: Row = {}): Row => ({
  name: `mission ${condition}`,
  type,
  contype: "2",
  condition,
  param: "10",
  award: "3",
  value: "5",
  daily: "",
  next: "",
  ...extra,
});

describe("the visitors' mission events", () => {
  it("a beaten thief and drunk and a played card game count in their dailies and achievements", async () => {
    const data = visitorData();
    const game = guestGame({
      ...data,
      GameConfig: { ...data.GameConfig, systemLevel: { value1: "S1" }, missionInit: { value1: "", value2: "1000" } },
      SystemLevel: { S1: { level: "5" } },
      Mission: {
        "200": mission("2", "38", { daily: "0", param: "3" }),
        "310014": mission("2", "31", { daily: "4", param: "2" }),
        "310015": mission("2", "28", { daily: "4", param: "2" }),
        "310016": mission("2", "30", { daily: "5", param: "1" }),
        "320032": mission("4", "31"),
        "320033": mission("4", "28"),
        "320034": mission("4", "30", { param: "5" }),
      },
    });
    MainManager.Inst.Init();
    SystemLvManager.Inst.Init();
    MissionManager.Inst.Init();
    const beat = async (make: () => Theif, charID: string) => {
      const { npc } = await arrive(make, charID, 11);
      // Hits count only after the 11 s delay. Four of them at 30 points each take 100 down to -20,
      // and the event comes with the last.
      game.run([npc], 11.1);
      for (let i = 0; i < 4; i++) npc.Beated();
    };
    await beat(() => new Theif(), "4011");
    await beat(() => new Begger(), "4012");
    const { npc: gamer } = await arrive(() => new Gamer(), "4010", 0);
    // Called directly with no tap or wait, since the end of the game is what sends the event.
    gamer.GameComplete();
    const progress = (list: { ID: string; GetProgress(): number }[]) =>
      Object.fromEntries(list.filter((m) => m.ID !== "200").map((m) => [m.ID, m.GetProgress()]));
    expect(progress(MissionManager.Inst.GetDailyList())).toEqual({ "310014": 1, "310015": 1, "310016": 1 });
    expect(progress(MissionManager.Inst.GetAchieveList())).toEqual({ "320032": 1, "320033": 1, "320034": 1 });
  });
});
