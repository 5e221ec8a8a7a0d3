/*
 * Holds one lock record per area, loaded from storage or built from the area table, and opens
 * areas along two ways. A rise in the wallet leads to a pass over the locked records that charges
 * dollars, while a finished video adds to one record's count and may open it without payment. Both
 * ways end in the same tip, mission event and notice to listeners, and both store the list. Init
 * must run before the questions mean anything, because an area without a record counts as open.
 */
import { MainManager } from "../economy/MainManager";
import { AdManager } from "../frame/AdManager";
import { GameEvents } from "../frame/GameEvents";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { RecordIndex } from "../frame/RecordIndex";
import { StorageManager } from "../frame/StorageManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { AreaData } from "./AreaData";

/** The lock record of one area. */
export interface AreaProp {
  ID: string;
  Locked: boolean;
  /**
   * Grows by one with each finished video and is stored even while the area stays locked, so
   * progress survives a restart.
   */
  VedioPlayCount: number;
}

const VIDEO_SCENES: Record<string, string> = {
  "10010002": "scene_area_unlock_vip",
  "10010003": "scene_area_unlock_weapon",
  "10010004": "scene_area_unlock_casino",
};

// Keeps which areas of the bar are still closed and opens them, by reputation and
// dollars or by watched videos.
/** An area opened. */
export interface AreaNotices {
  UnlockArea: { areaId: string };
}

export class AreaUnlockManager extends Notifier<AreaNotices> {
  static Inst: AreaUnlockManager = new AreaUnlockManager();
  static readonly Command = { UnlockArea: "UnlockArea" } as const;

  /**
   * GetAreas returns this very array. A change made by a caller shows in the next answer but is
   * not stored until something here saves.
   */
  private AreaList: AreaProp[] = [];
  private readonly index = new RecordIndex<AreaProp>();

  /** The game's area manager opens the areas the wallet's rises reach, from now on. */
  static Listen(): void {
    GameEvents.Inst.On("EarningsChanged", AreaUnlockManager, (e) =>
      AreaUnlockManager.Inst.CheckAreaUnlockByHeartAndDollar(e.heart, e.gold),
    );
  }

  Init(): void {
    const stored = StorageManager.Inst.GetAreas();
    if (stored) {
      // The stored list replaces the table entirely; rows missing from it get no record here.
      this.AreaList = stored;
      return;
    }
    this.AreaList = AreaData.Inst.GetAllAreaIds().map((ID) => ({
      ID,
      Locked: this.StartsLocked(ID),
      VedioPlayCount: 0,
    }));
    this.save();
  }

  /**
   * A dollar price alone does not lock an area: a reputation or a video threshold has to be set.
   */
  private StartsLocked(ID: string): boolean {
    return AreaData.Inst.GetHeartUnlockNumber(ID) !== 0 || AreaData.Inst.GetVedioUnlockNumber(ID) !== 0;
  }

  // Asked by every area every frame.
  private find(areaId: string): AreaProp | undefined {
    return this.index.find(this.AreaList, String(areaId));
  }

  private save(): void {
    StorageManager.Inst.SetAreas(this.AreaList);
  }

  private tipUnlocked(areaId: string): void {
    MessageTips.CreateTips(Language.GetString("新区域解锁成功:") + AreaData.Inst.GetName(areaId), 1);
  }

  private announce(areaId: string): void {
    this.Notify(ErrorMsg.Succeed, { areaId }, AreaUnlockManager.Command.UnlockArea);
  }

  IsAreaLocked(areaId: string): boolean {
    return this.find(areaId)?.Locked ?? false;
  }

  GetUnlockNeedHeart(areaId: string): number {
    return AreaData.Inst.GetHeartUnlockNumber(areaId);
  }

  GetUnlockNeedDollar(areaId: string): number {
    return AreaData.Inst.GetDollarUnlockNumber(areaId);
  }

  GetUnlockNeedWatch(areaId: string): number {
    return AreaData.Inst.GetVedioUnlockNumber(areaId);
  }

  GetDollareward(areaId: string): number {
    return AreaData.Inst.GetDollareward(areaId);
  }

  GetPrestigereward(areaId: string): number {
    return AreaData.Inst.GetPrestigereward(areaId);
  }

  GetLeftedWatchTimes(areaId: string): number | undefined {
    const record = this.find(areaId);
    if (!record) return undefined;
    // Can fall below zero: an area that asks for no videos gives -1 after one was watched.
    return AreaData.Inst.GetVedioUnlockNumber(areaId) - record.VedioPlayCount;
  }

  GetAreas(): AreaProp[] {
    return this.AreaList;
  }

  CheckAreaUnlockByHeartAndDollar(heartNum: number, dollarNum: number): void {
    StorageManager.Inst.Change(() => {
      // Each opening spends its price, so a later area of the same pass must be paid
      // from what is left, not from the balance the wallet reported.
      let dollarsLeft = dollarNum;
      for (const record of this.AreaList) {
        if (!record.Locked) continue;
        const h = AreaData.Inst.GetHeartUnlockNumber(record.ID);
        const d = AreaData.Inst.GetDollarUnlockNumber(record.ID);
        // A reputation threshold of zero keeps video-only areas out of this pass. The condition is
        // negated as a whole, so a threshold that is not a number skips the area too. With 120,000
        // dollars and prices of 100,000 and 50,000, the second area meets 20,000 and stays locked.
        if (!(h > 0 && heartNum >= h && dollarsLeft >= d)) continue;
        MainManager.Inst.CostGold(d);
        dollarsLeft -= d;
        raiseMissionEvent(MissionCondition.enum_mission_con_unlock_area, record.ID, 1);
        this.tipUnlocked(record.ID);
        // Set before the announcement, since a listener may ask IsAreaLocked while it is being
        // told.
        record.Locked = false;
        this.announce(record.ID);
        this.save();
      }
    });
  }

  CheckAllUnlockArea(): void {
    // Tells listeners again about areas opened earlier; nothing is charged, tipped or stored.
    for (const record of this.AreaList) if (this.StartsLocked(record.ID) && !record.Locked) this.announce(record.ID);
  }

  WatchVedio(areaId: string, callback?: () => void): void {
    const scene = VIDEO_SCENES[areaId] ?? "scene_promote_15x";
    AdManager.ShowVideo(scene, () =>
      StorageManager.Inst.Change(() => {
        const record = this.find(areaId);
        // Without a record the callback is not called either.
        if (!record) return;
        record.VedioPlayCount += 1;
        // A video stands for an area's dollars, never for its reputation.
        const heart = this.GetUnlockNeedHeart(areaId);
        const reputationHeld = !(heart > 0) || MainManager.Inst.GetHeart() >= heart;
        // With a threshold of 3, the third video leaves 0 and the area opens if its reputation is
        // met; the second leaves 1 and keeps it locked.
        record.Locked = (this.GetLeftedWatchTimes(areaId) ?? 0) > 0 || !reputationHeld;
        if (!record.Locked) {
          this.announce(areaId);
          this.tipUnlocked(areaId);
          raiseMissionEvent(MissionCondition.enum_mission_con_unlock_area, areaId, 1);
        }
        this.save();
        // Runs last, so the caller finds the new count and lock already saved.
        if (typeof callback === "function") callback();
      }),
    );
  }
}
