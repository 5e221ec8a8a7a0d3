import type { Actor } from "../actors/Actor";
import { CharacterData } from "../actors/CharacterData";
import type { CharactorType } from "../actors/Enums";
import { BuffManager } from "../economy/BuffManager";
import { Clock } from "../engine/Clock";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { Random } from "../frame/Random";
import { TimerManager } from "../frame/TimerManager";
import { TutorialGate } from "../frame/TutorialGate";
import { UIManager } from "../frame/UIManager";
import { MissionCondition } from "../missions/Enums";
import { ManualManager } from "../missions/ManualManager";
import { raiseMissionEvent } from "../missions/MissionEvents";
import type { Area } from "./Area";
import type { MapPoint } from "./AreaData";
import { AreaUnlockManager } from "./AreaUnlockManager";
import { MapManager } from "./MapManager";
import { UIActorUnlock } from "./UIActorUnlock";

/** The bar counter: bursts and extra guests fill it first. */
const BAR_COUNTER = "10010000";
/** Areas below this ID are the guests' areas; from it on the visitors' and staff's. */
const FIRST_VISITOR_AREA = 10010005;

/** One spawn request. */
export class RoleSpawnNeed {
  constructor(
    public ID: string,
    public RoleType: number,
    public LocArea: Area,
    public Location: MapPoint,
  ) {}
}

/** The actor built for a kind of role and the seconds before a visitor can be tapped. */
export interface SpawnKind {
  make: () => Actor;
  delay: number;
}

/**
 * Turns the areas' spawn requests into actors at the door, one at a time at a measured pace; adds
 * the forced requests of promotion bursts and extra guests; and announces characters met for the
 * first time in the new-customer popup, one popup after another.
 */
/** A role walked onto the floor in an area. */
export interface SpawnNotices {
  CreateComplete: { role: Actor; area: string };
}

export class RoleSpawner extends Notifier<SpawnNotices> {
  /** Made by the entry object, not at load. */
  static Inst: RoleSpawner;
  static readonly Command = { CreateComplete: "CreateComplete" } as const;
  /** What each kind of role is built as; the actors register their kinds (the guests at start-up, the visitors when their module loads). */
  static readonly Kinds: Partial<Record<CharactorType, SpawnKind>> = {};

  NeedList: RoleSpawnNeed[] = [];
  SpawnTime = 0;
  timeNow = 0;
  speedTimer = 0;
  roleIDCounter = 1000;
  newRoleArray: string[] = [];
  onUnlockFlag = false;
  /** The timer that looks again for a moment with no screen open, to show the waiting popup; 0 when none runs. */
  private screenWait = 0;
  /** Actors let out of the door whose figures still load. */
  private building: Actor[] = [];

  Init(): void {
    this.SpawnTime = Random.Range(2, 4);
  }

  /** Every frame: releases the oldest request once the pace allows. */
  Update(): void {
    const elapsed = (Clock.now() - this.timeNow) / 1000;
    const threshold = this.SpawnTime * (1 - BuffManager.Inst.GetSpawnRoleSpeed());
    if (elapsed < threshold) return;
    if (this.NeedList.length > 0) {
      this.timeNow = Clock.now();
      this.SpawnTime = 1;
    } else {
      this.SpawnTime = Random.Range(2, 4);
    }
    this.Spawn();
  }

  Push(charID: string, area: Area, loc: MapPoint, forceSpawn = false): void {
    this.NeedList.push(new RoleSpawnNeed(charID, CharacterData.Inst.GetType(charID), area, loc));
    if (area.ID !== BAR_COUNTER || forceSpawn) return;
    const extra = BuffManager.Inst.GetExternPropaGuest();
    for (let i = 0; i < extra; i++) {
      const areas = this.guestAreas();
      if (areas.length > 0) areas[Random.Range(0, areas.length)].SpawnRoles(true);
    }
  }

  /** The open guests' areas in map order, the bar counter three times. */
  private guestAreas(): Area[] {
    const out: Area[] = [];
    for (const area of MapManager.Inst.currentMap?.AreaList ?? []) {
      if (Number(area.ID) >= FIRST_VISITOR_AREA || AreaUnlockManager.Inst.IsAreaLocked(area.ID)) continue;
      out.push(area);
      if (area.ID === BAR_COUNTER) out.push(area, area);
    }
    return out;
  }

  /** Whether a request for the character waits at the door or its figure still loads. */
  IsRequested(charID: string): boolean {
    // A figure whose view went before it loaded (its map left) never arrives.
    const loading = (a: Actor) => a.charID === charID && a.mView?.destroyed === false;
    return this.NeedList.some((n) => n.ID === charID) || this.building.some(loading);
  }

  Spawn(): void {
    const need = this.NeedList.shift();
    if (need) this.SpawnRole(need);
  }

  SpawnRole(ele: RoleSpawnNeed): void {
    const kind = RoleSpawner.Kinds[ele.RoleType as CharactorType];
    if (!kind) {
      // Nobody will come: the area must not keep waiting for this one.
      console.error(`找不到正确的角色类型 ${ele.RoleType} ${ele.ID}`);
      ele.LocArea.DropRequest();
      return;
    }
    const actor = kind.make();
    const id = String(this.roleIDCounter++);
    actor.Create(id, ele.ID, ele.Location, ele.LocArea, (a) => this.onCreated(a, ele), kind.delay);
    this.building = this.building.filter((a) => a.mView?.destroyed === false);
    this.building.push(actor);
  }

  private onCreated(actor: Actor, ele: RoleSpawnNeed): void {
    const at = this.building.indexOf(actor);
    if (at >= 0) this.building.splice(at, 1);
    actor.spawnCount = 1;
    this.Notify(ErrorMsg.Succeed, { role: actor, area: ele.LocArea.ID }, RoleSpawner.Command.CreateComplete);
    raiseMissionEvent(MissionCondition.enum_mission_con_unlock_roles, ele.ID, 1);
    raiseMissionEvent(MissionCondition.enum_mission_con_spawn_roles, ele.ID, 1);
    const newGet = ManualManager.Inst.UnLockRole(ele.ID);
    if (newGet && ManualManager.Inst.UnlockRoleShowUI(ele.ID)) {
      this.newRoleArray.push(ele.ID);
      this.showUnlockRoleUI(this.newRoleArray[0]);
    }
  }

  /** A burst of customers: one forced bar counter decision a second, `second` / 2 times. */
  AddSpeed(second: number): void {
    if (this.speedTimer > 0) return;
    const bar = MapManager.Inst.currentMap?.AreaList.find((a) => Number(a.ID) === Number(BAR_COUNTER)) ?? null;
    this.SpawnTime = 1;
    // The burst stays the only one until its last decision: a second burst asked meanwhile is not added on top.
    let left = Math.floor(second / 2);
    this.speedTimer = TimerManager.Inst.CreateTimer(
      this,
      () => {
        this.SpawnTime = Random.Range(2, 4);
        if (--left <= 0) this.speedTimer = 0;
        bar?.SpawnRoles(true);
      },
      null,
      1,
      left,
    );
  }

  /**
   * Opens the popup for a character, or leaves it waiting in line while another popup is up. The one
   * shown is always the first in line, the one its closing removes, so each character shows once.
   */
  showUnlockRoleUI(roleId: string): void {
    // A delayed call may find the line emptied meanwhile: nobody to announce.
    if (this.onUnlockFlag || !roleId) return;
    // Over an open screen the popup would lie beneath it, or take a tap meant for it: it waits for the screen to close.
    // Under the first-run tutorial's dark layer it could not be tapped at all: it waits for the tutorial's end.
    if (UIManager.Inst.IsOtherScreenOpen(UIActorUnlock) || !TutorialGate.Completed()) {
      this.showWhenScreensClose();
      return;
    }
    this.onUnlockFlag = true;
    const popup = UIManager.Inst.Show(UIActorUnlock);
    const data = { roleId, callback: () => this.onPopupClosed() };
    // The popup keeps its data until it is shown, should its atlas still be loading.
    if (popup) popup.SetData(data);
    UIManager.Inst.PostMsg(UIManager.Command.UnlockUISetActor, data);
  }

  private showWhenScreensClose(): void {
    if (this.screenWait > 0) return;
    this.screenWait = TimerManager.Inst.CreateTimer(
      this,
      () => {
        this.screenWait = 0;
        if (this.newRoleArray.length > 0) this.showUnlockRoleUI(this.newRoleArray[0]);
      },
      null,
      1,
      1,
    );
  }

  private onPopupClosed(): void {
    this.newRoleArray.shift();
    this.onUnlockFlag = false;
    if (this.newRoleArray.length === 0) return;
    TimerManager.Inst.CreateTimer(this, () => this.showUnlockRoleUI(this.newRoleArray[0]), null, 1, 1);
  }
}
