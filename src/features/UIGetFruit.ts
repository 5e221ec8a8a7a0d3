import { MainManager } from "../economy/MainManager";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { GetFruitViewUI } from "../ui/GetFruitViewUI";
import { layRow } from "../ui/rowLayout";
import { GetFruitData, GetFruitManager } from "./GetFruitManager";
import { ItemData } from "./ItemData";

/** Reputation too low for the step: red; enough: green (black would not read on the night panel). */
const SHORT_COLOR = "#ff5c7a";
const MET_COLOR = "#8dff9a";
/** The tip of a claim tapped too early; "{0}" is the reputation the step asks. */
export const FRUIT_NEED_TIP = "需要{0}红心才能领取";

/** The fruit gift: the ladder's current step, claimed once the reputation reaches it. */
export class UIGetFruit extends UIBase {
  private view: GetFruitViewUI | null = null;

  constructor() {
    super(UIGetFruit);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): GetFruitViewUI {
    if (!this.view) {
      this.view = new GetFruitViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    v.Close.onClick(() => this.close());
    v.GetFruit.onClick(() => this.claim());
  }

  override OnShowBegin(): void {
    this.refresh();
  }

  private slots(): [Image, Label][] {
    const v = this.CreateViewObj();
    return [
      [v.Fruit1, v.Amount1],
      [v.Fruit2, v.Amount2],
      [v.Fruit3, v.Amount3],
    ];
  }

  private refresh(): void {
    const v = this.CreateViewObj();
    const manager = GetFruitManager.Inst;
    const data = GetFruitData.Inst;
    const level = manager.GetLevel();
    const slots = this.slots();
    for (const [slot] of slots) slot.visible = false;
    // Past the ladder's last step there is nothing to claim: the line and the button go with it.
    const gift = manager.HasGift();
    v.NeedLine.visible = gift;
    v.GetFruit.visible = gift;
    if (!gift) {
      v.Describe.text = Language.GetString("所有的礼物都已领取，谢谢光临！");
      return;
    }
    v.Describe.text = Language.GetString("红心越多，礼物越丰厚，快来领取吧！");
    const heart = data.GetHeart(level);
    v.Heart.text = String(heart);
    v.Heart.color = MainManager.Inst.GetHeart() < heart ? SHORT_COLOR : MET_COLOR;
    // On the first show the screen's texts are translated only after this: the row is measured in the player's language.
    ToolClass.ChangeLangue(v.NeedLine);
    layRow([v.NeedPre, v.HeartIcon, v.Heart, v.NeedPost], v.NeedLine.width, 6);
    const items = data.GetFruits(level);
    const counts = data.GetCount(level);
    const shown = Math.min(items.length, slots.length);
    const width = v.IconBox.width;
    for (let i = 0; i < shown; i++) {
      const [slot, amount] = slots[i];
      slot.visible = true;
      slot.x = (width * (2 * i + 1)) / (2 * items.length);
      (slot.getChildByName("Icon") as Image).skin = `Icon/${ItemData.Inst.GetIcon(items[i])}.png`;
      amount.text = `x${counts[i] ?? 0}`;
    }
  }

  private claim(): void {
    const manager = GetFruitManager.Inst;
    if (!manager.HasGift()) return;
    const heart = GetFruitData.Inst.GetHeart(manager.GetLevel());
    if (MainManager.Inst.GetHeart() < heart) {
      MessageTips.CreateTips(Language.GetString(FRUIT_NEED_TIP).replace("{0}", String(heart)), 3);
      return;
    }
    manager.GetFruits();
    this.close();
  }

  private close(): void {
    UIManager.Inst.Hide(UIGetFruit);
  }
}
