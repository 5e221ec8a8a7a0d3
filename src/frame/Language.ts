import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";

export class LanguageKey {
  static readonly RootKey = "Language";
}

// Every text shown to the player is a Chinese source text looked up here.
export class Language {
  /** Column of the translation table in use ("english" or "Taiwan"); set at the first lookup. */
  static cntLanguage: string | undefined;

  static GetString(key: string): string;
  static GetString(key: string | null): string | null;
  static GetString(key: string | null): string | null {
    if (!StaticData.Loaded || key === null || key === undefined) return key;
    if (Language.cntLanguage === undefined) Language.cntLanguage = StorageManager.Inst.GetLanguage();
    const row = StaticData.GetRow(LanguageKey.RootKey, key);
    // Only the table's own columns: a stored "__proto__" or "toString" names none.
    const text = row && Object.hasOwn(row, Language.cntLanguage) ? row[Language.cntLanguage] : undefined;
    // No row, or a row without this column (the host may name one we lack): show the source.
    if (text === undefined || text === null || text === "") {
      console.log(key);
      return key;
    }
    return String(text);
  }
}
