// The missions' events: the floor, the wallet, the staff and the menu raise them, and the mission manager
// counts them. Raising one needs nothing of the missions but this file and their enumerations.
import { GameEvents } from "../frame/GameEvents";
import type { MissionCondition } from "./Enums";

declare module "../frame/GameEvents" {
  interface GameEventMap {
    /** Something a mission may count: its condition kind, the row it concerns ("" for none), and how much. */
    MissionEvent: { condType: MissionCondition; paramID: string; count: number };
  }
}

/** Tells the missions that something they may count has happened. */
export function raiseMissionEvent(condType: MissionCondition, paramID: string, count: number): void {
  GameEvents.Inst.Raise("MissionEvent", { condType, paramID, count });
}
