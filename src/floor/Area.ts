import type { Actor } from "../actors/Actor";
import { AIController } from "../actors/ai/AIController";
import { AIMoveOut } from "../actors/ai/AIMoveOut";
import { CharacterData } from "../actors/CharacterData";
import type { Employee } from "../actors/Employee";
import { CharactorType } from "../actors/Enums";
import { BuffManager } from "../economy/BuffManager";
import { Clock } from "../engine/Clock";
import type { NoticeArgs } from "../frame/Notifier";
import { Random } from "../frame/Random";
import { SavedAnswer } from "../frame/SavedAnswer";
import { StorageManager } from "../frame/StorageManager";
import { FurnitureType } from "../furniture/Enums";
import type { Furniture } from "../furniture/Furniture";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager, type FurnitureProp } from "../furniture/FurnitureManager";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager, type EmployeeNotices } from "../staff/EmployeeManager";
import { WorkState } from "../staff/Enums";
import { AIQueue } from "./AIQueue";
import type { MapPoint } from "./AreaData";
import { AreaData } from "./AreaData";
import { AreaUnlockManager } from "./AreaUnlockManager";
import type { GameMap } from "./GameMap";
import { RoleSpawner } from "./RoleSpawner";

/** What the map reads of an actor: its character, its view on the map. */
export interface AreaActor {
  charID: string;
  mView: { x: number; y: number } | null;
}

export enum AreaGroupType {
  enum_group_single = 1,
  enum_group_team = 2,
}

/** One place of a waiting line. */
export class AreaQue {
  actor: Actor | null = null;
  Location: MapPoint;

  constructor(location: MapPoint) {
    this.Location = location;
  }
}

/** The behaviour that walks an actor to a point; the floor names it by key, the actors define it. */
const MOVE_TO_AIM = "AIMoveToAim";

/** What the floor builds its pieces and staff as: the furniture and the actors hand their makers over at start-up. */
export interface FloorMakers {
  furniture(ID: string): Furniture;
  employee(ID: string): Employee;
}

const noMakers: FloorMakers = {
  furniture: (ID) => {
    throw new Error(`the floor was given no furniture maker for ${ID}`);
  },
  employee: (ID) => {
    throw new Error(`the floor was given no staff maker for ${ID}`);
  },
};

// One zone of the floor: its furniture, its waiting line and every guest spawned for it, from the
// spawner's hand-over until the guest has walked out through the area's entry point.
export class Area {
  static readonly Command = { refresh: "refreshQue", out: "outQueue" } as const;
  /** No area spawns while it holds: a screen over the floor (a first-sight spotlight) sets it. */
  static spawnHeld = false;
  static Makers: FloorMakers = noMakers;

  ID: string;
  Map: GameMap;
  AreaQueue: AreaQue[];
  FreePoint: MapPoint;
  BornPos: MapPoint;
  MinEnter: number;
  MaxEnter: number;
  GroupType: number;
  RoleIDs: string[];
  IncludeFurList: string[];
  SpawnTime: number;
  /** One object per listed piece, in the order the last search left them. */
  FurList: Furniture[] = [];
  /** One staff actor per roster entry whose character stands here, hired or not; only hired ones are on the floor. */
  EmployeeList: Employee[] = [];
  SpawnRoleList: Actor[] = [];
  FreeRoleList: Actor[] = [];
  DeadRoleList: Actor[] = [];
  SpawnRoleCount = 0;
  timeNow: number;
  mActionCount: number;

  constructor(id: string, map: GameMap) {
    this.ID = id;
    this.Map = map;
    const data = AreaData.Inst;
    this.AreaQueue = data.GetQueue(id).map((p) => new AreaQue(p));
    this.FreePoint = data.GetFreePoint(id);
    this.MinEnter = data.GetMin(id);
    this.MaxEnter = data.GetMax(id);
    this.GroupType = data.GetGroupType(id);
    this.BornPos = data.GetBornPos(id);
    this.RoleIDs = data.GetRoles(id) ?? [];
    this.IncludeFurList = data.GetFurnitureList(id);
    this.SpawnTime = data.GetAreaRoleSpawnInterval(id);
    this.timeNow = StorageManager.Inst.GetAreaNowTime(id);

    FurnitureManager.Inst.Attach(this, this.onFurnitureCommand);
    for (const furID of this.IncludeFurList) {
      this.FurList.push(this.SpawnFurniture(furID));
      const prop = FurnitureManager.Inst.FindFurniture(furID);
      if (!prop?.Owned) continue;
      this.CreateFurniture(prop);
      this.Map.onFurnitureCreate(prop);
    }
    EmployeeManager.Inst.Attach(this, this.onEmployeeCommand);
    for (const entry of EmployeeManager.Inst.GetEmployees()) {
      if (!this.RoleIDs.includes(EmployeeData.Inst.GetCharID(entry.ID))) continue;
      const employee = Area.Makers.employee(entry.ID);
      if (entry.Owned) this.CreateEmployee(employee);
      this.EmployeeList.push(employee);
    }
    RoleSpawner.Inst?.Attach(this, this.onRoleCreate);
    this.mActionCount = Area.GetBehaviorCount(id);
  }

  SpawnFurniture(ID: string): Furniture {
    const furniture = Area.Makers.furniture(ID);
    // A piece listed by several areas is one piece: a place taken through one area is taken in all.
    const twin = this.Map.FindFurniture?.(ID);
    if (twin) furniture.mUsePoint = twin.mUsePoint;
    return furniture;
  }

  /** Starts loading the model of an owned piece; nothing follows its arrival. */
  CreateFurniture(prop: FurnitureProp): void {
    const root = this.Map.FurnitureView;
    if (root) this.FindFurniture(prop.ID)?.Create(prop, root);
  }

  /** A piece of this area bought or raised: its model loads again, and the floor shows it once it stands. */
  onFurnitureCommand(_code: number, json: FurnitureProp, command: string): void {
    const buy = command === FurnitureManager.Command.Buy;
    if (!buy && command !== FurnitureManager.Command.UpGrade) return;
    if (!json || !this.IncludeFurList.includes(json.ID)) return;
    const furniture = this.FindFurniture(json.ID);
    const root = this.Map.FurnitureView;
    if (!furniture || !root) return;
    if (!buy) furniture.BeforeUpgrade();
    furniture.Create(json, root, () => this.Map.onFurnitureCreate(json));
  }

  static GetBehaviorCount(id: string): number {
    return Random.Range(AreaData.Inst.GetBehaviorMin(id), AreaData.Inst.GetBehaviorMax(id));
  }

  // ---- the frame and the fixed step

  Update(delta: number): void {
    // Copies: a behaviour may send its actor out or let it go during the walk.
    const walk = this.walkList;
    let n = this.take(walk, 0, this.SpawnRoleList);
    n = this.take(walk, n, this.FreeRoleList);
    this.walk(walk, n, delta, false);
    this.updateFurniture(delta);
    this.walk(walk, this.takeQueued(walk, 0), delta, false);
    n = this.take(walk, 0, this.EmployeeList);
    this.walk(walk, this.take(walk, n, this.DeadRoleList), delta, false);
  }

  FixedUpdate(delta: number): void {
    if (this.AreaQueue.length > 0) {
      this.InQueue();
      this.OutQue();
    }
    this.SpawnRoles();
    this.InDead();
    const walk = this.fixedWalkList;
    let n = this.take(walk, 0, this.SpawnRoleList);
    n = this.take(walk, n, this.FreeRoleList);
    n = this.take(walk, n, this.EmployeeList);
    n = this.takeQueued(walk, n);
    this.walk(walk, this.take(walk, n, this.DeadRoleList), delta, true);
  }

  /**
   * The pieces whose frame may do something, in the list's order, with their places in it; sorted again when a level
   * is written, a record handed over or the list shuffled. The rest are idle (most pieces earn nothing by the
   * frame) until one of those; a plain piece leaves after its first frame if that frame read a level without income.
   */
  private readonly busyFurniture: Furniture[] = [];
  private readonly busySlots: number[] = [];
  /** The level writes the busy list was sorted at; NaN when the pieces' order moved since. */
  private busyAt = Number.NaN;
  private busyOf = 0;

  private updateFurniture(delta: number): void {
    const busy = this.busyFurniture;
    const slots = this.busySlots;
    const list = this.FurList;
    if (FurnitureManager.LevelWrites !== this.busyAt || list.length !== this.busyOf) {
      this.busyAt = FurnitureManager.LevelWrites;
      this.busyOf = list.length;
      busy.length = 0;
      slots.length = 0;
      for (let i = 0; i < list.length; i++) {
        const f = list[i];
        if (f.IdleEachFrame()) continue;
        busy.push(f);
        slots.push(i);
      }
    }
    // Pieces that ship owned inside a locked area earn nothing before the area opens.
    if (busy.length === 0 || AreaUnlockManager.Inst.IsAreaLocked(this.ID)) return;
    const at = this.busyAt;
    let kept = 0;
    for (let i = 0; i < busy.length; i++) {
      const f = busy[i];
      let leaves = false;
      if (f.Model) {
        f.Update(delta);
        if (this.busyAt !== at || FurnitureManager.LevelWrites !== at) {
          // A frame that woke a piece or moved the list: the rest of the list goes by one by one, as it stands now.
          for (let j = slots[i] + 1; j < list.length; j++) if (list[j].Model) list[j].Update(delta);
          return;
        }
        // A plain piece whose frame has just read a level without income.
        leaves = f.IdleEachFrame();
      }
      if (leaves) continue;
      busy[kept] = f;
      slots[kept++] = slots[i];
    }
    if (kept < busy.length) {
      busy.length = kept;
      slots.length = kept;
    }
  }

  /** The loops' copies, kept so that a frame allocates none; slots past the count are empty. */
  private readonly walkList: (Actor | null)[] = [];
  private readonly fixedWalkList: (Actor | null)[] = [];

  /** Copies `list` into `into` from slot `n`; the new count. */
  private take(into: (Actor | null)[], n: number, list: readonly Actor[]): number {
    for (let i = 0; i < list.length; i++) into[n++] = list[i];
    return n;
  }

  private takeQueued(into: (Actor | null)[], n: number): number {
    for (const q of this.AreaQueue) if (q.actor) into[n++] = q.actor;
    return n;
  }

  private walk(list: (Actor | null)[], n: number, delta: number, fixed: boolean): void {
    for (let i = 0; i < n; i++) {
      const a = list[i] as Actor;
      list[i] = null;
      if (fixed) a.OnFixedUpdate(delta);
      else a.OnUpdate(delta);
    }
  }

  private queuedActors(): Actor[] {
    const out: Actor[] = [];
    this.takeQueued(out, 0);
    return out;
  }

  // ---- spawning

  /** One spawn decision; a forced one (bursts, extra guests) skips the interval and the cool-downs. */
  SpawnRoles(forceSpawn = false): void {
    if (AreaUnlockManager.Inst.IsAreaLocked(this.ID) || Area.spawnHeld) return;
    const seats = this.getAllFurs();
    if (seats === 0) return;
    const now = Clock.now();
    // A clock set back while playing: the last spawn counts as now rather than lie ahead.
    if (this.timeNow > now) this.timeNow = now;
    if (!forceSpawn) {
      const interval = this.SpawnTime * (1 - BuffManager.Inst.GetSpawnRoleSpeed());
      if ((now - this.timeNow) / 1000 < interval) return;
    }
    if (seats + this.AreaQueue.length - this.SpawnRoleCount <= 0) return;
    const candidates = this.candidates(forceSpawn);
    if (candidates.length === 0) return;
    const charID = candidates[Random.Range(0, candidates.length)];
    const roles = CharacterData.Inst;
    if (roles.GetType(charID) <= CharactorType.enum_character_type_nurse) return;
    // A request on its way counts too: areas decide faster than the door lets guests in.
    const single = roles.GetOnly(charID);
    if (single && (this.InFreeList(charID) || this.InSpawnRoleList(charID) || RoleSpawner.Inst.IsRequested(charID)))
      return;
    const last = StorageManager.Inst.GetSpanwRole(charID);
    if (!forceSpawn && last !== 0 && now - last < roles.GetSpawnDisTime(charID) * 1000) return;
    RoleSpawner.Inst.Push(charID, this, this.BornPos, forceSpawn);
    const storyGuest =
      roles.GetBehaviorType(roles.GetBehaviorID(charID)) === AIController.EnumAIType.enum_Type_TalkTask;
    if (!storyGuest) StorageManager.Inst.SetSpawnRole(charID, now);
    this.SpawnRoleCount++;
    this.timeNow = now;
    StorageManager.Inst.SetAreaNowTime(this.ID, now);
    this.SpawnTime = AreaData.Inst.GetAreaRoleSpawnInterval(this.ID);
  }

  /** The first unlocked character never seen before, alone; else every unlocked one ("99" not when forced). */
  private candidates(forceSpawn: boolean): readonly string[] {
    return (forceSpawn ? this.forcedPicks : this.picks).get();
  }

  /**
   * Decided every step while an area has room, and what they read stands between saves: the roles are the data's,
   * a spawn stamp is a saved record, and a lock's conditions read the wallet, the levels and the owned lists, each
   * stored in the call that changes it. One list each, read at once by the decision.
   */
  private readonly picks = new SavedAnswer(() => this.pickFrom(false));
  private readonly forcedPicks = new SavedAnswer(() => this.pickFrom(true));

  private pickFrom(forceSpawn: boolean): readonly string[] {
    const out: string[] = [];
    for (const charID of this.RoleIDs) {
      if (CharacterData.Inst.GetLocked(charID)) continue;
      if (StorageManager.Inst.GetSpanwRole(charID) === 0) return [charID];
      if (forceSpawn && charID === "99") continue;
      out.push(charID);
    }
    return out;
  }

  InFreeList(charID: string): boolean {
    return this.FreeRoleList.some((a) => a.charID === charID);
  }

  InSpawnRoleList(charID: string): boolean {
    return this.SpawnRoleList.some((a) => a.charID === charID);
  }

  /** The spawner's hand-over: a guest that needs the line waits for a place, the others come in. */
  onRoleCreate(_code: number, json: { role?: Actor; area?: string } | null, command: string): void {
    if (command !== RoleSpawner.Command.CreateComplete || !json?.role || json.area !== this.ID) return;
    const actor = json.role;
    if (this.AreaQueue.length > 0 && CharacterData.Inst.GetNeedQueue(actor.charID)) {
      actor.GetAICtrl()?.Push(AIQueue, {});
      this.SpawnRoleList.push(actor);
    } else {
      this.InFree(actor);
    }
  }

  // ---- staff

  /** Puts a staff member on the floor at its own rest point; once loaded it goes to work or rests. */
  CreateEmployee(employee: Employee): Employee {
    const data = EmployeeData.Inst;
    employee.Create(employee.ID, data.GetCharID(employee.ID), this.BornPos, this, () => {
      const ai = employee.GetAICtrl();
      const moves = data.GetMoveable(employee.ID);
      if (employee.property?.Work === WorkState.enum_work_state_working) {
        if (moves) ai?.Push(MOVE_TO_AIM, { aim: this.FreePoint });
        employee.DoDefaultAI();
      } else {
        ai?.Clear();
        if (moves) ai?.Push(MOVE_TO_AIM, { aim: data.GetBornPos(employee.ID) });
      }
    });
    return employee;
  }

  /** A hire puts the member on the floor; switches and upgrades are the member's own business. */
  onEmployeeCommand(...[, json, command]: NoticeArgs<EmployeeNotices>): void {
    if (command !== EmployeeManager.Command.Empoly || !json) return;
    if (!this.RoleIDs.includes(EmployeeData.Inst.GetCharID(json.ID))) return;
    const employee = this.FindEmployee(json.ID);
    if (employee) this.CreateEmployee(employee);
  }

  // ---- the waiting line

  /** The oldest waiting guest takes the front-most empty place; one a step. */
  InQueue(): void {
    const place = this.getEmptyQue();
    const actor = this.SpawnRoleList[0];
    if (!place || !actor) return;
    this.SpawnRoleList.shift();
    place.actor = actor;
    actor.GetAICtrl()?.ProcessEvent({ command: Area.Command.refresh, queEle: place });
  }

  /**
   * Lets guests in from the front of the line. A front guest that finds no free place of use stays
   * where it is, and the line moves up only by the guests that went in.
   */
  OutQue(): void {
    const need = this.GetNeedActor();
    if (need <= 0 || this.GetQueActorLen() < need) return;
    this.mActionCount = Area.GetBehaviorCount(this.ID);
    let letIn = 0;
    for (let i = 0; i < need && i < this.AreaQueue.length; i++) {
      const place = this.AreaQueue[i];
      if (!place.actor || !this.FurList.some((f) => f.HasEmptyPoint())) continue;
      const actor = place.actor;
      place.actor = null;
      this.InFree(actor);
      letIn++;
    }
    if (letIn > 0) this.refreshQueue();
  }

  /** Moves the line up, closing the gaps that guests let in (or gone) have left; nobody loses a place. */
  refreshQueue(): void {
    const waiting = this.queuedActors();
    this.AreaQueue.forEach((place, i) => {
      const actor = waiting[i] ?? null;
      if (place.actor === actor) return;
      place.actor = actor;
      actor?.GetAICtrl()?.ProcessEvent({ command: Area.Command.refresh, queEle: place });
    });
  }

  GetNeedActor(): number {
    if (this.GroupType === AreaGroupType.enum_group_team) {
      return this.FreeRoleList.length === 0 ? Random.Range(this.MinEnter, this.MaxEnter) : 0;
    }
    if (this.FreeRoleList.length >= this.getAllFurs()) return 0;
    const room = this.FurList.some((f) => !FurnitureManager.Inst.FindFurniture(f.ID) || f.HasEmptyPoint());
    return room ? Random.Range(this.MinEnter, this.MaxEnter) : 0;
  }

  GetQueActorLen(): number {
    return this.AreaQueue.reduce((n, q) => n + (q.actor ? 1 : 0), 0);
  }

  getEmptyQue(): AreaQue | null {
    return this.AreaQueue.find((q) => !q.actor) ?? null;
  }

  IsQueueFull(): boolean {
    return this.AreaQueue.length > 0 && this.AreaQueue.every((q) => q.actor);
  }

  // ---- inside and out

  /** Lets a guest in: it ends its wait, walks to the gathering point and takes up its own behaviour. */
  InFree(actor: Actor): void {
    const ai = actor.GetAICtrl();
    ai?.ProcessEvent({ command: Area.Command.out });
    ai?.Push(MOVE_TO_AIM, { aim: this.FreePoint });
    actor.DoDefaultAI();
    this.FreeRoleList.push(actor);
  }

  /** Sends out the guests who have done what the area allows. */
  InDead(): void {
    if (this.GroupType === AreaGroupType.enum_group_team) {
      const inside = this.FreeRoleList;
      if (inside.length === 0 || inside.some((a) => (a.GetAICtrl()?.GetActionCount() ?? 0) < this.mActionCount)) return;
      this.FreeRoleList = [];
      for (const actor of inside) {
        this.uncount(actor);
        this.sendOut(actor);
        this.DeadRoleList.push(actor);
      }
      return;
    }
    const done = this.FreeRoleList.find((a) => (a.GetAICtrl()?.GetActionCount() ?? 0) >= this.mActionCount);
    if (done) this.PutInDeadList(done);
  }

  /** Sends an actor out now: it frees its room at once and walks to the exit. */
  PutInDeadList(actor: Actor): void {
    this.uncount(actor);
    const at = this.FreeRoleList.indexOf(actor);
    if (at >= 0) {
      this.FreeRoleList.splice(at, 1);
      this.DeadRoleList.push(actor);
    }
    this.sendOut(actor);
  }

  private sendOut(actor: Actor): void {
    const ai = actor.GetAICtrl();
    ai?.Clear();
    ai?.Push(AIMoveOut, { aim: this.BornPos });
  }

  /** A spawn request that will never arrive stops holding a place at once. */
  DropRequest(): void {
    if (this.SpawnRoleCount > 0) this.SpawnRoleCount--;
  }

  private uncount(actor: Actor): void {
    if (actor.spawnCount === 1) this.SpawnRoleCount--;
    actor.spawnCount = 0;
  }

  /** The actor has reached the exit (or leaves by a way of its own): it leaves every list and stops counting. */
  DestroyActor(actor: Actor): void {
    const drop = (list: Actor[]) => {
      const at = list.indexOf(actor);
      if (at >= 0) list.splice(at, 1);
    };
    drop(this.DeadRoleList);
    drop(this.FreeRoleList);
    drop(this.SpawnRoleList);
    for (const q of this.AreaQueue) if (q.actor === actor) q.actor = null;
    this.uncount(actor);
  }

  // ---- answers to the behaviours and the map

  GetActionCount(): number {
    return this.mActionCount;
  }

  GetFreePoint(): MapPoint {
    return this.FreePoint;
  }

  GetBornPos(): MapPoint {
    return this.BornPos;
  }

  GetFreeRoleList(): Actor[] {
    return this.FreeRoleList;
  }

  GetDeadRoleList(): Actor[] {
    return this.DeadRoleList;
  }

  FindEmployee(ID: string): Employee | null {
    return this.EmployeeList.find((e) => e.ID === ID) ?? null;
  }

  FindFurniture(ID: string): Furniture | null {
    return this.FurList.find((f) => f.ID === ID) ?? null;
  }

  /** Seats: every use point of the pieces that are owned or have no ownership record. */
  getAllFurs(): number {
    let seats = 0;
    for (const f of this.FurList) {
      const prop = FurnitureManager.Inst.FindFurniture(f.ID);
      if (!prop || prop.Owned) seats += f.mUsePoint.length;
    }
    return seats;
  }

  /** The first piece with a free use point; after a find the list is shuffled so guests spread out. */
  GetEmptyFurniture(): Furniture | null {
    const found = this.FurList.find((f) => f.HasEmptyPoint()) ?? null;
    if (found) {
      Random.Shuffle(this.FurList);
      this.busyAt = Number.NaN;
    }
    return found;
  }

  private ofType(type: FurnitureType, test: (f: Furniture) => boolean): Furniture[] {
    return this.FurList.filter((f) => FurnitureData.Inst.GetType(f.ID) === type && test(f));
  }

  GetWalkRoundPoints(): Furniture[] {
    return this.ofType(FurnitureType.enum_fur_type_idle, (f) => f.HasEmptyPoint());
  }

  GetReachaAblePointsForIdle(polygon: readonly MapPoint[]): Furniture[] {
    return this.ofType(FurnitureType.enum_fur_type_idle, (f) => f.CheckUsePointInArea(polygon) && f.HasEmptyPoint());
  }

  GetThrowGoldPoints(): Furniture[] {
    return this.ofType(FurnitureType.enum_fur_type_money, (f) => f.HasEmptyPoint());
  }

  GetProductAccelerate(): Furniture[] {
    return this.ofType(FurnitureType.enum_fur_type_tree, (f) => f.HasTreeAcceleratePoint());
  }
}
