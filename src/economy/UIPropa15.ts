import { UIStage } from "../engine/ui/UIStage";
import { RoleSpawner } from "../floor/RoleSpawner";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { Propa15ViewUI } from "../ui/Propa15ViewUI";
import { PropaData } from "./PropaData";
import { PropaManager } from "./PropaManager";

/** The x15 promotion offer: a video brings the level's crowd and a minute of automatic promotion. */
export class UIPropa15 extends UIBase {
  mPropa15UI: Propa15ViewUI | null = null;

  constructor() {
    super(UIPropa15);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): Propa15ViewUI {
    if (!this.mPropa15UI) {
      this.mPropa15UI = new Propa15ViewUI();
      UIStage.fill(this.mPropa15UI);
    }
    return this.mPropa15UI;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    const close = () => UIManager.Inst.Hide(UIPropa15);
    v.Close.onClick(close);
    v.CloseImg.onClick(close);
    v.btnAd.onClick(() => {
      AdManager.PostEvent("ad_promote_click_activate", "", "");
      AdManager.ShowVideo("scene_promote_15x", () => {
        AdManager.PostEvent("ad_promote_activate_finish", "", "");
        raiseMissionEvent(MissionCondition.enum_mission_con_use_propa15, "", 1);
        this.propa();
      });
      // The offer does not wait for the video; the promotion comes when it has been watched.
      UIManager.Inst.Hide(UIPropa15);
    });
  }

  override OnShowBegin(): void {
    AdManager.PostEvent("ad_promote_open_popup", "", "");
  }

  /** The x15 promotion: the level's customers, one forced spawn a second, and the main screen's lockout. */
  propa(): void {
    const roles = PropaData.Inst.GetRoleNum(PropaManager.Inst.GetNowID());
    RoleSpawner.Inst?.AddSpeed(roles * 2);
    raiseMissionEvent(MissionCondition.enum_mission_con_total_propagate, "", 15);
    UIManager.Inst.Hide(UIPropa15);
    UIManager.Inst.PostMsg(UIManager.Command.DisablePropa);
  }
}
