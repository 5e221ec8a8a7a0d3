// Every generated view and press effect, published under its own name and registered as "ui.<Name>" as soon as
// this module loads: the bar's instances module imports it, so layouts can name any of them before a screen exists.
import { ActorUnlockViewUI } from "./ActorUnlockViewUI";
import { AreaUnlockViewUI } from "./AreaUnlockViewUI";
import { BtnDown1UI } from "./BtnDown1UI";
import { BtnDownUI } from "./BtnDownUI";
import { CureViewUI } from "./CureViewUI";
import { DiamondAnimUI } from "./DiamondAnimUI";
import { GoldAnimUI } from "./GoldAnimUI";
import { HeartAnimUI } from "./HeartAnimUI";
import { ItemToolUI } from "./ItemToolUI";
import { LoadingUI } from "./LoadingUI";
import { MessageBoxUI } from "./MessageBoxUI";
import { MessageTipsUI } from "./MessageTipsUI";
import { OffLineAwardViewUI } from "./OffLineAwardViewUI";
import { QuestionViewUI } from "./QuestionViewUI";
import { SettingViewUI } from "./SettingViewUI";
import { TalkViewUI } from "./TalkViewUI";
import { VagaryViewUI } from "./VagaryViewUI";

export const ui = {
  ActorUnlockViewUI,
  AreaUnlockViewUI,
  BtnDownUI,
  BtnDown1UI,
  CureViewUI,
  DiamondAnimUI,
  GoldAnimUI,
  HeartAnimUI,
  ItemToolUI,
  LoadingUI,
  MessageBoxUI,
  MessageTipsUI,
  OffLineAwardViewUI,
  QuestionViewUI,
  SettingViewUI,
  TalkViewUI,
  VagaryViewUI,
};
