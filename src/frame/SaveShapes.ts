// What each stored JSON record must hold for the game to trust it: the members the game
// reads, with their types. A record that fails its description reads as absent and its
// owner writes it again from its start value. A member added to a record is added here.
import {
  anyObject,
  balance,
  flag,
  listOf,
  nullable,
  number,
  optional,
  record,
  type Shape,
  text,
  withFields,
} from "./RecordShape";

/** Lock of one area. */
const AreaProp = record({ ID: text, Locked: flag, VedioPlayCount: number });

/** One drink of the menu. */
const DiseaseProp = record({ ID: text, Learned: flag, Locked: flag });

/** One staff line of the roster; the postman's trip lives on its entry too (an empty slot may be null). */
const EmployeeProp = record({
  State: number,
  ItemOne: nullable(text),
  ItemTwo: nullable(text),
  ItemThree: nullable(text),
  LeftTime: number,
  backIngTime: number,
  ID: text,
  Work: number,
  Owned: flag,
  WorkingTime: number,
  IdleTime: number,
  UpGradeTime: number,
  Locked: flag,
});

/** Ownership of one furniture; `Param` holds its facility's own keys. */
const FurnitureProp = record({ ID: text, Owned: flag, LevelID: text, Param: anyObject });

/** The wallet. Only the balances are read back. */
const PlayerProp = record({
  ID: optional(text),
  Name: optional(text),
  Level: optional(number),
  Gold: balance,
  Heart: balance,
  Diamond: balance,
  OnlineTime: optional(number),
});

/** Today's turnover and the joined deal; the rate is written at the first join. */
const TurnoverProp = record({
  Gold: balance,
  OnlineTime: number,
  GetRewardTime: number,
  GetRewardMulit: optional(number),
});

/** The privilege; its presence makes the player VIP. */
const VIPProp = record({ isVip: flag, getRewardTime: number });

/** Any mission record: main, daily, daily goal, achievement or order. */
const MissionProp = record({
  ID: text,
  State: number,
  // Progress keys are the missions' own (an object ID, "total", "now"...).
  Progress: anyObject,
  NewGet: optional(flag),
  CharID: optional(text),
});

const ItemProp = record({ ID: text, DataID: text, Amount: number });

const PrayProp = record({ CntCount: number, RefreshTime: number, NextTime: number, MaxCount: number });

const QuestionProp = record({ State: number, AnswerCount: number, AnswerTime: text, IDList: listOf(text) });

const ManualProp = record({ ID: text, Locked: flag, NewGet: flag });

/** A crafting recipe; a post-box recipe also says whether it was revealed. */
const FormulaProp = record({ ID: text, Locked: flag });
const PostFormulaProp = withFields(FormulaProp, { Learned: flag });

const ProductProp = record({ ID: text, Buyed: flag });

/** One activity chain; the main screen adds the offer's two times when it first offers it. */
const AcitivityProp = record({
  ID: text,
  AdAmount: number,
  PastTime: number,
  activitytime: number,
  borntime: optional(number),
  openPanelTime: optional(number),
});

const PaintProp = record({ ID: text, AdCount: number, Used: flag });

/** A character's history, under "RecordRole" + its ID. */
export const PatientProp = record({ charID: text, CureCount: number });

/** The JSON keys of the store with the shape of their value. */
export const SaveShapes = {
  // A game always has one lock per area: an empty list would open every area.
  Area: listOf(AreaProp, 1),
  // A menu, a roster and the achievements always hold a record per row of their table: stored
  // empty, they are made again from the table.
  Disease: listOf(DiseaseProp, 1),
  Employee: listOf(EmployeeProp, 1),
  Furniture: listOf(FurnitureProp),
  Player: PlayerProp,
  Turnover: TurnoverProp,
  vip: VIPProp,
  CompleteMission: listOf(MissionProp),
  MainMission: MissionProp,
  Achieve: listOf(MissionProp, 1),
  DailyMission: listOf(MissionProp),
  DailyChosen: MissionProp,
  TimeLtdMission: listOf(MissionProp),
  LoginTime: number,
  Inventory: listOf(ItemProp),
  Pray: PrayProp,
  Question: QuestionProp,
  Manual: listOf(ManualProp),
  Funs: listOf(text),
  Formula: listOf(PostFormulaProp),
  Store: listOf(ProductProp),
  Compose: listOf(FormulaProp),
  Activity: listOf(AcitivityProp),
  Paint: listOf(PaintProp),
  UnlockFunc: listOf(number),
  PayRequests: listOf(text),
} as const satisfies Record<string, Shape>;

export type SaveKey = keyof typeof SaveShapes;

/**
 * Lists that hold one record per ID: a second record of an ID (a save written twice over,
 * or edited) is dropped, so that it counts once.
 */
export const OneRecordPerID: ReadonlySet<SaveKey> = new Set<SaveKey>([
  "Area",
  "Disease",
  "Employee",
  "Furniture",
  "Achieve",
  "DailyMission",
  "Manual",
  "Formula",
  "Store",
  "Compose",
  "Activity",
  "Paint",
]);
