import { CharacterData } from "../actors/CharacterData";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { MessageTips } from "../frame/MessageTips";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { EmployeeUnlockDialogUI } from "../ui/EmployeeUnlockDialogUI";
import { EmployeeData } from "./EmployeeData";
import { EmployeeManager } from "./EmployeeManager";

const DEFAULT_PORTRAIT = "Icon/icon_tunvlang.png";

/** The hire dialog: the new staff member's portrait and first words; the next tap hires the line. */
export class EmployeeUnlockDialog extends UIBase {
  mUnlockDialogUI: EmployeeUnlockDialogUI | null = null;
  employeeId = "";
  ignoreCost = false;
  private tapsEnabled = true;

  constructor() {
    super(EmployeeUnlockDialog);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): EmployeeUnlockDialogUI {
    if (!this.mUnlockDialogUI) {
      this.mUnlockDialogUI = new EmployeeUnlockDialogUI();
      UIStage.fill(this.mUnlockDialogUI);
    }
    return this.mUnlockDialogUI;
  }

  override OnLoad(): void {
    this.CreateViewObj().BG.onClick(() => this.onTap());
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    this.tapsEnabled = true;
    v.BG.inputEnabled = true;
    v.Icon.skin = DEFAULT_PORTRAIT;
    v.NameLabel.text = "";
    v.TalkLabel.text = "";
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.ShowUnlockEmployeeDialog || !json || typeof json !== "object") return;
    const payload = json as { employeeId?: unknown; ignoreCost?: unknown };
    this.employeeId = String(payload.employeeId ?? "");
    this.ignoreCost = payload.ignoreCost === true;
    this.setData();
  }

  setData(): void {
    const v = this.CreateViewObj();
    const data = EmployeeData.Inst;
    const ID = this.employeeId;
    v.Icon.skin = `Icon/${data.GetIcon(ID)}.png`;
    // The level-one mark and the colon in the current language, so a translated name loses its mark too.
    v.NameLabel.text = `${data.GetName(ID).replace(Language.GetString("1级"), "")}${Language.GetString("：")}`;
    v.TalkLabel.text = CharacterData.Inst.GetUnlockTalkMsg(data.GetCharID(ID)) ?? "";
  }

  /** There is no way back: the tap hires, once, and a second tap while the dialog closes does nothing. */
  private onTap(): void {
    if (!this.tapsEnabled) return;
    this.tapsEnabled = false;
    this.CreateViewObj().BG.inputEnabled = false;
    UIManager.Inst.Hide(EmployeeUnlockDialog);
    const em = EmployeeManager.Inst.FindEmployee(this.employeeId);
    const wasOwned = em?.Owned ?? true;
    EmployeeManager.Inst.Employ(this.employeeId, this.ignoreCost);
    if (em && !wasOwned && em.Owned) MessageTips.CreateTips(Language.GetString("招聘成功"), 2);
  }
}
