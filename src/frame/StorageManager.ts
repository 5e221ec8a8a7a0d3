import { useChangeRunner } from "../engine/Changes";
import { Clock } from "../engine/Clock";
import { type KeyValueStore, LocalStore } from "../engine/LocalStore";
import { Language } from "./Language";
import { checkShape, type Shape } from "./RecordShape";
import { OneRecordPerID, PatientProp, type SaveKey, SaveShapes } from "./SaveShapes";

/**
 * The key that holds a change while it is being written: the list of its writes
 * ([key, text] pairs, text null for a removed key). A launch that finds it applies it
 * again, so a change cut short lands whole; a list that does not read is dropped.
 */
export const JOURNAL_KEY = "SaveJournal";

/** The languages the settings dialog stores: columns of the translation table. */
export const CHOSEN_LANGUAGES = ["english", "Taiwan"];

const DAY_MS = 86_400_000;

/** How long a refused store rests before the next try, in ms of play. */
const RETRY_MS = 5000;

type Write = [key: string, text: string | null];

function readJournal(text: string): Write[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const ok = parsed.every(
    (w) =>
      Array.isArray(w) &&
      w.length === 2 &&
      typeof w[0] === "string" &&
      w[0] !== JOURNAL_KEY &&
      (typeof w[1] === "string" || w[1] === null),
  );
  return ok ? (parsed as Write[]) : null;
}

// The saved game: every key of the local store, one getter and one setter per key.
// JSON values are parsed on every read (each read is a fresh copy) and checked against
// their shape (SaveShapes): a value that does not parse or does not fit reads as absent,
// and its owner writes it again from its start value. Plain text values hold numbers as
// decimal text.
//
// One change of the game lands whole or not at all: the writes made inside `Change` (a tap,
// a frame, a host callback, a purchase) wait in memory and are committed together at its
// end, through the journal key when there are several. A write outside any change is
// committed at once. When the store refuses a write, the game goes on with what it wrote
// (reads see it), tells the player once, and tries again every few seconds.

/** The main mission and the system level a game holds until the tutorial is over. */
const FIRST_MAIN_MISSION = "300001";
const FIRST_SYSTEM_LEVEL = "800001";

export class StorageManager {
  static Inst: StorageManager = new StorageManager();

  /**
   * The host's current language. The host bridge installs itself here when it loads, so
   * that the store (read by nearly every module) does not pull the bridge's own
   * dependencies in; until then the answer is the one a game without a host gets.
   */
  static hostLanguage: () => string = () => "english";

  /**
   * Told when the store refuses a write, until it answers true: the game shows the player a
   * tip once it can (a tip asked for before the tips' pictures have loaded is not shown).
   */
  static onWriteRefused: () => boolean = () => false;

  /** Told when the writes the store refused have all been committed. */
  static onSavedAgain: () => void = () => {};

  // A stored value that cannot be trusted is reported once per key, then read as absent.
  private badKeys = new Set<string>();

  // The store this manager has checked the journal of, and the writes not yet in it.
  private bound: KeyValueStore | null = null;
  private pending = new Map<string, string | null>();
  private depth = 0;
  private refusedAt: number | null = null;
  private toldPlayer = false;
  private readonly spawnKeys = new Map<string, string>();

  /**
   * Moves at every write that changes what the saved game holds, and when another store is adopted or the game is
   * emptied: an answer worked out only from saved records and the data file stays right while this and
   * `StaticData.Version` stand. Shared by every instance, so that a fresh manager never repeats an old count.
   */
  private static changes = 0;
  static get Changes(): number {
    return StorageManager.changes;
  }

  private get store(): KeyValueStore {
    const store = LocalStore.get();
    if (store !== this.bound) this.bind(store);
    return store;
  }

  /** Adopts `store`: a change that a cut-off session left in its journal is applied first. */
  private bind(store: KeyValueStore): void {
    this.bound = store;
    StorageManager.changes++;
    this.pending.clear();
    this.refusedAt = null;
    const text = store.getItem(JOURNAL_KEY);
    if (text === null) return;
    const writes = readJournal(text);
    if (!writes) {
      this.reportBad(JOURNAL_KEY, "holds no list of writes and is dropped");
      this.tryWrite(() => store.removeItem(JOURNAL_KEY));
      return;
    }
    for (const [key, value] of writes) this.pending.set(key, value);
    console.warn(`save: the last change was cut short; its ${writes.length} writes are applied again`);
    this.flush();
  }

  /**
   * Runs `fn` as one change: its writes reach the store together when the outermost
   * change ends. Returns what `fn` returns.
   */
  Change<T>(fn: () => T): T {
    this.depth++;
    try {
      return fn();
    } finally {
      this.depth--;
      if (this.depth === 0) this.flush();
    }
  }

  /** Whether writes wait in memory because the store refused them. */
  get Unsaved(): boolean {
    return this.refusedAt !== null;
  }

  private text(key: string): string | null {
    const store = this.store;
    // One lookup where nothing waits (a waiting removal is a null, told apart from no entry).
    const waiting = this.pending.get(key);
    if (waiting !== undefined) return waiting;
    return store.getItem(key);
  }

  private write(key: string, value: string | null): void {
    if (LocalStore.get() !== this.bound) this.bind(LocalStore.get());
    // Most saves write back what is there (every mission list at every mission event): nothing to commit for them.
    if (this.text(key) !== value) {
      StorageManager.changes++;
      this.pending.set(key, value);
    }
    if (this.depth === 0) this.flush();
  }

  private setText(key: string, value: string): void {
    this.write(key, value);
  }

  private remove(key: string): void {
    this.write(key, null);
  }

  /** Every stored key of the game, the writes still waiting included. */
  private keys(): string[] {
    const keys = new Set(this.store.keys());
    keys.delete(JOURNAL_KEY);
    for (const [key, value] of this.pending) {
      if (value === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  }

  /** Commits the waiting writes; after a refusal, only once the store has rested. */
  private flush(): void {
    if (this.pending.size === 0) return;
    // A clock set back counts as time gone by: the store is never left untried for long.
    if (this.refusedAt !== null && Math.abs(Clock.now() - this.refusedAt) < RETRY_MS) return;
    const store = this.store;
    const writes = [...this.pending];
    const ok = this.tryWrite(() => {
      if (writes.length === 1) {
        apply(store, writes[0]);
        return;
      }
      store.setItem(JOURNAL_KEY, JSON.stringify(writes));
      for (const w of writes) apply(store, w);
      store.removeItem(JOURNAL_KEY);
    });
    if (ok) {
      this.pending.clear();
      if (this.refusedAt === null) return;
      this.refusedAt = null;
      console.info("save: the store takes writes again; nothing was lost");
      StorageManager.onSavedAgain();
      return;
    }
    if (this.refusedAt === null) console.warn("save: the store refuses writes; the game keeps them and tries again");
    this.refusedAt = Clock.now();
    if (!this.toldPlayer) this.toldPlayer = StorageManager.onWriteRefused();
  }

  private tryWrite(fn: () => void): boolean {
    try {
      fn();
      return true;
    } catch {
      return false;
    }
  }

  private reportBad(key: string, what: string): void {
    if (this.badKeys.has(key)) return;
    this.badKeys.add(key);
    console.warn(`save: "${key}" ${what}`);
  }

  /** The parsed value stored under `key`; null when absent, stored as null, or unreadable (reported). */
  private parsed(key: string): unknown {
    const text = this.text(key);
    if (text === null) return null;
    try {
      // A record stored as null (a daily goal that was never drawn) is simply absent.
      return JSON.parse(text);
    } catch {
      this.reportBad(key, "holds no readable JSON and is read as absent");
      return null;
    }
  }

  /** The stored record under `key` when it parses and has its shape; null otherwise. */
  private json(key: string, shape: Shape): any {
    const parsed = this.parsed(key);
    if (parsed === null) return null;
    const checked = checkShape(parsed, shape);
    if (checked.ok) return checked.value;
    this.reportBad(key, `is not the record the game keeps there (${checked.problem}) and is read as absent`);
    return null;
  }

  private record(key: SaveKey): any {
    const shape = SaveShapes[key];
    if (shape.kind !== "list") return this.json(key, shape);
    return this.list(key, shape);
  }

  /**
   * A stored list, repaired rather than dropped: an entry that does not fit (a record the
   * game could not have written) or repeats an earlier entry's ID is left out, the others
   * are kept, and the repaired list is stored in its place.
   */
  private list(key: SaveKey, shape: Extract<Shape, { kind: "list" }>): any[] | null {
    const parsed = this.parsed(key);
    if (parsed === null) return null;
    if (!Array.isArray(parsed)) {
      this.reportBad(key, "holds no list and is read as absent");
      return null;
    }
    const kept: unknown[] = [];
    const seen = new Set<unknown>();
    let problem = "";
    parsed.forEach((entry, i) => {
      const checked = checkShape(entry, shape.of);
      if (!checked.ok) {
        problem ||= `[${i}].${checked.problem}`;
        return;
      }
      const id = OneRecordPerID.has(key) ? (checked.value as { ID?: unknown }).ID : undefined;
      if (id !== undefined && seen.has(id)) {
        problem ||= `[${i}]: a second record of ID ${JSON.stringify(id)}`;
        return;
      }
      seen.add(id);
      kept.push(checked.value);
    });
    if (kept.length === parsed.length && kept.length >= shape.min) return kept;
    // Nothing usable left: its owner starts the list afresh, as for a missing one.
    if (kept.length === 0 || kept.length < shape.min) {
      const why = problem || `at least ${shape.min} entries expected, found none`;
      this.reportBad(key, `is not the record the game keeps there (${why}) and is read as absent`);
      return null;
    }
    this.reportBad(key, `holds entries the game could not have stored (${problem}); the other entries are kept`);
    this.write(key, JSON.stringify(kept));
    return kept;
  }

  private setJson(key: string, value: unknown): void {
    this.write(key, JSON.stringify(value));
  }

  /** The leading whole number of a stored text; `absent` when there is none. */
  private int(key: string, absent: number): number {
    const text = this.text(key);
    if (text === null) return absent;
    const n = Number.parseInt(text, 10);
    return Number.isNaN(n) ? absent : n;
  }

  /**
   * A stored moment, `unit` ms to the count; 0 when absent. One later than now by more than
   * `slack` (a clock set back, or a stamp from a clock that ran ahead) counts as now, and is
   * stored so, so nothing waits for the clock to catch up with it.
   */
  private moment(key: string, at: number, unit = 1, slack = 0): number {
    const now = Clock.now() / unit;
    if (at <= now + slack) return at;
    this.reportBad(key, `lies ahead of the clock (${at} > ${Math.floor(now)}): it counts as now`);
    this.write(key, unit === 1 ? String(Math.floor(now)) : String(now));
    return Math.floor(now);
  }

  private setNumber(key: string, value: number): void {
    this.setText(key, String(value));
  }

  GetAreas(): any[] | null {
    return this.record("Area");
  }
  SetAreas(areas: any[]): void {
    this.setJson("Area", areas);
  }

  GetDiseases(): any[] | null {
    return this.record("Disease");
  }
  SetDiseases(diseases: any[]): void {
    this.setJson("Disease", diseases);
  }

  GetEmployees(): any[] | null {
    return this.record("Employee");
  }
  SetEmployees(employees: any[]): void {
    this.setJson("Employee", employees);
  }

  GetFurnitures(): any[] | null {
    return this.record("Furniture");
  }
  SetFurnitures(furnitures: any[]): void {
    this.setJson("Furniture", furnitures);
  }

  GetPlayer(): any {
    return this.record("Player");
  }
  SetPlayer(player: any): void {
    this.setJson("Player", player);
  }

  GetTurnover(): any {
    return this.record("Turnover");
  }
  SetTurnover(turnover: any): void {
    this.setJson("Turnover", turnover);
  }

  /** null: the player is not VIP. */
  GetVIP(): any {
    return this.record("vip");
  }
  SetVIP(vip: any): void {
    this.setJson("vip", vip);
  }

  /** The last instance ID handed out (1 on a fresh store). */
  GetIDSpawner(): number {
    return this.int("IDSPAWN", 1);
  }
  SetIDSpawner(id: number): void {
    this.setNumber("IDSPAWN", id);
  }

  GetCompleteMission(): any[] | null {
    return this.record("CompleteMission");
  }
  SetCompleteMission(missions: any[]): void {
    this.setJson("CompleteMission", missions);
  }

  GetMainMission(): any {
    return this.record("MainMission");
  }
  SetMainMission(mission: any): void {
    this.setJson("MainMission", mission);
  }

  GetAchieve(): any[] | null {
    return this.record("Achieve");
  }
  SetAchieve(achieve: any[]): void {
    this.setJson("Achieve", achieve);
  }

  GetDailyMission(): any[] | null {
    return this.record("DailyMission");
  }
  SetDailyMission(missions: any[]): void {
    this.setJson("DailyMission", missions);
  }
  ClearDailyMission(): void {
    this.remove("DailyMission");
  }

  /**
   * Milliseconds since the epoch of the last daily draw; 0 when never drawn. A draw up to a day
   * ahead stays as it is (a clock set back and forward again draws nothing); one further ahead
   * would hold the next draw back for days, and counts as now.
   */
  GetDailyMissionRefreshTime(): number {
    return this.moment("DailyMissionRefreshTime", this.int("DailyMissionRefreshTime", 0), 1, DAY_MS);
  }
  SetDailyMissionRefreshTime(time: number): void {
    this.setNumber("DailyMissionRefreshTime", time);
  }

  GetDailyChosen(): any {
    return this.record("DailyChosen");
  }
  SetDailyChosen(chosen: any): void {
    this.setJson("DailyChosen", chosen);
  }

  GetTimeLtdMission(): any[] | null {
    return this.record("TimeLtdMission");
  }
  SetTimeLtdMission(missions: any[]): void {
    this.setJson("TimeLtdMission", missions);
  }

  /** Milliseconds since the epoch, as a whole number; 0 when absent. */
  GetLoginTime(): number {
    return this.moment("LoginTime", Math.trunc(this.record("LoginTime") ?? 0));
  }
  SetLoginTime(time: number): void {
    this.setJson("LoginTime", time);
  }

  /** The start of the offline-earnings clock in whole seconds (stored with its fraction). */
  GetOffLineAwardTime(): number {
    return this.moment("OffLineAward", this.int("OffLineAward", 0), 1000);
  }
  SetOffLineAwardTime(): void {
    this.setText("OffLineAward", String(Clock.now() / 1000));
  }

  GetOffLineAward(): number {
    return this.int("OffLineAwardBase", 0);
  }
  SetOffLineAward(base: number): void {
    this.setNumber("OffLineAwardBase", base);
  }

  GetInventory(): any[] | null {
    return this.record("Inventory");
  }
  SetInventory(items: any[]): void {
    this.setJson("Inventory", items);
  }

  GetPray(): any {
    return this.record("Pray");
  }
  SetPray(pray: any): void {
    this.setJson("Pray", pray);
  }

  GetFruitLevel(): number {
    return this.int("GetFruit", 0);
  }
  SetFruitLevel(level: number): void {
    this.setNumber("GetFruit", level);
  }

  GetQuestion(): any {
    return this.record("Question");
  }
  SetQuestion(question: any): void {
    this.setJson("Question", question);
  }

  GetManual(): any[] | null {
    return this.record("Manual");
  }
  SetManual(manual: any[]): void {
    this.setJson("Manual", manual);
  }

  GetFuns(): string[] | null {
    return this.record("Funs");
  }
  SetFuns(funs: string[]): void {
    this.setJson("Funs", funs);
  }

  GetFormula(): any[] | null {
    return this.record("Formula");
  }
  SetFormula(formula: any[]): void {
    this.setJson("Formula", formula);
  }

  GetProducts(): any[] | null {
    return this.record("Store");
  }
  SetProducts(products: any[]): void {
    this.setJson("Store", products);
  }

  /** Seconds left of the shop stock; read only while "Store" is present (0 otherwise). */
  GetStoreLeftTime(): number {
    const v = Number.parseFloat(this.text("StoreTimeLeft") ?? "");
    return Number.isFinite(v) ? v : 0;
  }
  SetStoreLeftTime(seconds: number): void {
    this.setNumber("StoreTimeLeft", seconds);
  }

  GetComposeFormula(): any[] | null {
    return this.record("Compose");
  }
  SetComposeFormula(formula: any[]): void {
    this.setJson("Compose", formula);
  }

  /** Row ID of the current promotion level; null when none is stored. */
  GetPropaID(): string | null {
    return this.text("Propa");
  }
  SetPropaID(id: string): void {
    this.setText("Propa", String(id));
  }

  /** "1" while a promotion level-up waits to be announced, "0" once announced, null never set. */
  GetPropaTips(): string | null {
    return this.text("PropaTips");
  }
  SetPropaTips(flag: string): void {
    this.setText("PropaTips", flag);
  }

  GetActivities(): any[] | null {
    return this.record("Activity");
  }
  SetActivities(activities: any[]): void {
    this.setJson("Activity", activities);
  }

  GetPaints(): any[] | null {
    return this.record("Paint");
  }
  SetPaints(paints: any[]): void {
    this.setJson("Paint", paints);
  }

  /** Row ID of the current system level; null when none is stored. */
  GetSystemLevel(): string | null {
    return this.text("SystemLevel");
  }
  SetSystemLevel(id: string): void {
    this.setText("SystemLevel", String(id));
  }

  GetUnlockFuncs(): number[] | null {
    return this.record("UnlockFunc");
  }
  SetUnlockFuncs(funcs: number[]): void {
    this.setJson("UnlockFunc", funcs);
  }

  /** Products asked of the host whose result has not come yet, one entry per request. */
  GetPayRequests(): string[] {
    return this.record("PayRequests") ?? [];
  }
  SetPayRequests(products: string[]): void {
    if (products.length > 0) this.setJson("PayRequests", products);
    else this.remove("PayRequests");
  }

  /**
   * The tutorial step; 4 and above means finished. A step that is no number, beside other
   * records of the game, cannot come from a first launch: it counts as finished rather
   * than have the start-up wipe that game.
   */
  GetNewerGuidStep(): number {
    const text = this.text("GuidStep");
    if (text === null) return 0;
    const step = Number.parseInt(text, 10);
    if (!Number.isNaN(step)) return step;
    if (!this.keys().some((k) => k !== "GuidStep")) return 0;
    this.reportBad(
      "GuidStep",
      `holds no step (${JSON.stringify(text)}) beside a saved game: the tutorial counts as finished`,
    );
    return 4;
  }
  SetNewerGuidStep(step: number): void {
    this.setNumber("GuidStep", step);
  }

  /**
   * Whether the store holds a game played past the first-run tutorial, read from the raw records before anything
   * is loaded: a main mission after the tutorial's, a system level above the first, or a piece of furniture
   * upgraded (the tutorial only buys its stool). A lost or lowered tutorial step beside such a game must not
   * make the launch wipe it.
   */
  HoldsLivedInGame(): boolean {
    const raw = (key: string): unknown => {
      const text = this.store.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    };
    const mission = raw("MainMission") as { ID?: unknown } | null;
    if (mission && typeof mission === "object" && mission.ID != null && String(mission.ID) !== FIRST_MAIN_MISSION)
      return true;
    const level = this.store.getItem("SystemLevel");
    if (level !== null && level !== "" && level !== FIRST_SYSTEM_LEVEL) return true;
    const furniture = raw("Furniture");
    if (!Array.isArray(furniture)) return false;
    return furniture.some((f) => {
      if (!f || typeof f !== "object" || f.Owned !== true) return false;
      const id = String(f.ID ?? "");
      const levelID = String(f.LevelID ?? "");
      return levelID.startsWith(id) && Number(levelID.slice(id.length)) > 1;
    });
  }

  /** "on" or "off"; "on" when never set. */
  GetBGMSwitch(): string {
    return this.text("BGMSwitch") ?? "on";
  }
  SetBGMSwitch(value: string): void {
    this.setText("BGMSwitch", value);
  }

  GetPaintViewUnLock(): boolean {
    return this.text("PaintViewLock") === "1";
  }
  SetPaintViewUnlock(): void {
    this.setText("PaintViewLock", "1");
  }

  /** The stored column of the translation table, or the host's language (not stored). */
  GetLanguage(): string {
    const stored = this.text("Lanuage");
    if (stored === null) return StorageManager.hostLanguage();
    if (CHOSEN_LANGUAGES.includes(stored)) return stored;
    // The settings store one of their two languages only; any other text would show the source texts.
    this.reportBad(
      "Lanuage",
      `holds ${JSON.stringify(stored)}, a language the settings never choose; the host's is used`,
    );
    this.remove("Lanuage");
    return StorageManager.hostLanguage();
  }
  SetLanguage(language: string): void {
    Language.cntLanguage = language;
    this.setText("Lanuage", language);
  }

  /** Any stored text means the first-activity hint has run. */
  GetFirstActivityGuid(): boolean {
    return this.text("ActivityfirstActivityGuid") !== null;
  }
  SetFirstActivityGuid(): void {
    this.setText("ActivityfirstActivityGuid", "1");
  }

  /** Milliseconds since the epoch of the area's last spawn; 0 when never. */
  GetAreaNowTime(AreaId: string): number {
    const key = `Area${AreaId}`;
    return this.moment(key, this.int(key, 0));
  }
  SetAreaNowTime(AreaId: string, time: number): void {
    this.setNumber(`Area${AreaId}`, time);
  }

  /** Milliseconds since the epoch when the character was last spawned or its story read; 0 when never. */
  GetSpanwRole(ID: string): number {
    // Asked for every guest an area may send in, at every 200 ms step of every area: the key is built once per
    // character, as a text built afresh is hashed afresh at each lookup.
    let key = this.spawnKeys.get(ID);
    if (key === undefined) {
      key = `SpawnRole${ID}`;
      if (this.spawnKeys.size >= 4096) this.spawnKeys.clear();
      this.spawnKeys.set(ID, key);
    }
    return this.moment(key, this.int(key, 0));
  }
  SetSpawnRole(ID: string, time: number): void {
    this.setNumber(`SpawnRole${ID}`, time);
  }

  /** The raw stored text (any text means the camera was led there); null when never. */
  GetAreaGuidID(ID: string): string | null {
    return this.text(`Propa${ID}`);
  }
  SetAreaGuidID(ID: string): void {
    this.setText(`Propa${ID}`, "1");
  }

  GetRecordRole(charID: string): any {
    return this.json(`RecordRole${charID}`, PatientProp);
  }
  SetRecordRole(prop: { charID: string }): void {
    this.setJson(`RecordRole${prop.charID}`, prop);
  }

  GetGuidActor(name: string): boolean {
    return this.text(`PaintViewLock${name}`) === "1";
  }
  SetGuidActor(name: string): void {
    this.setText(`PaintViewLock${name}`, "1");
  }

  /** Empties the whole saved game, settings included. */
  Clear(): void {
    const store = this.store;
    const keys = this.keys();
    this.pending.clear();
    StorageManager.changes++;
    if (this.tryWrite(() => store.clear())) return;
    // Whatever the store still holds is removed at its next commit.
    for (const key of keys) this.write(key, null);
  }
}

// What the engine runs for the game (frames, intervals, taps, host callbacks) is saved change by change.
useChangeRunner((fn) => StorageManager.Inst.Change(fn));

function apply(store: KeyValueStore, [key, value]: Write): void {
  if (value === null) store.removeItem(key);
  else store.setItem(key, value);
}
