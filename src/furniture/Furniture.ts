// One piece of furniture standing in one area: its use points (the area's seats), the model
// of its level while it is owned, the screen a tap on the model opens, and its passive income.
// The facility kinds extend it.
import type { Container } from "pixi.js";
import { tapOnFirstShape } from "../engine/HitShapes";
import { Loader } from "../engine/Loader";
import { Box } from "../engine/ui/Box";
import { Component } from "../engine/ui/Component";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import { buildLayout, type LayoutScript } from "../engine/ui/Layout";
import { Scripts } from "../engine/ui/Scripts";
import { ItemAwardType } from "../features/Enums";
import type { MapPoint } from "../floor/AreaData";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { SceneItemManager } from "../floor/SceneItemManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "./FurnitureData";
import { FurnitureManager, type FurnitureProp } from "./FurnitureManager";

/** One place of use, built once with its piece. */
export class UsePoint {
  /** Where the user walks to. */
  Position: MapPoint = { x: 0, y: 0 };
  /** Where the user stays while using. */
  UsePos: MapPoint = { x: 0, y: 0 };
  /** Where the award of a use here drops. */
  AwardPos: MapPoint = { x: 0, y: 0 };
  AwardAnimName = "";
  /** 1 face right, 2 face left, anything else keeps the facing. */
  Flip = 0;
  InUse = false;
}

/** An inventory entry handed to a piece by the item-use sheet. */
export interface FurnitureItem {
  ID: string;
  DataID: string;
  Amount: number;
}

export class Furniture {
  ID: string;
  mLocation: MapPoint;
  mUsePoint: UsePoint[] = [];
  Model: Box | null = null;
  /** Seconds gathered towards the next passive-income drop. */
  lastRewardTime = 0;
  isAnimate = false;
  private record: FurnitureProp | null = null;
  private mAnimations: FrameAnimation[] = [];
  private mScripts: LayoutScript[] = [];
  /** Counts model loads, so that only the latest one becomes the model. */
  private mLoadCount = 0;
  /** The passive-income period of the level read last: a level's row never changes while the game runs. */
  private mPeriodLevel = "";
  private mPeriod = 0;

  constructor(id: string) {
    this.ID = id;
    const data = FurnitureData.Inst;
    this.mLocation = data.GetLocation(id);
    const npc = data.GetNpcLocation(id);
    const use = data.GetUseLocation(id);
    const flip = data.GetUseFlip(id);
    const award = data.GetAwardLocation(id);
    const anim = data.GetAwardAnimName(id);
    npc.forEach((offset, i) => {
      const p = new UsePoint();
      p.Position = { x: this.mLocation.x + offset.x, y: this.mLocation.y + offset.y };
      p.UsePos = { ...(use[i] ?? { x: 0, y: 0 }) };
      p.Flip = flip[i] ?? 0;
      const a = award[i] ?? { x: 0, y: 0 };
      p.AwardPos = { x: p.Position.x + a.x, y: p.Position.y + a.y };
      p.AwardAnimName = anim[i] ?? "";
      this.mUsePoint.push(p);
    });
  }

  /** The ownership record the model stands for. */
  protected get mProp(): FurnitureProp | null {
    return this.record;
  }
  protected set mProp(prop: FurnitureProp | null) {
    this.record = prop;
    FurnitureManager.LevelWrites++;
  }

  /** Loads the model of the record's level under `root`; every call loads it again. */
  Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    this.UnLoad();
    this.mProp = prop;
    const load = ++this.mLoadCount;
    const path = `furniture/${FurnitureData.Inst.GetModel(prop.LevelID)}.scene`;
    Loader.loadScene(path).then(
      (data) => {
        // A later load (another upgrade) or a removed map wins over this one.
        if (load !== this.mLoadCount || root.destroyed) return;
        this.place(data, root);
        complete?.(this);
      },
      (err) => console.error(`${path}:`, err),
    );
  }

  private place(data: any, root: Container): void {
    const model = new Box();
    const built = buildLayout(model, data);
    this.mAnimations = built.animations;
    this.mScripts = built.scripts;
    model.position.set(this.mLocation.x, this.mLocation.y);
    const layer = Number(FurnitureData.Inst.GetLayer(this.ID));
    model.zIndex = Number.isFinite(layer) ? layer : 0;
    this.Model = model;
    root.addChild(model);
    if (this.TakesTaps()) {
      // The model's first shape is its outline; a tap there, not a drag of the map, opens its screen.
      const hit = model.getChildByName("hit");
      if (hit) {
        tapOnFirstShape(hit);
        this.wireTap(hit, () => this.OnModelClick());
      }
    } else {
      model.eventMode = "none";
    }
  }

  /** Whether the model takes taps: a piece that opens a screen does, the rest let them through to the map. */
  protected TakesTaps(): boolean {
    return FurnitureData.Inst.GetUI(this.ID) !== null;
  }

  /** Runs `onTap` on a tap on a node of the model, not on a drag of the map under it. */
  protected wireTap(node: Container, onTap: () => void): void {
    // A button of the model takes the taps over its whole box, not only over pictures that take them.
    if (node instanceof Component && !node.hitArea && node.width > 0 && node.height > 0) node.mouseEnabled = true;
    const root = this.Model?.parent;
    // The owned pieces' models stand while their map is still loading, before it is the current one.
    const map = MapManager.Inst.MapList.find((m) => m.FurnitureView === root) ?? MapManager.Inst.currentMap;
    map?.wireTap(node, onTap);
  }

  /** The model's child of that name, if the model stands. */
  protected part<T extends Container = Container>(name: string): T | null {
    return (this.Model?.getChildByName(name) as T | null) ?? null;
  }

  /** Saves the ownership list, which holds this piece's `Param`. */
  protected saveParam(): void {
    FurnitureManager.Inst.saveFurnitures();
  }

  OnModelClick(): void {
    const ui = FurnitureData.Inst.GetUI(this.ID);
    if (ui) UIManager.Inst.Show(ui);
  }

  /** Passive income: at most one drop a frame; time past the period is dropped with it. */
  Update(delta: number): void {
    const prop = this.mProp;
    if (!prop) return;
    if (prop.LevelID !== this.mPeriodLevel) {
      this.mPeriodLevel = prop.LevelID;
      this.mPeriod = FurnitureData.Inst.GetBuildingcd(prop.LevelID);
    }
    const cd = this.mPeriod;
    if (!(cd > 0)) return;
    this.lastRewardTime += delta;
    if (this.lastRewardTime < cd) return;
    this.lastRewardTime = 0;
    const map = MapManager.Inst.currentMap;
    if (!map) return;
    const offset = FurnitureData.Inst.GetAwardLocation(this.ID)[0] ?? { x: 0, y: 0 };
    const at = { x: this.mLocation.x + offset.x, y: this.mLocation.y + offset.y };
    this.SpawnAward(ItemAwardType.enum_item_award_gold, FurnitureData.Inst.GetBuilddoll(prop.LevelID), at, map, "ani1");
  }

  /**
   * True while a frame of this piece does nothing: a plain piece with no record, or at a level without passive
   * income that its frame has already read. Only a record handed over or a level written can change that.
   */
  IdleEachFrame(): boolean {
    const prop = this.mProp;
    if (prop && (prop.LevelID !== this.mPeriodLevel || this.mPeriod > 0)) return false;
    // Only the passive income's own frame: a facility kind's frame is never idle.
    return this.Update === Furniture.prototype.Update;
  }

  UseItem(_item: FurnitureItem): void {}

  /** The piece is about to be raised a level; its model is rebuilt next. */
  BeforeUpgrade(): void {}

  UnLoad(): void {
    for (const script of this.mScripts) {
      Scripts.remove(script);
      script.destroy?.();
    }
    this.mScripts = [];
    for (const a of this.mAnimations) a.destroy();
    this.mAnimations = [];
    this.isAnimate = false;
    if (this.Model && !this.Model.destroyed) this.Model.destroy({ children: true });
    this.Model = null;
  }

  HasEmptyPoint(): boolean {
    const prop = FurnitureManager.Inst.FindFurniture(this.ID);
    if (prop && !prop.Owned) return false;
    return this.mUsePoint.some((p) => !p.InUse);
  }

  HasTreeAcceleratePoint(): boolean {
    return false;
  }

  Use(): UsePoint | null {
    const p = this.mUsePoint.find((u) => !u.InUse) ?? null;
    if (p) p.InUse = true;
    return p;
  }

  UseNoUse(): UsePoint | null {
    return this.mUsePoint[0] ?? null;
  }

  CheckUsePointInArea(polygon: readonly MapPoint[]): boolean {
    return this.mUsePoint.some((p) => !p.InUse && ToolClass.PtInPolygon(p.Position, polygon));
  }

  UseComplete(usePoint: UsePoint | null, _param?: unknown): void {
    if (usePoint) usePoint.InUse = false;
  }

  /** Drops a pick-up on the floor; an item's pick-up carries its item ID. */
  SpawnAward(type: ItemAwardType, amount: number, loc: MapPoint, map: GameMap, anim: string, itemID?: string): void {
    SceneItemManager.Inst.Add(type, amount, loc, map, anim, itemID);
  }

  GetUseEndPos(): MapPoint | null {
    const over = FurnitureData.Inst.GetUseEndPos(this.ID);
    return over ? { x: over.x + this.mLocation.x, y: over.y + this.mLocation.y } : null;
  }

  /** Plays the model's "ani2" then "ani1" once; a call while they play does nothing. */
  playAnim(): void {
    const prop = FurnitureManager.Inst.FindFurniture(this.ID);
    if (!prop?.Owned || this.isAnimate) return;
    const first = this.mAnimations.find((a) => a.name === "ani2");
    const second = this.mAnimations.find((a) => a.name === "ani1");
    if (!first) return;
    this.isAnimate = true;
    first.once("complete", () => {
      if (!second) {
        this.isAnimate = false;
        return;
      }
      second.once("complete", () => {
        this.isAnimate = false;
      });
      second.play(0, false);
    });
    first.play(0, false);
  }
}
