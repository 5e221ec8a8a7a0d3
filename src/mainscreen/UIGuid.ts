import type { Container } from "pixi.js";
import { CharacterData } from "../actors/CharacterData";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { Component } from "../engine/ui/Component";
import { UIStage } from "../engine/ui/UIStage";
import { AreaData } from "../floor/AreaData";
import { AreaUnlockManager } from "../floor/AreaUnlockManager";
import { MASK_TABS } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { type ScreenClass, UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { FurnitureData } from "../furniture/FurnitureData";
import { FurnitureManager } from "../furniture/FurnitureManager";
import { UIFurniture } from "../furniture/UIFurniture";
import { MissionAwardType, MissionCondition, MisstionState } from "../missions/Enums";
import { MissionData } from "../missions/MissionData";
import { MissionManager } from "../missions/MissionManager";
import type { MissionEvent } from "../missions/MissionProp";
import { UIManual } from "../missions/UIManual";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { EmployeeData } from "../staff/EmployeeData";
import { EmployeeManager } from "../staff/EmployeeManager";
import { UIDesease } from "../staff/UIDesease";
import { UIEmployee } from "../staff/UIEmployee";
import { GuidViewUI } from "../ui/GuidViewUI";
import { NeedType } from "./Enums";
import { UIMain } from "./UIMain";

/** The mission whose claim brings the main screen's new-drinks hint, and closes the guide. */
const HINT_MISSION = "300007";

/** The middle of the need label and the award row, on the panel; the space between the award row's parts. */
const NEED_MIDDLE = 271.5;
const AWARD_GAP = 12;

/** The first award's mark and the scale it is drawn at. */
const AWARD_MARKS: Record<number, [string, number]> = {
  [MissionAwardType.enum_mission_award_type_gold]: ["UI/icon_qian.png", 0.7],
  [MissionAwardType.enum_mission_award_type_heart]: ["UI/icon_reputation.png", 0.7],
  [MissionAwardType.enum_mission_award_type_diamond]: ["UI/icon_diamond.png", 0.6],
};

type DetailCommand = "DeseaseUIShowDeatil" | "EmployeeUIShowDetail" | "FurUIShowDetailForID" | "ManualUIShowDetail";

/** Where the need label sends the player, by need, with the command the receiving screen opens its entry on. */
const NEED_SCREENS: Partial<Record<NeedType, [ScreenClass, DetailCommand]>> = {
  [NeedType.enum_need_type_desease]: [UIDesease, UIManager.Command.DeseaseUIShowDeatil],
  [NeedType.enum_need_type_employee]: [UIEmployee, UIManager.Command.EmployeeUIShowDetail],
  [NeedType.enum_need_type_furniture]: [UIFurniture, UIManager.Command.FurUIShowDetailForID],
  [NeedType.enum_need_type_roles]: [UIManual, UIManager.Command.ManualUIShowDetail],
};

/** A drink or a staff line: held records found by the type that all rows of one line share. */
interface LineNeed {
  need: NeedType;
  table: {
    GetType(ID: string): number | null;
    GetLevel(ID: string): number;
    SafeGetName(ID: string): string | null;
  };
  held(): { ID: string }[];
  got: MissionCondition;
  up: MissionCondition;
}

/**
 * The main screen's one-time guides that the guide hands over to. Until those guides exist the calls are skipped:
 * the claim goes on without the new-drinks hint, and the camera still glides onto the locked area.
 */
interface MainScreenGuides {
  unlockWinList?(): void;
  GuidVIPWeapon?(sprite: Container | null, areaId: string): void;
}

/**
 * The main-mission guide: the current main mission with its need and first award; the claim, which shows the next
 * mission in place; and a tap on the need that leads to where it is met. Each show first catches the mission up with
 * what the player already has, so that a link whose goal was reached before it became current completes on sight.
 */
export class UIGuid extends UIBase {
  mGuidUI: GuidViewUI | null = null;
  mNeedType: NeedType = NeedType.enum_need_type_null;

  constructor() {
    super(UIGuid);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): GuidViewUI {
    if (!this.mGuidUI) {
      const v = new GuidViewUI();
      UIStage.fill(v);
      // Registered with the layout's own texts, before the screen writes the mission's words into them.
      ToolClass.ChangeLangue(v);
      this.mGuidUI = v;
    }
    return this.mGuidUI;
  }

  private get view(): GuidViewUI {
    return this.CreateViewObj();
  }

  override OnLoad(): void {
    const v = this.view;
    v.BG.onClick(() => {
      AdManager.HideBanner();
      UIManager.Inst.Hide(UIGuid);
    });
    v.btnGetAward.onClick(() => this.onGetAward());
    v.MissionIcon.onClick(() => this.onNeed());
  }

  override OnShowBegin(): void {
    this.mImmediatelyHide = false;
    this.mNeedType = NeedType.enum_need_type_null;
    const v = this.view;
    const mission = MissionManager.Inst.GetMainMission();
    if (!mission) {
      for (const text of [v.MissionName, v.MissionDes, v.MissionIcon, v.AwardValue]) text.text = "";
      v.AwardType.visible = false;
      this.underline("");
      v.btnGetAward.label = Language.GetString("知道了");
      return;
    }
    const need = this.findName();
    const data = MissionData.Inst;
    v.MissionName.text = data.GetName(mission.ID);
    v.MissionDes.text = data.GetDescribe(mission.ID);
    v.MissionIcon.text = need !== "" ? Language.GetString(need) : data.GetIcon(mission.ID);
    this.underline(v.MissionIcon.text);
    this.showAward(mission.ID);
    // Read after the catch-up, which may just have completed the mission.
    v.btnGetAward.label = Language.GetString(
      mission.State === MisstionState.enum_mission_state_complete ? "领取奖励" : "知道了",
    );
  }

  /** The first award's mark and amount; further awards are paid on claim but not shown. */
  private showAward(ID: string): void {
    const v = this.view;
    const type = MissionData.Inst.GetAwardType(ID)[0];
    const value = MissionData.Inst.GetAwardValue(ID)[0];
    const mark = AWARD_MARKS[type];
    v.AwardType.visible = !!mark;
    if (mark) {
      v.AwardType.skin = mark[0];
      v.AwardType.scale.set(mark[1]);
    }
    v.AwardValue.text = value === undefined ? "" : MainManager.Inst.GetGoldString(value);
    this.lineUpAward();
  }

  /** Caption, mark and amount side by side, the row centred under the need: the caption's width varies by language. */
  private lineUpAward(): void {
    const v = this.view;
    const caption = v.AwardCaption;
    const mark = v.AwardType;
    const captionW = caption.textWidth(caption.text);
    const markW = mark.visible ? mark.width * mark.scale.x : 0;
    const valueW = v.AwardValue.textWidth(v.AwardValue.text);
    const left = NEED_MIDDLE - (captionW + AWARD_GAP + markW + AWARD_GAP + valueW) / 2;
    caption.x = left;
    mark.x = left + captionW + AWARD_GAP + markW;
    v.AwardValue.x = mark.x + AWARD_GAP;
  }

  /** The need label reads as a link: a line under exactly its text. */
  private underline(text: string): void {
    const v = this.view;
    const label = v.MissionIcon;
    const width = text === "" ? 0 : Math.min(label.textWidth(text), label.width);
    const x = label.x + (label.width - width) / 2;
    v.MissionIconLine.shapes =
      width > 0 ? [{ kind: "roundRect", x, y: 0, width, height: 3, radius: 1.5, fill: "#8ff0ff" }] : [];
  }

  /**
   * The name of what the current main mission needs ("" when nothing the popup can name), its need type in
   * `mNeedType`, after catching the mission up with what the player already has. Only the main record is caught
   * up, in memory: the next mission event saves it.
   */
  findName(): string {
    const mission = MissionManager.Inst.GetMainMission();
    if (!mission) return "";
    const I = mission.GetNeedID();
    if (I === "") return "";
    const apply = (condType: number, ownID: string, count: number) =>
      mission.Refresh({ condType, ownID, count } satisfies MissionEvent);
    const param = MissionData.Inst.GetConditionParam(mission.ID);
    const condition = Number(MissionData.Inst.GetCondition(mission.ID));

    if (condition === MissionCondition.enum_mission_con_unlock_roles && StorageManager.Inst.GetSpanwRole(param) !== 0) {
      apply(MissionCondition.enum_mission_con_unlock_roles, param, 1);
    }

    const lines: LineNeed[] = [
      {
        need: NeedType.enum_need_type_desease,
        table: DiseaseData.Inst,
        held: () => DeseaseManager.Inst.GetDiseases().filter((d) => d.Learned),
        got: MissionCondition.enum_mission_des_the_learn,
        up: MissionCondition.enum_mission_des_up,
      },
      {
        need: NeedType.enum_need_type_employee,
        table: EmployeeData.Inst,
        held: () => EmployeeManager.Inst.GetEmployees().filter((e) => e.Owned),
        got: MissionCondition.enum_mission_emp_unlcok,
        up: MissionCondition.enum_mission_emp_up,
      },
    ];
    for (const line of lines) {
      // A record holds the row of its current level; the mission names one row of the same line, alike in type.
      const type = line.table.GetType(I);
      const record = type === null ? undefined : line.held().find((r) => line.table.GetType(r.ID) === type);
      if (record) {
        apply(line.got, record.ID, 1);
        apply(line.up, I, line.table.GetLevel(record.ID));
      }
      const name = line.table.SafeGetName(I);
      if (name !== null) {
        this.mNeedType = line.need;
        return name;
      }
    }

    const piece = FurnitureManager.Inst.GetFurnitures().find((f) => f.ID === I);
    if (piece) {
      this.mNeedType = NeedType.enum_need_type_furniture;
      const level = param.includes("|") ? Number(param.split("|")[1]) : null;
      let name: string | null = FurnitureData.Inst.GetName(piece.LevelID);
      if (piece.Owned) {
        apply(MissionCondition.enum_mission_fur_unlock, I, 1);
        const reached = FurnitureData.Inst.GetLevel(piece.LevelID);
        if (level !== null && reached >= level) apply(MissionCondition.enum_mission_fur_up, I, reached);
        if (level !== null) name = FurnitureData.Inst.SafeGetName(I, level);
      }
      if (name) return name;
    }

    const area = AreaUnlockManager.Inst.GetAreas().find((a) => a.ID === I);
    if (area) {
      this.mNeedType = NeedType.enum_need_type_area;
      if (!area.Locked) apply(MissionCondition.enum_mission_con_unlock_area, I, 1);
      return AreaData.Inst.GetName(I);
    }

    if (CharacterData.Inst.GetAllIds().includes(I)) {
      this.mNeedType = NeedType.enum_need_type_roles;
      return CharacterData.Inst.GetName(I);
    }
    return "";
  }

  private onGetAward(): void {
    AdManager.HideBanner();
    const mission = MissionManager.Inst.GetMainMission();
    if (mission?.State !== MisstionState.enum_mission_state_complete) {
      UIManager.Inst.Hide(UIGuid);
      return;
    }
    if (mission.ID === HINT_MISSION) {
      (UIMain.inst as MainScreenGuides | null)?.unlockWinList?.();
      MissionManager.Inst.CompleteMainMission();
      UIManager.Inst.Hide(UIGuid);
      return;
    }
    MissionManager.Inst.CompleteMainMission();
    // The popup stays, without its opening animation, and shows the next link (perhaps complete already).
    this.OnShowBegin();
  }

  private onNeed(): void {
    const mission = MissionManager.Inst.GetMainMission();
    if (!mission || this.mNeedType === NeedType.enum_need_type_null) return;
    // A claimed last link is as done as a complete one: nothing left to lead to.
    if (mission.State !== MisstionState.enum_mission_state_doing) return;
    const I = mission.GetNeedID();
    const target = NEED_SCREENS[this.mNeedType];
    if (target) {
      UIManager.Inst.Show(target[0]);
      UIManager.Inst.PostMsg(target[1], I);
    } else if (this.mNeedType === NeedType.enum_need_type_area) {
      const area = AreaUnlockManager.Inst.GetAreas().find((a) => a.ID === I);
      if (area?.Locked) {
        const sprite = this.getUnlockArea(I);
        (UIMain.inst as MainScreenGuides | null)?.GuidVIPWeapon?.(sprite, I);
      }
    }
    AdManager.HideBanner();
    this.mImmediatelyHide = true;
    UIManager.Inst.Hide(UIGuid);
  }

  /** The lock button drawn on a closed area, with the camera gliding onto it; null when the area has no mask. */
  getUnlockArea(areaId: string): Container | null {
    const map = MapManager.Inst.currentMap;
    const selectType = GameConfigData.Inst.GetSelectTypeByUnlockAreaId(areaId);
    const maskName = MASK_TABS.find(([, tab]) => tab === selectType)?.[0];
    const mask = maskName ? map?.bgScene?.getChildByName(maskName) : null;
    const btn = mask instanceof Component && !mask.destroyed ? mask.getChildByName("maskbtn") : null;
    if (!map || !(btn instanceof Component)) return null;
    const at = UIStage.stage.toLocal(btn.toGlobal({ x: btn.width / 2, y: btn.height / 2 }));
    map.FocusOnObject({ x: at.x, y: at.y }, true, { x: btn.pivot.x, y: btn.pivot.y });
    return btn;
  }
}
