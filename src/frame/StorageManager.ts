import { Clock } from "../engine/Clock";
import { LocalStore } from "../engine/LocalStore";
import { Language } from "./Language";
import { checkShape, type Shape } from "./RecordShape";
import { PatientProp, type SaveKey, SaveShapes } from "./SaveShapes";

// The saved game: every key of the local store, one getter and one setter per key.
// JSON values are parsed on every read (each read is a fresh copy) and checked against
// their shape (SaveShapes): a value that does not parse or does not fit reads as absent,
// and its owner writes it again from its start value. Plain text values hold numbers as
// decimal text. Every setter writes through at once.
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

  // A stored value that cannot be trusted is reported once per key, then read as absent.
  private badKeys = new Set<string>();

  private get store() {
    return LocalStore.get();
  }

  private text(key: string): string | null {
    return this.store.getItem(key);
  }

  private setText(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  private reportBad(key: string, what: string): void {
    if (this.badKeys.has(key)) return;
    this.badKeys.add(key);
    console.warn(`save: "${key}" ${what}`);
  }

  /** The stored record under `key` when it parses and has its shape; null otherwise. */
  private json(key: string, shape: Shape): any {
    const text = this.store.getItem(key);
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      this.reportBad(key, "holds no readable JSON and is read as absent");
      return null;
    }
    // A record stored as null (a daily goal that was never drawn) is simply absent.
    if (parsed === null) return null;
    const checked = checkShape(parsed, shape);
    if (checked.ok) return checked.value;
    this.reportBad(key, `is not the record the game keeps there (${checked.problem}) and is read as absent`);
    return null;
  }

  private record(key: SaveKey): any {
    return this.json(key, SaveShapes[key]);
  }

  private setJson(key: string, value: unknown): void {
    this.store.setItem(key, JSON.stringify(value));
  }

  /** The leading whole number of a stored text; `absent` when there is none. */
  private int(key: string, absent: number): number {
    const text = this.text(key);
    if (text === null) return absent;
    const n = Number.parseInt(text, 10);
    return Number.isNaN(n) ? absent : n;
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
    this.store.removeItem("DailyMission");
  }

  /** Milliseconds since the epoch of the last daily draw; 0 when never drawn. */
  GetDailyMissionRefreshTime(): number {
    return this.int("DailyMissionRefreshTime", 0);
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
    return Math.trunc(this.record("LoginTime") ?? 0);
  }
  SetLoginTime(time: number): void {
    this.setJson("LoginTime", time);
  }

  /** The start of the offline-earnings clock in whole seconds (stored with its fraction). */
  GetOffLineAwardTime(): number {
    return this.int("OffLineAward", 0);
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
    if (!this.store.keys().some((k) => k !== "GuidStep")) return 0;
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
    return this.text("Lanuage") ?? StorageManager.hostLanguage();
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
    return this.int(`Area${AreaId}`, 0);
  }
  SetAreaNowTime(AreaId: string, time: number): void {
    this.setNumber(`Area${AreaId}`, time);
  }

  /** Milliseconds since the epoch when the character was last spawned or its story read; 0 when never. */
  GetSpanwRole(ID: string): number {
    return this.int(`SpawnRole${ID}`, 0);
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
    this.store.clear();
  }
}
