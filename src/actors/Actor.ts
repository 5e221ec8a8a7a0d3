import { type Container, Rectangle } from "pixi.js";
import { BuffManager } from "../economy/BuffManager";
import { GameConfigData } from "../economy/GameConfigData";
import { LoginManager } from "../economy/LoginManager";
import { Clock } from "../engine/Clock";
import type { GridCell } from "../engine/PathGrid";
import { type Bone, Skeleton } from "../engine/Skeleton";
import { isShown } from "../engine/shown";
import { Box } from "../engine/ui/Box";
import { type Component, UIEventType } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { ViewPool } from "../engine/ui/ViewPool";
import type { Area } from "../floor/Area";
import type { MapPoint } from "../floor/AreaData";
import { Random } from "../frame/Random";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { crosses, type Edges } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { CureViewUI } from "../ui/CureViewUI";
import { TalkViewUI } from "../ui/TalkViewUI";
import { ActionController } from "./action/ActionController";
import { ActionDead } from "./action/ActionDead";
import { ActionIdle } from "./action/ActionIdle";
import { ActionRun, GuideFade } from "./action/ActionRun";
import { ActionUse } from "./action/ActionUse";
import { AIController } from "./ai/AIController";
import { CharacterData } from "./CharacterData";

/** A role's record: how often an actor of it has been served. */
export interface PatientProp {
  charID: string;
  CureCount: number;
}

/**
 * The records of the roles on the floor, one object per role for every actor of it, so that two
 * actors of one role count into the same record. Kept per save store: a fresh game starts afresh.
 */
const liveRecords = new WeakMap<StorageManager, Map<string, { prop: PatientProp; users: number }>>();

function recordsOfThisGame(): Map<string, { prop: PatientProp; users: number }> {
  let map = liveRecords.get(StorageManager.Inst);
  if (!map) {
    map = new Map();
    liveRecords.set(StorageManager.Inst, map);
  }
  return map;
}

/** The speech bubble is drawn larger than its layout so that a line reads on a phone. */
export const TALK_SCALE = 1.5;
const EFFECT_X = -10;
const TALK_KIND = "TalkViewUI";
const effectKind = (url: string) => `effect:${url}`;
const figureKind = (url: string) => `figure:${url}`;
const OVER_HEAD = 20;

export type ActorComplete = (actor: Actor) => void;

/** A bubble's box in its layer's coordinates, as it is drawn over its actor (centred on its pivot, at its scale). */
function floorBox(view: Container, bubble: Component): Edges {
  const l = view.x + bubble.x - bubble.pivot.x * bubble.scale.x;
  const t = view.y + bubble.y - bubble.pivot.y * bubble.scale.y;
  return { l, t, r: l + bubble.width * bubble.scale.x, b: t + bubble.height * bubble.scale.y };
}

/** The figure and shadow of an actor's view, so that a view handed on is dressed without building them again. */
const figureParts = new WeakMap<Box, { sk: Skeleton; shadow: Image }>();

/**
 * A person on the bar floor: its view (figure, shadow, speech bubble, effect over the head), its
 * action stack and behaviour queue, its path over the walk grid and its role's record. Customers,
 * staff and visitors extend it.
 */
export class Actor {
  /** The class name the view is named by; every subclass names its own. */
  static readonly className: string = "Actor";
  static readonly Command = { UseComplete: "UseComplete", OnClick: "OnClick" } as const;

  mArea: Area | null = null;
  /** The path being walked; null when no path could be found. */
  mMoveNodeList: GridCell[] | null = [];
  mActionCtrller: ActionController | null = null;
  mMoveArea: MapPoint[] | null = null;
  mSkillIcon: Skeleton | null = null;
  mSkelleton: Skeleton | null = null;
  mAIController: AIController | null = null;
  mTalkUI: TalkViewUI | null = null;
  mShadow: Image | null = null;
  spawnCount = 1;
  ID = "";
  charID = "";
  mPatientProp: PatientProp | null = null;
  mLocation: MapPoint = { x: 0, y: 0 };
  mMoveSpeed = 0;
  mView: Box | null = null;
  mHeadPoint: Bone | null = null;
  mTalkTime: number | null = null;
  mUsingFurniture = false;
  /** Where a walk goes whose path search waits for a later frame; null when none waits. */
  private pathAim: MapPoint | null = null;
  /** The first-run guest's fade on its seat. */
  isGuided?: GuideFade;
  private useTimer = 0;
  private talkTimer = 0;
  private loaded = false;
  private untap: (() => void) | null = null;

  /** The base keeps neither `ID` nor `delay`: customers and visitors use them. */
  Create(
    _ID: string,
    charID: string,
    location: MapPoint,
    area: Area,
    complete: ActorComplete | null,
    _delay = 0,
  ): void {
    if (this.mView) this.UnLoad();
    this.charID = charID;
    this.mPatientProp = this.takeRecord(charID);
    this.mLocation = { x: location.x, y: location.y };
    this.mArea = area;
    this.mMoveSpeed = CharacterData.Inst.GetSpeed(charID);
    const url = `Role/${CharacterData.Inst.GetModel(charID)}.sk`;
    // A figure of the same model left by an earlier actor is worn again; it stays hidden until it has loaded.
    const spare = ViewPool.take<Box>(figureKind(url));
    const view = spare ?? new Box();
    const sk = (spare && figureParts.get(spare)?.sk) || new Skeleton();
    if (sk.parent !== view) view.addChild(sk);
    view.name = `${(this.constructor as typeof Actor).className}${charID}`;
    this.mView = view;
    this.mSkelleton = sk;
    area.Map.PlayerView?.addChild(view);
    sk.once(Skeleton.LOADED, () => {
      if (this.mSkelleton !== sk || view.destroyed) return;
      this.onLoaded(view, sk);
      complete?.(this);
    });
    sk.load(url);
  }

  private onLoaded(view: Box, sk: Skeleton): void {
    view.position.set(this.mLocation.x, this.mLocation.y);
    this.mActionCtrller = new ActionController(this);
    this.mActionCtrller.Push(ActionIdle);
    this.mAIController = new AIController(this);
    const b = sk.getSkeletonBounds();
    view.hitArea = new Rectangle(-b.width / 2, -b.height, b.width, b.height);
    view.mouseEnabled = true;
    this.wireTap(view);
    this.mHeadPoint = sk.getBone("head") ?? sk.getBoneByIndex(0);
    this.mTalkTime = Clock.now();
    let shadow = figureParts.get(view)?.shadow;
    if (shadow) shadow.visible = true;
    else {
      shadow = new Image("UI/touying.png");
      shadow.anchorX = 0.5;
      shadow.anchorY = 0.5;
      const foot = sk.getBoneByIndex(0);
      shadow.position.set(foot?.x ?? 0, -(foot?.y ?? 0));
      figureParts.set(view, { sk, shadow });
    }
    view.addChildAt(shadow, 0);
    view.visible = true;
    this.mShadow = shadow;
    this.loaded = true;
  }

  /** A press and release with the map held still is a tap; the end of a drag is not. */
  private wireTap(view: Box): void {
    let downAt: MapPoint | null = null;
    const scene = () => this.mArea?.Map.bgScene ?? null;
    const down = () => {
      const s = scene();
      downAt = s ? { x: s.x, y: s.y } : null;
    };
    const click = () => {
      const s = scene();
      if (s && downAt && (s.x !== downAt.x || s.y !== downAt.y)) return;
      this.onClick();
    };
    view.on(UIEventType.MOUSE_DOWN, down);
    view.on(UIEventType.CLICK, click);
    this.untap = () => {
      view.off(UIEventType.MOUSE_DOWN, down);
      view.off(UIEventType.CLICK, click);
    };
  }

  /** The role's shared record, read from the store by the first actor of the role on the floor. */
  private takeRecord(charID: string): PatientProp {
    const records = recordsOfThisGame();
    let live = records.get(charID);
    if (!live) {
      const stored = StorageManager.Inst.GetRecordRole(charID) as PatientProp | null;
      live = { prop: stored ? { ...stored, charID } : { CureCount: 0, charID }, users: 0 };
      records.set(charID, live);
    }
    live.users++;
    return live.prop;
  }

  private giveRecord(): void {
    const prop = this.mPatientProp;
    if (!prop) return;
    StorageManager.Inst.SetRecordRole(prop);
    const records = recordsOfThisGame();
    const live = records.get(prop.charID);
    if (live && live.prop === prop && --live.users <= 0) records.delete(prop.charID);
  }

  OnUpdate(delta: number): void {
    this.mActionCtrller?.OnUpdate(delta);
    const view = this.mView;
    if (view && !view.destroyed) view.zIndex = Math.floor(view.y);
    this.mAIController?.OnUpdate(delta);
  }

  OnFixedUpdate(delta: number): void {
    this.mActionCtrller?.OnFixedupdate(delta);
    this.mAIController?.OnFixedUpdate(delta);
  }

  UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.useTimer);
    TimerManager.Inst.DeleteTimer(this.talkTimer);
    this.useTimer = 0;
    this.talkTimer = 0;
    this.pathAim = null;
    this.giveRecord();
    this.mPatientProp = null;
    // Bubbles, effects and the figure go on to the next actors.
    if (this.mTalkUI) ViewPool.give(TALK_KIND, this.mTalkUI);
    this.giveEffect();
    this.giveFigure();
    this.mView = null;
    this.mSkelleton = null;
    this.mSkillIcon = null;
    this.mTalkUI = null;
    this.mShadow = null;
    this.mActionCtrller?.ClearAllAction();
    this.loaded = false;
  }

  /**
   * The view goes to the pool with its figure and shadow only; whatever else hangs on it goes with this actor.
   * A figure still loading, or fading in on its seat, is destroyed as it is.
   */
  private giveFigure(): void {
    const view = this.mView;
    if (!view || view.destroyed) return;
    const parts = figureParts.get(view);
    const sk = this.mSkelleton;
    this.untap?.();
    this.untap = null;
    if (!this.loaded || !parts || parts.sk !== sk || this.isGuided === GuideFade.fading) {
      view.destroy({ children: true });
      return;
    }
    for (const child of [...view.children]) {
      if (child === parts.shadow) view.removeChild(child);
      else if (child !== sk) child.destroy({ children: true });
    }
    sk.recycle();
    view.mouseEnabled = false;
    view.hitArea = null;
    view.position.set(0, 0);
    view.zIndex = 0;
    view.alpha = 1;
    ViewPool.give(figureKind(sk.url), view);
  }

  PlayAnim(anim: string, loop: boolean): void {
    const sk = this.mSkelleton;
    if (sk && !sk.destroyed) sk.play(anim, loop);
  }

  /** Walks to a map point over the walk grid. */
  Move(x: number, y: number): void {
    const map = this.mArea?.Map;
    if (!this.mView || !map) return;
    const from = map.TranslatePosToGrid(this.mLocation.x, this.mLocation.y);
    const to = map.TranslatePosToGrid(x, y);
    this.pathAim = null;
    if (from.x === to.x && from.y === to.y) {
      if (this.mMoveNodeList && this.mMoveNodeList.length > 0) this.mMoveNodeList = [];
      else this.mMoveNodeList ??= [];
    } else if (map.pathTurns.take()) {
      this.mMoveNodeList = map.FindPath(from.x, from.y, to.x, to.y);
    } else {
      // This frame's searches are spent: the actor ends its step where it heads and walks on when its turn comes.
      this.pathAim = { x, y };
      this.mMoveNodeList = [];
      map.pathTurns.wait(this);
    }
    if (this.mMoveNodeList) this.mActionCtrller?.Push(ActionRun);
  }

  /** The map's call when this actor's turn to search has come; false when it no longer waits. */
  ServePath(): boolean {
    const aim = this.pathAim;
    const map = this.mArea?.Map;
    this.pathAim = null;
    if (!aim || !map || !this.mView) return false;
    const from = map.TranslatePosToGrid(this.mLocation.x, this.mLocation.y);
    const to = map.TranslatePosToGrid(aim.x, aim.y);
    this.mMoveNodeList = map.FindPath(from.x, from.y, to.x, to.y);
    return true;
  }

  /** True while the walk asked for waits for its path search. */
  WaitsForPath(): boolean {
    return this.pathAim !== null;
  }

  /** Ends the walk at the centre of the cell being walked to. */
  Stop(): void {
    this.pathAim = null;
    if (this.mMoveNodeList && this.mMoveNodeList.length > 0) this.mMoveNodeList = [];
  }

  IsStop(): boolean {
    if (this.pathAim) return false;
    const path = this.mMoveNodeList;
    if (!path) return true;
    const top = this.mActionCtrller?.GetTop();
    return path.length === 0 && !!top && !(top instanceof ActionRun);
  }

  GetSKelleton(): Skeleton | null {
    return this.mSkelleton;
  }

  GetView(): Box | null {
    return this.mView;
  }

  GetHeadPoint(): Bone | null {
    return this.mHeadPoint;
  }

  GetShadow(): Image | null {
    return this.mShadow;
  }

  SetShadowVisible(visible: boolean): void {
    if (this.mShadow && !this.mShadow.destroyed) this.mShadow.visible = visible;
  }

  /** Faces the figure: -1 right, 1 left (figures are drawn facing left). */
  Face(scaleX: number): void {
    const sk = this.mSkelleton;
    if (sk && !sk.destroyed) sk.scale.x = scaleX;
  }

  /** Leaves the game; the caller has taken the actor off its area's lists. */
  Dead(): void {
    const award = CharacterData.Inst.GetAward(this.charID) + BuffManager.Inst.GetAwardGoldIncrease();
    if (award > 0 && Random.Range(0, 100) < 20) LoginManager.Inst.OffLineGoldBase += award;
    this.mActionCtrller?.Push(ActionDead);
    this.UnLoad();
  }

  GetAICtrl(): AIController | null {
    return this.mAIController;
  }

  /** Queues the role's default behaviour unless the actor has done what its area allows. */
  DoDefaultAI(): void {
    const ai = this.mAIController;
    if (!ai || !this.mArea) return;
    if (ai.GetActionCount() >= this.mArea.GetActionCount()) return;
    const behaviorID = CharacterData.Inst.GetBehaviorID(this.charID);
    const cls = AIController.ClassOfType(CharacterData.Inst.GetBehaviorType(behaviorID));
    if (cls) ai.Push(cls, { id: behaviorID });
  }

  /** Starts a furniture use of a Behavior row: its animation, its effect and its timer. */
  UseFurniture(behaviorID: string): void {
    const ctrl = this.mActionCtrller;
    if (!ctrl) return;
    if (ctrl.Push(ActionUse)) ctrl.ProcessEvent({ actionName: CharacterData.Inst.GetBehaviorActionName(behaviorID) });
    const icons = CharacterData.Inst.GetBehaviorIcon(behaviorID)
      .split("|")
      .filter((n) => n !== "");
    if (icons.length > 0) this.showEffect(icons[Random.Range(0, icons.length)]);
    const time = CharacterData.Inst.GetBehaviorTime(behaviorID);
    this.mUsingFurniture = true;
    if (this.mTalkUI) this.mTalkUI.visible = false;
    TimerManager.Inst.DeleteTimer(this.useTimer);
    this.useTimer = TimerManager.Inst.CreateTimer(this, this.onUseTimer, null, time, 1);
  }

  private onUseTimer(): void {
    this.useTimer = 0;
    this.mAIController?.ProcessEvent({ command: Actor.Command.UseComplete });
    if (this.mSkillIcon && !this.mSkillIcon.destroyed) this.mSkillIcon.visible = false;
    const ctrl = this.mActionCtrller;
    if (ctrl?.GetTop() instanceof ActionUse) ctrl.Pop();
    this.mUsingFurniture = false;
  }

  /** Puts a looping effect over the head in place of the one there. */
  showEffect(name: string): void {
    const view = this.mView;
    if (!view) return;
    this.giveEffect();
    const url = `Anim/${name}.sk`;
    const spare = ViewPool.take<Skeleton>(effectKind(url));
    if (spare) {
      this.mSkillIcon = spare;
      this.wearEffect(view, spare);
      return;
    }
    const effect = new Skeleton();
    this.mSkillIcon = effect;
    effect.once(Skeleton.LOADED, () => {
      if (this.mSkillIcon !== effect || view.destroyed) {
        ViewPool.give(effectKind(url), effect);
        return;
      }
      this.wearEffect(view, effect);
    });
    effect.load(url);
  }

  private wearEffect(view: Box, effect: Skeleton): void {
    const head = this.mHeadPoint?.y ?? 0;
    effect.position.set(EFFECT_X, -head - effect.getSkeletonBounds().height + OVER_HEAD);
    effect.visible = true;
    view.addChild(effect);
    effect.play(0, true);
  }

  /** The effect over the head goes back to the pool, still or loading: a loading one is given when it arrives. */
  private giveEffect(): void {
    const effect = this.mSkillIcon;
    this.mSkillIcon = null;
    if (!effect || effect.destroyed || !effect.parent) return;
    effect.stop();
    ViewPool.give(effectKind(effect.url), effect);
  }

  GetMoveSpeed(): number {
    return this.mMoveSpeed * (1 + BuffManager.Inst.GetActorSpeedIncrease(this.charID));
  }

  onClick(): void {}

  /** Offers a line to say; `interval` seconds must have passed since the last attempt. */
  Talk(content: string | null, interval: number): void {
    const view = this.mView;
    if (!this.loaded || !view || this.mUsingFurniture || this.mTalkTime === null) return;
    const now = Clock.now();
    if (now - this.mTalkTime < interval * 1000) return;
    this.mTalkTime = now;
    if (Random.Range(0, 100) > CharacterData.Inst.GetTalkProb(this.charID)) return;
    if (!content) return;
    let bubble = this.mTalkUI;
    if (!bubble) {
      bubble = ViewPool.take<TalkViewUI>(TALK_KIND) ?? new TalkViewUI();
      bubble.visible = false;
      bubble.pivot.set(bubble.width / 2, bubble.height / 2);
      bubble.scale.set(TALK_SCALE);
      const head = this.mHeadPoint?.y ?? 0;
      bubble.position.set(EFFECT_X, -head - (bubble.height * TALK_SCALE) / 2 + OVER_HEAD);
      view.addChild(bubble);
      this.mTalkUI = bubble;
    }
    // A line nobody could read is not said: over a neighbour's bubble, or under the screen's own controls.
    if (!bubble.visible && (this.crowdsABubble(bubble) || this.underTheScreen(bubble))) return;
    bubble.TalkLable.text = content;
    bubble.visible = true;
    bubble.aniStart.play(0, false);
    // One hide timer: a new line restarts it, so an earlier line's timer never cuts the new one short.
    TimerManager.Inst.DeleteTimer(this.talkTimer);
    this.talkTimer = TimerManager.Inst.CreateTimer(this, this.hideTalk, null, GameConfigData.Inst.GetTalkStaySec(), 1);
  }

  /** Whether the bubble would cover another one on the floor: a neighbour's line, or any order (this guest's own too). */
  private crowdsABubble(bubble: TalkViewUI): boolean {
    const view = this.mView;
    const layer = view?.parent;
    if (!view || !layer) return false;
    const mine = floorBox(view, bubble);
    for (const other of layer.children) {
      for (const shown of other.children) {
        if (shown === bubble || !isShown(shown)) continue;
        if (!(shown instanceof TalkViewUI || shown instanceof CureViewUI)) continue;
        if (crosses(mine, floorBox(other, shown))) return true;
      }
    }
    return false;
  }

  /** Whether the bubble would lie under what the open screens draw over the floor (the main screen's buttons). */
  private underTheScreen(bubble: TalkViewUI): boolean {
    const view = this.mView;
    const layer = view?.parent;
    if (!view || !layer) return false;
    const box = floorBox(view, bubble);
    const from = layer.toGlobal({ x: box.l, y: box.t });
    const to = layer.toGlobal({ x: box.r, y: box.b });
    const onStage = { l: from.x, t: from.y, r: to.x, b: to.y };
    return UIManager.Inst.GetFloorCover().some((c) => crosses(onStage, c));
  }

  private hideTalk(): void {
    this.talkTimer = 0;
    if (this.mTalkUI && !this.mTalkUI.destroyed) this.mTalkUI.visible = false;
  }

  GetPatientProp(): PatientProp | null {
    return this.mPatientProp;
  }

  AddCureCount(): void {
    const prop = this.mPatientProp;
    if (!prop) return;
    prop.CureCount++;
    StorageManager.Inst.SetRecordRole(prop);
  }
}
