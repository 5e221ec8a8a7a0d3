import { CharacterData } from "../actors/CharacterData";
import { MainManager } from "../economy/MainManager";
import { Skeleton } from "../engine/Skeleton";
import { UIStage } from "../engine/ui/UIStage";
import { GameRes } from "../frame/GameRes";
import { Language } from "../frame/Language";
import { SoundManager } from "../frame/SoundManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { ActorUnlockViewUI } from "../ui/ActorUnlockViewUI";

/** The figure stands in the popup's frame at this scale, its head clear of the name above the frame. */
const FIGURE_SCALE = 1.5;

export interface ActorUnlockData {
  roleId: string | number;
  callback: () => void;
}

// The new-customer popup: a character met for the first time, with its first-sight award.
export class UIActorUnlock extends UIBase {
  mActorID = "";
  mCallBack: (() => void) | null = null;
  mSkelleton: Skeleton | null = null;
  mActorUnlockUI: ActorUnlockViewUI | null = null;
  /** Data handed over before the view could be shown: applied at the next show. */
  private pending: ActorUnlockData | null = null;
  /** The caller's callback of the popup being closed, run when it has closed. */
  private closed: (() => void) | null = null;

  constructor() {
    super(UIActorUnlock);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): ActorUnlockViewUI {
    if (!this.mActorUnlockUI) {
      this.mActorUnlockUI = new ActorUnlockViewUI();
      UIStage.fill(this.mActorUnlockUI);
    }
    return this.mActorUnlockUI;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    // The mask only keeps taps from the floor below.
    v.BGMask.onClick(() => {});
    v.btnGet.onClick(() => this.onGet());
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    v.AwardType.visible = false;
    v.Amount.visible = false;
    v.btnGet.label = Language.GetString("好的");
    if (this.pending) this.apply(this.pending);
  }

  /** Keeps the data for the show, so that none is lost while the view is still on its way. */
  SetData(data: ActorUnlockData): void {
    this.pending = data;
  }

  override OnMsg(command: string, json: any): void {
    if (command !== UIManager.Command.UnlockUISetActor || !json) return;
    this.apply(json as ActorUnlockData);
  }

  private apply(data: ActorUnlockData): void {
    this.pending = null;
    this.mActorID = String(data.roleId ?? "");
    this.mCallBack = typeof data.callback === "function" ? data.callback : null;
    this.setData();
    SoundManager.Inst.PlaySoundByName("newactor");
  }

  setData(): void {
    const v = this.CreateViewObj();
    const id = this.mActorID;
    const award = CharacterData.Inst.GetUnLockAward(id);
    if (award > 0) {
      v.AwardType.visible = true;
      v.Amount.visible = true;
      v.Amount.text = MainManager.Inst.GetGoldString(award);
      v.btnGet.label = Language.GetString("领取");
    }
    v.ActorName.text = CharacterData.Inst.GetName(id);
    v.ActorDescribe.text = CharacterData.Inst.GetDescribe(id);
    this.dropSkeleton();
    const sk = new Skeleton();
    sk.scale.set(FIGURE_SCALE);
    this.mSkelleton = sk;
    sk.once(Skeleton.LOADED, () => {
      if (this.mSkelleton !== sk) return;
      v.ActorRoot.addChild(sk);
      sk.position.set(0, 0);
      sk.play("idle", true);
    });
    sk.load(`Role/${CharacterData.Inst.GetModel(id)}.sk`);
  }

  private dropSkeleton(): void {
    if (this.mSkelleton && !this.mSkelleton.destroyed) this.mSkelleton.destroy({ children: true });
    this.mSkelleton = null;
  }

  private onGet(): void {
    const award = CharacterData.Inst.GetUnLockAward(this.mActorID);
    if (award > 0) MainManager.Inst.AddGold(award);
    this.dropSkeleton();
    this.closed = this.mCallBack;
    this.mCallBack = null;
    UIManager.Inst.Hide(UIActorUnlock);
  }

  /** The queue hears of the close only once the popup is gone, so the next one it opens really shows. */
  override OnHideEnd(): void {
    const cb = this.closed;
    this.closed = null;
    cb?.();
  }
}
