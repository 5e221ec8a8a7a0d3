// The brewing vat: the player pays for a brew (a brewing ingredient, or dollars), the vat counts the
// brew down, plays its delivery, and a tap on the full vat drops its product on the floor. Speed-up
// items and the cellar worker shorten a brew. The brew's end and a full vat are saved, so a restart
// picks up where the brew stood.
import type { Container } from "pixi.js";
import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import type { Label } from "../engine/ui/Label";
import { ItemAwardType } from "../features/Enums";
import { InventoryManager } from "../features/InventoryManager";
import { ItemData } from "../features/ItemData";
import { UIStore } from "../features/UIStore";
import { MapManager } from "../floor/MapManager";
import { Language } from "../frame/Language";
import { MessageBox } from "../frame/MessageBox";
import { TimerManager } from "../frame/TimerManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { Furniture, type UsePoint } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import type { FurnitureProp } from "./FurnitureManager";

export enum TreeState {
  enum_tree_state_normal = 1,
  enum_tree_state_working = 2,
  enum_tree_state_anistart = 3,
  enum_tree_state_aniend = 4,
  enum_tree_state_over = 5,
}

/** The "award" of a brewing ingredient (pays for a brew) and of a vat's speed-up item. */
const INGREDIENT = 5;
const SPEED_UP = 4;
/** The bottling line, which plays as a brew is delivered. */
const BOTTLING = "2001008";
const DELIVERY_SECONDS = 1.5;
/** A speed-up spreads its seconds over steps of this length. */
const STEP = 0.1;

/** The vat as saved: its state (idle, brewing or full), the brew's length and the moment it ends. */
export interface TreeParam {
  State: TreeState;
  WorkingTime: number;
  /** Milliseconds since the epoch; kept while brewing. */
  EndTime?: number;
}

export class Tree extends Furniture {
  State: TreeState = TreeState.enum_tree_state_normal;
  /** Seconds of brewing left. */
  WorkingTime = 0;
  /** Extra seconds each step of a speed-up takes off, and the seconds of it left to run. */
  desTime = 0;
  totalTime = 0;
  tempPerSec = 0;
  private mShown = "";
  /** The model's bubble, countdown and product, looked up once the model stands. */
  private mParts: Record<"Icon" | "TimeCounter" | "Fruit", Container | null> = {
    Icon: null,
    TimeCounter: null,
    Fruit: null,
  };

  private get param(): TreeParam | null {
    return (this.mProp?.Param as TreeParam | undefined) ?? null;
  }

  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    const stored = prop.Param as Partial<TreeParam> | undefined;
    if (!stored || typeof stored !== "object" || stored.State === undefined) {
      prop.Param = { State: TreeState.enum_tree_state_normal, WorkingTime: 0 } satisfies TreeParam;
      this.mProp = prop;
      this.saveParam();
    }
    this.mProp = prop;
    this.restore(prop.Param as TreeParam);
    super.Create(prop, root, (furniture) => {
      this.mShown = "";
      this.mParts = { Icon: this.part("Icon"), TimeCounter: this.part("TimeCounter"), Fruit: this.part("Fruit") };
      this.show("Icon", true);
      complete?.(furniture);
    });
  }

  /** The state in memory from the saved one: a brew goes on from its end time, a full vat stays full. */
  private restore(param: TreeParam): void {
    const state = Number(param.State);
    if (state === TreeState.enum_tree_state_working) {
      const end = Number(param.EndTime);
      // A brew saved before its end was kept runs its whole length again.
      this.WorkingTime = Number.isFinite(end)
        ? Math.max(0, (end - Clock.now()) / 1000)
        : Number(param.WorkingTime) || 0;
      this.State = TreeState.enum_tree_state_working;
    } else if (state === TreeState.enum_tree_state_over) {
      this.WorkingTime = 0;
      this.State = TreeState.enum_tree_state_over;
    } else {
      this.WorkingTime = 0;
      this.State = TreeState.enum_tree_state_normal;
    }
  }

  override OnModelClick(): void {
    const prop = this.mProp;
    if (!prop) return;
    switch (this.State) {
      case TreeState.enum_tree_state_normal:
        this.openBrewingBox(prop.LevelID);
        break;
      case TreeState.enum_tree_state_working:
        UIStore.awardType = SPEED_UP;
        UIStore.awardTypeCB = (seconds) => this.speedUpBy(seconds);
        this.showScreen();
        break;
      case TreeState.enum_tree_state_over:
        this.completeFruit();
        break;
    }
  }

  private showScreen(): void {
    const ui = FurnitureData.Inst.GetUI(this.ID);
    if (ui) UIManager.Inst.Show(ui);
  }

  private openBrewingBox(levelID: string): void {
    const data = FurnitureData.Inst;
    const cd = data.GetCoolDown(levelID);
    const name = data.GetName(levelID);
    const icon = `Icon/${data.GetIcon(levelID)}.png`;
    const product = String(data.GetExtern(levelID) ?? "");
    const line = `${ItemData.Inst.GetName(product)}${Language.GetString("成熟需要")}${cd / 60}${Language.GetString("分钟")}`;
    MessageBox.Inst.Show(
      name,
      "",
      Language.GetString("施肥"),
      () => this.startBrew(),
      [cd, icon, name, Number(data.GetCostDoll(levelID))],
      null,
      null,
      line,
      icon,
    );
  }

  /** Pays with the first ingredient held, or with dollars, and starts the level's brew. */
  startBrew(): void {
    const prop = this.mProp;
    if (!prop || this.State !== TreeState.enum_tree_state_normal) return;
    const data = FurnitureData.Inst;
    const tool = InventoryManager.Inst.GetItemListAwardType(INGREDIENT)[0];
    if (tool) {
      InventoryManager.Inst.Delete(tool.DataID, 1);
    } else {
      const price = Number(data.GetCostDoll(prop.LevelID));
      if (!(MainManager.Inst.GetGold() >= price)) return;
      MainManager.Inst.CostGold(price);
    }
    const cd = data.GetCoolDown(prop.LevelID);
    this.State = TreeState.enum_tree_state_working;
    this.WorkingTime = cd;
    prop.Param = { State: TreeState.enum_tree_state_working, WorkingTime: cd } satisfies TreeParam;
    this.saveEnd();
  }

  /** A speed-up item from the picker: its seconds come off at once; the picker closes once the brew is done. */
  private speedUpBy(seconds: number): void {
    this.WorkingTime -= seconds;
    if (this.State === TreeState.enum_tree_state_working) this.saveEnd();
    if (this.WorkingTime <= 0) UIManager.Inst.Hide(UIStore);
  }

  /** Saves the moment the brew now ends. */
  private saveEnd(): void {
    const param = this.param;
    if (!param || param.State !== TreeState.enum_tree_state_working) return;
    param.EndTime = Clock.now() + Math.max(0, this.WorkingTime) * 1000;
    this.saveParam();
  }

  override Update(delta: number): void {
    if (!this.Model) return;
    switch (this.State) {
      case TreeState.enum_tree_state_normal:
        this.showOnly("Icon");
        break;
      case TreeState.enum_tree_state_working:
        this.showOnly("TimeCounter");
        this.brew(delta);
        break;
      case TreeState.enum_tree_state_anistart:
        this.label(0);
        this.State = TreeState.enum_tree_state_aniend;
        MapManager.Inst.currentMap?.FindFurniture(BOTTLING)?.playAnim();
        TimerManager.Inst.CreateTimer(this, this.delivered, null, DELIVERY_SECONDS, 1);
        break;
      case TreeState.enum_tree_state_over:
        this.showOnly("Fruit");
        break;
    }
  }

  private brew(delta: number): void {
    if (this.WorkingTime > 0) {
      let step = delta;
      let ended = false;
      if (this.totalTime >= 0) {
        this.tempPerSec += delta;
        if (this.tempPerSec >= STEP) {
          this.tempPerSec -= STEP;
          this.totalTime -= STEP;
          step += this.desTime;
          ended = this.totalTime < 0 && this.desTime !== 0;
        }
      }
      this.WorkingTime -= step;
      if (ended) {
        // The worker's speed-up has run: the brew's end moved, saved once.
        this.desTime = 0;
        this.saveEnd();
      }
    } else {
      this.WorkingTime = 0;
      this.State = TreeState.enum_tree_state_anistart;
    }
    if (this.WorkingTime >= 0) this.label(this.WorkingTime);
  }

  /** After the delivery animation: the vat is full, and stays full across a restart. */
  private delivered(): void {
    if (this.State !== TreeState.enum_tree_state_aniend) return;
    this.State = TreeState.enum_tree_state_over;
    const param = this.param;
    if (param) {
      param.State = TreeState.enum_tree_state_over;
      delete param.EndTime;
      this.saveParam();
    }
  }

  /** The cellar worker's speed-up of `time` seconds over `totalTimeParm` seconds; anything else frees a point. */
  override UseComplete(usePoint: UsePoint | number | null, totalTimeParm?: unknown): void {
    if (typeof usePoint !== "number") {
      super.UseComplete(usePoint);
      return;
    }
    const total = Number(totalTimeParm);
    if (!Number.isFinite(usePoint)) return;
    if (!(total > 0)) {
      // Nothing to spread it over: the whole speed-up at once.
      this.WorkingTime -= usePoint;
      this.saveEnd();
      return;
    }
    this.desTime = usePoint / total / 10;
    this.totalTime = total;
  }

  override HasTreeAcceleratePoint(): boolean {
    return this.param?.State === TreeState.enum_tree_state_working;
  }

  // A vat that brews or is full hands out the old level's product before its model changes.
  override BeforeUpgrade(): void {
    this.completeFruit(true);
  }

  /** Delivers the product now, from a brewing or full vat; before an upgrade, the old level's. */
  completeFruit(lastLevel = false): void {
    const prop = this.mProp;
    if (!prop) return;
    if (this.State !== TreeState.enum_tree_state_working && this.State !== TreeState.enum_tree_state_over) return;
    this.State = TreeState.enum_tree_state_normal;
    this.WorkingTime = 0;
    this.GetFruit(prop, lastLevel);
    prop.Param = { State: TreeState.enum_tree_state_normal, WorkingTime: Number(this.param?.WorkingTime) || 0 };
    this.saveParam();
  }

  GetFruit(prop: FurnitureProp, lastLevel: boolean): void {
    const levelID = lastLevel ? String(Number(prop.LevelID) - 1) : prop.LevelID;
    const product = String(FurnitureData.Inst.GetExtern(levelID) ?? "");
    const map = MapManager.Inst.MapList[0] ?? MapManager.Inst.currentMap;
    const at = FurnitureData.Inst.GetUseEndPos(this.ID);
    if (!map || !at || !ItemData.Inst.Has(product)) return;
    this.SpawnAward(ItemAwardType.enum_item_tool, 1, at, map, "ani1", product);
  }

  private label(seconds: number): void {
    const text = ToolClass.SecondsToString(seconds);
    if (text === this.mShown) return;
    this.mShown = text;
    const counter = this.mParts.TimeCounter as Label | null;
    if (counter && !counter.destroyed) counter.text = text;
  }

  private showOnly(name: "Icon" | "TimeCounter" | "Fruit"): void {
    this.show("Icon", name === "Icon");
    this.show("TimeCounter", name === "TimeCounter");
    this.show("Fruit", name === "Fruit");
  }

  private show(name: "Icon" | "TimeCounter" | "Fruit", visible: boolean): void {
    const node = this.mParts[name];
    if (node && node.visible !== visible) node.visible = visible;
  }
}
