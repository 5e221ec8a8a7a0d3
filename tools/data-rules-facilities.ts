// What the data test holds the shop stock and the facilities' tables to.
import type { ReferenceRule, RowRule } from "./data-rules";

export const facilityReferenceRules: ReferenceRule[] = [
  { table: "Store", field: "name", target: "Language", single: true },
];

export const facilityRowRules: RowRule[] = [
  // A product gives the item of its own ID.
  { table: "Store", check: (row, tables) => (tables.has("Item", row.ID) === false ? `no item ${row.ID}` : null) },
];
