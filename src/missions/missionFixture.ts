// A small world for the mission tests: a wallet, system level 2, and a few missions of
// every type and progress kind.
import { freshEconomy } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { GameData, Row } from "../frame/StaticData";
import { MissionManager } from "./MissionManager";

const mission = (type: number, contype: number, condition: number, param: string, extra: Row = {}): Row => ({
  name: `mission ${param}`,
  icon: "",
  describe: "",
  type,
  contype,
  condition,
  param,
  award: "1",
  value: "10",
  daily: "",
  next: "",
  videoparam: "",
  dollareward: "",
  prestigereward: "",
  acceptcon: "",
  acceptparam: "",
  premissions: "",
  ...extra,
});

export const MAIN = 1;
export const DAILY = 2;
export const SEND = 3;
export const ACHIEVE = 4;

export function missionData(): GameData {
  return {
    GameConfig: {
      playerInit: { value1: "p", value2: "1", value3: "100", value4: "0", value5: "0" },
      systemLevel: { value1: "S2" },
      missionInit: { value1: "101", value2: "1000" },
    },
    SystemLevel: { S2: { level: "2" } },
    Mission: {
      // The main chain: buy F1, then promote five times; the chain ends there.
      "101": mission(MAIN, 1, 9, "F1", { next: "102", award: "1|3", value: "50|2" }),
      "102": mission(MAIN, 2, 27, "5"),
      // The daily goal (two claims), three daily missions open at level 1 and one at level 3.
      "200": mission(DAILY, 2, 38, "2", { daily: "0", award: "2", value: "30" }),
      "201": mission(DAILY, 2, 32, "3", { daily: "1" }),
      "202": mission(DAILY, 2, 27, "5", { daily: "1" }),
      "203": mission(DAILY, 1, 9, "F2", { daily: "2" }),
      "204": mission(DAILY, 2, 14, "500", { daily: "3" }),
      // An order of an hour.
      "301": mission(SEND, 2, 39, "3600", { award: "1|2", value: "500|10", dollareward: "100" }),
      // Achievements of three kinds.
      "401": mission(ACHIEVE, 2, 14, "1000", { award: "1|3", value: "100|5" }),
      "402": mission(ACHIEVE, 3, 4, "D1|3", { award: "2", value: "10" }),
      "403": mission(ACHIEVE, 4, 12, "F1|5"),
    },
  };
}

/** A fresh game over the mission data (plus `extra` tables), wallet and system level loaded, missions started. */
export function freshMissions(extra: GameData = {}, start = true) {
  const game = freshEconomy({ ...missionData(), ...extra });
  MainManager.Inst.Init();
  SystemLvManager.Inst.Init();
  if (start) MissionManager.Inst.Init();
  return game;
}
