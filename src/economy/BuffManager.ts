// The bar's modifiers: the list of active buff entries granted by owned furniture
// levels and hired staff, plus timed ones, and one getter per effect.
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";
import { TimerManager } from "../frame/TimerManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { BuffData } from "./BuffData";
import { BuffType } from "./Enums";

/** One active entry (memory only); `timerID` is set on a timed entry that will expire. */
export class Buff {
  timerID?: number;
  /** The row's type and parameters, read once: the getters ask them of every entry, for every walking actor, every frame. */
  readonly type: number;
  readonly paramOne: string;
  readonly paramTwo: string;
  constructor(public ID: string) {
    this.type = BuffData.Inst.GetType(ID);
    this.paramOne = BuffData.Inst.GetParamOne(ID);
    this.paramTwo = BuffData.Inst.GetParamTwo(ID);
  }
}

const TIMED_TYPES: number[] = [
  BuffType.enum_buff_spawn_role_time,
  BuffType.enum_buff_cure_gold_all,
  BuffType.enum_buff_furniture_gold,
];

// A parameter that is no number adds nothing rather than turning the sum into NaN.
const int = (text: string): number => StaticData.ToInt(text) || 0;
const perSecond = (seconds: string, amount: string): number => (int(seconds) > 0 ? int(amount) / int(seconds) : 0);

/**
 * Where standing buffs come from: what an owner's things grant now (buff IDs, in order), and how the buffs hear
 * of its changes. Furniture and staff register theirs when the game starts.
 */
export interface BuffSource {
  grants(): string[];
  watch(buffs: BuffManager): void;
}

export class BuffManager {
  static Inst: BuffManager;

  private sources: BuffSource[] = [];

  AddSource(source: BuffSource): void {
    this.sources.push(source);
  }

  private list: Buff[] = [];
  /** Bumped at every change the manager makes to the list; a change from outside replaces or resizes it. */
  private changes = 0;
  private sumsOf: { list: Buff[]; length: number; changes: number } | null = null;
  private readonly sums = new Map<BuffType, number>();
  private readonly actorSpeeds = new Map<string, number>();

  get BuffList(): Buff[] {
    return this.list;
  }
  set BuffList(list: Buff[]) {
    this.list = list;
    this.changes++;
  }
  // Entries that Insert made. They outlive rebuilds until their own time runs out, so a
  // buff paid for with a video is not lost to a furniture or staff change; and they are
  // entries of their own, so their end takes nothing that furniture or staff grant.
  private mTimed = new Set<Buff>();

  Init(): void {
    for (const source of this.sources) source.watch(this);
    this.refresh();
  }

  onMsg(_code: number, _json: unknown, _command: string): void {
    this.refresh();
  }

  refresh(): void {
    const list = this.BuffList.filter((b) => this.mTimed.has(b));
    for (const source of this.sources) for (const ID of source.grants()) list.push(new Buff(ID));
    this.BuffList = list;
  }

  /** Adds a timed buff, or renews the timed one of that ID: its full duration starts again. */
  Insert(ID: string): void {
    if (!TIMED_TYPES.includes(BuffData.Inst.GetType(ID))) return;
    let buff = this.BuffList.find((b) => b.ID === ID && this.mTimed.has(b));
    if (buff) {
      if (buff.timerID !== undefined && buff.timerID > 0) TimerManager.Inst.DeleteTimer(buff.timerID);
      buff.timerID = undefined;
    } else {
      buff = new Buff(ID);
      this.BuffList.push(buff);
      this.changes++;
    }
    this.mTimed.add(buff);
    const duration = BuffData.Inst.GetDuration(ID);
    if (duration > 0) buff.timerID = TimerManager.Inst.CreateTimer(this, this.onTimeOut, buff, duration, 1);
  }

  private onTimeOut(buff: Buff): void {
    buff.timerID = undefined;
    this.delete(buff);
  }

  find(ID: string): Buff | null {
    return this.BuffList.find((b) => b.ID === ID) ?? null;
  }

  delete(buff: Buff): void {
    const at = this.BuffList.indexOf(buff);
    if (at >= 0) this.BuffList.splice(at, 1);
    this.mTimed.delete(buff);
    this.changes++;
  }

  /** Sum over the entries of one type of what each adds. */
  private sum(type: BuffType, add: (one: string, two: string) => number): number {
    let total = 0;
    for (const b of this.BuffList) {
      if (b.type !== type) continue;
      total += add(b.paramOne, b.paramTwo);
    }
    return total;
  }

  private sumOne(type: BuffType): number {
    this.keepSums();
    let total = this.sums.get(type);
    if (total === undefined) {
      total = this.sum(type, (one) => int(one));
      this.sums.set(type, total);
    }
    return total;
  }

  // Walking actors ask their speed every frame and areas the spawn speed every step: the sums are kept
  // until the list changes.
  private keepSums(): void {
    const kept = this.sumsOf;
    const list = this.list;
    if (kept && kept.list === list && kept.length === list.length && kept.changes === this.changes) return;
    this.sums.clear();
    this.actorSpeeds.clear();
    this.sumsOf = { list, length: list.length, changes: this.changes };
  }

  GetAwardGoldPerSec(): number {
    return this.sum(BuffType.enum_buff_award_gold_time, perSecond);
  }

  GetActorSpeedIncrease(charID: string): number {
    this.keepSums();
    let speed = this.actorSpeeds.get(charID);
    if (speed === undefined) {
      const ID = String(charID);
      speed = this.sum(BuffType.enum_buff_employee_speed, (one, two) => (one === ID ? int(two) : 0)) / 100;
      this.actorSpeeds.set(charID, speed);
    }
    return speed;
  }

  GetCureSpeedIncrease(): number {
    return this.sumOne(BuffType.enum_buff_cure_speed) / 100;
  }

  GetSpawnRoleSpeed(): number {
    return (this.sumOne(BuffType.enum_buff_spawn_role_speed) + this.sumOne(BuffType.enum_buff_spawn_role_time)) / 100;
  }

  /** A courier trip drawn between the shortest and the longest bounds of the courier buffs. */
  GetPostManOutTime(): number {
    let lower = 10000000;
    let upper = 0;
    for (const b of this.BuffList) {
      if (b.type !== BuffType.enum_buff_postman) continue;
      lower = Math.min(lower, int(b.paramOne));
      upper = Math.max(upper, int(b.paramTwo));
    }
    const time = Random.Range(lower, upper);
    return Math.max(time, 0);
  }

  GetFruitGrownSpeedIncrease(): number {
    return this.sumOne(BuffType.enum_buff_fruit_speed) / 100;
  }

  GetAwardGoldIncrease(): number {
    return this.sumOne(BuffType.enum_buff_award_gold);
  }

  GetAwardGoldLtdIncrease(): number {
    return this.sumOne(BuffType.enum_buff_award_gold_ltd);
  }

  GetCureGoldCountIncrease(): number {
    return this.sumOne(BuffType.enum_buff_cure_gold);
  }

  GetExternGoldPerSec(): number {
    return this.sum(BuffType.enum_buff_extern_gold, perSecond);
  }

  GetWishCountIncrease(): number {
    return this.sumOne(BuffType.enum_buff_wish_count);
  }

  GetWishItemCountIncrease(): number {
    return this.sumOne(BuffType.enum_buff_wish_item);
  }

  GetTableTasteCountIncrease(): number {
    return this.sumOne(BuffType.enum_buff_table_count);
  }

  GetFarmCountIncrease(): number {
    return this.sumOne(BuffType.enum_buff_farm_count);
  }

  GetAuctionPriceIncrease(): number {
    return this.sumOne(BuffType.enum_buff_auction_gold) / 100;
  }

  GetCureGoldIncrease(): number {
    return this.sumOne(BuffType.enum_buff_cure_gold_all) / 100;
  }

  GetFurnitureUseIncrease(ID: string): number {
    const type = FurnitureData.Inst.GetType(ID);
    return (
      this.sum(BuffType.enum_buff_furniture_gold, (one) => {
        const [furnitureType = "", percent = ""] = one.split("|");
        return int(furnitureType) === type ? int(percent) : 0;
      }) / 100
    );
  }

  GetBehaviorTimeDecrease(behaveID: string): number {
    return this.sum(BuffType.enum_buff_behavior_time, (one, two) => (one === String(behaveID) ? int(two) / 1000 : 0));
  }

  GetExternPropaGuest(): number {
    return this.sumOne(BuffType.enum_buff_extern_propa);
  }
}
