// What the data test holds the tables to. Add a row here with each table you write:
// a reference from a field to the rows of another table, or two fields that are
// read as parallel lists.
export interface ReferenceRule {
  table: string;
  field: string;
  /** Root key of the table whose row IDs the field names. */
  target: string;
  /** Only these rows (configuration rows); every row when not given. */
  rows?: string[];
  /** The field is one ID, never a "|"-joined list (texts that may hold "|"). */
  single?: boolean;
  /** Values that mean "not set"; default "" and "0". */
  none?: string[];
  /**
   * For a value list paired with a kind list: check only the elements whose
   * kind (same position in `kindField`) is one of `kinds`.
   */
  kindField?: string;
  kinds?: string[];
}

export interface PairRule {
  table: string;
  /** Two "|"-joined fields whose lists must have equal lengths. */
  fields: [string, string];
  rows?: string[];
}

export const referenceRules: ReferenceRule[] = [
  // Economy: the first promotion and system levels, and both chains.
  { table: "GameConfig", field: "value6", target: "Propa", rows: ["playerInit"], single: true },
  { table: "GameConfig", field: "value1", target: "SystemLevel", rows: ["systemLevel"], single: true },
  { table: "GameConfig", field: "value1", target: "Map", rows: ["mapInit"], single: true },
  { table: "Propa", field: "next", target: "Propa", single: true },
  { table: "SystemLevel", field: "next", target: "SystemLevel", single: true },
  // Floor: the map's areas.
  { table: "Map", field: "area", target: "Area" },
  // Names and descriptions the player reads need a translation row.
  { table: "Area", field: "name", target: "Language", single: true },
  { table: "Propa", field: "name", target: "Language", single: true },
  { table: "Propa", field: "describe", target: "Language", single: true },
  { table: "SystemLevel", field: "des", target: "Language", single: true },
  { table: "Buff", field: "describe", target: "Language", single: true },
  ...["des1", "des2", "des3", "des4"].map((field) => ({ table: "Propa", field, target: "Language", single: true })),
  { table: "GameConfig", field: "instruction", target: "Language", rows: ["Promote15"], single: true },
  ...["value1", "value2"].map((field) => ({
    table: "GameConfig",
    field,
    target: "Language",
    rows: ["USD", "Reputation", "Diamond"],
    single: true,
  })),
];

export const pairRules: PairRule[] = [
  { table: "SystemLevel", fields: ["condition", "param"] },
  { table: "Area", fields: ["quex", "quey"] },
  { table: "GameConfig", fields: ["value1", "value2"], rows: ["chargereward"] },
  { table: "GameConfig", fields: ["value4", "value5"], rows: ["question"] },
  { table: "GameConfig", fields: ["value6", "value7"], rows: ["question"] },
];
