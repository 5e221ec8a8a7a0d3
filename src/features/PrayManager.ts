// The daily report: how many reports are left in the rolling 24-hour window (free, paid, then by video), and the
// weighted draws each report drops next to the report desk.
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { Notifier } from "../frame/Notifier";
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { ItemAwardType } from "./Enums";
import { ItemData } from "./ItemData";
import { WishPoolData } from "./WishPoolData";

const WINDOW_MS = 24 * 3600 * 1000;

export interface PrayProp {
  /** Reports made in the current window, of all kinds. */
  CntCount: number;
  RefreshTime: number;
  /** End of the current window, ms since the epoch. */
  NextTime: number;
  /** Reports allowed per window, copied from the desk's level at every check. */
  MaxCount: number;
}

/**
 * One draw of weighted rewards: the first whose running sum of weights reaches a number drawn below their total.
 * The first reward also wins a draw equal to its weight, so it has one chance more than its weight, the last one
 * fewer. Null when there is nothing to draw from.
 */
export function drawWeighted(items: string[], weights: string[]): string | null {
  const n = Math.min(items.length, weights.length);
  const w = weights.slice(0, n).map((x) => Math.max(0, StaticData.ToInt(x) || 0));
  const total = w.reduce((a, b) => a + b, 0);
  if (total <= 0) return null;
  const r = Random.Range(0, total);
  let sum = 0;
  for (let i = 0; i < n; i++) {
    sum += w[i];
    if (r <= sum) return items[i];
  }
  return items[n - 1];
}

/** An item's amount from its chance pairs (n chances, then n amounts): each pays when a draw below 100 is at most its chance. */
export function drawChanceAmount(value: string): number {
  const parts = StaticData.ToList(value).map((x) => StaticData.ToInt(x) || 0);
  const n = Math.floor(parts.length / 2);
  let amount = 0;
  for (let j = 0; j < n; j++) if (Random.Range(0, 100) <= parts[j]) amount += parts[n + j];
  return amount;
}

export class PrayManager extends Notifier {
  static Inst: PrayManager;
  static readonly PrayId = "2001001";

  private mPray: PrayProp = { CntCount: 0, RefreshTime: 0, NextTime: 0, MaxCount: 0 };

  Init(): void {
    const stored = StorageManager.Inst.GetPray() as PrayProp | null;
    const now = Clock.now();
    // A fresh record is kept in memory only: it is stored at its first report or window change.
    this.mPray = stored ?? { CntCount: 0, RefreshTime: now, NextTime: now + WINDOW_MS, MaxCount: 0 };
  }

  Get(): PrayProp {
    return this.mPray;
  }

  /** The desk's current level row: its owned level, or its first. */
  private levelID(): string {
    return (
      FurnitureManager.Inst.FindFurniture(PrayManager.PrayId)?.LevelID ??
      FurnitureData.Inst.GetLevelID(PrayManager.PrayId)
    );
  }

  private free(): number {
    return FurnitureData.Inst.GetFreetimes(this.levelID()) || 0;
  }

  private video(): number {
    return FurnitureData.Inst.GetVideotimes(this.levelID()) || 0;
  }

  UpdateMaxCount(): void {
    this.mPray.MaxCount = FurnitureData.Inst.GetFixedtimes(this.levelID()) || 0;
  }

  /** A window over: the next starts now, not at the old end. */
  private checkWindow(): void {
    const now = Clock.now();
    // A window ending later than a day from now began on a clock since set back: it lasts a day at most.
    if (this.mPray.NextTime > now + WINDOW_MS) {
      this.mPray.NextTime = now + WINDOW_MS;
      this.save();
    }
    if (now <= this.mPray.NextTime) return;
    this.mPray.NextTime = now + WINDOW_MS;
    this.mPray.CntCount = 0;
    this.save();
  }

  CanPray(): boolean {
    this.UpdateMaxCount();
    this.checkWindow();
    return this.mPray.CntCount < this.mPray.MaxCount;
  }

  HaveFreeCount(): boolean {
    this.UpdateMaxCount();
    this.checkWindow();
    return this.mPray.CntCount < this.free();
  }

  HaveMoneyCount(): boolean {
    const p = this.mPray;
    return p.CntCount >= this.free() && p.MaxCount - p.CntCount > this.video();
  }

  HaveVideoCount(): boolean {
    return this.mPray.MaxCount - this.mPray.CntCount <= this.video();
  }

  GetCostMoney(): number {
    return StaticData.ToInt(FurnitureData.Inst.GetCostDoll(this.levelID())) || 0;
  }

  /** A paid report: refused, and false, when the gold is short of its price. */
  PayReport(): boolean {
    const cost = this.GetCostMoney();
    if (MainManager.Inst.GetGold() < cost) return false;
    MainManager.Inst.CostGold(cost);
    this.PrayReward();
    return true;
  }

  /** One report and its extra draws; with `checkPray` false, one uncounted extra draw. */
  PrayReward(checkPray = true): void {
    if (checkPray) {
      if (!this.CanPray()) return;
      this.mPray.CntCount += 1;
    }
    const pool = String(FurnitureData.Inst.GetExtern(this.levelID()) ?? "");
    const data = WishPoolData.Inst;
    const item = drawWeighted(data.GetItem(pool), data.GetProbability(pool));
    const kind = item === null ? 0 : ItemData.Inst.GetAwardType(item);
    const amount =
      item === null || kind > ItemAwardType.enum_item_award_diamond
        ? 1
        : drawChanceAmount(ItemData.Inst.GetAwardValue(item));
    // The extra draws drop first; the counted one lands last, on the same point.
    if (checkPray) for (let i = data.GetNumberitems(pool); i > 0; i--) this.PrayReward(false);
    if (item !== null) this.drop(item, kind, amount);
    this.save();
  }

  private drop(item: string, kind: ItemAwardType, amount: number): void {
    const map = MapManager.Inst.MapList[0];
    if (!map) return;
    const at = FurnitureData.Inst.GetLocation(PrayManager.PrayId);
    const offset = FurnitureData.Inst.GetAwardLocation(PrayManager.PrayId)[0] ?? { x: 0, y: 0 };
    SceneItemManager.Inst.Add(kind, amount, { x: at.x + offset.x, y: at.y + offset.y }, map, "ani1", item);
  }

  private save(): void {
    StorageManager.Inst.SetPray(this.mPray);
  }
}
