import { hasCjkGlyphs } from "../engine/ui/glyphs";
import { StaticData } from "./StaticData";
import { CHOSEN_LANGUAGES, StorageManager } from "./StorageManager";

export class LanguageKey {
  static readonly RootKey = "Language";
}

// Every text shown to the player is a Chinese source text looked up here.
export class Language {
  /** Column of the translation table in use ("english" or "Taiwan"); set at the first lookup. */
  static cntLanguage: string | undefined;
  /** Chinese texts shown untranslated this session, as "column: key"; each is logged the first time. */
  static readonly missing = new Set<string>();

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
      Language.reportMissing(key);
      return key;
    }
    return String(text);
  }

  /** The part of the data file with the texts the title shows in this language; null for a column we lack. */
  static TitleFile(column: string): string | null {
    return CHOSEN_LANGUAGES.includes(column) ? `Data/Title.${column}.json` : null;
  }

  /** The part of the data file with this language's whole column; null for a column we lack. */
  static ColumnFile(column: string): string | null {
    return CHOSEN_LANGUAGES.includes(column) ? `Data/${LanguageKey.RootKey}.${column}.json` : null;
  }

  /**
   * Runs `then` once this language's column is in: at once when it is (or when we lack the column, whose texts
   * show as their sources), else after its part loads. A part that fails to load is reported, and `failed` runs.
   */
  static WithColumn(column: string, then: () => void, failed: () => void = () => {}): void {
    const file = Language.ColumnFile(column);
    if (file === null || StaticData.HasPart(file)) {
      then();
      return;
    }
    StaticData.LoadParts([file]).then(then, (err) => {
      console.error(`${file}:`, err);
      failed();
    });
  }

  private static reportMissing(key: string): void {
    // Numbers, names and Latin layout texts are no source texts: they pass as they are.
    if (!hasCjkGlyphs(key)) return;
    const entry = `${Language.cntLanguage}: ${key}`;
    if (Language.missing.has(entry)) return;
    Language.missing.add(entry);
    console.warn(`translation missing (${Language.cntLanguage}): "${key}"`);
  }
}
