/**
 * A stored list of table lines (the staff roster, the drinks menu) read back as the game
 * would have stored it: an entry whose ID names no row of the table (a row removed, or a
 * save edited) is left out, with a line to say so, and the others are kept.
 */
export function keepKnownLines<T extends { ID: string }>(
  stored: T[],
  known: (ID: string) => boolean,
  what: string,
): T[] {
  const list = stored.filter((entry) => known(entry.ID));
  const dropped = stored.length - list.length;
  if (dropped > 0) console.warn(`save: ${dropped} stored ${what} with no row in the table are left out`);
  return list;
}
