/*
 * Checks that the gift screen's translated reputation row is already centred when first shown,
 * using a small economy with one gift step and English texts.
 */
import "../engine/nodeGlobals";
import { expect, it } from "vitest";
import { freshEconomy, freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { UIClock } from "../engine/ui/UIClock";
import { Language } from "../frame/Language";
import { UIManager } from "../frame/UIManager";
import { GetFruitManager } from "./GetFruitManager";
import { UIGetFruit } from "./UIGetFruit";

it("centres the reputation line of the gift in the player's language, from its first show", () => {
  freshEconomy({
    GetFruit: { "0": { heart: "0", fruit: "11", amount: "1" } },
    Item: { "11": { name: "grapes", icon: "item_grapes" } },
    Language: {
      需要持有: { english: "Need", Taiwan: "需要持有" },
      红心才能领取: { english: "reputation to claim", Taiwan: "紅心才能領取" },
    },
  });
  // Chosen before the show, because the row's layout depends on the width of the translated words.
  Language.cntLanguage = "english";
  freshScreens();
  MainManager.Inst.Init();
  GetFruitManager.Inst.Init();
  UIManager.Inst.Show(UIGetFruit);
  UIClock.advance(200);
  const v = UIManager.Inst.GetUI(UIGetFruit)!.CreateViewObj();
  expect([v.NeedPre.text, v.NeedPost.text]).toEqual(["Need", "reputation to claim"]);
  const left = v.NeedPre.x;
  // Free space after the last word, measured by its text width; a centred row leaves about the
  // same on the left.
  const right = v.NeedLine.width - (v.NeedPost.x + v.NeedPost.textWidth(v.NeedPost.text));
  expect(Math.abs(left - right)).toBeLessThan(2);
});
