import type { ConditionManager } from "../economy/ConditionManager";
import { Condition } from "../economy/Enums";
import { MainManager } from "../economy/MainManager";
import { StaticData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { ItemAwardType } from "./Enums";
import { ItemGroupData, ItemKey } from "./ItemData";
import { FormulaData, type FormulaProp, FunsData } from "./PostData";

/**
 * The post box: the letters the bar has received, each once and with its award, and the recipes that say which
 * three item groups, sent by the postman in that order, bring which letter.
 */
export class PostManager {
  static Inst: PostManager = new PostManager();

  /** An unlock condition on letters: that function's letter has come. */
  static RegisterConditions(conditions: ConditionManager): void {
    conditions.Register(Condition.enum_condition_con_unlock_Fun, (fun) =>
      PostManager.Inst.GetFuns().some((f) => String(f) === fun),
    );
  }

  private mFuns: string[] = [];
  private mFormulas: FormulaProp[] = [];

  Init(): void {
    this.mFuns = StorageManager.Inst.GetFuns() ?? [];
    const stored = StorageManager.Inst.GetFormula() as FormulaProp[] | null;
    if (stored) {
      // Locks clear at every start; the cleared state reaches the store with the next save.
      for (const record of stored) record.Locked = false;
      this.mFormulas = stored;
    } else {
      this.mFormulas = FormulaData.Inst.GetAllIDs().map((ID) => ({ ID, Learned: false, Locked: false }));
      this.SaveFormula();
    }
  }

  /** The letters received, in the order they came (the live list). */
  GetFuns(): string[] {
    return this.mFuns;
  }

  GetFormulaList(): FormulaProp[] {
    return this.mFormulas;
  }

  SaveFormula(): void {
    StorageManager.Inst.SetFormula(this.mFormulas);
  }

  /** Receives a letter once: a second copy pays nothing. */
  InsertFun(funID: string): void {
    if (this.mFuns.includes(funID)) return;
    if (!FunsData.Inst.Has(funID)) {
      console.error(`post box: letter "${funID}" is not in the table; nothing received`);
      return;
    }
    this.mFuns.push(funID);
    const amount = FunsData.Inst.GetAwardValue(funID);
    if (Number.isFinite(amount) && amount > 0) {
      const wallet = MainManager.Inst;
      switch (FunsData.Inst.GetAwardType(funID)) {
        case ItemAwardType.enum_item_award_gold:
          wallet.AddGold(amount);
          break;
        case ItemAwardType.enum_item_award_heart:
          wallet.AddHeart(amount);
          break;
        case ItemAwardType.enum_item_award_diamond:
          wallet.AddDiamond(amount);
          break;
      }
    }
    StorageManager.Inst.SetFuns(this.mFuns);
  }

  /**
   * The postman's delivery, by position: the first recipe whose three groups are those of the three items names
   * the letter. A slot left without an item (none) maps to no group; "" is what the slots hold between trips, and
   * such a call settles nothing.
   */
  RewardFun(item1: string | null, item2: string | null, item3: string | null): void {
    if (item1 === "" || item2 === "" || item3 === "") return;
    const groups = [item1, item2, item3].map((item) => (item === null ? "" : this.GetItemGroup(item)));
    const data = FormulaData.Inst;
    for (const ID of data.GetAllIDs()) {
      if (
        data.GetItemOne(ID) === groups[0] &&
        data.GetItemTwo(ID) === groups[1] &&
        data.GetItemThree(ID) === groups[2]
      ) {
        this.InsertFun(data.GetResult(ID));
        return;
      }
    }
  }

  /** The first item group, in table order, that lists the item; "" when none does. */
  GetItemGroup(itemID: string): string {
    for (const groupID of StaticData.GetRowIDs(ItemKey.RootItemGroupKey)) {
      if (ItemGroupData.Inst.GetAuctionPrice(groupID).includes(itemID)) return groupID;
    }
    return "";
  }

  /** Clears a recipe's lock once the player's reputation reaches its condition; nothing is stored. */
  UnlockFormula(formulaID: string): void {
    const record = this.mFormulas.find((f) => f.ID === formulaID);
    if (record && MainManager.Inst.GetHeart() >= FormulaData.Inst.GetCondition(formulaID)) record.Locked = false;
  }
}
