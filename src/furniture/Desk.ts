// The sales point: three shelves the player stocks from the warehouse. Each customer who stands at
// a shelf buys one serving; the shelf that sells its last serving pays out on the floor and is empty again.
import type { Container } from "pixi.js";
import { Loader } from "../engine/Loader";
import { Box } from "../engine/ui/Box";
import { buildLayout } from "../engine/ui/Layout";
import { ItemData } from "../features/ItemData";
import { UIStore } from "../features/UIStore";
import { MapManager } from "../floor/MapManager";
import { Random } from "../frame/Random";
import { UIManager } from "../frame/UIManager";
import { Furniture, type UsePoint } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import type { FurnitureProp } from "./FurnitureManager";

const SHELVES = [1, 2, 3] as const;
/** The till that rings at every sale. */
const CASHIER = "2001009";

/** The shelves' stock as saved: goods ("" for none) and the sales left before the payout. */
export interface DeskParam {
  huojia1: string;
  huojia1Count: number;
  huojia2: string;
  huojia2Count: number;
  huojia3: string;
  huojia3Count: number;
}

const emptyShelves = (): DeskParam => ({
  huojia1: "",
  huojia1Count: 0,
  huojia2: "",
  huojia2Count: 0,
  huojia3: "",
  huojia3Count: 0,
});

export class Desk extends Furniture {
  /** The `Param` key of the shelf being stocked, and of its count. */
  selectStr = "";
  selectItemCountKey = "";
  /** The goods of the shelf just sold out, "" otherwise. */
  EatenFrountID = "";

  private get shelves(): DeskParam | null {
    return (this.mProp?.Param as DeskParam | undefined) ?? null;
  }

  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    if (!prop.Param || typeof prop.Param !== "object" || !("huojia1" in prop.Param)) {
      prop.Param = emptyShelves();
      this.mProp = prop;
      this.saveParam();
    }
    super.Create(prop, root, (furniture) => {
      for (const i of SHELVES) {
        const button = this.part(`huojiabtn${i}`);
        if (button) this.wireTap(button, () => this.onShelf(i));
      }
      complete?.(furniture);
      this.RefreshUsePoint(prop);
    });
  }

  /** The shelf buttons take the taps. */
  override OnModelClick(): void {}

  private onShelf(i: number): void {
    if (this.shelves?.[`huojia${i}` as keyof DeskParam] !== "") return;
    this.selectStr = `huojia${i}`;
    this.selectItemCountKey = `huojia${i}Count`;
    UIStore.btnStore = this;
    const ui = FurnitureData.Inst.GetUI(this.ID);
    if (ui) UIManager.Inst.Show(ui);
  }

  /** Stocks the shelf the player tapped with one unit of goods. */
  pushToDesk(ID: string): void {
    const shelves = this.shelves as Record<string, string | number> | null;
    if (!shelves || !this.selectStr) return;
    shelves[this.selectStr] = ID;
    shelves[this.selectItemCountKey] = ItemData.Inst.GetCostNum(ID);
    this.RefreshUsePoint(this.mProp!);
  }

  /** Shows the goods of every stocked shelf over its button, and saves. */
  RefreshUsePoint(prop: FurnitureProp): void {
    const shelves = prop.Param as DeskParam;
    for (const i of SHELVES) {
      const button = this.part(`huojiabtn${i}`);
      if (button) button.visible = true;
      const goods = shelves[`huojia${i}` as "huojia1"];
      if (goods) this.showGoods(i, goods);
    }
    this.saveParam();
  }

  private showGoods(i: number, goods: string): void {
    const model = this.Model;
    if (!model) return;
    const path = `furniture/${ItemData.Inst.GetModel(goods)}.scene`;
    Loader.loadScene(path).then(
      (data) => {
        // The model was replaced, or the shelf sold out or took other goods while the scene loaded.
        if (this.Model !== model || model.destroyed || this.shelves?.[`huojia${i}` as "huojia1"] !== goods) return;
        this.removeGoods(i);
        const button = this.part(`huojiabtn${i}`);
        const node = new Box();
        buildLayout(node, data);
        node.name = `nodeHuojia${i}`;
        node.eventMode = "none";
        if (button) {
          node.position.set(button.x, button.y);
          button.visible = false;
        }
        model.addChild(node);
      },
      (err) => console.error(`${path}:`, err),
    );
  }

  private removeGoods(i: number): void {
    const old = this.part(`nodeHuojia${i}`);
    if (old) old.destroy({ children: true });
  }

  /** A customer picks any free shelf, stocked or not. */
  override Use(): UsePoint | null {
    const free = this.mUsePoint.filter((p) => !p.InUse);
    if (free.length === 0) return null;
    const point = free[Random.Range(0, free.length)];
    point.InUse = true;
    return point;
  }

  /** One purchase at the point's shelf; the last serving pays out and empties it. */
  override UseComplete(usePoint: UsePoint | null, _param?: unknown): void {
    const i = usePoint ? this.mUsePoint.indexOf(usePoint) + 1 : 0;
    this.EatenFrountID = "";
    if (usePoint) usePoint.InUse = false;
    const shelves = this.shelves;
    if (!shelves || !usePoint || i < 1 || i > 3) return;
    const goodsKey = `huojia${i}` as "huojia1";
    const countKey = `huojia${i}Count` as "huojia1Count";
    if (shelves[goodsKey]) {
      shelves[countKey] -= 1;
      MapManager.Inst.currentMap?.FindFurniture(CASHIER)?.playAnim();
      if (shelves[countKey] <= 0) {
        this.EatenFrountID = shelves[goodsKey];
        this.SpawnAwardSelf(usePoint);
        shelves[goodsKey] = "";
        shelves[countKey] = 0;
        this.removeGoods(i);
      }
    }
    this.RefreshUsePoint(this.mProp!);
  }

  /** The payout of the shelf just sold out, dropped where its customer stood. */
  SpawnAwardSelf(usePoint: UsePoint): void {
    const map = MapManager.Inst.MapList[0] ?? MapManager.Inst.currentMap;
    if (!map) return;
    const goods = this.EatenFrountID;
    const kind = ItemData.Inst.GetAwardType(goods);
    this.SpawnAward(kind, ItemData.Inst.DrawChanceAmount(goods), usePoint.AwardPos, map, "ani1");
  }
}
