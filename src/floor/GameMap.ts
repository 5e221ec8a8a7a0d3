import type { Container, FederatedPointerEvent } from "pixi.js";
import { AIPostOffice } from "../actors/ai/AIPostOffice";
import { GameConfigData } from "../economy/GameConfigData";
import { cullEveryFrame } from "../engine/culling";
import { tapOnFirstShape } from "../engine/HitShapes";
import { Loader } from "../engine/Loader";
import type { GridCell } from "../engine/PathGrid";
import { Skeleton } from "../engine/Skeleton";
import { Box } from "../engine/ui/Box";
import { CachedTiles, type TileTwin } from "../engine/ui/CachedTiles";
import { Component } from "../engine/ui/Component";
import type { FrameAnimation } from "../engine/ui/FrameAnimation";
import { Image } from "../engine/ui/Image";
import { buildLayout, type LayoutNode } from "../engine/ui/Layout";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import { PaintData } from "../features/PaintData";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { TutorialGate } from "../frame/TutorialGate";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import type { FurnitureProp } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { Area, type AreaActor } from "./Area";
import type { MapPoint } from "./AreaData";
import { AreaUnlockManager } from "./AreaUnlockManager";
import { MapData } from "./MapData";
import { MapWalkInfo } from "./MapWalkInfo";
import { PathTurns } from "./PathTurns";
import { UIAreaUnlock } from "./UIAreaUnlock";

export interface Bounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Each area mask belongs to one decoration tab (casino 2, weapon 3, VIP 4, factory 5). */
export const MASK_TABS: [string, number][] = [
  ["casinoMask", 2],
  ["weaponMask", 3],
  ["vipMask", 4],
  ["FactoryMask", 5],
];

/** The quadrilateral around the door at the top right of the map. */
export const DOOR_ZONE: MapPoint[] = [
  { x: 2204, y: 131 },
  { x: 2793, y: 131 },
  { x: 2793, y: 819 },
  { x: 2204, y: 737 },
];

const DOOR_AREAS = ["10010018", "20010000"];
const FOCUS_MS = 400;
/** How far a finger may wander between press and release and still tap, in screen pixels. */
const TAP_SLOP = 10;
/**
 * How far in from the stage's edges a bought piece must be drawn to count as in view: clear of the currency bar and
 * the bell under it, of the bottom bar and the row of side buttons above it, and of the side columns' edges.
 */
const IN_VIEW_MARGIN = { side: 60, top: 200, bottom: 240 };
/** Share of the drag speed kept after one second of coasting. */
const INERTIA_KEEP_PER_SECOND = 0.02;
const HAND_Z = 100000;
/** Seconds between the build highlight and its sparkle. */
const HIGHLIGHT_SPARKLE_DELAY = 0.4;
/** The theme's signs: built with its back layer, they stand in its front layer, over the people. */
const THEME_SIGNS = ["scutcheon1", "scutcheon2", "scutcheon3"];
/** Walks searched for between two frames of the map (the fixed step between them shares them). */
export const PATHS_PER_FRAME = 3;

// One loaded map: its background scene (which the camera moves), the layers drawn
// on it, its areas, the walk grid, the scene theme and the door.
export class GameMap {
  /** The floor's chosen theme; the themes' owner hands it over at start-up. */
  static paintedTheme: () => string = () => "";

  MapID = "";
  Width = 0;
  Height = 0;
  walkInfo = new MapWalkInfo();
  AreaList: Area[] = [];
  bgScene: Box | null = null;
  FurnitureView: Box | null = null;
  PlayerView: Box | null = null;
  SceneItemView: Box | null = null;
  PaintBackView: Box | null = null;
  PaintFrontView: Box | null = null;
  rectBounds: Bounds = { x: 0, y: 0, width: 0, height: 0 };
  barBounds: MapPoint[] = [];
  clickGuideHand: Image | null = null;
  clickGuildRole: any = null;
  doorAniState = false;
  cntDoorState = false;
  doorAniing = false;

  private frontAnimations: FrameAnimation[] = [];
  private canDrag = false;
  private drag: { pointer: MapPoint; scene: MapPoint } | null = null;
  private velocity: MapPoint = { x: 0, y: 0 };
  private lastDragPos: MapPoint | null = null;
  private handBase: MapPoint | null = null;
  /** Where the hand's running bob goes, so that one frame starts one move. */
  private handGoal: number | null = null;
  readonly pathTurns = new PathTurns(PATHS_PER_FRAME);

  Create(ID: string, rootView: Container, complete: (map: GameMap) => void): void {
    this.MapID = ID;
    this.walkInfo = new MapWalkInfo();
    this.Width = MapData.Inst.GetWidth(ID);
    this.Height = MapData.Inst.GetHeight(ID);
    this.walkInfo.Init(ID, this.Width, this.Height);
    this.AreaList = [];
    this.barBounds = [
      { x: 29, y: 1395 },
      { x: 1089, y: 675 },
      { x: 2530, y: 1659 },
      { x: 1444, y: 2371 },
    ];
    Loader.loadScene(MapData.Inst.GetMapBG(ID)).then(
      (data) => this.onSceneLoaded(data, rootView, complete),
      (err) => console.error(`map ${ID}:`, err),
    );
  }

  private onSceneLoaded(data: any, rootView: Container, complete: (map: GameMap) => void): void {
    const scene = new Box();
    buildLayout(scene, data);
    scene.sortableChildren = true;
    // The bare floor takes taps: a tap that hits nothing drawn lands on the scene itself.
    scene.mouseEnabled = true;
    this.bgScene = scene;
    rootView.addChild(scene);

    // The scene's own parts: placeholders of pieces not bought, masks of locked areas.
    const parts = new Set(scene.children.filter((c) => !(c instanceof CachedTiles)));
    this.FurnitureView = this.layer("furnitureView", 1);
    this.PlayerView = this.layer("playerView", 20);
    this.SceneItemView = this.layer("sceneItemView", 0);
    this.SceneItemView.size(scene.width, scene.height);
    // Most of the floor lies off the screen: its tiles, parts, pieces, people and piles there are left out of the
    // picture. The scene's other children are the layers, culled inside.
    for (const layer of [this.FurnitureView, this.PlayerView, this.SceneItemView]) cullEveryFrame(layer);
    for (const tiles of scene.children) if (tiles instanceof CachedTiles) cullEveryFrame(tiles);
    cullEveryFrame(scene, (c) => parts.has(c));
    // The placeholders never move: their pictures go into the floor's tiles, and each frame draws them no more.
    const floor = scene.getChildByName("floor");
    if (floor instanceof CachedTiles) floor.setTwins(GameMap.placeholders(scene, data));

    const o = GameConfigData.Inst.GetDragOffset();
    const num = (v: number) => (Number.isFinite(v) ? v : 0);
    this.rectBounds = GameMap.DragBounds(
      { width: scene.width, height: scene.height },
      { width: UIStage.width, height: UIStage.height },
      { x: num(o.x), y: num(o.y), width: num(o.width), height: num(o.height) },
    );
    // The scene's own place is the start view for the design's stage; a wider window would see past its edge.
    const start = this.clamp({ x: scene.x, y: scene.y });
    scene.position.set(start.x, start.y);
    this.canDrag = MapData.Inst.GetOnDrag(this.MapID) === 1;
    if (this.canDrag) this.wireDrag(scene);

    this.onFurnitureUnlockClick();
    this.initAreaLockMak();
    UIManager.Inst.PostMsg(UIManager.Command.OnGameMapCreated, { gameMap: this });
    scene.visible = false;

    for (const id of MapData.Inst.GetArea(this.MapID)) this.AreaList.push(new Area(id, this));

    const theme = GameMap.paintedTheme();
    this.Paint(PaintData.Inst.GetBackGround(theme), PaintData.Inst.GetFrontView(theme), complete);

    AreaUnlockManager.Inst.Attach(this, this.onAreaUnlockCommond);
    AreaUnlockManager.Inst.CheckAllUnlockArea();
  }

  /** The scene's placeholders of pieces not bought (named "..._lock"), each with the layout it was built from. */
  private static placeholders(scene: Box, data: { child?: LayoutNode[] }): TileTwin[] {
    const twins: TileTwin[] = [];
    for (const node of data.child ?? []) {
      const name = String(node.props?.name ?? "");
      const live = name.endsWith("_lock") ? scene.getChildByName(name) : null;
      if (live) twins.push({ node, live });
    }
    return twins;
  }

  private layer(name: string, z: number): Box {
    const box = new Box();
    box.name = name;
    box.zIndex = z;
    box.sortableChildren = true;
    this.bgScene!.addChild(box);
    return box;
  }

  /** The range of the scene's position: it may move from x to x + width, and y likewise. */
  static DragBounds(
    scene: { width: number; height: number },
    stage: { width: number; height: number },
    o: Bounds,
  ): Bounds {
    return {
      x: stage.width - scene.width + o.x,
      y: stage.height - scene.height + o.y,
      width: scene.width - stage.width + o.width,
      height: scene.height - stage.height + o.height,
    };
  }

  private clamp(p: MapPoint): MapPoint {
    const b = this.rectBounds;
    return {
      x: Math.min(Math.max(p.x, b.x), b.x + b.width),
      y: Math.min(Math.max(p.y, b.y), b.y + b.height),
    };
  }

  /** Where a finger is on the stage. */
  private stagePoint(e: FederatedPointerEvent): MapPoint {
    const p = UIStage.stage.toLocal(e.global);
    return { x: p.x, y: p.y };
  }

  private wireDrag(scene: Box): void {
    scene.on("pointerdown", (e: FederatedPointerEvent) => {
      Tween.clearAll(scene);
      this.velocity = { x: 0, y: 0 };
      this.drag = { pointer: this.stagePoint(e), scene: { x: scene.x, y: scene.y } };
      this.lastDragPos = { x: scene.x, y: scene.y };
    });
    scene.on("globalpointermove", (e: FederatedPointerEvent) => {
      if (!this.drag) return;
      const p = this.stagePoint(e);
      const to = this.clamp({
        x: this.drag.scene.x + p.x - this.drag.pointer.x,
        y: this.drag.scene.y + p.y - this.drag.pointer.y,
      });
      scene.position.set(to.x, to.y);
    });
    const release = () => {
      if (!this.drag) return;
      this.drag = null;
      this.lastDragPos = null;
    };
    scene.on("pointerup", release);
    scene.on("pointerupoutside", release);
  }

  /** Coasting after a drag: the speed measured over the last frames fades out, confined to the bounds. */
  private coast(delta: number): void {
    const scene = this.bgScene;
    if (!scene || delta <= 0) return;
    if (this.drag) {
      const last = this.lastDragPos ?? { x: scene.x, y: scene.y };
      const v = { x: (scene.x - last.x) / delta, y: (scene.y - last.y) / delta };
      this.velocity = { x: this.velocity.x * 0.4 + v.x * 0.6, y: this.velocity.y * 0.4 + v.y * 0.6 };
      this.lastDragPos = { x: scene.x, y: scene.y };
      return;
    }
    if (Math.abs(this.velocity.x) < 5 && Math.abs(this.velocity.y) < 5) {
      this.velocity = { x: 0, y: 0 };
      return;
    }
    const to = this.clamp({ x: scene.x + this.velocity.x * delta, y: scene.y + this.velocity.y * delta });
    // Meeting an edge stops that axis: no elastic overshoot.
    if (to.x !== scene.x + this.velocity.x * delta) this.velocity.x = 0;
    if (to.y !== scene.y + this.velocity.y * delta) this.velocity.y = 0;
    scene.position.set(to.x, to.y);
    const keep = INERTIA_KEEP_PER_SECOND ** delta;
    this.velocity = { x: this.velocity.x * keep, y: this.velocity.y * keep };
  }

  private stopCamera(): void {
    this.drag = null;
    this.lastDragPos = null;
    this.velocity = { x: 0, y: 0 };
    if (this.bgScene) Tween.clearAll(this.bgScene);
  }

  private setTaps(on: boolean): void {
    if (this.bgScene) this.bgScene.interactiveChildren = on;
    if (this.bgScene) this.bgScene.eventMode = on ? "static" : "none";
  }

  SetVisible(visible: boolean): void {
    if (this.bgScene) this.bgScene.visible = visible;
  }

  FindPath(xStartCell: number, yStartCell: number, xEndCell: number, yEndCell: number): GridCell[] | null {
    return this.walkInfo.FindPath(xStartCell, yStartCell, xEndCell, yEndCell);
  }

  private cellSize(): { cw: number; ch: number } {
    const w = this.bgScene?.width ?? 0;
    const h = this.bgScene?.height ?? 0;
    return { cw: w / this.Width, ch: h / this.Height };
  }

  TranslatePosToGrid(x: number, y: number): GridCell {
    const { cw, ch } = this.cellSize();
    return { x: Math.floor(x / cw), y: Math.floor(y / ch) };
  }

  TranslateGridToPos(cx: number, cy: number): MapPoint {
    const { cw, ch } = this.cellSize();
    return { x: cx * cw + cw / 2, y: cy * ch + ch / 2 };
  }

  OnUpdate(delta: number): void {
    this.pathTurns.frame();
    for (const area of this.AreaList) area.Update(delta);
    this.coast(delta);
    this.bobHand();
  }

  OnFixedUpdate(delta: number): void {
    for (const area of this.AreaList) area.FixedUpdate(delta);
    this.OnDoorAni();
    this.handleDoorAni();
  }

  FocusOnObject(
    point: MapPoint,
    tweenFlag = false,
    pivot: MapPoint = { x: 0, y: 0 },
    model: Container | null = null,
  ): void {
    const scene = this.bgScene;
    if (!scene) return;
    const d = { x: point.x + pivot.x - UIStage.width / 2, y: point.y + pivot.y - UIStage.height / 2 };
    const target = this.clamp({ x: scene.x - d.x, y: scene.y - d.y });
    this.stopCamera();
    this.setTaps(false);
    if (!tweenFlag) {
      this.setTaps(true);
      scene.position.set(target.x, target.y);
      return;
    }
    Tween.to(scene, { x: target.x, y: target.y }, FOCUS_MS, "quadInOut", () => {
      this.setTaps(true);
      if (model) this.playBuildHighlight(model);
    });
  }

  private playBuildHighlight(model: Container): void {
    const at = { x: model.x, y: model.y };
    Loader.loadScene("paint/up.scene").then(
      (data) => {
        const layer = this.PlayerView;
        if (!layer || layer.destroyed) return;
        const up = new Box();
        const built = buildLayout(up, data);
        up.position.set(at.x, at.y);
        up.zIndex = HAND_Z - 1;
        layer.addChild(up);
        const ani = built.animations.find((a) => a.name === "ani1");
        if (!ani) return;
        ani.once("complete", () => {
          ani.destroy();
          up.destroy({ children: true });
        });
        ani.play(0, false);
      },
      (err) => console.error("paint/up.scene:", err),
    );
    TimerManager.Inst.CreateTimer(this, () => this.playBuildSparkle(at), null, HIGHLIGHT_SPARKLE_DELAY, 1);
  }

  /** The sparkle that follows the build highlight; skipped when the map's actor layer is gone by then. */
  private playBuildSparkle(at: MapPoint): void {
    if (!this.PlayerView || this.PlayerView.destroyed) return;
    const sk = new Skeleton();
    sk.once(Skeleton.LOADED, () => {
      const layer = this.PlayerView;
      if (!layer || layer.destroyed) {
        sk.destroy();
        return;
      }
      sk.position.set(at.x, at.y);
      sk.zIndex = HAND_Z - 1;
      layer.addChild(sk);
      sk.once(Skeleton.STOPPED, () => sk.destroy({ children: true }));
      sk.play("effect", false, 0.5);
    });
    sk.load("Anim/effect_jiaju.sk");
  }

  /**
   * A piece's model stands (or is on its way): its placeholder gives way, and a standing model is shown to the player,
   * where it is when the player already sees it, or after the camera has glided to it.
   */
  onFurnitureCreate(prop: FurnitureProp): void {
    const p = FurnitureData.Inst.GetUnlockModel(prop.LevelID);
    const holder = p ? this.bgScene?.getChildByName(p) : null;
    if (holder) holder.visible = false;
    // A level that replaces no placeholder still shows the player where the new model stands.
    const model = this.FindFurniture(prop.ID)?.Model;
    if (!model) return;
    // Gliding away from a stool bought at the counter would take the counter off the screen.
    if (this.InView(model)) {
      this.playBuildHighlight(model);
      return;
    }
    const at = UIStage.stage.toLocal(model.toGlobal({ x: 0, y: 0 }));
    this.FocusOnObject({ x: at.x, y: at.y }, true, { x: model.pivot.x, y: model.pivot.y }, model);
  }

  /** Whether the node is drawn whole inside the stage, clear of the main screen's bars (its origin, while empty). */
  InView(node: Container): boolean {
    const b = node.getBounds();
    const corners =
      b.width > 0 || b.height > 0
        ? [UIStage.stage.toLocal({ x: b.x, y: b.y }), UIStage.stage.toLocal({ x: b.x + b.width, y: b.y + b.height })]
        : [UIStage.stage.toLocal(node.toGlobal({ x: 0, y: 0 }))];
    const m = IN_VIEW_MARGIN;
    return corners.every(
      (c) => c.x >= m.side && c.x <= UIStage.width - m.side && c.y >= m.top && c.y <= UIStage.height - m.bottom,
    );
  }

  Paint(bg: string, front: string, complete?: (map: GameMap) => void): void {
    Loader.loadScene(`paint/${bg}`).then(
      (backData) => {
        const scene = this.bgScene;
        if (!scene || scene.destroyed) return;
        this.PaintBackView?.destroy({ children: true });
        // The signs go over to the front layer once it is in; the rest of the back layer (glows, garlands,
        // props) never moves, so it is drawn into the floor's own tiles rather than over them every frame.
        const nodes = (backData.child ?? []) as LayoutNode[];
        const signs = (n: LayoutNode) => THEME_SIGNS.includes(String(n.props?.name));
        // The back layer lies on the floor: over its tiles, under the placeholders, piles, furniture and people.
        const floor = scene.getChildByName("floor");
        const tiled = floor instanceof CachedTiles;
        if (tiled) floor.setCover(nodes.filter((n) => !signs(n)));
        const back = new Box();
        buildLayout(back, { ...backData, child: tiled ? nodes.filter(signs) : nodes });
        back.name = "paintBG";
        this.PaintBackView = back;
        if (floor) {
          back.zIndex = floor.zIndex;
          scene.addChildAt(back, scene.getChildIndex(floor) + 1);
        } else {
          back.zIndex = -1;
          scene.addChild(back);
        }
        Loader.loadScene(`paint/${front}`).then(
          (frontData) => this.onFrontLoaded(frontData, complete),
          (err) => console.error(`paint/${front}:`, err),
        );
      },
      (err) => console.error(`paint/${bg}:`, err),
    );
  }

  private onFrontLoaded(frontData: any, complete?: (map: GameMap) => void): void {
    const scene = this.bgScene;
    if (!scene || scene.destroyed) return;
    for (const a of this.frontAnimations) a.destroy();
    this.PaintFrontView?.destroy({ children: true });
    // The old door and its animation are gone, and the new door stands closed:
    // a door animation cut off here must not leave the door blocked.
    this.doorAniing = false;
    this.cntDoorState = false;
    const frontView = new Box();
    this.frontAnimations = buildLayout(frontView, frontData).animations;
    frontView.name = "paintFR";
    frontView.zIndex = 21;
    this.PaintFrontView = frontView;
    scene.addChild(frontView);
    complete?.(this);
    for (const name of THEME_SIGNS) {
      const s = this.PaintBackView?.getChildByName(name);
      if (s) frontView.addChild(s);
    }
  }

  FindFurniture(ID: string): ReturnType<Area["FindFurniture"]> {
    for (const area of this.AreaList) {
      const f = area.FindFurniture(ID);
      if (f) return f;
    }
    return null;
  }

  FindActor(charID: string): AreaActor | null {
    for (const area of this.AreaList) {
      const a = area.GetFreeRoleList().find((r) => r.charID === charID);
      if (a) return a;
    }
    return null;
  }

  IsQuenuFull(): boolean {
    return this.AreaList[0]?.IsQueueFull() ?? false;
  }

  IsActorInBar(point: MapPoint): boolean {
    return this.PointInPoly(point, this.barBounds);
  }

  PointInPoly(pt: MapPoint, poly: readonly MapPoint[]): boolean {
    return ToolClass.PtInPolygon(pt, poly);
  }

  /**
   * Press and release on the same spot of an unmoved map: a tap, not the end of a drag. The finger must also stay
   * on the spot and on this target: a drag that the map's edge holds still, or one from another piece, is no tap.
   */
  wireTap(target: Container, onTap: () => void): void {
    // Where the finger and the map stood at this target's press; none once released or dragged off.
    let pressed: { finger: MapPoint; map: MapPoint } | null = null;
    target.on("pointerdown", (e: FederatedPointerEvent) => {
      const s = this.bgScene;
      pressed = s ? { finger: { x: e.global.x, y: e.global.y }, map: { x: s.x, y: s.y } } : null;
    });
    target.on("pointerupoutside", () => {
      pressed = null;
    });
    target.on("pointerup", (e: FederatedPointerEvent) => {
      const s = this.bgScene;
      const from = pressed;
      pressed = null;
      if (!s || !from) return;
      const still =
        Math.abs(e.global.x - from.finger.x) <= TAP_SLOP && Math.abs(e.global.y - from.finger.y) <= TAP_SLOP;
      if (still && from.map.x === s.x && from.map.y === s.y) onTap();
    });
  }

  onFurnitureUnlockClick(): void {
    for (const child of [...(this.bgScene?.children ?? [])]) {
      const name = child instanceof Component ? child.name : child.label;
      if (!name?.includes("_lock")) continue;
      for (const part of child.children) tapOnFirstShape(part);
      this.wireTap(child, () => {
        UIManager.Inst.Show(UIFurniture);
        UIManager.Inst.PostMsg(UIManager.Command.FurUIShowDetail, name);
      });
    }
  }

  initAreaLockMak(): void {
    for (const [maskName, tab] of MASK_TABS) {
      const mask = this.bgScene?.getChildByName(maskName);
      if (!mask) continue;
      const areaId = GameConfigData.Inst.GetUnlockAreaBySelectType(tab);
      // A mask shows exactly while its area is locked, whatever the area's start.
      if (!areaId || !AreaUnlockManager.Inst.IsAreaLocked(areaId)) {
        mask.destroy({ children: true });
        continue;
      }
      // Every mask, not only the winery's: a title left as the scene has it reads English in Chinese.
      ToolClass.ChangeLangue(mask);
      const btn = (mask as Box).getChildByName("btnArea");
      if (!btn) continue;
      tapOnFirstShape(btn);
      this.wireTap(btn, () => {
        const id = GameConfigData.Inst.GetUnlockAreaBySelectType(tab);
        UIManager.Inst.Show(UIAreaUnlock);
        UIManager.Inst.PostMsg(UIManager.Command.ShowAreaUnlockInfo, { areaId: id });
      });
    }
  }

  onAreaUnlockCommond(_code: number, json: any, command: string): void {
    if (command === AreaUnlockManager.Command.UnlockArea) this.onUnlockArea(json?.areaId);
  }

  onUnlockArea(areaId: string): void {
    const tab = GameConfigData.Inst.GetSelectTypeByUnlockAreaId(areaId);
    const maskName = MASK_TABS.find(([, t]) => t === tab)?.[0];
    const mask = maskName ? this.bgScene?.getChildByName(maskName) : null;
    if (!mask || mask.destroyed) return;
    const w = (mask as Box).width;
    const h = (mask as Box).height;
    const at = UIStage.stage.toLocal(mask.toGlobal({ x: w / 2, y: h / 2 }));
    this.FocusOnObject({ x: at.x, y: at.y }, true, { x: mask.pivot.x, y: mask.pivot.y });
    mask.destroy({ children: true });
  }

  /** Made once: the door asks it of every guest five times a second. */
  private readonly inDoorway = (a: AreaActor | null): boolean =>
    !!a?.mView && this.PointInPoly({ x: a.mView.x, y: a.mView.y }, DOOR_ZONE);

  OnDoorAni(): void {
    if (!this.PaintFrontView) return;
    const inside = this.inDoorway;
    let open = false;
    for (const area of this.AreaList) {
      if (!DOOR_AREAS.includes(area.ID)) continue;
      if (area.GetFreeRoleList().some(inside) || area.GetDeadRoleList().some(inside)) {
        open = true;
        break;
      }
    }
    this.doorAniState = open || inside(AIPostOffice.actor);
  }

  handleDoorAni(): void {
    const front = this.PaintFrontView;
    if (!front || front.destroyed) return;
    const ani1 = this.frontAnimations.find((a) => a.name === "ani1");
    if (!ani1 || this.doorAniState === this.cntDoorState || this.doorAniing) return;
    const ani = this.doorAniState ? ani1 : this.frontAnimations.find((a) => a.name === "ani2");
    this.cntDoorState = this.doorAniState;
    if (!ani) return;
    this.doorAniing = true;
    ani.once("complete", () => {
      if (this.frontAnimations.includes(ani)) this.doorAniing = false;
    });
    ani.play(0, false);
  }

  OnShowClickSkillIconGuide(role: any): void {
    if (!role || !TutorialGate.Completed()) return;
    const layer = this.PlayerView;
    if (!layer) return;
    if (!this.clickGuideHand) {
      const hand = new Image("UI/btn_shouzhi.png");
      hand.anchorX = 0.5;
      hand.anchorY = 0.5;
      hand.scale.set(-0.7, -0.7);
      hand.zIndex = HAND_Z;
      hand.visible = false;
      layer.addChild(hand);
      this.clickGuideHand = hand;
    }
    const hand = this.clickGuideHand;
    if (hand.visible) return;
    this.clickGuildRole = role;
    const view = role.mView ?? role.GetView?.();
    const overHand = typeof role.GetOverHandY === "function" ? role.GetOverHandY() : 0;
    hand.position.set(view?.x ?? 0, (view?.y ?? 0) + overHand - hand.height / 2);
    this.handBase = { x: hand.x, y: hand.y };
    this.handGoal = null;
    hand.visible = true;
  }

  OnClickPatientSkillIcon(role: any): void {
    if (!this.clickGuideHand || role !== this.clickGuildRole) return;
    this.clickGuideHand.visible = false;
    Tween.clearAll(this.clickGuideHand);
    this.clickGuildRole = null;
  }

  private bobHand(): void {
    const hand = this.clickGuideHand;
    const base = this.handBase;
    if (!hand || !base || !hand.visible) return;
    hand.zIndex = HAND_Z;
    const to = hand.y === base.y ? base.y - 30 : hand.y === base.y - 30 ? base.y : null;
    if (to === null || this.handGoal === to) return;
    this.handGoal = to;
    Tween.to(hand, { y: to }, 200, "quadInOut");
  }
}
