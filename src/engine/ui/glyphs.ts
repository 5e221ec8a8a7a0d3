/** Ideographs, CJK punctuation, kana and full-width forms: what the Latin font lacks. */
export const CJK_GLYPH = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef]/u;

export function hasCjkGlyphs(text: string): boolean {
  return CJK_GLYPH.test(text);
}
