// What the data test holds the timed activities, the report desk's rewards and the money pack's offers to.
import { BIG_PACK_FROM, PackGold, packFor } from "../src/frame/PayProducts";
import type { PairRule, ReferenceRule, RowRule } from "./data-rules";

const REPORT_DESK = "2001001";

export const activityReferenceRules: ReferenceRule[] = [
  { table: "GameConfig", field: "value1", target: "Activity", rows: ["activityInit"] },
  { table: "Activity", field: "next", target: "Activity", single: true },
  { table: "Activity", field: "buff", target: "Buff", single: true },
  ...["name", "describe", "dialog"].map((field) => ({ table: "Activity", field, target: "Language", single: true })),
  { table: "WishPool", field: "item", target: "Item" },
];

export const activityPairRules: PairRule[] = [
  { table: "Activity", fields: ["unlock", "param"] },
  { table: "WishPool", fields: ["item", "probability"] },
];

export const activityRowRules: RowRule[] = [
  // The popup shows one offered amount and the host grants the product's: they must be the same.
  {
    table: "GameConfig",
    check(row) {
      if (row.ID !== "chargereward") return null;
      const wrong = (row.value2 ?? "").split("|").filter((a) => PackGold[packFor(Number(a))] !== Number(a));
      return wrong.length
        ? `chargereward offers ${wrong.join(", ")}: a pack grants ${Object.values(PackGold).join(" below ")} from ${BIG_PACK_FROM} up`
        : null;
    },
  },
  // The report desk draws from the reward row its level names.
  {
    table: "FurnitureLevel",
    check(row, tables) {
      if (!row.ID.startsWith(REPORT_DESK)) return null;
      return tables.has("WishPool", row.extern) === false
        ? `report desk level names no WishPool row "${row.extern}"`
        : null;
    },
  },
];
