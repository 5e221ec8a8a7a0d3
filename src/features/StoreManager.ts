import { CostType } from "../economy/Enums";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { ErrorMsg, Notifier } from "../frame/Notifier";
import { Random } from "../frame/Random";
import { StorageManager } from "../frame/StorageManager";
import { TimerManager } from "../frame/TimerManager";
import { InventoryManager } from "./InventoryManager";
import { StoreData } from "./StoreData";

/** One product on offer. */
export interface ProductProp {
  ID: string;
  Buyed: boolean;
}

// The shop stock: a random handful of products that is drawn again when its countdown runs out. The game does not
// open the shop yet, so nothing starts it; once `Init` has run it keeps its countdown and sells.
export class StoreManager extends Notifier {
  static Inst: StoreManager = new StoreManager();
  static readonly Command = { productChanged: "productChanged" } as const;

  private mProducts: ProductProp[] = [];
  private mLeftTime = 0;
  private mTimer = 0;

  Init(): void {
    const stored = StorageManager.Inst.GetProducts();
    this.mLeftTime = StorageManager.Inst.GetStoreLeftTime();
    if (stored) {
      this.mProducts = stored.filter(
        (p): p is ProductProp => !!p && typeof p.ID === "string" && typeof p.Buyed === "boolean",
      );
    } else {
      this.mProducts = [];
      this.Refresh();
    }
    if (this.mTimer) TimerManager.Inst.DeleteTimer(this.mTimer);
    this.mTimer = TimerManager.Inst.CreateTimer(this, this.tick, null, 1, TimerManager.InfiniTimes);
  }

  GetProductList(): ProductProp[] {
    return this.mProducts;
  }

  GetLefTime(): number {
    return this.mLeftTime;
  }

  private tick(): void {
    if (this.mLeftTime > 0) this.mLeftTime--;
    else this.Refresh();
  }

  Refresh(): void {
    const ids = Random.Shuffle(StoreData.Inst.GetPrductIds());
    // More products asked for than the table holds: every product, once.
    const count = Math.max(0, GameConfigData.Inst.GetStoreMaxAmount() || 0);
    this.mProducts = ids.slice(0, count).map((ID) => ({ ID, Buyed: false }));
    this.mLeftTime = Math.max(0, GameConfigData.Inst.GetStoreRefreshSec() || 0);
    this.Notify(ErrorMsg.Succeed, this.mProducts, StoreManager.Command.productChanged);
  }

  BuyProduct(ID: string): void {
    const product = this.mProducts.find((p) => p.ID === ID);
    if (!product) return;
    const data = StoreData.Inst;
    const price = data.GetCostValue(ID);
    const wallet = MainManager.Inst;
    const type = data.GetCostType(ID);
    if (type === CostType.enum_cost_type_gold) {
      if (!(wallet.GetGold() >= price)) return;
      wallet.CostGold(price);
    } else if (type === CostType.enum_cost_type_diamond) {
      if (!(wallet.GetDiamond() >= price)) return;
      wallet.CostDiamond(price);
    } else {
      return;
    }
    product.Buyed = true;
    InventoryManager.Inst.Insert(ID, data.GetProductAmount(ID));
  }
}
