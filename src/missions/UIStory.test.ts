/*
 * Drives the story screen with small hand-made stories and orders, and checks what the player sees
 * and what is left behind in the guest, the order list and storage. Before each test the missions,
 * screens and guest are renewed. A test then opens a story through the screen manager's message,
 * moves on by taps, and reads the view, the guest's two counters and the saved meeting. The tap
 * helpers act on the view that the latest opening stored, so a story has to be opened before
 * anything is tapped or read.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshScreens } from "../economy/freshEconomy";
import { MainManager } from "../economy/MainManager";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import type { GameData } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import type { StoryViewUI } from "../ui/StoryViewUI";
import { MissionManager } from "./MissionManager";
import { freshMissions, missionData } from "./missionFixture";
import { type StoryListener, UIStory } from "./UIStory";

const line = (head: string, content: string, flip = "0") => ({ head, content, flip });

/** Three stories, their lines, and orders with one award, two awards, and one that needs 100 reputation. */
function storyData(): GameData {
  // The extra fields are spread last, so they replace the defaults: M3 gets its acceptance
  // condition this way, while the empty one of the other orders lets them be offered at once.
  const order = (award: string, value: string, extra = {}) => ({
    name: "order",
    icon: "role7",
    describe: "do it",
    type: 3,
    contype: 2,
    condition: 39,
    param: "600",
    award,
    value,
    acceptcon: "",
    acceptparam: "",
    premissions: "",
    ...extra,
  });
  return {
    Story: {
      S1: { conversations: "L1|L2|L3" },
      S2: { conversations: "L4" },
    },
    Conversation: {
      L1: line("role4002", "hello", "1"),
      L2: line("role7", "my cat ran off"),
      L3: line("role7", "find her"),
      L4: line("role8", "one line only"),
    },
    Mission: {
      ...(missionData().Mission as Record<string, unknown>),
      M1: order("1", "1500"),
      M2: order("1|2", "1500|1500"),
      M3: order("1", "10", { acceptcon: "2", acceptparam: "100" }),
    },
  };
}

let v: StoryViewUI;
/**
 * The counters tell the two endings apart: found rises when the guest is let go, waiting when the
 * screen closes with the story unsettled.
 */
let guest: StoryListener & { found: number; waiting: number };

function boot(): void {
  vi.restoreAllMocks();
  freshMissions(storyData());
  freshScreens();
  guest = {
    found: 0,
    waiting: 0,
    DoFindAI() {
      this.found++;
    },
    WaitAgain() {
      this.waiting++;
    },
  };
}

/**
 * Show comes before the message because showing resets the step and hides the dialog, while the
 * message draws the first line. One line is therefore already up on return: S2 ends at the first
 * tap, S1 at the third.
 */
function tell(story: string, mission: string, withGuest = true): UIStory {
  const ui = UIManager.Inst.Show(UIStory)!;
  UIManager.Inst.PostMsg(UIManager.Command.StoryUIShowData, [
    story,
    mission,
    withGuest ? guest : null,
    withGuest ? { charID: "7" } : null,
  ]);
  UIClock.advance(200);
  v = ui.CreateViewObj();
  return ui;
}

/**
 * A hidden portrait keeps the skin of an earlier line, so it is reported as null and not by its
 * stale picture.
 */
const shown = () => ({
  text: v.Content.text,
  left: v.HeadIconLeft.visible ? v.HeadIconLeft.skin : null,
  right: v.HeadIconRight.visible ? v.HeadIconRight.skin : null,
});
/** A tap, and time for a closing animation to finish. */
const press = (node: Parameters<typeof tap>[0]) => {
  tap(node);
  UIClock.advance(200);
};
const next = () => press(v.Dialog);
const open = () => UIManager.Inst.GetUI(UIStory)?.IsVisible() ?? false;
const met = () => StorageManager.Inst.GetSpanwRole("7");

describe("the story screen", () => {
  beforeEach(boot);

  it("tells the lines in order, one per tap, each speaker on its own side", () => {
    tell("S1", "");
    const seen = [shown()];
    next();
    seen.push(shown());
    // A tap on the background moves the story on just as one on the dialog does, as long as the
    // dialog is visible.
    tap(v.BG);
    seen.push(shown());
    expect(seen).toEqual([
      { text: "hello", left: null, right: "Icon/role4002.png" },
      { text: "my cat ran off", left: "Icon/role7.png", right: null },
      { text: "find her", left: "Icon/role7.png", right: null },
    ]);
    expect(v.HeadIconRight.scale.x).toBeLessThan(0);
  });

  it("ends a story without an order by sending the guest on, storing the meeting and closing", () => {
    tell("S2", "");
    // The only line is on screen, yet nothing is settled: the end is noticed by the next tap, when
    // step 1 reaches the line count of 1.
    expect([guest.found, met()]).toEqual([0, 0]);
    next();
    expect([guest.found, met() > 0, open()]).toEqual([1, true, false]);
  });
});

describe("the order at the end of a story", () => {
  beforeEach(boot);

  const card = () => ({
    name: v.MissionName.text,
    awards: [v.AwardCount.text, v.AwardCount2.visible ? v.AwardCount2.text : null],
    icons: [v.AwardIcon.skin, v.AwardIcon2.visible ? v.AwardIcon2.skin : null],
    time: v.Now.text,
  });

  it("is offered when its conditions hold; the card shows one award or two, the second amount unformatted", () => {
    tell("S2", "M2");
    next();
    expect([v.Mission.visible, v.Dialog.visible, open(), guest.found]).toEqual([true, false, true, 0]);
    expect(card()).toEqual({
      name: "order",
      awards: ["1.5K", "1500"],
      icons: ["UI/icon_dollar.png", "UI/icon_reputation.png"],
      time: "10m00s",
    });
    // Taps beside the accept button do nothing while the card shows.
    tap(v.BG);
    tap(v.Mission);
    expect([open(), v.Mission.visible]).toEqual([true, true]);
    // The same run, an order of one award: the second slot goes.
    press(v.btnGet);
    // The view is kept between showings, so the second slot is still visible from M2 and has to be
    // hidden for M1.
    tell("S2", "M1");
    next();
    expect(card().awards).toEqual(["1.5K", null]);
  });

  it("accepted, sends the guest on first, then records the order and the meeting, and closes", () => {
    const order: string[] = [];
    // Replaces the counter with a probe that notes how many orders exist at the moment the guest
    // is let go.
    guest.DoFindAI = () => order.push(`found with ${MissionManager.Inst.GetTimeLtdList().length} orders`);
    tell("S2", "M1");
    next();
    press(v.btnGet);
    const accepted = MissionManager.Inst.GetTimeLtdList();
    expect(order).toEqual(["found with 0 orders"]);
    expect(accepted.map((r) => [r.ID, r.CharID])).toEqual([["M1", "7"]]);
    expect([met() > 0, open()]).toEqual([true, false]);
  });

  it("whose conditions fail is not offered: the guest goes on, nothing is stored, and the story is told afresh next time", () => {
    tell("S1", "M3");
    next();
    next();
    next();
    expect([v.Mission.visible, guest.found, met(), open()]).toEqual([false, 1, 0, false]);
    expect(MissionManager.Inst.GetTimeLtdList()).toEqual([]);
    tell("S1", "M3");
    // The step went back to 0 when the story ended, so the first line shows again.
    expect(shown().text).toBe("hello");
    // With the reputation it asks for, the same story ends on the offer.
    MainManager.Inst.AddHeart(100);
    next();
    next();
    next();
    expect(v.Mission.visible).toBe(true);
  });

  it("left before its last line gives the guest its mark back and offers nothing", () => {
    tell("S1", "M1");
    next();
    UIManager.Inst.Hide(UIStory);
    UIClock.advance(200);
    expect([guest.waiting, guest.found, met()]).toEqual([1, 0, 0]);
    expect(MissionManager.Inst.GetTimeLtdList()).toEqual([]);
    // Left on the card, likewise: the order is not lost.
    tell("S2", "M1");
    // Showing the card does not settle the story, so hiding it here calls the guest back a second
    // time; the same guest serves both halves, hence a count of 2.
    next();
    UIManager.Inst.Hide(UIStory);
    UIClock.advance(200);
    expect([guest.waiting, guest.found]).toEqual([2, 0]);
  });

  // With no guest the story counts as settled from the start, so closing calls nobody, and with no
  // actor there is no one to store a meeting for.
  it("replayed from the book has no order and no guest: it closes at its end and stores nothing", () => {
    tell("S2", "", false);
    next();
    expect([open(), met(), guest.found, guest.waiting]).toEqual([false, 0, 0, 0]);
  });
});
