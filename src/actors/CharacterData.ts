import { Language } from "../frame/Language";
import { Random } from "../frame/Random";
import { DataMemo, FieldMemo, intFields, StaticData, type UnlockCheck } from "../frame/StaticData";

export const CharacterKey = {
  RootKey: "Character",
  BehaviorKey: "Behavior",
} as const;

export const TalkKey = {
  RootKey: "TalkMsg",
} as const;

const ROLE = CharacterKey.RootKey;
const BEHAVIOR = CharacterKey.BehaviorKey;

// Reader of the speech lines that roles and furniture say.
export class TalkData {
  static Inst: TalkData = new TalkData();

  // Walking guests draw a line every frame; its text is looked up once per data and language.
  private texts = new DataMemo<string>();
  private textsIn: string | undefined;

  GetContent(ID: string): string {
    if (this.textsIn !== Language.cntLanguage) {
      this.texts = new DataMemo();
      this.textsIn = Language.cntLanguage;
    }
    return this.texts.get(ID, readContent);
  }
}

const readContent = (ID: string): string => Language.GetString(StaticData.GetText(TalkKey.RootKey, ID, "content"));

/**
 * Lists that walking actors read every frame (talk lines, talk intervals), split once while the data stands.
 * Shared: a reader hands out single entries, never the list itself.
 */
const lists = new FieldMemo((ID, field) => StaticData.GetList(ROLE, ID, field));
const listOf = (ID: string, field: string): string[] => lists.get(ID, field);

/** A talk interval's two bounds, as whole numbers. */
const bounds = new FieldMemo<[number, number]>((ID, field) => {
  const [low, high] = StaticData.GetList(ROLE, ID, field);
  return [StaticData.ToInt(low), StaticData.ToInt(high)];
});

/** What the guests of a role say while idle: the lines, their texts as first drawn, the seconds between attempts. */
export class RoleTalk {
  private readonly texts: string[] = [];

  constructor(
    private readonly keys: readonly string[],
    private readonly low: number,
    private readonly high: number,
  ) {}

  /** A line drawn at random; null when the role has none. */
  Line(): string | null {
    const keys = this.keys;
    if (!keys.length) return null;
    const at = Random.Range(0, keys.length);
    this.texts[at] ??= TalkData.Inst.GetContent(keys[at]);
    return this.texts[at];
  }

  /** Seconds to the next attempt, drawn afresh from the two bounds. */
  Interval(): number {
    return Random.Range(this.low, this.high);
  }
}

const readIdleTalk = (ID: string): RoleTalk => {
  const [low, high] = bounds.get(ID, "idletalkinterval");
  return new RoleTalk(listOf(ID, "idletalk"), low, high);
};

function wholes(list: string[]): number[] | null {
  return list.length ? list.map((v) => StaticData.ToInt(v)) : null;
}

// Reader of the Character and Behavior tables: every person on the floor is a Character row,
// everything one does a Behavior row. Each getter reads the row it is given; the whole numbers and
// the lists that walking actors ask for every frame are kept while the data stands.
export class CharacterData {
  static Inst: CharacterData = new CharacterData();

  /** The unlock conditions' answer; the game hands it over when it starts. */
  unlockHolds: UnlockCheck = () => true;
  /** Seconds the behaviour-time buffs take off a behaviour; the buffs' owner hands it over. */
  behaviorTimeDecrease: (behavID: string) => number = () => 0;

  /** Every role ID; whole-number IDs come in ascending numeric order. */
  GetAllIds(): string[] {
    return StaticData.GetRowIDs(ROLE);
  }

  /** Asked for every role of an area at each of its spawn decisions: the row's two texts are read once. */
  GetLocked(ID: string): boolean {
    const [kinds, values] = this.locks.get(ID, (rowID) => [this.GetUnlockCon(rowID), this.GetUnlockParam(rowID)]);
    return !this.unlockHolds(kinds, values);
  }
  private locks = new DataMemo<[kinds: string, values: string]>();

  GetName(ID: string): string {
    return Language.GetString(this.text(ID, "name"));
  }
  GetDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "describe"));
  }
  GetUnlockDescribe(ID: string): string {
    return Language.GetString(this.text(ID, "unlocktext"));
  }

  GetIcon(ID: string): string {
    return this.text(ID, "icon");
  }
  GetModel(ID: string): string {
    return this.text(ID, "spine");
  }
  GetStory(ID: string): string {
    return this.text(ID, "story");
  }
  GetMission(ID: string): string {
    return this.text(ID, "mission");
  }
  GetBuffID(ID: string): string {
    return this.text(ID, "buff");
  }
  GetBehaviorID(ID: string): string {
    return this.text(ID, "behavior");
  }
  /** The first-sight guide line's key, untranslated ("" for none): its user translates it. */
  GetGuid(ID: string): string {
    return this.text(ID, "guide");
  }
  GetUnlockCon(ID: string): string {
    return this.text(ID, "unlock");
  }
  GetUnlockParam(ID: string): string {
    return this.text(ID, "param");
  }

  GetType(ID: string): number {
    return this.int(ID, "type");
  }
  GetSpeed(ID: string): number {
    return this.int(ID, "speed");
  }
  GetUnLockAward(ID: string): number {
    return this.int(ID, "unlockaward");
  }
  GetAward(ID: string): number {
    return this.int(ID, "award");
  }
  GetTalkProb(ID: string): number {
    return this.int(ID, "talkprob");
  }
  GetCureExternAwardProb(ID: string): number {
    return this.int(ID, "cureprob");
  }
  GetCureExternAwardType(ID: string): number {
    return this.int(ID, "cureawardtype");
  }
  GetCureExternAwardValue(ID: string): number {
    return this.int(ID, "cureawardvalue");
  }

  GetNeedQueue(ID: string): boolean {
    return this.int(ID, "queue") === 1;
  }
  GetOnly(ID: string): boolean {
    return this.int(ID, "only") === 1;
  }

  /** Preferred drink types as texts, or null for no preference. */
  GetDeseaseTypes(ID: string): string[] | null {
    const list = StaticData.GetList(ROLE, ID, "desease");
    return list.length ? list : null;
  }
  /** Served-count thresholds of the loyalty tiers, or null. */
  GetCureTimes(ID: string): number[] | null {
    return wholes(StaticData.GetList(ROLE, ID, "cureamount"));
  }
  /** Percent cut of the serving time per loyalty tier, or null. */
  GetCureSpeeds(ID: string): number[] | null {
    return wholes(StaticData.GetList(ROLE, ID, "curespeed"));
  }

  /** Seconds until the role may be spawned again: a fresh draw each call. */
  GetSpawnDisTime(ID: string): number {
    return Random.Range(this.int(ID, "timemin"), this.int(ID, "timemax"));
  }

  GetUnlockTalkMsg(ID: string): string | null {
    return this.line(ID, "unlocktalk");
  }
  GetWorkTalkMsg(ID: string): string | null {
    return this.line(ID, "worktalk");
  }
  GetIdleTalkMsg(ID: string): string | null {
    return this.IdleTalk(ID).Line();
  }

  /** Asked by every idle guest every frame: one record per role while the data and the language stand. */
  IdleTalk(ID: string): RoleTalk {
    if (this.idleIn !== Language.cntLanguage) {
      this.idle = new DataMemo();
      this.idleIn = Language.cntLanguage;
    }
    return this.idle.get(ID, readIdleTalk);
  }
  private idle = new DataMemo<RoleTalk>();
  private idleIn: string | undefined;

  /** Seconds to the next talk attempt, drawn afresh from the field's two bounds. */
  GetWorkTalkInterval(ID: string): number {
    return this.interval(ID, "worktalkinterval");
  }
  GetIdleTalkInterval(ID: string): number {
    return this.IdleTalk(ID).Interval();
  }

  GetBehaviorCount(behavID: string): number {
    return StaticData.GetInt(BEHAVIOR, behavID, "count");
  }
  GetBehaviorIcon(behavID: string): string {
    return StaticData.GetText(BEHAVIOR, behavID, "icon");
  }
  GetBehaviorType(behavID: string): number {
    return StaticData.GetInt(BEHAVIOR, behavID, "type");
  }
  GetBehaviorActionName(behavID: string): string {
    return StaticData.GetText(BEHAVIOR, behavID, "action");
  }
  /** Seconds the behaviour lasts after the behaviour-time buffs; may be fractional or negative. */
  GetBehaviorTime(behavID: string): number {
    return StaticData.GetInt(BEHAVIOR, behavID, "time") - this.behaviorTimeDecrease(behavID);
  }

  private text(ID: string, field: string): string {
    return StaticData.GetText(ROLE, ID, field);
  }
  // Rows of roles are asked by every guest at every spawn decision, talk attempt and step.
  private readonly ints = intFields(ROLE);
  private int(ID: string, field: string): number {
    return this.ints.get(ID, field);
  }

  private line(ID: string, field: string): string | null {
    const lines = listOf(ID, field);
    if (!lines.length) return null;
    return TalkData.Inst.GetContent(lines[Random.Range(0, lines.length)]);
  }

  private interval(ID: string, field: string): number {
    const [low, high] = bounds.get(ID, field);
    return Random.Range(low, high);
  }
}
