/*
 * Places a stand built from a made-up scene and checks the gold its bubble shows, the delay of the
 * reminder it asks the host for, and when a tap opens the claim popup. The helpers run in a fixed
 * order: start() sets up the economy and the loader, gathered() lets offline time pass, and
 * placed() creates the stand, whose reminder is worked out from the gold pending at that moment.
 * runSeconds() then moves the clock and the timers on together, which drives the bubble's refresh.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Buff, BuffManager } from "../economy/BuffManager";
import { type FreshEconomy, freshEconomy } from "../economy/freshEconomy";
import { LoginManager } from "../economy/LoginManager";
import { MainManager } from "../economy/MainManager";
import { SystemLvManager } from "../economy/SystemLvManager";
import { Loader, sizedTexture } from "../engine/Loader";
import { Box } from "../engine/ui/Box";
import type { Label } from "../engine/ui/Label";
import { dispatchPointer } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { UIOfflineAward } from "../features/UIOfflineAward";
import type { GameMap } from "../floor/GameMap";
import { MapManager } from "../floor/MapManager";
import { AdManager } from "../frame/AdManager";
import { ErrorMsg } from "../frame/Notifier";
import { TimerManager } from "../frame/TimerManager";
import { UIManager } from "../frame/UIManager";
import { FurnitureManager } from "./FurnitureManager";
import { OffLine, secondsToCap } from "./OffLine";

/**
 * Settings for one test; a field left out falls back to 2 gold a second, a threshold of 5000, 100
 * percent and the single buff "cap".
 */
interface Economy {
  /** GameConfig "offlineInit": gold a second and the amount worth collecting. */
  rate?: string;
  threshold?: string;
  /** Percent of the system level's offline multiplier. */
  levelPercent?: string;
  /**
   * Replaces the default list instead of adding to it, so a test that names buffs and still wants
   * the 10000 cap has to list "cap" too.
   */
  buffs?: string[];
}

// "S" is the stand; the buff "cap" holds the earnings at 10000, "rate" adds 2 a second.
const data = ({ rate = "2", threshold = "5000", levelPercent = "100" }: Economy) => ({
  GameConfig: {
    playerInit: { value1: "p", value2: "1", value3: "1000", value4: "0", value5: "0" },
    offlineInit: { value1: rate, value2: threshold },
    furnitures: { value1: "S" },
  },
  SystemLevel: { L1: { level: "1", offlineAward: levelPercent } },
  Buff: {
    cap: { type: "8", param1: "10000", param2: "" },
    lowCap: { type: "8", param1: "1000", param2: "" },
    rate: { type: "1", param1: "10", param2: "20" },
  },
  Furniture: { S: { position: "300|400", type: "13", interface: "9", npcx: "", level: "S1", own: "1" } },
  FurnitureLevel: {
    S1: { model: "stand1", level: "1", next: "S2", cost: "1", amount: "1" },
    S2: { model: "stand2", level: "2", next: "", cost: "1", amount: "1" },
  },
});

/**
 * Back and GoldNum both start hidden, so a visible bubble means the stand turned on both. "hit" is
 * the shape the tap tests aim at.
 */
const stand = (name: string) => ({
  type: "Box",
  props: { name },
  child: [
    {
      type: "Graphics",
      props: { name: "hit", shapes: [{ kind: "poly", points: [-50, 0, 0, -30, 50, 0, 0, 30], fill: "#fff" }] },
    },
    {
      type: "Box",
      props: { name: "Back", visible: false },
      child: [{ type: "Label", props: { name: "GoldNum", text: "0", visible: false } }],
    },
  ],
});
/**
 * One scene for each level, so the loaded model's label tells which level it was built from.
 */
const scenes: Record<string, unknown> = {
  "furniture/stand1.json": stand("stand1"),
  "furniture/stand2.json": stand("stand2"),
};

let game: FreshEconomy;
let root: Box;
/**
 * Loading a model passes through several promises. Each round gives up one turn of the event loop
 * so that the queued steps can run.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function start(economy: Economy = {}): void {
  game = freshEconomy(data(economy));
  // The ad state, stage, UI clock and loader are shared between tests, so they are put back before
  // anything new is loaded or added.
  AdManager.ResetState();
  UIStage.reset();
  UIClock.reset();
  Loader.reset();
  // Scenes come from the table above and no file is read; an unknown address yields an empty
  // object instead of an error.
  Loader.useBackend({
    readText: async (url) => JSON.stringify(scenes[url] ?? {}),
    loadTexture: async () => sizedTexture(1, 1),
    loadFont: async () => {},
  });
  FurnitureManager.Inst.Init();
  MainManager.Inst.Init();
  SystemLvManager.Inst.levelID = "L1";
  // Written directly, so the buffs in force are exactly those the test names.
  BuffManager.Inst.BuffList = (economy.buffs ?? ["cap"]).map((id) => new Buff(id));
  root = new Box();
  UIStage.stage.addChild(root);
  const map = { wireTap: (t: Box, fn: () => void) => t.on("pointerup", fn) };
  MapManager.Inst.currentMap = map as unknown as GameMap;
}

/** The offline clock started `seconds` ago, with `base` carried by departing customers. */
function gathered(seconds: number, base = 0): void {
  // Called for its effect of starting the offline clock, which is why the result is dropped. The
  // advance has to come afterwards to count as time away.
  LoginManager.Inst.GetOfflineAwardTime();
  game.clock.advance(seconds * 1000);
  if (base) LoginManager.Inst.OffLineGoldBase = base;
}

async function placed(): Promise<OffLine> {
  const s = new OffLine("S");
  s.Create(FurnitureManager.Inst.FindFurniture("S")!, root);
  // Create returns before the model has loaded, and the checks read s.Model.
  await settle();
  return s;
}

const bubble = (s: OffLine) => {
  const back = s.Model!.getChildByName("Back") as Box;
  const num = back.getChildByName("GoldNum") as Label;
  // GoldNum lies inside Back, so it is seen only when both are visible. The text is returned
  // either way, because the stand fills it in while hidden as well.
  return { shown: back.visible && num.visible, text: num.text };
};
/** The game runs on for whole seconds: the wall clock and the timers together. */
function runSeconds(seconds: number): void {
  for (let i = 0; i < seconds; i++) {
    // The clock moves before the timers, one second at a time, so a refresh due at second 3 reads
    // the gold of second 3 and not of the end of the run.
    game.clock.advance(1000);
    TimerManager.Inst.Update(1);
  }
}
const pushes = () => game.host.calls.filter((c) => c.method === "PushNotification").map((c) => Number(c.args[0]));

beforeEach(() => {
  // Removes the spies of the test before, so that its replaced Show or counted reads do not carry
  // over.
  vi.restoreAllMocks();
  start();
});

describe("the reminder asked for when the model stands", () => {
  // Pending gold = rate x seconds + base, at most the cap; below the amount worth collecting, the
  // reminder comes five minutes after the cap would be reached.
  it.each([
    { name: "the cap reached in 4000 s more", economy: {}, seconds: 1000, base: 0, bubble: "2K", delay: 4300 },
    {
      name: "a carried base brings the cap nearer",
      economy: {},
      seconds: 1000,
      base: 500,
      bubble: "2.5K",
      delay: 4050,
    },
    {
      name: "the rate from buffs alone",
      economy: { rate: "0", buffs: ["cap", "rate"] },
      seconds: 1000,
      base: 0,
      bubble: "2K",
      delay: 4300,
    },
    {
      name: "the rate raised by the system level",
      economy: { rate: "1", levelPercent: "200" },
      seconds: 1000,
      base: 0,
      bubble: "2K",
      delay: 4300,
    },
    {
      name: "worth collecting: shown, reminder in 5 min",
      economy: { threshold: "500" },
      seconds: 1000,
      base: 0,
      bubble: "2K",
      delay: 300,
      shown: true,
    },
    {
      name: "a cap already behind: due now",
      economy: { buffs: ["lowCap"] },
      seconds: 1000,
      base: 0,
      bubble: "1K",
      delay: 300,
    },
    { name: "nothing gathered yet", economy: {}, seconds: 0, base: 0, bubble: "0", delay: 5300 },
  ])("$name: bubble $bubble, reminder in $delay s", async ({ economy, seconds, base, bubble: text, delay, shown }) => {
    start(economy);
    gathered(seconds, base);
    const s = await placed();
    expect(bubble(s)).toEqual({ shown: !!shown, text });
    // In the first case 1000 s at 2 gives 2000; the missing 8000 takes 4000 s, and the five
    // minutes make 4300. A base of 500 leaves 7500, so 3750 + 300 = 4050. With the cap at 1000 the
    // wait is 0 and only the 300 remains. The one-element list also checks that a single reminder
    // was asked for.
    expect(pushes()).toEqual([delay]);
  });

  it("asks for none when the earnings never grow (no rate), rather than dividing by it", async () => {
    start({ rate: "0" });
    gathered(1000, 200);
    const s = await placed();
    // With no rate the 200 is the carried base alone, and the 9800 still missing would never be
    // earned.
    expect([bubble(s), pushes()]).toEqual([{ shown: false, text: "200" }, []]);
  });

  // The wait is the time to earn cap minus base, less the time gathered: 9500 / 2 - 1000 = 3750.
  // Fractions are dropped, as in 10000 / 3 giving 3333, and a cap already passed gives 0 and no
  // negative number. A rate of zero, below zero or NaN gives null.
  it.each([
    [10000, 0, 2, 1000, 4000],
    [10000, 500, 2, 1000, 3750],
    [10000, 0, 3, 0, 3333],
    [1000, 0, 2, 1000, 0],
    [1000, 5000, 2, 0, 0],
    [10000, 0, 0, 1000, null],
    [10000, 0, -1, 1000, null],
    [10000, 0, Number.NaN, 1000, null],
  ])("cap %d, base %d, rate %d, %d s gathered: due in %s s", (cap, base, rate, elapsed, due) => {
    expect(secondsToCap(cap, base, rate, elapsed)).toBe(due);
  });
});

describe("the bubble", () => {
  it("at exactly the amount worth collecting stays hidden until the first refresh 3 s later", async () => {
    start({ threshold: "800" });
    gathered(400);
    const s = await placed();
    // 400 s at 2 is 800, equal to the threshold, and at loading that is not enough to show the
    // bubble.
    expect(bubble(s)).toEqual({ shown: false, text: "800" });
    runSeconds(2);
    // The gold stands at 804 by now, above the threshold, but the refresh has not come round yet.
    expect(bubble(s).shown).toBe(false);
    runSeconds(1);
    expect(bubble(s)).toEqual({ shown: true, text: "806" });
  });

  it("hides at once on the claim and stays hidden until the earnings are worth collecting again", async () => {
    start({ threshold: "500" });
    gathered(1000);
    const s = await placed();
    expect(bubble(s).shown).toBe(true);
    // Restarts the offline clock as a claim would; the notice on the next line is what hides the
    // bubble.
    LoginManager.Inst.SetOfflineTime();
    MapManager.Inst.Notify(ErrorMsg.Succeed, null, MapManager.Command.GainOfflineAward);
    expect(bubble(s).shown).toBe(false);
    runSeconds(240);
    expect(bubble(s)).toEqual({ shown: false, text: "480" });
    // 500 is reached after 250 s, between two refreshes. The one at 249 s still reads 498, and the
    // one at 252 s reads 504 and shows it.
    runSeconds(12);
    expect(bubble(s)).toEqual({ shown: true, text: "504" });
  });

  it("ignores the map's other notices", async () => {
    start({ threshold: "500" });
    gathered(1000);
    const s = await placed();
    MapManager.Inst.Notify(ErrorMsg.Succeed, null as never, MapManager.Command.LoadMapComplete);
    expect(bubble(s).shown).toBe(true);
  });

  it("keeps one refresh timer however often its model reloads, and the refresh reaches the latest model", async () => {
    gathered(1000);
    const s = await placed();
    const prop = FurnitureManager.Inst.FindFurniture("S")!;
    s.Create(prop, root);
    await settle();
    // Changed on the record itself, so the next Create loads the model of S2.
    prop.LevelID = "S2";
    s.Create(prop, root);
    await settle();
    // Set after the three loads, so only reads made by the timer count.
    const reads = vi.spyOn(MainManager.Inst, "GetOffLineGold");
    runSeconds(30);
    // 30 s at one refresh every 3 s makes 10 reads; a timer for each of the three loads would make
    // 30.
    expect(reads).toHaveBeenCalledTimes(10);
    expect(s.Model!.label).toBe("stand2");
    expect(bubble(s).text).toBe("2.06K");
  });

  it("refreshes nothing while the model is away", async () => {
    gathered(1000);
    const s = await placed();
    s.UnLoad();
    const reads = vi.spyOn(MainManager.Inst, "GetOffLineGold");
    // Long enough for two refreshes, had the model still been there.
    runSeconds(6);
    expect(reads).not.toHaveBeenCalled();
  });
});

describe("a tap on the stand", () => {
  it.each([
    ["below the amount worth collecting opens nothing", 2499, false],
    ["at the amount opens the claim popup", 2500, true],
  ])("%s", async (_name, seconds, opens) => {
    // 2499 s at 2 gives 4998, just short of 5000; 2500 s gives exactly 5000, and for a tap
    // equality is enough.
    start({ threshold: "5000" });
    gathered(seconds);
    // Records the call without building the popup.
    const show = vi.spyOn(UIManager.Inst, "Show").mockReturnValue(null as never);
    const s = await placed();
    dispatchPointer(s.Model!.getChildByName("hit") as Box, "pointerup");
    expect(show.mock.calls).toEqual(opens ? [[UIOfflineAward]] : []);
  });
});
