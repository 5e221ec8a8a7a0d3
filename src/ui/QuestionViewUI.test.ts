/*
 * Checks the quiz layout by building it through the registry and looking at the members that
 * result, with no screen code involved.
 */
import { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { QuestionViewUI } from "./QuestionViewUI";

describe("the quiz layout", () => {
  it("is registered and holds every control a quiz screen would drive, the start page showing", () => {
    // Depends on the module's registration at load; the import above is kept at run time because
    // the class is also used as a value below.
    const view = ClassRegistry.create("ui.QuestionViewUI") as QuestionViewUI;
    expect(view).toBeInstanceOf(QuestionViewUI);
    const names = [
      "Close",
      "First",
      "QuestionCount",
      "ReadyLabel",
      "TimesLeft",
      "Start",
      "GiveUp",
      "QuestionBG",
      "Total",
      "Progress",
      "Describe",
      ...["A", "B", "C"].flatMap((l) => [`${l}Select`, `${l}SelectDes`, `${l}Icon`]),
      "TimeCounter",
      "Help",
      "RefuseHelp",
      "AcceptHelp",
      "Failed",
      "Quit",
      "Succeed",
      "GoldAmount",
      "HeartAmount",
      "DiamondAmount",
      "AwardList",
      "GetAward",
    ];
    // Collects the names that failed instead of stopping at the first, so the message lists every
    // control that is absent.
    const missing = names.filter((n) => !((view as unknown as Record<string, unknown>)[n] instanceof Container));
    expect(missing).toEqual([]);
    const pages = ["First", "QuestionBG", "Help", "Failed", "Succeed"] as const;
    // Must follow the order of pages: only the start page may be true.
    expect(pages.map((p) => view[p].visible)).toEqual([true, false, false, false, false]);
    expect([view.AIcon.visible, view.BIcon.visible, view.CIcon.visible]).toEqual([false, false, false]);
    expect(view.getAnimation("aniStart")).not.toBeNull();
  });
});
