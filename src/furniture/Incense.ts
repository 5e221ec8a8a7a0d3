// The wishing shrine: a few free wishes a day, then wishes for a video; each wish draws items from
// the level's wish list into the bag (a currency item drops its amount on the floor instead). The
// counts are saved with the day they were filled, and fill again on the next calendar day.
import type { Container } from "pixi.js";
import { BuffManager } from "../economy/BuffManager";
import { Clock } from "../engine/Clock";
import { ItemAwardType, ItemType } from "../features/Enums";
import { InventoryManager } from "../features/InventoryManager";
import { ItemData } from "../features/ItemData";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { Language } from "../frame/Language";
import { MessageBox } from "../frame/MessageBox";
import { MessageTips } from "../frame/MessageTips";
import { Random } from "../frame/Random";
import { StaticData } from "../frame/StaticData";
import { ToolClass } from "../frame/ToolClass";
import { Furniture } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import type { FurnitureProp } from "./FurnitureManager";

/** Wishes a day for a video. */
export const VIDEO_WISHES = 10;
export const WISH_VIDEO_SCENE = "scene_incense_wish";
/** A currency item drops its amount as this pick-up. */
const CURRENCY_DROPS: Partial<Record<ItemType, ItemAwardType>> = {
  [ItemType.enum_item_type_gold]: ItemAwardType.enum_item_award_gold,
  [ItemType.enum_item_type_heart]: ItemAwardType.enum_item_award_heart,
  [ItemType.enum_item_type_diamond]: ItemAwardType.enum_item_award_diamond,
};
/** How often the shrine looks whether a new day has come, in seconds. */
const DAY_CHECK = 1;

/** The shrine as saved: the wishes left and the moment they were last filled. */
export interface IncenseParam {
  FreeCount: number;
  AdverCount: number;
  LastDay: number;
}

export class Incense extends Furniture {
  private mSinceCheck = 0;

  private get param(): IncenseParam | null {
    return (this.mProp?.Param as IncenseParam | undefined) ?? null;
  }

  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    this.mProp = prop;
    const stored = prop.Param as Partial<IncenseParam> | undefined;
    if (!stored || !Number.isFinite(stored.LastDay) || !Number.isFinite(stored.FreeCount)) this.fill();
    super.Create(prop, root, (furniture) => {
      this.refresh();
      this.showIcon();
      complete?.(furniture);
    });
  }

  /** Its model takes taps though it opens no screen of its own. */
  protected override TakesTaps(): boolean {
    return true;
  }

  private fill(): void {
    const prop = this.mProp;
    if (!prop) return;
    prop.Param = {
      FreeCount: BuffManager.Inst.GetWishCountIncrease(),
      AdverCount: VIDEO_WISHES,
      LastDay: Clock.now(),
    } satisfies IncenseParam;
    this.saveParam();
  }

  /** On a new calendar day the wishes are full again. */
  refresh(): void {
    const param = this.param;
    if (param && !ToolClass.isSameDay(param.LastDay, Clock.now())) this.fill();
  }

  override OnModelClick(): void {
    this.refresh();
    const param = this.param;
    if (!param) return;
    let line: string;
    if (param.FreeCount > 0) line = `${Language.GetString("剩余免费次数:")}${param.FreeCount}`;
    else if (param.AdverCount > 0) line = `${Language.GetString("广告免费次数:")}${param.AdverCount}`;
    else line = Language.GetString("上香数量已满,请明日再来");
    MessageBox.Inst.Show(
      Language.GetString("上香可实现愿望"),
      "",
      Language.GetString("上香"),
      () => this.wish(),
      undefined,
      null,
      null,
      line,
      "Icon/f-1.png",
    );
  }

  /** A free wish first; then a video wish, granted once the video has played. */
  wish(): void {
    const param = this.param;
    if (!param) return;
    if (param.FreeCount > 0) {
      param.FreeCount -= 1;
      this.saveParam();
      this.Award();
    } else if (param.AdverCount > 0) {
      AdManager.ShowVideo(WISH_VIDEO_SCENE, () => {
        if (!(param.AdverCount > 0)) return;
        param.AdverCount -= 1;
        this.saveParam();
        this.Award();
      });
    }
    this.showIcon();
  }

  /** Draws the wish-item buff's number of different items from the level's list, each equally likely. */
  Award(): void {
    const prop = this.mProp;
    if (!prop) return;
    const pool = StaticData.ToList(FurnitureData.Inst.GetExtern(prop.LevelID)).filter((id) => ItemData.Inst.Has(id));
    const drawn = Random.Draw(pool, BuffManager.Inst.GetWishItemCountIncrease());
    const names: string[] = [];
    for (const id of drawn) {
      const drop = CURRENCY_DROPS[ItemData.Inst.GetType(id) as ItemType];
      if (drop) this.dropCurrency(drop, ItemData.Inst.DrawChanceAmount(id));
      else InventoryManager.Inst.Insert(id, 1);
      names.push(ItemData.Inst.GetName(id));
    }
    if (names.length) MessageTips.CreateTips(`${Language.GetString("获得物品：")}${names.join(", ")}`, 1);
    this.showIcon();
  }

  private dropCurrency(kind: ItemAwardType, amount: number): void {
    const map = MapManager.Inst.MapList[0] ?? MapManager.Inst.currentMap;
    if (!map || !(amount > 0)) return;
    this.SpawnAward(kind, amount, { x: this.mLocation.x, y: this.mLocation.y + 24 }, map, "ani1");
  }

  /** The shrine's lamp glows while a wish is left. No passive income. */
  override Update(delta: number): void {
    this.mSinceCheck += delta;
    if (this.mSinceCheck < DAY_CHECK) return;
    this.mSinceCheck = 0;
    this.refresh();
    this.showIcon();
  }

  private showIcon(): void {
    const param = this.param;
    const icon = this.part("Icon");
    if (icon && param) icon.visible = param.FreeCount > 0 || param.AdverCount > 0;
  }
}
