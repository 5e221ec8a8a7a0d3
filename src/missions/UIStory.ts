import { MainManager } from "../economy/MainManager";
import { Clock } from "../engine/Clock";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { StorageManager } from "../frame/StorageManager";
import { ToolClass } from "../frame/ToolClass";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { StoryViewUI } from "../ui/StoryViewUI";
import { placeAwards, setAwardIcon } from "./awardSlots";
import { MissionData } from "./MissionData";
import { MissionManager } from "./MissionManager";
import { ConversationData, StoryData } from "./StoryData";

/** The story guest's waiting behaviour, as the screen sees it. */
export interface StoryListener {
  /** The story is over: the guest goes on with its visit. */
  DoFindAI(): void;
  /** The story was left unfinished: the guest waits with its mark, to be tapped again. */
  WaitAgain(): void;
}

interface StoryActor {
  charID: string;
}

/**
 * The story screen: a character's dialogue, one portrait line per tap, and at its end the order a story guest
 * offers, when its acceptance conditions hold. The collection book replays a story here without an order.
 */
export class UIStory extends UIBase {
  mStroyID = "";
  mMissionID = "";
  mStep = 0;
  mAIShowMission: StoryListener | null = null;
  mActor: StoryActor | null = null;
  /** Whether the guest has been let go (story told to its end, or order accepted) since the last message. */
  private settled = true;
  private mStoryUI: StoryViewUI | null = null;

  constructor() {
    super(UIStory);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): StoryViewUI {
    if (!this.mStoryUI) {
      const v = new StoryViewUI();
      UIStage.fill(v);
      ToolClass.ChangeLangue(v);
      this.mStoryUI = v;
    }
    return this.mStoryUI;
  }

  private get view(): StoryViewUI {
    return this.CreateViewObj();
  }

  override OnLoad(): void {
    const v = this.view;
    v.BG.onClick(() => {
      if (v.Dialog.visible) this.NextStory();
    });
    v.Dialog.onClick((e) => {
      e.stopPropagation();
      this.NextStory();
    });
    // The card offers no way to decline: taps on it do nothing but accept.
    v.Mission.onClick((e) => e.stopPropagation());
    v.btnGet.onClick((e) => {
      e.stopPropagation();
      this.onAccept();
    });
  }

  override OnShowBegin(): void {
    const v = this.view;
    // Opened from the book, the story lies over it, though the book's screen was made later.
    v.parent?.setChildIndex(v, v.parent.children.length - 1);
    v.Dialog.visible = false;
    v.Mission.visible = false;
    this.mStep = 0;
  }

  override OnHideBegin(): void {
    // Closed before its end, the story is not lost: the guest waits for another tap.
    if (!this.settled) this.mAIShowMission?.WaitAgain();
    this.settled = true;
  }

  override OnMsg(command: string, json: unknown): void {
    if (command !== UIManager.Command.StoryUIShowData || !Array.isArray(json)) return;
    const [storyID, missionID, behaviour, actor] = json as [unknown, unknown, StoryListener | null, unknown];
    this.mStroyID = String(storyID ?? "");
    this.mMissionID = String(missionID ?? "");
    this.mAIShowMission = behaviour ?? null;
    this.mActor = actor && typeof (actor as StoryActor).charID === "string" ? (actor as StoryActor) : null;
    this.settled = !this.mAIShowMission;
    this.NextStory();
  }

  NextStory(): void {
    const v = this.view;
    v.Dialog.visible = true;
    const lines = StoryData.Inst.GetConversations(this.mStroyID);
    if (this.mStep >= lines.length) {
      v.Dialog.visible = false;
      this.mStep = 0;
      this.onStoryEnd();
      return;
    }
    const line = lines[this.mStep];
    const skin = `Icon/${ConversationData.Inst.GetHeadIcon(line)}.png`;
    const right = ConversationData.Inst.GetFlip(line);
    v.HeadIconLeft.visible = !right;
    v.HeadIconRight.visible = right;
    (right ? v.HeadIconRight : v.HeadIconLeft).skin = skin;
    v.Content.text = ConversationData.Inst.GetContent(line);
    this.mStep++;
  }

  private onStoryEnd(): void {
    if (this.mMissionID !== "" && MissionManager.Inst.GetAcceptCondition(this.mMissionID)) {
      this.showMission();
      return;
    }
    const told = this.mMissionID === "";
    this.letGo();
    // Only a story without an order counts as the meeting; one whose order cannot be offered yet is told again.
    if (told && this.mActor) StorageManager.Inst.SetSpawnRole(this.mActor.charID, Clock.now());
    UIManager.Inst.Hide(UIStory);
  }

  private letGo(): void {
    this.settled = true;
    this.mAIShowMission?.DoFindAI();
  }

  showMission(): void {
    const v = this.view;
    const data = MissionData.Inst;
    const ID = this.mMissionID;
    v.Mission.visible = true;
    v.MissionName.text = data.GetName(ID);
    v.Describe.text = data.GetDescribe(ID);
    v.Icon.skin = `Icon/${data.GetIcon(ID)}.png`;
    const types = data.GetAwardType(ID);
    const values = data.GetAwardValue(ID);
    setAwardIcon(v.AwardIcon, types[0]);
    v.AwardCount.text = MainManager.Inst.GetGoldString(values[0] ?? 0);
    const second = types.length >= 2;
    v.AwardIcon2.visible = second;
    v.AwardCount2.visible = second;
    if (second) {
      setAwardIcon(v.AwardIcon2, types[1]);
      v.AwardCount2.text = String(Math.trunc(values[1] ?? 0));
    }
    placeAwards(v.AwardLabel, [
      [v.AwardIcon, v.AwardCount],
      [v.AwardIcon2, v.AwardCount2],
    ]);
    v.Now.text = ToolClass.SecondsToString(Number.parseInt(data.GetConditionParam(ID), 10));
    v.Progress.value = 1;
  }

  private onAccept(): void {
    if (!this.view.Mission.visible) return;
    this.letGo();
    const charID = this.mActor?.charID ?? "";
    MissionManager.Inst.AcceptTimeLtdMission(this.mMissionID, charID);
    if (charID) StorageManager.Inst.SetSpawnRole(charID, Clock.now());
    UIManager.Inst.Hide(UIStory);
  }
}
