// What the data test holds the post box's, the crafting's and the fruit gift's tables to.
import type { PairRule, ReferenceRule, RowRule } from "./data-rules";

const translated = (table: string, ...fields: string[]): ReferenceRule[] =>
  fields.map((field) => ({ table, field, target: "Language", single: true }));

export const postReferenceRules: ReferenceRule[] = [
  ...translated("Funs", "name", "describe"),
  ...translated("Formula", "name", "describe"),
  ...translated("Compose", "name"),
  ...translated("GetFruit", "describe"),
  { table: "Formula", field: "itemGroup1", target: "ItemGroup", single: true },
  { table: "Formula", field: "itemGroup2", target: "ItemGroup", single: true },
  { table: "Formula", field: "itemGroup3", target: "ItemGroup", single: true },
  { table: "Formula", field: "result", target: "Funs", single: true },
  { table: "Compose", field: "source1", target: "Item", single: true },
  { table: "Compose", field: "source2", target: "Item", single: true },
  { table: "Compose", field: "dest", target: "Item", single: true },
  { table: "GetFruit", field: "fruit", target: "Item" },
];

export const postPairRules: PairRule[] = [{ table: "GetFruit", fields: ["fruit", "amount"] }];

const CRAFTING_MATERIAL = "2";

export const postRowRules: RowRule[] = [
  // One material twice would be one recipe asking for a summed amount: the table names two.
  { table: "Compose", check: (row) => (row.source1 === row.source2 ? `uses ${row.source1} as both materials` : null) },
  // The crafting screen lists only crafting materials, so a recipe asks for nothing else.
  {
    table: "Compose",
    check: (row, tables) => {
      const type = (id: string) => tables.rows("Item").find((r) => r.ID === id)?.type;
      const other = [row.source1, row.source2].find((id) => type(id) !== CRAFTING_MATERIAL);
      return other ? `material ${other} is not a crafting material` : null;
    },
  },
  // The ladder's levels count up from "0" without a gap.
  {
    table: "GetFruit",
    check: (row, tables) => {
      const n = Number(row.ID);
      return n > 0 && !tables.has("GetFruit", String(n - 1)) ? `level ${row.ID} has no level before it` : null;
    },
  },
];
