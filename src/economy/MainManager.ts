// The wallet: gold (shown as dollars), reputation and diamonds. Every balance change
// in the game passes through here, is announced, reported to the missions and saved.

import { Clock } from "../engine/Clock";
import { GameEvents } from "../frame/GameEvents";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { BuffManager } from "./BuffManager";
import { GameConfigData } from "./GameConfigData";
import { LoginManager } from "./LoginManager";
import { SystemLvManager } from "./SystemLvManager";
import { TurnoverManager } from "./TurnoverManager";

/** The player record, saved whole under "Player"; the wallet sets its fields. */
export class PlayerProp {
  declare ID: string;
  declare Name: string;
  declare Level: number;
  declare Gold: number;
  declare Heart: number;
  declare Diamond: number;
  declare OnlineTime: number;
}

// Infinity would save as null and a text would concatenate: only real amounts count.
function isAmount(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

const BANDS: { from: number; unit: number; suffix: string }[] = [
  { from: 1e15, unit: 1e10, suffix: "T" },
  { from: 1e9, unit: 1e7, suffix: "B" },
  { from: 1e6, unit: 1e4, suffix: "M" },
  { from: 1e3, unit: 10, suffix: "K" },
];

declare module "../frame/GameEvents" {
  interface GameEventMap {
    /** The dollars or the reputation rose: the balances now (the areas that open by them listen). */
    EarningsChanged: { heart: number; gold: number };
  }
}

/** The wallet's change notices: each carries the new balance. */
export interface WalletNotices {
  gold_change: number;
  heart_change: number;
  diamond_change: number;
}

export class MainManager extends Notifier<WalletNotices> {
  static Inst: MainManager;

  static readonly Command = {
    goldChange: "gold_change",
    heartChange: "heart_change",
    diamondChange: "diamond_change",
    guidActor: "guidActor",
  } as const;

  /** Empty until Init: timers that run during loading read NaN balances, which meet no condition. */
  Player: PlayerProp = new PlayerProp();

  Init(): void {
    const stored = StorageManager.Inst.GetPlayer();
    if (stored) {
      this.Player = stored;
      return;
    }
    const config = GameConfigData.Inst;
    const player = new PlayerProp();
    player.ID = config.GetPlayerInitID();
    player.Name = "";
    player.Level = config.GetPlayerInitLevel();
    player.Gold = config.GetPlayerInitGold();
    player.Heart = config.GetPlayerInitHeart();
    player.Diamond = config.GetPlayerInitDiamond();
    player.OnlineTime = Clock.now();
    this.Player = player;
    this.save();
  }

  /**
   * Whether the wallet can take a change now, loading it first if need be. The host may
   * report a purchase while the loading screen shows, before the main state loads the
   * wallet: adding to an empty record would save NaN over the player's balances. Without
   * the data file a new record cannot be made.
   */
  loaded(): boolean {
    if (this.Player.Gold !== undefined) return true;
    if (StorageManager.Inst.GetPlayer() || StaticData.Loaded) this.Init();
    return this.Player.Gold !== undefined;
  }

  private save(): void {
    StorageManager.Inst.SetPlayer(this.Player);
  }

  GetPlayer(): PlayerProp {
    return this.Player;
  }

  GetGold(): number {
    return this.Player.Gold ?? Number.NaN;
  }
  GetHeart(): number {
    return this.Player.Heart ?? Number.NaN;
  }
  GetDiamond(): number {
    return this.Player.Diamond ?? Number.NaN;
  }

  AddGold(gold: number, addToTurnover = false): void {
    StorageManager.Inst.Change(() => {
      if (!isAmount(gold) || !this.loaded()) return;
      if (addToTurnover) TurnoverManager.Inst.AddGold(gold);
      this.Player.Gold += gold;
      this.Notify(ErrorMsg.Succeed, this.Player.Gold, MainManager.Command.goldChange);
      raiseMissionEvent(MissionCondition.enum_mission_con_total_gold, "", gold);
      this.save();
      GameEvents.Inst.Raise("EarningsChanged", { heart: this.Player.Heart, gold: this.Player.Gold });
    });
  }

  AddHeart(heart: number): void {
    StorageManager.Inst.Change(() => {
      if (!isAmount(heart) || !this.loaded()) return;
      this.Player.Heart += heart;
      this.Notify(ErrorMsg.Succeed, this.Player.Heart, MainManager.Command.heartChange);
      raiseMissionEvent(MissionCondition.enum_mission_con_total_heart, "", heart);
      GameEvents.Inst.Raise("EarningsChanged", { heart: this.Player.Heart, gold: this.Player.Gold });
      this.save();
    });
  }

  AddDiamond(diamond: number): void {
    StorageManager.Inst.Change(() => {
      if (!isAmount(diamond) || !this.loaded()) return;
      this.Player.Diamond += diamond;
      this.Notify(ErrorMsg.Succeed, this.Player.Diamond, MainManager.Command.diamondChange);
      raiseMissionEvent(MissionCondition.enum_mission_con_total_diamond, "", diamond);
      this.save();
    });
  }

  private cost(field: "Gold" | "Heart" | "Diamond", amount: number, command: keyof WalletNotices & string): void {
    if (!isAmount(amount) || !this.loaded() || !(this.Player[field] >= amount)) return;
    this.Player[field] -= amount;
    this.Notify(ErrorMsg.Succeed, this.Player[field], command);
    this.save();
  }

  CostGold(gold: number): void {
    this.cost("Gold", gold, MainManager.Command.goldChange);
  }
  CostHeart(heart: number): void {
    this.cost("Heart", heart, MainManager.Command.heartChange);
  }
  CostDiamond(diamond: number): void {
    this.cost("Diamond", diamond, MainManager.Command.diamondChange);
  }

  /** Gold earned while the game was closed, a whole number, never below 0. */
  GetOffLineGold(): number {
    const login = LoginManager.Inst;
    // A clock set back before the start makes the time negative: it eats into the base,
    // and only the result is held at 0.
    const seconds = login.GetOfflineAwardTime();
    const rate =
      GameConfigData.Inst.GetOffLineAwardPerSecond() * SystemLvManager.Inst.GetOffLineGoldMulti() +
      BuffManager.Inst.GetAwardGoldPerSec();
    let amount = rate * seconds + login.OffLineGoldBase;
    const cap = BuffManager.Inst.GetAwardGoldLtdIncrease();
    if (amount > cap) amount = cap;
    return Math.max(0, Math.floor(amount));
  }

  /** The number text of any amount: whole below 1000, else at most two cut decimals and K, M, B or T. */
  GetGoldString(gold: number, fuhao = 1): string {
    const band = BANDS.find((b) => gold >= b.from);
    if (!band) return String(Math.floor(fuhao * gold));
    return `${Math.floor((fuhao * gold) / band.unit) / 100}${band.suffix}`;
  }

  GetHeartString(): string {
    return String(this.GetHeart());
  }

  GetDiamondString(): string {
    return this.GetGoldString(this.GetDiamond());
  }

  /**
   * A character's first-sight guide. Stand-in until the main screen's spotlight is built: every
   * character goes on at once (one with a guide line would otherwise wait after its first walk for
   * a spotlight nobody shows).
   */
  guidActor(_charID: string, cb: (shown?: boolean) => void): void {
    cb();
  }
}
