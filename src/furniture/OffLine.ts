// The offline-earnings stand: a bubble over it shows the dollars gathered while the player was
// away once they are worth collecting; a tap then opens the claim popup.
import type { Container } from "pixi.js";
import { BuffManager } from "../economy/BuffManager";
import { GameConfigData } from "../economy/GameConfigData";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Label } from "../engine/ui/Label";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { Furniture } from "./Furniture";
import { FurnitureData } from "./FurnitureData";
import type { FurnitureProp } from "./FurnitureManager";

/** The reminder comes this long after the earnings are worth collecting, or after they reach the cap. */
const NOTIFY_AFTER = 300;
const REFRESH_SECONDS = 3;

/**
 * Seconds until the pending earnings reach the cap, from the cap, the carried base, the rate (a second)
 * and the seconds already gathered; null when they never will (no rate). Never below 0: a pile already
 * at the cap is due now.
 */
export function secondsToCap(cap: number, base: number, rate: number, elapsed: number): number | null {
  if (!(rate > 0)) return null;
  const seconds = Math.floor((cap - base) / rate - elapsed);
  return Number.isFinite(seconds) ? Math.max(0, seconds) : null;
}

export class OffLine extends Furniture {
  private mTimer = 0;

  override Create(prop: FurnitureProp, root: Container, complete?: (furniture: Furniture) => void): void {
    super.Create(prop, root, (furniture) => {
      this.onModelStand();
      complete?.(furniture);
      // A model reloads at every upgrade; the one refresh timer and listener serve them all.
      if (this.mTimer === 0) {
        this.mTimer = TimerManager.Inst.CreateTimer(
          this,
          this.refreshGoldNumber,
          null,
          REFRESH_SECONDS,
          TimerManager.InfiniTimes,
        );
      }
      MapManager.Inst.Attach(this, this.gainOffLineAwardFromUI);
    });
  }

  private onModelStand(): void {
    const gold = MainManager.Inst.GetOffLineGold();
    const num = this.goldNum();
    if (num) num.text = MainManager.Inst.GetGoldString(gold);
    this.showBubble(false);
    if (gold > GameConfigData.Inst.GetOffLineAwardAmount()) {
      this.showBubble(true);
      AdManager.PushNotification(NOTIFY_AFTER);
      return;
    }
    const rate =
      GameConfigData.Inst.GetOffLineAwardPerSecond() * SystemLvManager.Inst.GetOffLineGoldMulti() +
      BuffManager.Inst.GetAwardGoldPerSec();
    const toCap = secondsToCap(
      BuffManager.Inst.GetAwardGoldLtdIncrease(),
      LoginManager.Inst.OffLineGoldBase,
      rate,
      LoginManager.Inst.GetOfflineAwardTime(),
    );
    // Earnings that never grow are never worth a reminder.
    if (toCap !== null) AdManager.PushNotification(NOTIFY_AFTER + toCap);
  }

  /** Every 3 s: the amount follows the earnings, and the bubble shows once they are worth collecting. */
  refreshGoldNumber(): void {
    if (!this.Model) return;
    const gold = MainManager.Inst.GetOffLineGold();
    const num = this.goldNum();
    if (num) num.text = MainManager.Inst.GetGoldString(gold);
    if (gold >= GameConfigData.Inst.GetOffLineAwardAmount()) this.showBubble(true);
  }

  override OnModelClick(): void {
    if (MainManager.Inst.GetOffLineGold() < GameConfigData.Inst.GetOffLineAwardAmount()) return;
    const ui = FurnitureData.Inst.GetUI(this.ID);
    if (ui) UIManager.Inst.Show(ui);
  }

  gainOffLineAwardFromUI(_code: number, _json: unknown, command: string): void {
    if (command === MapManager.Command.GainOfflineAward) this.showBubble(false);
  }

  private bubble(): Container | null {
    return this.Model?.getChildByName("Back") ?? null;
  }

  private goldNum(): Label | null {
    return (this.bubble()?.getChildByName("GoldNum") as Label | null) ?? null;
  }

  private showBubble(shown: boolean): void {
    const back = this.bubble();
    const num = this.goldNum();
    if (back) back.visible = shown;
    if (num) num.visible = shown;
  }
}
