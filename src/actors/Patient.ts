import { BuffManager } from "../economy/BuffManager";
import { Clock } from "../engine/Clock";
import { UIEventType } from "../engine/ui/Component";
import { Graphic } from "../engine/ui/Graphic";
import { Image } from "../engine/ui/Image";
import { ViewPool } from "../engine/ui/ViewPool";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { Random } from "../frame/Random";
import { SoundManager } from "../frame/SoundManager";
import { TimerManager } from "../frame/TimerManager";
import { MissionCondition } from "../missions/Enums";
import { raiseMissionEvent } from "../missions/MissionEvents";
import { DeseaseManager } from "../staff/DeseaseManager";
import { DiseaseData } from "../staff/DiseaseData";
import { CureViewUI } from "../ui/CureViewUI";
import { VagaryViewUI } from "../ui/VagaryViewUI";
import { Actor, TALK_SCALE } from "./Actor";
import { ActionCure } from "./action/ActionCure";
import { CharacterData } from "./CharacterData";

const GUIDE_DELAY = 5;
const COMPLETE_DELAY = 1;
const PIE_COLOR = "#7fe874";
const PIE_RADIUS = 25;
const BUBBLE_HEIGHT = 70;
/** Past this draw (of 100) a customer with favourite drinks tries something else. */
const TRY_OTHER_ABOVE = 50;
const BUBBLE_KIND = "CureViewUI";
const MARK_KIND = "VagaryViewUI";
/** Each order bubble's serving pie, kept with the bubble when it goes on to the next customer. */
const pieOf = new WeakMap<CureViewUI, Graphic>();

/** An order bubble with its pie under the round mask; what depends on the customer is set by the customer. */
function buildBubble(): CureViewUI {
  const bubble = new CureViewUI();
  bubble.pivot.set(bubble.width / 2, bubble.height / 2);
  // Drawn at the speech bubble's scale, so the drink and the pie read on a phone.
  bubble.scale.set(TALK_SCALE);
  bubble.Border.mouseEnabled = true;
  const mask = new Image("Icon/icon_dengdaishang.png");
  mask.size(45, 45);
  mask.pivot.set(22.5, 22.5);
  mask.position.set(25, 25);
  const pie = new Graphic();
  bubble.WaitFront.addChild(pie, mask);
  bubble.WaitFront.mask = mask;
  pieOf.set(bubble, pie);
  return bubble;
}

/** The serving time after the speed buffs (a share: 0.2 is 20 %) and the role's loyalty tier; never below 0. */
export function servingTime(
  base: number,
  buffShare: number,
  thresholds: number[] | null,
  cuts: number[] | null,
  served: number,
): number {
  let t = base - base * buffShare;
  if (thresholds) {
    const above = thresholds.findIndex((n) => n > served);
    const tier = above < 0 ? thresholds.length - 1 : above - 1;
    if (tier >= 0) {
      t -= (t * (cuts?.[tier] ?? 0)) / 100;
      if (t <= 0) t = 1;
    }
  }
  // Speed buffs over 100 % would give a negative time, and a pie that never ends holds the seat.
  return Math.max(0, t);
}

/**
 * A customer: walks, queues and uses furniture through its behaviours, and at the bar counter orders a
 * drink from the learned menu, waits under its order bubble and is served by a tap or a bartender.
 */
export class Patient extends Actor {
  static override readonly className: string = "Patient";
  /** The drink customers created from now on order first; "" for none. */
  static newDesease = "";
  mNowDesease: string;
  mCuring = false;
  mWaitingForServe = false;
  mCureView: CureViewUI | null = null;
  /** Seconds the current order takes to serve. */
  mCuringTime = 0;
  /** When serving started, wall clock in seconds; 0 while no pie runs. */
  mDrawPieTime = 0;
  mVagary: VagaryViewUI | null = null;
  private pie: Graphic | null = null;
  private readonly onBubbleTap = (e?: { stopPropagation?: () => void }) => {
    e?.stopPropagation?.();
    this.onSkillIconClick();
  };
  private guideTimer = 0;
  private completeTimer = 0;

  constructor() {
    super();
    this.mNowDesease = Patient.newDesease;
    this.ID = String(Clock.now());
  }

  /** Sits down at the bar counter and orders. */
  SeeDoc(): void {
    if (this.mTalkUI && !this.mTalkUI.destroyed) this.mTalkUI.visible = false;
    this.mActionCtrller?.Push(ActionCure);
    this.mNowDesease = this.ChooseDesease();
    const bubble = this.mCureView ?? this.makeCureView();
    if (bubble) {
      bubble.visible = true;
      bubble.Border.visible = true;
      bubble.Icon.visible = true;
      bubble.Icon.skin = `Icon/${DiseaseData.Inst.GetIcon(this.mNowDesease)}.png`;
      bubble.WaitBg.visible = false;
      bubble.WaitFront.visible = false;
    }
    this.mCuring = false;
    this.mWaitingForServe = true;
    TimerManager.Inst.DeleteTimer(this.guideTimer);
    this.guideTimer = TimerManager.Inst.CreateTimer(this, this.onGuideTimer, null, GUIDE_DELAY, 1);
    Patient.newDesease = "";
  }

  /** The drink of this order, as the row ID of its menu entry's current level. */
  ChooseDesease(): string {
    const liked = CharacterData.Inst.GetDeseaseTypes(this.charID);
    const learned = DeseaseManager.Inst.GetDiseases().filter((d) => d.Learned);
    const typeOf = (ID: string) => String(DiseaseData.Inst.GetType(ID));
    const firstOfType = (type: string) => learned.find((d) => typeOf(d.ID) === type)?.ID ?? "";
    let drink = this.mNowDesease;
    const r = Random.Range(0, 100);
    if (!liked || (r > TRY_OTHER_ABOVE && drink === "")) {
      const others = learned.map((d) => typeOf(d.ID)).filter((type) => !liked?.includes(type));
      if (others.length > 0) drink = firstOfType(others[Random.Range(0, others.length)]);
    }
    if (drink === "" && liked) {
      // Each liked type weighs as many learned entries as it has.
      const pool = liked.flatMap((type) => learned.filter((d) => typeOf(d.ID) === type).map(() => type));
      if (pool.length > 0) drink = firstOfType(pool[Random.Range(0, pool.length)]);
    }
    return drink !== "" ? drink : (DeseaseManager.Inst.GetDiseases()[0]?.ID ?? "");
  }

  private makeCureView(): CureViewUI | null {
    const view = this.mView;
    if (!view || view.destroyed) return null;
    const bubble = ViewPool.take<CureViewUI>(BUBBLE_KIND) ?? buildBubble();
    bubble.position.set(0, this.overHeadY((bubble.height * TALK_SCALE) / 2));
    bubble.Border.on(UIEventType.CLICK, this.onBubbleTap);
    this.pie = pieOf.get(bubble) ?? null;
    view.addChild(bubble);
    this.mCureView = bubble;
    this.reachBubble(bubble);
    return bubble;
  }

  /** The actor's tap area keeps to the figure: a tap on the bubble above it must reach the bubble too. */
  private reachBubble(bubble: CureViewUI): void {
    const view = this.mView;
    const body = view?.hitArea;
    if (!view || !body) return;
    const [w, h] = [bubble.width * bubble.scale.x, bubble.height * bubble.scale.y];
    const left = bubble.x - bubble.pivot.x * bubble.scale.x;
    const top = bubble.y - bubble.pivot.y * bubble.scale.y;
    view.hitArea = {
      contains: (x: number, y: number) =>
        body.contains(x, y) || (bubble.visible && x >= left && x <= left + w && y >= top && y <= top + h),
    };
  }

  private overHeadY(halfHeight: number): number {
    return -(this.mHeadPoint?.y ?? 0) - halfHeight;
  }

  private onGuideTimer(): void {
    this.guideTimer = 0;
    if (this.mWaitingForServe) MapManager.Inst.OnShowClickSkillIconGuide(this);
  }

  /** Serves the order: a tap on the bubble, a bartender, or the tutorial. */
  onSkillIconClick(): void {
    const bubble = this.mCureView;
    // Before its first order a customer has nothing to serve.
    if (this.mCuring || !bubble || this.mNowDesease === "") return;
    SoundManager.Inst.PlayBtnSound();
    bubble.Name.text = DiseaseData.Inst.GetName(this.mNowDesease);
    bubble.ShowName.play(0, false);
    this.OnClickHandOverHead();
    this.mWaitingForServe = false;
    this.mCuring = true;
    const role = CharacterData.Inst;
    this.mCuringTime = servingTime(
      DiseaseData.Inst.GetTime(this.mNowDesease),
      BuffManager.Inst.GetCureSpeedIncrease(),
      role.GetCureTimes(this.charID),
      role.GetCureSpeeds(this.charID),
      this.mPatientProp?.CureCount ?? 0,
    );
    bubble.Icon.visible = false;
    bubble.Border.visible = false;
    bubble.WaitBg.visible = true;
    bubble.WaitFront.visible = true;
    this.pie?.drawPie(PIE_RADIUS, PIE_RADIUS, PIE_RADIUS, -90, -90, PIE_COLOR);
    this.mDrawPieTime = Clock.now() / 1000;
  }

  override OnUpdate(delta: number): void {
    super.OnUpdate(delta);
    this.drawPie();
    this.idleTalk();
  }

  private drawPie(): void {
    const bubble = this.mCureView;
    if (this.mDrawPieTime <= 0 || !bubble || !bubble.visible || bubble.destroyed) return;
    const elapsed = Clock.now() / 1000 - this.mDrawPieTime;
    const t = this.mCuringTime;
    const done = elapsed >= t;
    const angle = done ? 270 : (360 * elapsed) / t - 90;
    this.pie?.drawPie(PIE_RADIUS, PIE_RADIUS, PIE_RADIUS, -90, angle, PIE_COLOR);
    if (!done) return;
    this.mDrawPieTime = 0;
    bubble.visible = false;
    TimerManager.Inst.DeleteTimer(this.completeTimer);
    this.completeTimer = TimerManager.Inst.CreateTimer(this, this.onServed, null, COMPLETE_DELAY, 1);
  }

  private onServed(): void {
    this.completeTimer = 0;
    // A guest sent away in the second after its pie ended has left the counter: nothing is paid or counted.
    const ai = this.mAIController;
    if (ai?.NowAI?.key !== "AISeeDoc" || ai.NowAI.finish) return;
    const drink = this.mNowDesease;
    ai.ProcessEvent({ command: Actor.Command.UseComplete, fee: DiseaseData.Inst.GetFee(drink) });
    if (this.mCureView && !this.mCureView.destroyed) this.mCureView.visible = false;
    raiseMissionEvent(MissionCondition.enum_mission_des_the_cure, drink, 1);
    raiseMissionEvent(MissionCondition.enum_mission_des_cures, drink, 1);
    raiseMissionEvent(MissionCondition.enum_mission_des_cure_times, drink, 1);
    raiseMissionEvent(MissionCondition.enum_mission_con_cure_the_role, this.charID, 1);
  }

  private idleTalk(): void {
    if (this.IsStop() || (this.mVagary && !this.mVagary.visible)) return;
    const talk = CharacterData.Inst.IdleTalk(this.charID);
    const line = talk.Line();
    if (line) this.Talk(line, talk.Interval());
  }

  CreateVagary(): void {
    const view = this.mView;
    if (!view || view.destroyed) return;
    AdManager.PostEvent("special_customer_appear", this.charID);
    if (!this.mVagary) {
      const mark = ViewPool.take<VagaryViewUI>(MARK_KIND) ?? new VagaryViewUI();
      mark.pivot.set(mark.width / 2, mark.height / 2);
      mark.position.set(0, this.overHeadY(mark.height / 2));
      view.addChild(mark);
      this.mVagary = mark;
    }
    this.mVagary.visible = true;
  }

  DestroyVagary(): void {
    if (this.mVagary) this.mVagary.visible = false;
  }

  override onClick(): void {
    this.mAIController?.ProcessEvent({ command: Actor.Command.OnClick });
  }

  GetCureView(): CureViewUI | null {
    return this.mCureView;
  }

  /** Where the tap guide's hand points, from the actor's feet. */
  GetOverHandY(): number {
    return -(this.mHeadPoint?.y ?? 0) - (this.mCureView?.height ?? BUBBLE_HEIGHT);
  }

  OnClickHandOverHead(): void {
    this.mWaitingForServe = false;
    MapManager.Inst.OnClickPatientSkillIcon(this);
  }

  override UnLoad(): void {
    TimerManager.Inst.DeleteTimer(this.guideTimer);
    TimerManager.Inst.DeleteTimer(this.completeTimer);
    this.guideTimer = 0;
    this.completeTimer = 0;
    this.mDrawPieTime = 0;
    // The bubble and the mark go on to the next customers, the bubble's tap no longer ours.
    this.mCureView?.Border.off(UIEventType.CLICK, this.onBubbleTap);
    if (this.mCureView) ViewPool.give(BUBBLE_KIND, this.mCureView);
    if (this.mVagary) ViewPool.give(MARK_KIND, this.mVagary);
    this.mVagary = null;
    this.mCureView = null;
    this.pie = null;
    super.UnLoad();
  }
}
