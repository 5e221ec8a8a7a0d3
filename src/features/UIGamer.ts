import { type Gamer, OfferScreens } from "../actors/OfferVisitors";
import { GameConfigData } from "../economy/GameConfigData";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import type { Image } from "../engine/ui/Image";
import { Tween } from "../engine/ui/Tween";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import { GameRes } from "../frame/GameRes";
import { Random } from "../frame/Random";
import { TimerManager } from "../frame/TimerManager";
import { UIBase } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { GameViewUI } from "../ui/GameViewUI";
import { ItemAwardType } from "./Enums";

const ACE = "UI/icon_hongtaoa.png";
const BACK = "UI/icon_paibeimian.png";
const FIRST_PASS_MS = 500;
/** Each pass is this much faster than the one before. */
const SPEED_UP = 1.05;
/** A pass shorter than this ends the shuffle: fourteen passes from 500 ms. */
const LAST_PASS_MS = 250;
const PREVIEW_S = 1.5;
const FACE_DOWN_S = 0.5;
const RESULT_S = 2;
const WIN_SLIDE_MS = 700;

/** What a won game pays. */
export interface CardPrize {
  type: ItemAwardType;
  amount: number;
}

/** The dollar and diamond prizes of a win at this moment; the diamonds win over the dollars when there are any. */
export function cardPrize(): CardPrize | null {
  const multi = SystemLvManager.Inst.GetGameAwardMulti();
  const diamonds = Math.floor(GameConfigData.Inst.GetGameAwardDiamond() * multi);
  const dollars = Math.floor(GameConfigData.Inst.GetGameAwardGold() * multi);
  if (diamonds > 0) return { type: ItemAwardType.enum_item_award_diamond, amount: diamonds };
  if (dollars > 0) return { type: ItemAwardType.enum_item_award_gold, amount: dollars };
  return null;
}

/** Credits a prize by its kind when its flight lands. */
export function creditPrize(type: ItemAwardType, amount: number): void {
  const wallet = MainManager.Inst;
  if (type === ItemAwardType.enum_item_award_gold) wallet.AddGold(amount);
  else if (type === ItemAwardType.enum_item_award_heart) wallet.AddHeart(amount);
  else if (type === ItemAwardType.enum_item_award_diamond) wallet.AddDiamond(amount);
}

/** The stage point where a visitor stands: the origin of its figure. */
export function visitorPoint(visitor: { GetSKelleton(): { toGlobal(p: { x: number; y: number }): any } | null }) {
  const sk = visitor.GetSKelleton();
  const p = sk ? UIStage.stage.toLocal(sk.toGlobal({ x: 0, y: 0 })) : { x: UIStage.width / 2, y: UIStage.height / 2 };
  return { x: p.x, y: p.y };
}

/**
 * The card player's game: three cards face up, the ace of hearts in the middle, turned down and shuffled in
 * fourteen ever faster passes; a right guess wins his prize, a first miss may be tried again after a video.
 * However it ends, he leaves.
 */
export class UIGamer extends UIBase {
  mGamer: Gamer | null = null;
  readonly mPocker1Skins = ["UI/icon_fangpian3.png", "UI/icon_heitao7.png", "UI/icon_fangpiank.png"];
  readonly mPocker3Skins = ["UI/icon_heitao7.png", "UI/icon_heitao9.png", "UI/icon_hongtaoq.png"];
  mPocker1Skin = "";
  mPocker2Skin = ACE;
  mPocker3Skin = "";
  mPockerPos: { x: number; y: number }[] = [];
  mPockerAnim: Image[] = [];
  mTotalTime = FIRST_PASS_MS;
  mChosen = true;
  mTryCount = 0;
  /** Counts the games, so that a video or timer of an ended game changes nothing in the next. */
  private mGame = 0;
  private mEnded = true;
  private view: GameViewUI | null = null;

  constructor() {
    super(UIGamer);
    this.mAtlas = GameRes.UIAtlas;
  }

  CreateViewObj(): GameViewUI {
    if (!this.view) {
      this.view = new GameViewUI();
      UIStage.fill(this.view);
    }
    return this.view;
  }

  override OnLoad(): void {
    const v = this.CreateViewObj();
    const cards = [v.Pocker1, v.Pocker2, v.Pocker3];
    this.mPockerPos = cards.map((c) => ({ x: c.x, y: c.y }));
    this.mPockerAnim = [...cards];
    v.btnOk.onClick(() => this.GameInit());
    v.btnCancle.onClick(() => this.gameComplete());
    v.btnOver.onClick(() => this.gameComplete());
    v.btnAgain.onClick(() => this.retry());
    for (const c of cards) c.onClick(() => this.onPockerClick(c));
  }

  override OnShowBegin(): void {
    const v = this.CreateViewObj();
    [v.Pocker1, v.Pocker2, v.Pocker3].forEach((c, i) => {
      Tween.clearAll(c);
      c.visible = true;
      c.position.set(this.mPockerPos[i].x, this.mPockerPos[i].y);
    });
    v.BG.visible = true;
    v.Game.visible = false;
    this.mChosen = true;
    this.mTryCount = 0;
    this.mTotalTime = FIRST_PASS_MS;
    this.mGame++;
    this.mEnded = false;
    // The offer shows what a win pays: diamonds when the prize is diamonds.
    const prize = cardPrize();
    const diamonds = prize?.type === ItemAwardType.enum_item_award_diamond;
    v.GoldNum.text = MainManager.Inst.GetGoldString(diamonds ? 0 : (prize?.amount ?? 0));
    v.DiamondNum.text = String(diamonds ? prize.amount : 0);
    v.GoldNum.visible = v.DollarIcon.visible = !diamonds;
    v.DiamondNum.visible = v.DiamondIcon.visible = diamonds;
  }

  override OnMsg(command: string, json: unknown): void {
    if (command === UIManager.Command.GameUISetGamer) this.mGamer = json as Gamer;
  }

  /** `then`, while this game still runs. */
  private ofThisGame(then: () => void): () => void {
    const game = this.mGame;
    return () => {
      if (game === this.mGame && !this.mEnded) then();
    };
  }

  /** One-shot timer of this game only. */
  private later(seconds: number, then: () => void): void {
    TimerManager.Inst.CreateTimer(this, this.ofThisGame(then), null, seconds, 1);
  }

  GameInit(): void {
    const v = this.CreateViewObj();
    v.BG.visible = false;
    v.Game.visible = true;
    for (const n of [v.StartWords, v.EndWords, v.btnOver, v.btnAgain, v.SucceedEffect, v.Dialog]) n.visible = false;
    this.mPocker1Skin = this.mPocker1Skins[Random.Range(0, this.mPocker1Skins.length)];
    this.mPocker2Skin = ACE;
    this.mPocker3Skin = this.mPocker3Skins[Random.Range(0, this.mPocker3Skins.length)];
    v.Pocker1.skin = this.mPocker1Skin;
    v.Pocker2.skin = this.mPocker2Skin;
    v.Pocker3.skin = this.mPocker3Skin;
    this.later(PREVIEW_S, () => this.GameStart());
  }

  GameStart(): void {
    const v = this.CreateViewObj();
    for (const c of [v.Pocker1, v.Pocker2, v.Pocker3]) c.skin = BACK;
    this.later(FACE_DOWN_S, () => this.Gameing());
  }

  /** One shuffle pass, or the end of the shuffle once a pass would be too quick to follow. */
  Gameing(): void {
    this.mTotalTime /= SPEED_UP;
    if (this.mTotalTime < LAST_PASS_MS) {
      this.GameEnd();
      return;
    }
    Random.Shuffle(this.mPockerAnim);
    const done = this.ofThisGame(() => this.onAnimComplete());
    this.mPockerAnim.forEach((c, i) => {
      const slot = this.mPockerPos[i];
      Tween.to(c, { x: slot.x, y: slot.y }, this.mTotalTime, undefined, i === 0 ? done : undefined);
    });
  }

  onAnimComplete(): void {
    this.Gameing();
  }

  GameEnd(): void {
    const v = this.CreateViewObj();
    v.Dialog.visible = true;
    v.StartWords.visible = true;
    this.mChosen = false;
  }

  onPockerClick(card: Image): void {
    if (this.mChosen || this.mEnded) return;
    this.mChosen = true;
    const v = this.CreateViewObj();
    if (card !== v.Pocker2) {
      card.skin = card === v.Pocker1 ? this.mPocker1Skin : this.mPocker3Skin;
      this.gameFailed();
      return;
    }
    v.EndWords.visible = true;
    v.StartWords.visible = false;
    card.skin = ACE;
    v.Pocker1.visible = false;
    v.Pocker3.visible = false;
    const middle = this.mPockerPos[1];
    Tween.to(
      card,
      { x: middle.x, y: middle.y },
      WIN_SLIDE_MS,
      "linearInOut",
      this.ofThisGame(() => {
        v.SucceedEffect.visible = true;
      }),
    );
    this.later(RESULT_S, () => this.gameComplete(cardPrize()));
  }

  gameFailed(): void {
    const v = this.CreateViewObj();
    if (this.mTryCount === 0) {
      v.btnAgain.visible = true;
      v.btnOver.visible = true;
      v.StartWords.visible = false;
      return;
    }
    this.later(RESULT_S, () => this.gameComplete());
  }

  private retry(): void {
    AdManager.ShowVideo(
      "scene_cardsGame_reselection",
      this.ofThisGame(() => {
        if (this.mTryCount > 0) return;
        const v = this.CreateViewObj();
        v.btnAgain.visible = false;
        v.btnOver.visible = false;
        v.StartWords.visible = true;
        this.mChosen = false;
        this.mTryCount = 1;
      }),
    );
  }

  /** Every end of a game: the popup closes, the card player leaves, and a win's prize flies in. */
  gameComplete(result: CardPrize | null = null): void {
    if (this.mEnded) return;
    this.mEnded = true;
    UIManager.Inst.Hide(UIGamer);
    const gamer = this.mGamer;
    gamer?.GameComplete();
    if (!result) return;
    const { type, amount } = result;
    UIManager.Inst.PostMsg(UIManager.Command.PickUpAwardItem, {
      itemType: type,
      itemPoint: gamer ? visitorPoint(gamer) : visitorPoint({ GetSKelleton: () => null }),
      amount,
      callback: () => creditPrize(type, amount),
    });
  }
}

OfferScreens.gamer = (gamer) => {
  UIManager.Inst.Show(UIGamer);
  UIManager.Inst.PostMsg(UIManager.Command.GameUISetGamer, gamer);
};
