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

export const referenceRules: ReferenceRule[] = [];

export const pairRules: PairRule[] = [];
