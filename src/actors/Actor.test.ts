import { beforeEach, describe, expect, it } from "vitest";
import { settle } from "../engine/headless";
import { Skeleton } from "../engine/Skeleton";
import { ViewPool } from "../engine/ui/ViewPool";
import { Actor } from "./Actor";
import { fakeArea, flatMap, guestGame, standActor } from "./guestFixture";

let area: ReturnType<typeof fakeArea>;
beforeEach(() => {
  guestGame();
  area = fakeArea(flatMap(), []);
});

const guest = () => standActor(new Actor(), "c1", area, { x: 55, y: 55 });

describe("views handed on from actor to actor", () => {
  it("a guest that leaves hands its speech bubble to the next guest who talks, hidden until then and showing the new line", async () => {
    const first = await guest();
    first.Talk("first line", 0);
    const bubble = first.mTalkUI!;
    const before = ViewPool.count("TalkViewUI");
    first.UnLoad();
    expect([bubble.destroyed, bubble.parent, bubble.visible, ViewPool.count("TalkViewUI")]).toEqual([
      false,
      null,
      false,
      before + 1,
    ]);
    const next = await guest();
    next.Talk("second line", 0);
    expect(next.mTalkUI).toBe(bubble);
    expect([bubble.parent, bubble.visible, bubble.TalkLable.text]).toEqual([next.GetView(), true, "second line"]);
  });

  it("an effect over a head goes to the next actor showing the same effect, playing again; another effect is a new one", async () => {
    const first = await guest();
    first.showEffect("effect_jiaju");
    for (let i = 0; i < 10; i++) await settle();
    const effect = first.mSkillIcon!;
    expect(effect.parent).toBe(first.GetView());
    first.UnLoad();
    expect([effect.destroyed, effect.parent, effect.playing]).toEqual([false, null, false]);
    const next = await guest();
    next.showEffect("effect_jiaju");
    expect([next.mSkillIcon, effect.parent, effect.visible, effect.playing]).toEqual([
      effect,
      next.GetView(),
      true,
      true,
    ]);
    next.showEffect("effect_dianji");
    for (let i = 0; i < 10; i++) await settle();
    expect(next.mSkillIcon).not.toBe(effect);
    expect(next.mSkillIcon).toBeInstanceOf(Skeleton);
    expect(effect.parent).toBeNull();
  });
});
