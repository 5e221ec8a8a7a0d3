import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { exposeToTests } from "../engine/TestHooks";
import { Box } from "../engine/ui/Box";
import type { UIEvent } from "../engine/ui/Component";
import { Image } from "../engine/ui/Image";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import type { View } from "../engine/ui/View";
import { ViewPool } from "../engine/ui/ViewPool";
import { ItemAwardType } from "../features/Enums";
import { InventoryManager } from "../features/InventoryManager";
import { ItemData } from "../features/ItemData";
import { hypot } from "../frame/hypot";
import { IDSpawner } from "../frame/IDSpawner";
import { Random } from "../frame/Random";
import { SoundManager } from "../frame/SoundManager";
import { UIManager } from "../frame/UIManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { DiamondAnimUI } from "../ui/DiamondAnimUI";
import { GoldAnimUI } from "../ui/GoldAnimUI";
import { HeartAnimUI } from "../ui/HeartAnimUI";
import { ItemToolUI } from "../ui/ItemToolUI";
import type { MapPoint } from "./AreaData";
import type { GameMap } from "./GameMap";
import { MapManager } from "./MapManager";

/** One pick-up lying on (or falling to) the floor. */
export class SceneItem {
  ID = "";
  Type: ItemAwardType = ItemAwardType.enum_item_award_gold;
  Amount = 0;
  Count = 1;
  Loc: MapPoint = { x: 0, y: 0 };
  ExternParam: string | undefined = undefined;
  Anim: View | null = null;
  Img: Image | null = null;
  width = 0;
  height = 0;
  /** False once the falling view has been picked up: its fly-in is under way. */
  AnimActive = true;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The six garbage pictures with their own sizes; garbage lies at half size. */
/** Dollar drops come with nearly every guest served: their views are kept for the next drop. */
const GOLD_PILE = "floor.goldPile";

/** A dollar drop's view from the pool, looking as a new one does; or a new one. */
function goldPile(): GoldAnimUI {
  const view = ViewPool.take<GoldAnimUI>(GOLD_PILE);
  if (!view) return new GoldAnimUI();
  view.visible = true;
  view.culled = false;
  view.Dollar1.visible = false;
  view.Dollar3.visible = false;
  return view;
}

/** Lets a drop's view go: a dollar pile's back to the pool, stopped and with nobody waiting for its hop; others destroyed. */
function release(view: View): void {
  if (view.destroyed) return;
  if (!(view instanceof GoldAnimUI)) {
    view.destroy({ children: true });
    return;
  }
  for (const hop of [view.ani1, view.ani2]) {
    hop.stop();
    hop.removeAllListeners("complete");
  }
  ViewPool.give(GOLD_PILE, view);
}

const GARBAGE: [string, number, number][] = [
  ["icon_baozhuangdai", 84, 84],
  ["icon_canjinzhi", 80, 80],
  ["icon_pingguohe", 72, 76],
  ["icon_suibeizi", 70, 84],
  ["icon_xiangjiaopi", 84, 76],
  ["icon_yantou", 80, 64],
];

/** Pick-ups that fly to their counter on the main screen before they count. */
const FLYING = new Set([
  ItemAwardType.enum_item_award_gold,
  ItemAwardType.enum_item_award_heart,
  ItemAwardType.enum_item_award_diamond,
  ItemAwardType.enum_item_tool,
]);

const dist = (a: MapPoint, b: MapPoint) => hypot(a.x - b.x, a.y - b.y);

/** A tap counts on the floor only when it hit a plain view: a map layer or a scene's root. */
function isPlainView(target: unknown): boolean {
  return target instanceof Box && Object.getPrototypeOf(target) === Box.prototype;
}

// The rewards and garbage that lie on the floor until a tap, a staff member or the
// tutorial takes them; each is credited when its flight to the counter ends, drawn or not.
export class SceneItemManager {
  static Inst: SceneItemManager = new SceneItemManager();

  mItemList: SceneItem[] = [];
  readonly garbageRect: Rect[] = [
    { x: 164, y: 668, width: 589, height: 313 },
    { x: 722, y: 1057, width: 589, height: 405 },
    { x: 1755, y: 764, width: 414, height: 317 },
    { x: 969, y: 260, width: 363, height: 263 },
  ];

  constructor() {
    SoundManager.Inst.Attach(this, this.onMapViewClick);
  }

  Init(): void {
    this.mItemList = [];
    exposeToTests("floor", {
      // An item (type 5) drops with its item ID, as a vat's product does.
      drop: (type: ItemAwardType, amount: number, x: number, y: number, itemID?: string) => {
        const map = MapManager.Inst.currentMap;
        if (map) this.Add(type, amount, { x, y }, map, "ani1", itemID);
      },
      items: () => this.mItemList.map((i) => ({ ID: i.ID, Type: i.Type, Amount: i.Amount, Loc: i.Loc })),
      gold: () => MainManager.Inst.GetGold(),
    });
  }

  GetList(): SceneItem[] {
    return this.mItemList;
  }

  GetItemFromType(type: ItemAwardType): SceneItem | null {
    return this.mItemList.find((i) => i.Type === type) ?? null;
  }

  private inLitter(loc: MapPoint): boolean {
    // Borders count as inside.
    return this.garbageRect.some(
      (r) => loc.x >= r.x && loc.x <= r.x + r.width && loc.y >= r.y && loc.y <= r.y + r.height,
    );
  }

  Add(
    type: ItemAwardType,
    amount: number,
    loc: MapPoint,
    map: GameMap,
    anim: string,
    externPram: string | undefined = undefined,
  ): void {
    if (type === ItemAwardType.enum_item_gabage) {
      if (!this.inLitter(loc)) return;
      for (const other of this.mItemList) {
        const d = dist(other.Loc, loc);
        if (other.Type === ItemAwardType.enum_item_gabage ? d < other.width : d < other.width / 2) return;
      }
    }
    // A map without its actor layer (not built yet, or gone) has no floor to drop on.
    const layer = map?.PlayerView;
    if (!layer || layer.destroyed) return;
    const item = this.Spawn(type, anim, amount, loc, externPram);
    item.Amount = amount;
    item.Loc = { x: loc.x, y: loc.y };
    const view = item.Anim ?? item.Img;
    if (!view) return;
    view.x = loc.x;
    view.y = loc.y;
    view.zIndex = loc.y;
    layer.addChild(view);
    if (item.Img) this.mItemList.push(item);
  }

  Spawn(type: ItemAwardType, anim: string, amount: number, loc: MapPoint, externPram?: string): SceneItem {
    const item = new SceneItem();
    item.Count = 1;
    item.Type = type;
    item.ID = IDSpawner.Spawn();
    item.ExternParam = externPram;
    let view: (View & { ani1?: unknown }) | null = null;
    let play = "ani1";
    switch (type) {
      case ItemAwardType.enum_item_award_gold:
        view = goldPile();
        if (anim !== "ani1") play = "ani2";
        break;
      case ItemAwardType.enum_item_award_heart:
        view = new HeartAnimUI();
        break;
      case ItemAwardType.enum_item_award_diamond:
        view = new DiamondAnimUI();
        break;
      case ItemAwardType.enum_item_tool: {
        const tool = new ItemToolUI();
        tool.Icon.skin = `Icon/${ItemData.Inst.GetIcon(externPram ?? "")}.png`;
        view = tool;
        break;
      }
      case ItemAwardType.enum_item_gabage: {
        const [name, w, h] = GARBAGE[Random.Range(0, GARBAGE.length)];
        const img = new Image(`Icon/${name}.png`);
        img.size(w, h);
        img.anchorX = 0.5;
        img.anchorY = 0.5;
        img.scale.set(0.5);
        item.Img = img;
        item.width = w / 2;
        item.height = h / 2;
        return item;
      }
    }
    if (view) {
      item.Anim = view;
      item.width = view.width;
      item.height = view.height;
      const animation = view.getAnimation(play);
      if (animation) {
        animation.once("complete", () => this.AddtoList(item, amount, loc));
        animation.play(0, false);
      } else {
        this.AddtoList(item, amount, loc);
      }
    }
    return item;
  }

  AddtoList(item: SceneItem, amount: number, loc: MapPoint): void {
    if (item.Anim?.destroyed) return;
    // A tool joins only a pile of the same item: one pile credits one item.
    const pile = this.mItemList.find(
      (p) =>
        p.Type === item.Type &&
        dist(p.Loc, loc) < p.width / 2 &&
        (item.Type !== ItemAwardType.enum_item_tool || p.ExternParam === item.ExternParam),
    );
    if (!pile) {
      this.mItemList.push(item);
      return;
    }
    pile.Amount += amount;
    pile.Count += 1;
    if (pile.Type === ItemAwardType.enum_item_award_gold && pile.Anim instanceof GoldAnimUI) {
      if (pile.Count >= 3) pile.Anim.Dollar1.visible = true;
      if (pile.Count > 5) pile.Anim.Dollar3.visible = true;
    }
    if (item.Anim) release(item.Anim);
    item.Anim = null;
  }

  onItemClick(item: SceneItem, cb?: () => void): void {
    // Taken already (a staff member's or the tutorial's stale reference): nothing to credit.
    if (!this.mItemList.includes(item)) return;
    if (item.Anim && !item.AnimActive) return;
    if (item.Type === ItemAwardType.enum_item_gabage)
      raiseMissionEvent(MissionCondition.enum_mission_con_total_clean, item.ID, 1);
    const view = item.Img ?? item.Anim;
    const global = view && !view.destroyed ? view.toGlobal({ x: item.width / 2, y: item.height / 2 }) : null;
    const itemPoint = global ? UIStage.stage.toLocal(global) : { x: 0, y: 0 };
    const anim = item.Anim;
    if (anim) {
      item.AnimActive = false;
      anim.removeFromParent();
    }
    // The main screen draws the flight if it is there to; the floor credits the pick-up either way.
    UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
      ExternParam: item.ExternParam,
      itemType: item.Type,
      itemPoint: { x: itemPoint.x, y: itemPoint.y },
      amount: item.Amount,
    });
    const credit = () => {
      this.Award(item);
      if (typeof cb === "function") cb();
    };
    // What flies counts when it reaches its counter; litter counts where it lies.
    const flight = GameConfigData.Inst.GetPickUpAniTime();
    if (FLYING.has(item.Type) && flight > 0) Tween.to(item, {}, flight, undefined, credit);
    else credit();
  }

  Award(item: SceneItem): void {
    switch (item.Type) {
      case ItemAwardType.enum_item_award_gold:
      case ItemAwardType.enum_item_gabage:
        MainManager.Inst.AddGold(item.Amount, true);
        break;
      case ItemAwardType.enum_item_award_heart:
        MainManager.Inst.AddHeart(item.Amount);
        break;
      case ItemAwardType.enum_item_award_diamond:
        MainManager.Inst.AddDiamond(item.Amount);
        break;
      case ItemAwardType.enum_item_tool:
        InventoryManager.Inst.Insert(item.ExternParam ?? "", item.Amount);
        break;
    }
    this.dispose(item);
  }

  Delete(ID: string): void {
    const item = this.find(ID);
    if (item) this.dispose(item);
  }

  find(ID: string): SceneItem | null {
    return this.mItemList.find((i) => i.ID === ID) ?? null;
  }

  private dispose(item: SceneItem): void {
    if (item.Anim) release(item.Anim);
    item.Anim = null;
    if (item.Img && !item.Img.destroyed) item.Img.destroy({ children: true });
    const at = this.mItemList.indexOf(item);
    if (at >= 0) this.mItemList.splice(at, 1);
  }

  onMapViewClick(_code: number, json: unknown, command: string): void {
    if (command !== SoundManager.Inst.MouseDownEvent) return;
    const e = json as UIEvent;
    if (!isPlainView(e?.target)) return;
    const layer = MapManager.Inst.currentMap?.SceneItemView;
    if (!layer || layer.destroyed) return;
    const p = layer.toLocal(e.global);
    for (const item of [...this.mItemList]) {
      if (Math.abs(item.Loc.x - p.x) < item.width / 2 && Math.abs(item.Loc.y - p.y) < item.height / 2)
        this.onItemClick(item);
    }
  }
}
