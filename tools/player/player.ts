// A scripted player: boots the real game headless from a fresh store and plays it through taps on what is drawn,
// recording the economy every virtual minute. Decisions read what the screens show (prices, the red dots' rules);
// every action is a tap, a drag of the map or a scroll of a list.
import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { Container } from "pixi.js";
import { type DiskDelay, findByName, type HeadlessDriver, installHeadless } from "../../src/engine/headless";
import { type KeyValueStore, MemoryStore } from "../../src/engine/LocalStore";
import type { Platform } from "../../src/engine/NativeHost";
import { UIEventType } from "../../src/engine/ui/Component";
import { canTap, dispatchPointer, hitAt } from "../../src/engine/ui/Taps";

export type Policy = "greedy" | "idle";

export interface PlayOptions {
  minutes: number;
  seed?: number;
  policy?: Policy;
  platform?: Platform;
  /** The save store to launch from; a fresh one by default. */
  store?: KeyValueStore;
  /** Told each minute's row as it is recorded. */
  onMinute?: (row: MinuteRow) => void;
  /** A slow disk (real milliseconds per read). */
  diskDelay?: DiskDelay;
}

export interface MinuteRow {
  minute: number;
  gold: number;
  heart: number;
  diamond: number;
  areasOpen: number;
  areasFurnished: number;
  furniture: number;
  furnitureLevels: number;
  staff: number;
  drinks: number;
  served: number;
  turnedAway: number;
  missions: number;
  systemLevel: number;
  promotionLevel: number;
  frameMedianMs: number;
  frameP99Ms: number;
  heapMB: number;
}

/** Virtual second at which each goal was first met, or null. */
export interface Milestones {
  firstStool: number | null;
  staffUnlocked: number | null;
  promotion5: number | null;
  areasFurnished: number | null;
  winery: number | null;
  /**
   * The item facilities' first uses: a fruit gift claimed, an item crafted, the postman sent and back with a letter,
   * the letter read, a vat's brew taken out, a daily report made at the report desk.
   */
  fruitGift: number | null;
  crafted: number | null;
  postmanSent: number | null;
  postmanBack: number | null;
  letterRead: number | null;
  vatBrewed: number | null;
  reported: number | null;
}

export interface Stall {
  from: number;
  to: number;
}

/** One return of the idle player: what it found waiting and whether that bought something. */
export interface IdleReturn {
  minute: number;
  offlineClaimed: number;
  purchases: number;
}

export interface PlayResult {
  seed: number;
  policy: Policy;
  rows: MinuteRow[];
  milestones: Milestones;
  stalls: Stall[];
  /** Stretches over 3 minutes in which no guest was served and the wallet did not move: a stuck player or game. */
  frozen: Stall[];
  returns: IdleReturn[];
  purchases: { second: number; kind: string; id: string; price: number; diamonds: boolean }[];
  /** Every error or warning line the game logged, and every uncaught error. */
  errors: string[];
  wallSeconds: number;
  /** The process's processor time over the play: steadier than the wall time on a shared machine. */
  cpuSeconds: number;
  virtualSeconds: number;
  store: KeyValueStore;
  /** The game's clock when the play ended, for a relaunch that takes up from there. */
  endMs: number;
}

/** The parts of the game the player reads; loaded after the headless platform is installed. */
async function loadGame() {
  return {
    ...(await import("../../src/boot/StateManager")),
    ...(await import("../../src/frame/UIManager")),
    ...(await import("../../src/floor/MapManager")),
    ...(await import("../../src/floor/SceneItemManager")),
    ...(await import("../../src/floor/AreaUnlockManager")),
    ...(await import("../../src/floor/Area")),
    ...(await import("../../src/floor/UIAreaUnlock")),
    ...(await import("../../src/actors/Patient")),
    ...(await import("../../src/actors/Theif")),
    ...(await import("../../src/actors/Millionare")),
    ...(await import("../../src/economy/MainManager")),
    ...(await import("../../src/economy/PropaManager")),
    ...(await import("../../src/economy/SystemLvManager")),
    ...(await import("../../src/economy/Enums")),
    ...(await import("../../src/economy/UIPropaLtd")),
    ...(await import("../../src/furniture/FurnitureManager")),
    ...(await import("../../src/furniture/FurnitureData")),
    ...(await import("../../src/furniture/Tree")),
    ...(await import("../../src/frame/MessageBox")),
    ...(await import("../../src/furniture/UIFurniture")),
    ...(await import("../../src/staff/EmployeeManager")),
    ...(await import("../../src/staff/EmployeeData")),
    ...(await import("../../src/staff/UIEmployee")),
    ...(await import("../../src/staff/EmployeeUnlockDialog")),
    ...(await import("../../src/staff/DeseaseManager")),
    ...(await import("../../src/staff/DiseaseData")),
    ...(await import("../../src/staff/UIDesease")),
    ...(await import("../../src/missions/MissionManager")),
    ...(await import("../../src/missions/Enums")),
    ...(await import("../../src/missions/UIMission")),
    ...(await import("../../src/mainscreen/UIMain")),
    ...(await import("../../src/mainscreen/UITimeLimit")),
    ...(await import("../../src/mainscreen/UIGuid")),
    ...(await import("../../src/frame/Language")),
    ...(await import("../../src/features/UIOfflineAward")),
    ...(await import("../../src/features/FacilityScreens")),
    ...(await import("../../src/features/GetFruitManager")),
    ...(await import("../../src/features/ComposeManager")),
    ...(await import("../../src/features/InventoryManager")),
    ...(await import("../../src/features/PostManager")),
    ...(await import("../../src/features/PrayManager")),
    ...(await import("../../src/features/UIPray")),
    ...(await import("../../src/features/Enums")),
    ...(await import("../../src/engine/Stage")),
  };
}
type Game = Awaited<ReturnType<typeof loadGame>>;

/** The bar stool a new player buys first, and the fortune statue that gathers offline earnings. */
const STOOL = "1001004";
const STATUE = "1001003";
/** The item facilities: the hall's fruit stand and mixing station, the post office, the report desk; the postman's staff type. */
const FRUIT_STAND = "1001043";
const MIXING_STATION = "1001044";
const POST_OFFICE = "2001010";
const REPORT_DESK = "2001001";
const POSTMAN = 8;
/** The winery's brewing vats. */
const VATS = ["1001039", "1001040", "1001041", "1001042"];
/** The award kind of the items that pay for a brew. */
const INGREDIENT = 5;
const WINERY = "20010000";
/** The guest areas that take furniture, the winery apart. */
const GUEST_AREAS = ["10010000", "10010001", "10010002", "10010003", "10010004"];
const STALL_SECONDS = 180;
const MISSION_LOOK_SECONDS = 180;
const SHOP_EVERY_SECONDS = 5;
/** The bell's picture while a finished main mission waits for its claim. */
const BELL_RINGING = "UI/bth_02.png";
const IDLE_FIRST_SESSION_SECONDS = 5 * 60;
const IDLE_AWAY_SECONDS = 30 * 60;
const IDLE_VISIT_SECONDS = 60;

let gcReady = false;
/** A full collection, for heap figures that do not depend on when the collector last ran. */
export function collectGarbage(): void {
  if (!gcReady) {
    setFlagsFromString("--expose-gc");
    gcReady = true;
  }
  (runInNewContext("gc") as () => void)();
}

/** Drawn, as far as the eye goes: the node and every parent visible. */
function shows(node: Container): boolean {
  for (let n: Container | null = node; n; n = n.parent) if (!n.visible || n.destroyed) return false;
  return true;
}

function quantile(sorted: number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

interface Candidate {
  kind: "furniture" | "staff" | "drink";
  id: string;
  price: number;
  /** A first purchase of something (a piece, a hire, a drink) rather than a level. */
  fresh: boolean;
  /** Paid in diamonds. */
  diamonds: boolean;
}

/** Boots a fresh game (or the given store), taps its start button and waits for the floor. */
async function launch(driver: HeadlessDriver, G: Game): Promise<void> {
  await driver.boot();
  const started = await driver.runUntil(() => G.StateLoad.LoadComplete && driver.tapByName("StartGame"), 300);
  const floor = started && (await driver.runUntil(() => G.MapManager.Inst.currentMap !== null, 300));
  if (!floor) throw new Error("the game did not reach its floor");
  await driver.runSeconds(1);
}

export async function playGame(options: PlayOptions): Promise<PlayResult> {
  const seed = options.seed ?? 1;
  const policy = options.policy ?? "greedy";
  const store = options.store ?? new MemoryStore();
  const driver = installHeadless({ seed, platform: options.platform ?? "pc", store, diskDelay: options.diskDelay });
  const G = await loadGame();
  const errors: string[] = [];
  const restore = captureErrors(errors);
  const wallStart = performance.now();
  const cpuStart = process.cpuUsage();
  try {
    await launch(driver, G);
    const player = new Player(driver, G, policy, seed, options.onMinute);
    try {
      await player.play(options.minutes * 60);
    } finally {
      player.unwatch();
    }
    return {
      seed,
      policy,
      rows: player.rows,
      milestones: player.milestones,
      stalls: player.stalls(),
      // The idle player's wallet stands still while it is away by design.
      frozen: policy === "greedy" ? player.frozen() : [],
      returns: player.returns,
      purchases: player.purchases,
      errors,
      wallSeconds: (performance.now() - wallStart) / 1000,
      cpuSeconds: cpuSecondsSince(cpuStart),
      virtualSeconds: player.second,
      store,
      endMs: driver.clock.now(),
    };
  } finally {
    restore();
  }
}

export function cpuSecondsSince(start: NodeJS.CpuUsage): number {
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1e6;
}

/** Error and warning lines, and uncaught errors, are kept (and still printed). */
function captureErrors(into: string[]): () => void {
  const error = console.error;
  const warn = console.warn;
  const keep =
    (kind: string, out: (...a: unknown[]) => void) =>
    (...args: unknown[]) => {
      into.push(`${kind}: ${args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" ")}`);
      out(...args);
    };
  console.error = keep("error", error);
  console.warn = keep("warn", warn);
  const uncaught = (e: unknown) => into.push(`uncaught: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  process.on("uncaughtException", uncaught);
  process.on("unhandledRejection", uncaught);
  return () => {
    console.error = error;
    console.warn = warn;
    process.off("uncaughtException", uncaught);
    process.off("unhandledRejection", uncaught);
  };
}

/** What a saved game holds that a fresh launch must give back. */
export interface SavedState {
  gold: number;
  heart: number;
  diamond: number;
  furniture: string[];
  staff: string[];
  drinks: string[];
  missions: string[];
}

export async function readState(): Promise<SavedState> {
  const G = await loadGame();
  const w = G.MainManager.Inst;
  const missions = G.MissionManager.Inst;
  const main = missions.GetMainMission();
  return {
    gold: w.GetGold(),
    heart: w.GetHeart(),
    diamond: w.GetDiamond(),
    furniture: G.FurnitureManager.Inst.GetFurnitures()
      .filter((f) => f.Owned)
      .map((f) => f.LevelID),
    staff: G.EmployeeManager.Inst.GetEmployees()
      .filter((e) => e.Owned)
      .map((e) => e.ID),
    drinks: G.DeseaseManager.Inst.GetDiseases()
      .filter((d) => d.Learned)
      .map((d) => d.ID),
    missions: [
      ...(main ? [`main ${main.ID} ${main.State}`] : []),
      ...missions.GetAchieveList().map((m) => `achieve ${m.ID} ${m.State}`),
      ...missions.GetCompleteList().map((m) => `done ${m.ID}`),
    ].sort(),
  };
}

/** Launches a fresh game from a copy of `store` at the game's time `atMs` (the soak's relaunch) and reads what it loaded. */
export async function relaunch(store: KeyValueStore, seed: number, atMs: number): Promise<SavedState> {
  const copy = new MemoryStore();
  for (const key of store.keys()) copy.setItem(key, store.getItem(key) ?? "");
  const driver = installHeadless({ seed, platform: "pc", store: copy, startMs: atMs });
  const G = await loadGame();
  await launch(driver, G);
  return readState();
}

/**
 * A yes or no for each second played, a byte each: a sixteen-hour soak records 57600 of them, and as an array of
 * booleans they made up a share of the heap growth the soak measures.
 */
class SecondFlags {
  /** One past the last second set. */
  length = 0;
  private bytes: Uint8Array;

  /** Room for `seconds` from the start, so that a run of known length allocates it once. */
  constructor(seconds = 3600) {
    this.bytes = new Uint8Array(seconds);
  }

  set(second: number, on: boolean): void {
    if (second >= this.bytes.length) {
      const grown = new Uint8Array(Math.max(second + 1, this.bytes.length * 2));
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[second] = on ? 1 : 0;
    this.length = Math.max(this.length, second + 1);
  }

  get(second: number): boolean {
    return this.bytes[second] === 1;
  }
}

class Player {
  rows: MinuteRow[] = [];
  milestones: Milestones = {
    firstStool: null,
    staffUnlocked: null,
    promotion5: null,
    areasFurnished: null,
    winery: null,
    fruitGift: null,
    crafted: null,
    postmanSent: null,
    postmanBack: null,
    letterRead: null,
    vatBrewed: null,
    reported: null,
  };
  returns: IdleReturn[] = [];
  purchases: PlayResult["purchases"] = [];
  second = 0;
  private frameCosts: number[] = [];
  private idleSeconds = new SecondFlags();
  private served = 0;
  private turnedAway = 0;
  private promoteRestUntil = 0;
  private nextShop = 0;
  private affordable = false;
  private nextMissionLook = 0;
  private nextGuideLook = 0;
  private didSomething = false;
  /** Targets under a lock's mask or past the floor's edge: a player does not come back for them. */
  private outOfReach = new WeakSet<object>();

  /** Puts back what the watch on guests wrapped, so a later play in this process counts only its own. */
  readonly unwatch: () => void;

  constructor(
    private readonly driver: HeadlessDriver,
    private readonly G: Game,
    private readonly policy: Policy,
    readonly seed: number,
    private readonly onMinute?: (row: MinuteRow) => void,
  ) {
    this.unwatch = this.watchGuests();
  }

  /** Counts served guests and those who ordered and left unserved; observation only. */
  private watchGuests(): () => void {
    const { Patient, Area } = this.G;
    const served = new WeakSet<object>();
    const ordered = new WeakSet<object>();
    const proto = Patient.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
    const onServed = proto.onServed;
    const seeDoc = proto.SeeDoc;
    const self = this;
    proto.onServed = function (
      this: { mAIController?: { NowAI?: { key?: string; finish?: boolean } } },
      ...a: unknown[]
    ) {
      // The game pays (and counts) only a guest still at the counter when the pie ends.
      const now = this.mAIController?.NowAI;
      if (now?.key === "AISeeDoc" && !now.finish && !served.has(this)) {
        served.add(this);
        self.served++;
      }
      return onServed.apply(this, a);
    };
    proto.SeeDoc = function (this: object, ...a: unknown[]) {
      ordered.add(this);
      return seeDoc.apply(this, a);
    };
    const destroy = Area.prototype.DestroyActor;
    Area.prototype.DestroyActor = function (this: InstanceType<typeof Area>, actor) {
      if (ordered.has(actor) && !served.has(actor)) self.turnedAway++;
      return destroy.call(this, actor);
    };
    return () => {
      proto.onServed = onServed;
      proto.SeeDoc = seeDoc;
      Area.prototype.DestroyActor = destroy;
    };
  }

  async play(seconds: number): Promise<void> {
    // The last decision may run a few seconds past the end.
    this.idleSeconds = new SecondFlags(seconds + 600);
    this.record();
    await this.leaveTutorial();
    if (this.policy === "idle") await this.playIdle(seconds);
    else while (this.second < seconds) await this.greedySecond();
  }

  /**
   * A new game's tutorial as a player meets it: the greedy player follows it, a tap at the hole's centre while it
   * shows and anywhere on the dark layer while the hostess speaks; the idle player skips it by its video.
   */
  private async leaveTutorial(): Promise<void> {
    const root = this.G.Stage.root;
    const overlay = () => {
      const o = findByName(root, "NewerGuide");
      return o && shows(o) ? o : null;
    };
    if (!overlay()) return;
    if (this.policy === "idle") {
      const skip = findByName(root, "WatchVideo", true);
      if (skip) this.driver.tapOn(skip);
      await this.wait(1);
      return;
    }
    const { width, height } = this.G.Stage;
    for (let i = 0; i < 600 && overlay(); i++) {
      const hole = findByName(root, "GuideHole");
      if (hole && shows(hole)) this.driver.tapOn(hole);
      else this.driver.tapAt(width / 2, height / 2);
      // Whole seconds, so that the player's clock counts the tutorial's minute too.
      await this.wait(1);
    }
  }

  // ---- time ----

  /** Runs the game for `seconds`, timing each frame, recording each minute. */
  private async wait(seconds: number): Promise<void> {
    const frames = Math.max(1, Math.round(seconds * 60));
    for (let i = 0; i < frames; i++) {
      const t = performance.now();
      await this.driver.frame();
      this.frameCosts.push(performance.now() - t);
      if (i % 60 === 59) this.tickSecond();
    }
  }

  private tickSecond(): void {
    this.second++;
    this.checkMilestones();
    if (this.second % 60 === 0) this.record();
  }

  private record(): void {
    const G = this.G;
    const w = G.MainManager.Inst;
    const furniture = G.FurnitureManager.Inst.GetFurnitures().filter((f) => f.Owned && this.forSale(f.ID));
    const sorted = [...this.frameCosts].sort((a, b) => a - b);
    this.frameCosts = [];
    const row: MinuteRow = {
      minute: Math.round(this.second / 60),
      gold: w.GetGold(),
      heart: w.GetHeart(),
      diamond: w.GetDiamond(),
      areasOpen: [...GUEST_AREAS, WINERY].filter((id) => !G.AreaUnlockManager.Inst.IsAreaLocked(id)).length,
      areasFurnished: this.furnishedAreas(),
      furniture: furniture.length,
      furnitureLevels: furniture.reduce((n, f) => n + G.FurnitureData.Inst.GetLevel(f.LevelID), 0),
      staff: G.EmployeeManager.Inst.GetEmployees().filter((e) => e.Owned).length,
      drinks: G.DeseaseManager.Inst.GetDiseases().filter((d) => d.Learned).length,
      served: this.served,
      turnedAway: this.turnedAway,
      missions: this.missionsDone(),
      systemLevel: G.SystemLvManager.Inst.GetLevel(),
      promotionLevel: G.PropaManager.Inst.GetLevel(),
      frameMedianMs: quantile(sorted, 0.5),
      frameP99Ms: quantile(sorted, 0.99),
      heapMB: process.memoryUsage().heapUsed / 2 ** 20,
    };
    this.rows.push(row);
    this.onMinute?.(row);
  }

  private missionsDone(): number {
    const m = this.G.MissionManager.Inst;
    const awarded = this.G.MisstionState.enum_mission_state_awarded;
    const claimed = [...m.GetAchieveList(), ...m.GetDailyList()].filter((a) => a.State === awarded);
    return m.GetCompleteList().length + claimed.length;
  }

  /** Pieces a player buys: the visitors' spots are owned from the start and never sold. */
  private forSale(ID: string): boolean {
    const data = this.G.FurnitureData.Inst;
    const level = this.G.FurnitureManager.Inst.FindFurniture(ID)?.LevelID ?? ID;
    return data.GetUpGradeCostValue(level) > 0;
  }

  private furnishedAreas(): number {
    const map = this.G.MapManager.Inst.currentMap;
    if (!map) return 0;
    const owned = new Set(
      this.G.FurnitureManager.Inst.GetFurnitures()
        .filter((f) => f.Owned && this.forSale(f.ID))
        .map((f) => f.ID),
    );
    return GUEST_AREAS.filter((id) => {
      const area = map.AreaList.find((a) => a.ID === id);
      return area?.IncludeFurList.some((f) => owned.has(f)) ?? false;
    }).length;
  }

  private checkMilestones(): void {
    const G = this.G;
    const m = this.milestones;
    const t = this.second;
    if (m.firstStool === null && G.FurnitureManager.Inst.FindFurniture(STOOL)?.Owned) m.firstStool = t;
    if (m.staffUnlocked === null && G.SystemLvManager.Inst.GetFuncUnlocked(G.UnlockFunc.enum_func_employee))
      m.staffUnlocked = t;
    if (m.promotion5 === null && G.PropaManager.Inst.GetLevel() >= 5) m.promotion5 = t;
    if (m.areasFurnished === null && this.furnishedAreas() === GUEST_AREAS.length) m.areasFurnished = t;
    if (m.winery === null && !G.AreaUnlockManager.Inst.IsAreaLocked(WINERY)) m.winery = t;
    if (m.postmanBack === null && m.postmanSent !== null && G.PostManager.Inst.GetFuns().length > 0) m.postmanBack = t;
  }

  frozen(): Stall[] {
    const out: Stall[] = [];
    let from = 0;
    for (let i = 1; i <= this.rows.length; i++) {
      const row = this.rows[i];
      const same = row && row.served === this.rows[from].served && row.gold === this.rows[from].gold;
      if (same) continue;
      if ((i - 1 - from) * 60 > STALL_SECONDS) out.push({ from: from * 60, to: (i - 1) * 60 });
      from = i;
    }
    return out;
  }

  stalls(): Stall[] {
    const out: Stall[] = [];
    let start = -1;
    for (let s = 0; s < this.idleSeconds.length; s++) {
      const idle = this.idleSeconds.get(s);
      if (idle && start < 0) start = s;
      if (!idle && start >= 0) {
        if (s - start > STALL_SECONDS) out.push({ from: start, to: s });
        start = -1;
      }
    }
    const end = this.idleSeconds.length;
    if (start >= 0 && end - start > STALL_SECONDS) out.push({ from: start, to: end });
    return out;
  }

  // ---- the greedy player ----

  private async greedySecond(): Promise<void> {
    const at = this.second;
    this.didSomething = false;
    await this.closePopups();
    const work = await this.serveAndCollect();
    await this.promote();
    await this.takeOffer();
    // The shops are looked at every few seconds; what was affordable then holds until the next look.
    if (this.second >= this.nextShop) {
      const before = this.candidates().length > 0;
      await this.claimMissions();
      await this.claimMainMission();
      await this.shop(1);
      await this.useFacilities();
      this.nextShop = this.second + SHOP_EVERY_SECONDS;
      this.affordable = before || this.candidates().length > 0;
    }
    // The game moves on while the player looks at the floor.
    if (this.second === at) await this.wait(1);
    const idle = !work && !this.affordable && !this.didSomething;
    for (let s = at; s < this.second; s++) this.idleSeconds.set(s, idle);
  }

  private async playIdle(seconds: number): Promise<void> {
    // A first session sets the bar up; then the game is left in the background half an hour at a time,
    // and each return collects for a minute.
    while (this.second < Math.min(seconds, IDLE_FIRST_SESSION_SECONDS)) await this.greedySecond();
    while (this.second < seconds) {
      const away = Math.min(IDLE_AWAY_SECONDS, seconds - this.second);
      this.driver.pause(away * 1000);
      for (let s = 0; s < away; s++) {
        this.idleSeconds.set(this.second, false);
        this.tickSecond();
      }
      if (this.second >= seconds) return;
      const back = this.second;
      const bought = this.purchases.length;
      await this.wait(1);
      await this.closePopups();
      const claimed = await this.claimOffline();
      while (this.second < Math.min(seconds, back + IDLE_VISIT_SECONDS)) await this.greedySecond();
      this.returns.push({
        minute: Math.round(back / 60),
        offlineClaimed: claimed,
        purchases: this.purchases.length - bought,
      });
    }
  }

  // ---- taps ----

  private get main() {
    return this.G.UIMain.inst?.mMainUI ?? null;
  }

  /** A finger on the middle of a node as drawn; true when the node (or a part of it) took the tap. */
  private async tap(node: Container | null | undefined, settle = 0.25): Promise<boolean> {
    if (!node) return false;
    const b = node.getBounds();
    let reached = false;
    for (let n = this.fingerAt({ x: b.x + b.width / 2, y: b.y + b.height / 2 }); n && !reached; n = n.parent)
      reached = n === node;
    await this.wait(settle);
    return reached;
  }

  /** A whole tap at a point, taken by what is drawn on top there (one hit test serves the look and the tap). */
  private fingerAt(p: { x: number; y: number }, lands?: (node: Container) => boolean): Container | null {
    const node = hitAt(this.G.Stage.root, p.x, p.y);
    if (!node || (lands && !lands(node))) return node;
    for (const type of [UIEventType.MOUSE_DOWN, UIEventType.MOUSE_UP, UIEventType.CLICK])
      dispatchPointer(node, type, p);
    return node;
  }

  private visible(screen: Parameters<typeof this.G.UIManager.Inst.GetUI>[0]): boolean {
    return this.G.UIManager.Inst.GetUI(screen)?.IsVisible() ?? false;
  }

  /** Announcements, completed orders, the queue-full notice, the rest reminder: each closed or claimed by its button. */
  private async closePopups(): Promise<void> {
    const G = this.G;
    // The main screen and the shops are not popups; only what shows over them is searched.
    const screens = new Set<unknown>([G.UIMain, G.UIFurniture, G.UIDesease, G.UIEmployee, G.UIGuid]);
    for (let i = 0; i < 8; i++) {
      const buttons: Container[] = [];
      for (const [screen, ui] of G.UIManager.Inst.uiMap) {
        if (screens.has(screen) || !ui.IsVisible() || !ui.mViewObj) continue;
        const view = ui.mViewObj;
        let button: Container | null = null;
        if (ui instanceof G.UIAreaUnlock) button = findByName(view, "BGMask", true);
        else if (ui instanceof G.UITimeLimit) button = findByName(view, "btnDoubleGet", true);
        else for (const name of ["btnGet", "CloseImg", "Close"]) button ??= findByName(view, name, true);
        if (button) buttons.push(button);
      }
      const claim = this.main?.btnGetMissionReward;
      if (claim && canTap(claim)) buttons.push(claim);
      // The hostess's one-time guides (a new character's spotlight, the x15 guide, a hint) close by her dialog's button.
      const guide = this.main?.getChildByName("GuideOverlay");
      const close = this.main?.closeDialog;
      if (guide && shows(guide) && close && canTap(close)) buttons.push(close);
      // Popups can stack: the finger goes to the button of the one on top.
      const button = buttons.find((b) => this.onTop(b));
      if (!button) return;
      this.didSomething = true;
      await this.tap(button, 0.5);
    }
  }

  /** Nothing is drawn over the middle of the node: a finger there would reach it. */
  private onTop(node: Container): boolean {
    const b = node.getBounds();
    for (let n = hitAt(this.G.Stage.root, b.x + b.width / 2, b.y + b.height / 2); n; n = n.parent)
      if (n === node) return true;
    return false;
  }

  private onScreen(p: { x: number; y: number }): boolean {
    const { Stage } = this.G;
    // The bars at the top and the bottom of the main screen take the taps there.
    return p.x >= 20 && p.x < Stage.width - 20 && p.y >= 170 && p.y < Stage.height - 230;
  }

  /** Taps waiting orders, troublemakers and the money on the floor; moves the map to what lies outside the screen. */
  private async serveAndCollect(): Promise<boolean> {
    const G = this.G;
    const map = G.MapManager.Inst.currentMap;
    const items = map?.SceneItemView;
    if (!map?.bgScene || !items) return false;
    // `key` is what the player keeps in mind about a target: the guest, or the pile where it lies.
    const targets: { at: () => { x: number; y: number }; key: object }[] = [];
    for (const area of map.AreaList) {
      for (const guest of area.GetFreeRoleList()) {
        // A thief, a drunk or the millionaire showing his "!" or his hit points: a tap on the figure.
        const figure = guest.GetSKelleton();
        const trouble = guest instanceof G.Theif || guest instanceof G.Millionare;
        if (trouble && guest.mTouchAble && !guest.mDeath && figure && !figure.destroyed)
          targets.push({ at: () => figure.toGlobal({ x: 0, y: -figure.getSkeletonBounds().height / 2 }), key: guest });
        const bubble = guest instanceof G.Patient && guest.mWaitingForServe ? guest.GetCureView() : null;
        const border = bubble?.visible && bubble.Border.visible ? bubble.Border : null;
        if (border)
          targets.push({
            at: () => {
              const b = border.getBounds();
              return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
            },
            key: guest,
          });
      }
    }
    for (const pile of G.SceneItemManager.Inst.GetList()) {
      const view = pile.Img ?? pile.Anim;
      // A pile is picked up by a finger on the floor where it lies.
      if (view && !view.destroyed && pile.AnimActive !== false)
        targets.push({ at: () => items.toGlobal(pile.Loc), key: pile });
    }
    const open = targets.filter((t) => !this.outOfReach.has(t.key));
    if (open.length === 0) return false;
    let tapped = false;
    for (const t of open) {
      const p = t.at();
      if (!this.onScreen(p)) continue;
      const hit = this.fingerAt(p, (node) => this.landsOn(node) === "floor");
      const lands = hit ? this.landsOn(hit) : "other";
      // Under a lock's mask: the player does not come back for it. Under a popup: later.
      if (lands === "lock") this.outOfReach.add(t.key);
      tapped ||= lands === "floor";
    }
    if (tapped) {
      await this.wait(0.2);
      return true;
    }
    // Nothing in view: the finger slides the floor so the nearest target comes to the middle.
    const mid = { x: G.Stage.width / 2, y: G.Stage.height / 2 };
    const far = open.filter((t) => !this.onScreen(t.at()));
    if (far.length === 0) return false;
    const dist = (t: (typeof far)[number]) => Math.hypot(t.at().x - mid.x, t.at().y - mid.y);
    const t = far.reduce((a, b) => (dist(b) < dist(a) ? b : a));
    const before = t.at();
    await this.slideFloor(before);
    const after = t.at();
    // The floor ends before it: what lies past its edge stays out of the player's reach.
    if (Math.hypot(after.x - before.x, after.y - before.y) < 4 && !this.onScreen(after)) this.outOfReach.add(t.key);
    return true;
  }

  /** What the finger lands on: the floor or what stands on it, a lock (its mask, placeholder or button), or else. */
  private landsOn(hit: Container): "floor" | "lock" | "other" {
    const scene = this.G.MapManager.Inst.currentMap?.bgScene;
    let onFloor = false;
    for (let n: Container | null = hit; n; n = n.parent) {
      if (/Mask|btnArea|_lock/.test(n.label ?? "")) return "lock";
      if (n === scene) onFloor = true;
    }
    return onFloor ? "floor" : "other";
  }

  private async slideFloor(to: { x: number; y: number }): Promise<void> {
    const mid = { x: this.G.Stage.width / 2, y: this.G.Stage.height / 2 };
    const d = { x: mid.x - to.x, y: mid.y - to.y };
    const len = Math.hypot(d.x, d.y);
    const step = Math.min(1, 500 / Math.max(1, len));
    const from = { x: mid.x - d.x * step * 0.5, y: mid.y - d.y * step * 0.5 };
    this.driver.drag(from, { x: from.x + d.x * step, y: from.y + d.y * step });
    await this.wait(0.2);
  }

  /** A standing activity offer, opened and taken with its video (on a PC it completes at once). */
  private async takeOffer(): Promise<void> {
    const v = this.main;
    if (!v) return;
    // A popup that came up over the offer's as it opened leaves the offer's standing: it is taken once on top again.
    if (!v.ActivityBG.visible) {
      const offer = [v.btnActivity1, v.btnActivity2, v.btnActivity3].find((b) => canTap(b) && this.onTop(b));
      if (!offer || !(await this.tap(offer, 0.3))) return;
      this.didSomething = true;
    }
    if (v.ActivityBG.visible && this.onTop(v.btnActivityWatchAd)) {
      await this.tap(v.btnActivityWatchAd, 0.3);
      this.didSomething = true;
    }
  }

  /** The promote button, tapped while the bar has room for the guests it brings. */
  private async promote(): Promise<void> {
    const v = this.main;
    if (!v || this.second < this.promoteRestUntil) return;
    if (!(await this.tap(v.btnPropa, 0.05))) return;
    if (this.visible(this.G.UIPropaLtd)) {
      // The line is full: close the notice and let the guests in first.
      await this.tap(findByName(this.G.Stage.root, "CloseImg", true));
      this.promoteRestUntil = this.second + 15;
    }
  }

  /** What the red dots say can be bought now, by what it costs. */
  private candidates(): Candidate[] {
    const G = this.G;
    const out: Candidate[] = [];
    const fm = G.FurnitureManager.Inst;
    const fd = G.FurnitureData.Inst;
    for (const f of fm.GetFurnitures()) {
      if (!this.forSale(f.ID) || !fm.IsReady(f)) continue;
      const target = fm.GetTargetLevel(f);
      const diamonds = fd.GetUpGradeCost(target) === G.CostType.enum_cost_type_diamond;
      out.push({ kind: "furniture", id: f.ID, price: fd.GetUpGradeCostValue(target), fresh: !f.Owned, diamonds });
    }
    if (this.main && !this.main.btnEmployee.disabled) {
      const em = G.EmployeeManager.Inst;
      const ed = G.EmployeeData.Inst;
      for (const e of em.GetEmployees()) {
        if (!em.IsReady(e)) continue;
        const row = e.Owned ? ed.GetNextLevelID(e.ID) : e.ID;
        const diamonds = ed.GetCostType(row) === G.CostType.enum_cost_type_diamond;
        out.push({ kind: "staff", id: e.ID, price: ed.GetCostValue(row), fresh: !e.Owned, diamonds });
      }
    }
    const dm = G.DeseaseManager.Inst;
    const dd = G.DiseaseData.Inst;
    for (const d of dm.GetDiseases()) {
      if (d.Locked || !dm.IsReady(d)) continue;
      const row = d.Learned ? dd.GetNextLevelID(d.ID) : d.ID;
      const diamonds = dd.GetCostType(row) === G.CostType.enum_cost_type_diamond;
      out.push({ kind: "drink", id: d.ID, price: dd.GetCostValue(row), fresh: !d.Learned, diamonds });
    }
    return out;
  }

  /**
   * The cheapest thing to buy, new things first at half their price. Money is kept for what opens more of the bar:
   * the first piece of an empty room once its lock is met, and the winery once the reputation for it is there.
   */
  private choose(): Candidate | null {
    const G = this.G;
    const gold = G.MainManager.Inst.GetGold();
    const wineryDue =
      G.AreaUnlockManager.Inst.IsAreaLocked(WINERY) &&
      G.MainManager.Inst.GetHeart() >= G.AreaUnlockManager.Inst.GetUnlockNeedHeart(WINERY);
    const unfurnished = this.unfurnishedPieces();
    // The idle player spends what each return brings rather than saving across returns.
    const room = this.policy === "greedy" ? this.roomToSaveFor(unfurnished) : 0;
    const keep = Math.max(wineryDue ? G.AreaUnlockManager.Inst.GetUnlockNeedDollar(WINERY) : 0, room);
    const options = this.candidates().filter((c) => c.diamonds || unfurnished.has(c.id) || gold - c.price >= keep);
    if (options.length === 0) return null;
    // The idle player wants the statue first: it gathers the earnings while the bar is left alone.
    const first = (c: Candidate) => unfurnished.has(c.id) || (this.policy === "idle" && c.fresh && c.id === STATUE);
    const weight = (c: Candidate) => (first(c) ? 0 : c.fresh ? c.price / 2 : c.price);
    return options.reduce((a, b) => (weight(b) < weight(a) ? b : a));
  }

  /** The price of the cheapest first piece for an empty room whose lock the player has met; 0 for none. */
  private roomToSaveFor(unfurnished: Set<string>): number {
    const fm = this.G.FurnitureManager.Inst;
    const fd = this.G.FurnitureData.Inst;
    let cheapest = 0;
    for (const id of unfurnished) {
      const prop = fm.FindFurniture(id);
      if (!prop || prop.Owned) continue;
      const area = fm.GetTabArea(id);
      if ((area !== "" && this.G.AreaUnlockManager.Inst.IsAreaLocked(area)) || !fm.GetUnlockCon(prop.LevelID)) continue;
      const price = fd.GetUpGradeCostValue(prop.LevelID);
      if (cheapest === 0 || price < cheapest) cheapest = price;
    }
    return cheapest;
  }

  /** Pieces of guest areas still without any piece: a player fills an empty room first. */
  private unfurnishedPieces(): Set<string> {
    const map = this.G.MapManager.Inst.currentMap;
    const out = new Set<string>();
    if (!map) return out;
    const fm = this.G.FurnitureManager.Inst;
    for (const id of GUEST_AREAS) {
      const area = map.AreaList.find((a) => a.ID === id);
      if (!area || area.IncludeFurList.some((f) => fm.FindFurniture(f)?.Owned)) continue;
      for (const f of area.IncludeFurList) out.add(f);
    }
    return out;
  }

  private async shop(max: number): Promise<void> {
    for (let i = 0; i < max; i++) {
      const c = this.choose();
      if (!c) return;
      const before = this.G.MainManager.Inst.GetGold() + this.G.MainManager.Inst.GetDiamond();
      if (c.kind === "furniture") await this.buyFurniture(c.id);
      else if (c.kind === "staff") await this.hire(c.id);
      else await this.learn(c.id);
      const after = this.G.MainManager.Inst.GetGold() + this.G.MainManager.Inst.GetDiamond();
      if (after < before) {
        this.didSomething = true;
        this.purchases.push({ second: this.second, kind: c.kind, id: c.id, price: c.price, diamonds: c.diamonds });
      }
      await this.closeScreens();
    }
  }

  /** Back to the floor: each open screen closed by its own close button. */
  private async closeScreens(): Promise<void> {
    const G = this.G;
    for (const [screen, view] of [
      [G.UIFurniture, () => G.UIManager.Inst.GetUI(G.UIFurniture)?.mFurnitureUI],
      [G.UIDesease, () => G.UIManager.Inst.GetUI(G.UIDesease)?.mDeseaseUI],
      [G.UIEmployee, () => G.UIManager.Inst.GetUI(G.UIEmployee)?.mEmployeeViewUI],
    ] as const) {
      if (this.visible(screen)) await this.tap(findByName(view()!, "Close", true), 0.4);
    }
  }

  /** Opens a screen by its bottom button; false when the button is locked or covered. */
  private async open(button: Container | undefined, screen: Parameters<typeof this.G.UIManager.Inst.GetUI>[0]) {
    if (!button || (button as { disabled?: boolean }).disabled) return false;
    await this.tap(button, 0.4);
    return this.visible(screen);
  }

  /** Scrolls a list by finger until item `index` is drawn whole inside it; the cell, or null. */
  private async reveal(list: Container & { getCell(i: number): Container | null; length: number }, index: number) {
    for (let i = 0; i < 16; i++) {
      const lb = list.getBounds();
      const cell = list.getCell(index);
      const cb = cell?.getBounds();
      if (cell && cb && cb.y >= lb.y - 1 && cb.y + cb.height <= lb.y + lb.height + 1) return cell;
      // The player sees which items the list shows, so knows which way the wanted one lies.
      let down: boolean;
      if (cb) down = cb.y > lb.y;
      else {
        let first = -1;
        for (let k = 0; k < list.length && first < 0; k++) if (list.getCell(k)?.visible) first = k;
        down = first < 0 || index > first;
      }
      const by = Math.min(
        lb.height * 0.6,
        cb ? Math.abs(down ? cb.y + cb.height - (lb.y + lb.height) : lb.y - cb.y) + 10 : lb.height * 0.6,
      );
      const x = lb.x + lb.width / 2;
      const from = { x, y: down ? lb.y + lb.height * 0.8 : lb.y + lb.height * 0.2 };
      this.driver.drag(from, { x, y: from.y + (down ? -by : by) });
      await this.wait(0.4);
    }
    return null;
  }

  private async buyFurniture(ID: string): Promise<void> {
    const G = this.G;
    if (!(await this.open(this.main?.btnFitup, G.UIFurniture))) return;
    const ui = G.UIManager.Inst.GetUI(G.UIFurniture)!;
    const v = ui.mFurnitureUI!;
    const sel = G.FurnitureData.Inst.GetSelectType(ID);
    const tab = [v.btnOne, v.btnTwo, v.btnThree, v.btnFour, v.btnFive][sel - 1];
    if (ui.mNowSelType !== sel) await this.tap(tab);
    const index = ui.mFurnitures.findIndex((f) => f.ID === ID);
    const cell = index >= 0 ? await this.reveal(v.FurnitureList, index) : null;
    if (!cell) return;
    await this.tap(cell);
    if (v.Detail.visible && !v.btnStudy.disabled) await this.tap(v.btnStudy, 0.5);
  }

  private async hire(ID: string): Promise<void> {
    const G = this.G;
    if (!(await this.open(this.main?.btnEmployee, G.UIEmployee))) return;
    const ui = G.UIManager.Inst.GetUI(G.UIEmployee)!;
    const v = ui.mEmployeeViewUI!;
    const index = ui.mEmployees.findIndex((e) => e.ID === ID);
    const cell = index >= 0 ? await this.reveal(v.EmployeeList, index) : null;
    if (!cell) return;
    await this.tap(cell);
    if (!v.Detail.visible || v.btnStudy.disabled) return;
    await this.tap(v.btnStudy, 0.5);
    const dialog = G.UIManager.Inst.GetUI(G.EmployeeUnlockDialog);
    if (dialog?.IsVisible() && dialog.mUnlockDialogUI) await this.tap(dialog.mUnlockDialogUI.BG, 0.5);
  }

  private async learn(ID: string): Promise<void> {
    const G = this.G;
    if (!(await this.open(this.main?.btnDesease, G.UIDesease))) return;
    const ui = G.UIManager.Inst.GetUI(G.UIDesease)!;
    const v = ui.mDeseaseUI!;
    const category = G.DiseaseData.Inst.GetCategory(ID);
    const tab = [v.btnOne, v.btnTwo, v.btnThree][category - 1];
    await this.tap(tab);
    const index = ui.mDeseases.findIndex((d) => d.ID === ID);
    const cell = index >= 0 ? await this.reveal(v.DeseaseList, index) : null;
    if (!cell) return;
    await this.tap(cell);
    if (v.Detail.visible && !v.btnStudy.disabled) await this.tap(v.btnStudy, 0.5);
  }

  /** The missions screen while its red dot shows, or now and then: in each tab with a dot, every lit claim button, its award taken plainly. */
  private async claimMissions(): Promise<void> {
    const G = this.G;
    const main = this.main;
    // The main screen's dot for missions is not lit yet: the player looks in every few minutes as well.
    if (!main || (!shows(main.MissionTIps) && this.second < this.nextMissionLook)) return;
    this.nextMissionLook = this.second + MISSION_LOOK_SECONDS;
    if (!(await this.open(main.btnMission, G.UIMission))) return;
    const v = G.UIManager.Inst.GetUI(G.UIMission)?.mMissionUI;
    if (!v) return;
    for (const [tab, dot] of [
      [v.btnAchieve, v.tabTipsAchieve],
      [v.btnDaily, v.tabTipsDaily],
    ] as const) {
      if (!shows(dot) || tab.disabled) continue;
      await this.tap(tab);
      const list = v.MissionList;
      for (let i = 0; i < list.length; i++) {
        const cell = await this.reveal(list, i);
        const claim = cell?.getChildByName("btnGet") as (Container & { disabled?: boolean }) | null | undefined;
        if (!claim || claim.disabled || !canTap(claim)) continue;
        await this.tap(claim, 0.5);
        this.didSomething = true;
        if (v.AwardMulty.visible) await this.tap(v.btnGet, 0.5);
        if (v.AwardRepuation.visible) await this.tap(v.btnRepuation, 0.5);
      }
      if (canTap(v.btnDailyGet) && !v.btnDailyGet.disabled) {
        await this.tap(v.btnDailyGet, 0.5);
        if (v.AwardRepuation.visible) await this.tap(v.btnRepuation, 0.5);
      }
    }
    if (this.visible(G.UIMission)) await this.tap(v.Close, 0.4);
  }

  /** The bell, when it rings for a finished main mission: each finished link claimed in its popup, which then closes. */
  private async claimMainMission(): Promise<void> {
    const G = this.G;
    const bell = this.main?.btnGuid;
    // Opening the popup also catches the chain up with what the player has, so it is opened now and then too.
    if (!bell || (bell.skin !== BELL_RINGING && this.second < this.nextGuideLook)) return;
    this.nextGuideLook = this.second + MISSION_LOOK_SECONDS;
    if (!(await this.open(bell, G.UIGuid))) return;
    const v = G.UIManager.Inst.GetUI(G.UIGuid)?.mGuidUI;
    const claim = G.Language.GetString("领取奖励");
    for (let i = 0; i < 10 && v && this.visible(G.UIGuid) && v.btnGetAward.label === claim; i++) {
      await this.tap(v.btnGetAward, 0.5);
      this.didSomething = true;
    }
    // Unfinished, the button reads "OK" and closes the popup.
    if (v && this.visible(G.UIGuid)) await this.tap(v.btnGetAward, 0.4);
  }

  /** The idle player's return: the statue's bubble tapped, the popup's plain claim. */
  private async claimOffline(): Promise<number> {
    const G = this.G;
    const before = G.MainManager.Inst.GetGold();
    if (!(await this.tapPiece(STATUE))) return 0;
    const popup = G.UIManager.Inst.GetUI(G.UIOfflineAward);
    if (!popup?.IsVisible()) return 0;
    await this.tap(findByName(popup.mViewObj!, "btnGet", true), 1);
    return G.MainManager.Inst.GetGold() - before;
  }

  /** Taps an owned piece's model where nothing else is drawn over it, sliding the floor to it first; false if out of reach. */
  private async tapPiece(ID: string): Promise<boolean> {
    const G = this.G;
    const map = G.MapManager.Inst.currentMap;
    const model = map?.FindFurniture(ID)?.Model;
    if (!map || !G.FurnitureManager.Inst.FindFurniture(ID)?.Owned || !model || model.destroyed) return false;
    const hit = model.getChildByName("hit") ?? model;
    // The finger goes to the piece only where nothing else is drawn over it (a side button would take the tap).
    let reachable = false;
    for (let i = 0; i < 6 && !reachable; i++) {
      const b = hit.getBounds();
      const at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      reachable = this.onScreen(at) && this.onTop(hit);
      if (!reachable) await this.slideFloor(i % 2 === 0 ? at : { x: at.x + 60, y: at.y + 60 });
    }
    if (!reachable) return false;
    await this.tap(hit, 0.5);
    return true;
  }

  /** The item facilities, each used when it has something to give: fruit, a craft, a trip, a letter. */
  private async useFacilities(): Promise<void> {
    const G = this.G;
    const m = this.milestones;
    const fruit = G.GetFruitManager.Inst;
    const claimable =
      fruit.HasGift() && G.MainManager.Inst.GetHeart() >= G.GetFruitData.Inst.GetHeart(fruit.GetLevel());
    if (claimable && (await this.tapPiece(FRUIT_STAND))) {
      const popup = G.UIManager.Inst.GetUI(G.UIGetFruit);
      const level = fruit.GetLevel();
      if (popup?.IsVisible()) await this.tap(findByName(popup.mViewObj!, "GetFruit", true), 0.5);
      if (fruit.GetLevel() > level) {
        m.fruitGift ??= this.second;
        this.didSomething = true;
      }
      await this.closeScreens();
    }
    if (this.craftable() !== null) await this.craft();
    await this.useVats();
    await this.report();
    await this.sendPostman();
    if (m.letterRead === null && G.PostManager.Inst.GetFuns().length > 0 && (await this.tapPiece(POST_OFFICE))) {
      const box = G.UIManager.Inst.GetUI(G.UIPostBox);
      if (box?.IsVisible()) {
        await this.tap(findByName(box.mViewObj!, "btnFun", true), 0.3);
        const list = findByName(box.mViewObj!, "FunList") as
          | (Container & { getCell(i: number): Container | null })
          | null;
        await this.tap(list?.getCell(0), 0.5);
        // The letter is read in the second it came, before that second's count records the return.
        m.postmanBack ??= this.second;
        m.letterRead = this.second;
        this.didSomething = true;
      }
      await this.closeScreens();
    }
  }

  /** Each vat: a full one emptied (its bottle falls to the floor to be picked up), an empty one set brewing when affordable. */
  private async useVats(): Promise<void> {
    const G = this.G;
    const fm = G.FurnitureManager.Inst;
    for (const id of VATS) {
      const vat = fm.FindFurniture(id);
      const state = (vat?.Param as { State?: number } | undefined)?.State;
      if (!vat?.Owned) continue;
      if (state === G.TreeState.enum_tree_state_over) {
        if (!(await this.tapPiece(id))) continue;
        if ((vat.Param as { State?: number }).State === G.TreeState.enum_tree_state_normal) {
          this.milestones.vatBrewed ??= this.second;
          this.didSomething = true;
        }
      } else if (state === G.TreeState.enum_tree_state_normal) {
        // The box shows the brew's price; an ingredient held pays instead.
        const price = Number(G.FurnitureData.Inst.GetCostDoll(vat.LevelID));
        const ingredient = G.InventoryManager.Inst.GetItemListAwardType(INGREDIENT).length > 0;
        if (!ingredient && G.MainManager.Inst.GetGold() < price) continue;
        if (!(await this.tapPiece(id))) continue;
        const box = G.MessageBox.Inst.mMessageBoxUI;
        if (box && shows(box.OK)) await this.tap(box.OK, 0.3);
        if ((vat.Param as { State?: number }).State === G.TreeState.enum_tree_state_working) this.didSomething = true;
        else if (box && shows(box.Close)) await this.tap(box.Close, 0.3);
      }
    }
  }

  /** The report desk's free reports, while the day's window has any; what they draw falls to the floor. */
  private async report(): Promise<void> {
    const G = this.G;
    const pray = G.PrayManager.Inst;
    if (!G.FurnitureManager.Inst.FindFurniture(REPORT_DESK)?.Owned || !pray.HaveFreeCount()) return;
    if (!(await this.tapPiece(REPORT_DESK))) return;
    const v = G.UIManager.Inst.GetUI(G.UIPray)?.mViewObj;
    if (!this.visible(G.UIPray) || !v) return;
    const before = pray.Get().CntCount;
    const button = findByName(v, "PrayBtn", true);
    if (button) await this.tap(button, 0.5);
    if (pray.Get().CntCount > before) {
      this.milestones.reported ??= this.second;
      this.didSomething = true;
    }
    const close = findByName(v, "Close", true);
    if (this.visible(G.UIPray) && close) await this.tap(close, 0.3);
  }

  /** The first recipe whose materials are held and whose price the wallet holds; null when none. */
  private craftable(): number | null {
    const G = this.G;
    const data = G.ComposeData.Inst;
    const inventory = G.InventoryManager.Inst;
    const list = G.ComposeManager.Inst.GetFormulaList();
    const index = list.findIndex((r) => {
      const need = G.materialsNeeded(r.ID);
      const price = data.GetCostValue(r.ID);
      const wallet = data.GetCostType(r.ID) === 1 ? G.MainManager.Inst.GetGold() : G.MainManager.Inst.GetDiamond();
      return [...need].every(([item, n]) => inventory.Enough(item, n)) && wallet >= price;
    });
    return index >= 0 ? index : null;
  }

  private async craft(): Promise<void> {
    const G = this.G;
    const index = this.craftable();
    if (index === null || !(await this.tapPiece(MIXING_STATION))) return;
    const screen = G.UIManager.Inst.GetUI(G.UICompose);
    const v = screen?.mViewObj;
    if (!screen?.IsVisible() || !v) return;
    const strip = findByName(v, "FurmulaList") as (Container & { getCell(i: number): Container | null }) | null;
    const before = G.InventoryManager.Inst.Get().reduce((n, e) => n + e.Amount, 0);
    await this.tap(strip?.getCell(index), 0.3);
    const detail = findByName(v, "Detail");
    if (detail?.visible) await this.tap(findByName(v, "btnUnlock", true), 0.3);
    await this.tap(findByName(v, "btnCompose", true), 0.3);
    if (G.InventoryManager.Inst.Get().reduce((n, e) => n + e.Amount, 0) !== before) {
      this.milestones.crafted ??= this.second;
      this.didSomething = true;
    }
    await this.tap(findByName(v, "btnClose", true), 0.3);
  }

  /** The postman, at home with items in the warehouse, sent off with up to three of them. */
  private async sendPostman(): Promise<void> {
    const G = this.G;
    const record = G.EmployeeManager.Inst.FindEmployeeByType(POSTMAN);
    const items = G.InventoryManager.Inst.Get();
    if (!record?.Owned || record.State !== 0 || items.length === 0) return;
    const map = G.MapManager.Inst.currentMap;
    const him = map?.AreaList.flatMap((a) => a.EmployeeList).find((e) => e.ID === record.ID);
    const view = him?.GetView();
    if (!view?.visible) return;
    for (let i = 0; i < 4 && !(this.onScreen(centreOf(view)) && this.onTop(view)); i++)
      await this.slideFloor(centreOf(view));
    if (!this.onTop(view)) return;
    await this.tap(view, 0.5);
    const picker = G.UIManager.Inst.GetUI(G.UIStore);
    const v = picker?.mViewObj;
    if (!picker?.IsVisible() || !v) return;
    const list = findByName(v, "ProductList") as (Container & { getCell(i: number): Container | null }) | null;
    for (let i = 0; i < 3; i++) await this.tap(list?.getCell(0), 0.2);
    await this.tap(findByName(v, "confirmgoto", true), 0.5);
    if ((record.State as number) === 1) {
      this.milestones.postmanSent ??= this.second;
      this.didSomething = true;
    }
    await this.closeScreens();
  }
}

/** A display object's centre on the stage. */
function centreOf(node: Container): { x: number; y: number } {
  const b = node.getBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}
