// The auction stand: it takes one rare item from the item-use sheet, shows it in place of its hammer,
// and sells it when the auction ends: the price drops on the floor as dollars and the hammer is back.
// The item and the auction's end are saved, so a restart loses neither.
import type { Container } from "pixi.js";
import { BuffManager } from "../economy/BuffManager";
import { Clock } from "../engine/Clock";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { ItemAwardType, ItemType } from "../features/Enums";
import { InventoryManager, type ItemProp } from "../features/InventoryManager";
import { ItemData } from "../features/ItemData";
import { UIItemUse } from "../features/UIItemUse";
import { MapManager } from "../floor/MapManager";
import { ToolClass } from "../frame/ToolClass";
import { UIManager } from "../frame/UIManager";
import { Furniture } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import type { FurnitureProp } from "./FurnitureManager";

/** How long an auction runs, in seconds. */
export const AUCTION_SECONDS = 120;
const TAKES = [ItemType.enum_item_type_medical, ItemType.enum_item_type_dan];

/** The stand as saved: the item up for auction ("" for none) and the moment the auction ends. */
export interface AuctionParam {
  Medical: string;
  SaleTime: number;
}

export class AuctionHouse extends Furniture {
  /** The item it holds, "" for none. */
  Medical = "";
  private mShown = "";

  private get param(): AuctionParam | null {
    return (this.mProp?.Param as AuctionParam | undefined) ?? null;
  }

  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    const stored = prop.Param as Partial<AuctionParam> | undefined;
    this.mProp = prop;
    if (!stored || typeof stored.Medical !== "string" || !ItemData.Inst.Has(stored.Medical)) {
      prop.Param = { Medical: "", SaleTime: 0 } satisfies AuctionParam;
      if (stored?.Medical) this.saveParam();
    }
    this.Medical = (prop.Param as AuctionParam).Medical;
    super.Create(prop, root, (furniture) => {
      this.mShown = "";
      this.refresh();
      complete?.(furniture);
    });
  }

  override OnModelClick(): void {
    if (this.Medical) return;
    UIItemUse.SetOperator(this, TAKES);
    const ui = FurnitureData.Inst.GetUI(this.ID);
    if (ui) UIManager.Inst.Show(ui);
  }

  override UseItem(item: ItemProp): void {
    if (!TAKES.includes(ItemData.Inst.GetType(item.DataID))) return;
    const param = this.param;
    if (!this.Medical && param && InventoryManager.Inst.Delete(item.DataID, 1)) {
      this.Medical = item.DataID;
      param.Medical = item.DataID;
      param.SaleTime = Clock.now() + AUCTION_SECONDS * 1000;
      this.saveParam();
      this.refresh();
    }
    UIManager.Inst.Hide(UIItemUse);
  }

  /** Hammer while empty; the item's picture and the auction's time left while it holds one. */
  refresh(): void {
    const holding = this.Medical !== "";
    const hammer = this.part("Hammer");
    const icon = this.part<Image>("Icon");
    const counter = this.part<Label>("TimeCounter");
    if (hammer) hammer.visible = !holding;
    if (icon) {
      icon.visible = holding;
      if (holding) icon.skin = `Icon/${ItemData.Inst.GetIcon(this.Medical)}.png`;
    }
    if (counter) counter.visible = holding;
  }

  /** The countdown, and the sale once it runs out. No passive income. */
  override Update(_delta: number): void {
    const param = this.param;
    if (!this.Medical || !param || !this.Model) return;
    const left = (param.SaleTime - Clock.now()) / 1000;
    if (left > 0) {
      const text = ToolClass.SecondsToString(Math.ceil(left));
      if (text !== this.mShown) {
        this.mShown = text;
        const counter = this.part<Label>("TimeCounter");
        if (counter) counter.text = text;
      }
      return;
    }
    this.sell(param);
  }

  private sell(param: AuctionParam): void {
    const price = Math.floor(
      ItemData.Inst.GetAuctionPrice(this.Medical) * (1 + BuffManager.Inst.GetAuctionPriceIncrease()),
    );
    this.Medical = "";
    param.Medical = "";
    param.SaleTime = 0;
    this.saveParam();
    this.refresh();
    const map = MapManager.Inst.MapList[0] ?? MapManager.Inst.currentMap;
    if (!map || !(price > 0)) return;
    const offset = FurnitureData.Inst.GetAwardLocation(this.ID)[0] ?? { x: 0, y: 24 };
    const at = { x: this.mLocation.x + offset.x, y: this.mLocation.y + offset.y };
    this.SpawnAward(ItemAwardType.enum_item_award_gold, price, at, map, "ani1");
  }
}
