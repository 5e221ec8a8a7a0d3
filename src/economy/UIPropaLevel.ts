import type { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { UIStage } from "../engine/ui/UIStage";
import { closeScreenOn } from "../frame/closeScreen";
import { GameRes } from "../frame/GameRes";
import { UIBase } from "../frame/UIBase";
import { PropaLevelViewUI } from "../ui/PropaLevelViewUI";
import { PropaData } from "./PropaData";
import { PropaManager } from "./PropaManager";

/** Space kept between two perk lines of a level card. */
const PERK_GAP = 3;
/** One line of a perk at its size, the least a perk takes. */
const PERK_LINE = 30;

/** The promotion levels in table order, each with its picture, threshold and perks; reached levels stamped. */
export class UIPropaLevel extends UIBase {
  mPropaLevelUI: PropaLevelViewUI | null = null;
  mAllPropLevelIDs: string[] = [];

  constructor() {
    super(UIPropaLevel);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): PropaLevelViewUI {
    if (!this.mPropaLevelUI) {
      this.mPropaLevelUI = new PropaLevelViewUI();
      UIStage.fill(this.mPropaLevelUI);
    }
    return this.mPropaLevelUI;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    closeScreenOn(this, v.Close, v.BGMask);
    this.mAllPropLevelIDs = PropaData.Inst.GetAllPropaIDs();
    v.PropaList.renderHandler = (cell, index) => this.updateItem(cell, index);
    v.PropaList.array = this.mAllPropLevelIDs.map((ID) => ({ PropaLevelName: PropaData.Inst.GetName(ID) }));
  }

  /** The reached marks follow the current level: every shown card is filled again. */
  override OnShowBegin(): void {
    const list = this.CreateViewObj().PropaList;
    list.refresh();
    list.redrawCells();
  }

  updateItem(cell: Pick<Component, "getChildByName">, index: number): void {
    const ID = this.mAllPropLevelIDs[index];
    if (ID === undefined) return;
    const data = PropaData.Inst;
    const part = <T>(name: string) => cell.getChildByName(name) as T | null;
    const set = (name: string, text: string) => {
      const l = part<Label>(name);
      if (l) l.text = text;
    };
    set("PropaLevelName", data.GetName(ID));
    set("Describe", data.GetDescribe(ID));
    set("HeartNum", String(data.GetUnlockHeart(ID)));
    set("Des1", data.GetExternDesOne(ID));
    set("Des2", data.GetExternDesTwo(ID));
    set("Des3", data.GetExterDesThree(ID));
    set("Des4", data.GetExterDesFour(ID));
    const icon = part<Image>("Icon");
    if (icon) icon.skin = `UI/${data.GetIcon(ID)}.png`;
    // The perks stack by the height their texts take, so four of them stay inside the card.
    let y = part<Label>("Des1")?.y ?? 0;
    for (const name of ["Des1", "Des2", "Des3", "Des4"]) {
      const line = part<Label>(name);
      if (!line) continue;
      line.y = y;
      line.height = Math.max(PERK_LINE, line.textHeight());
      y += line.height + PERK_GAP;
    }
    const reached = data.GetLevel(ID) <= PropaManager.Inst.GetLevel();
    const complete = part<Image>("Complete");
    const mask = part<Image>("IconMask");
    if (complete) complete.visible = reached;
    if (mask) mask.visible = !reached;
  }
}
