// What the data test holds the shop stock and the facilities' tables to.
import type { ReferenceRule, RowRule, TableLookup } from "./data-rules";

type Row = Record<string, string>;
const list = (text: string | undefined) => (text ? text.split("|") : []);

/** The Furniture row whose level chain holds a level row: found by the level ID's piece prefix. */
function pieceOf(level: Row, tables: TableLookup): Row | undefined {
  return tables.rows("Furniture").find((f) => level.ID.startsWith(f.ID) && level.ID.length === f.ID.length + 2);
}

const SHRINE = "7";
const VAT = "4";

export const facilityReferenceRules: ReferenceRule[] = [
  { table: "Store", field: "name", target: "Language", single: true },
];

export const facilityRowRules: RowRule[] = [
  // A product gives the item of its own ID.
  { table: "Store", check: (row, tables) => (tables.has("Item", row.ID) === false ? `no item ${row.ID}` : null) },
  {
    // A shrine draws its wishes from its level's "extern", every one an item; its "buffdes" is the effect line
    // the decoration screen shows, never a list of items.
    table: "FurnitureLevel",
    check: (row, tables) => {
      const type = pieceOf(row, tables)?.type;
      if (type !== SHRINE && type !== VAT) return null;
      if (list(row.buffdes).some((v) => tables.has("Item", v))) return `buffdes "${row.buffdes}" reads as item IDs`;
      const items = list(row.extern);
      if (items.length === 0)
        return type === SHRINE ? "a shrine level draws its wishes from no item" : "a vat brews nothing";
      const missing = items.filter((id) => tables.has("Item", id) === false);
      return missing.length ? `extern names no item ${missing.join(", ")}` : null;
    },
  },
  {
    // Whatever a sales point takes (award 2) shows a shelf scene.
    table: "Item",
    check: (row) => (row.award === "2" && !row.model ? "shelf goods without a shelf scene" : null),
  },
];
