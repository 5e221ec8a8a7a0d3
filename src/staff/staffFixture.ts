// Rows for the small data files of the staff and drinks tests: every column the tables read, with plain values
// a test overrides where it matters.

/** A Disease (drinks) row: a one-level soft drink at 5 s and a fee of 10, unless `fields` say otherwise. */
export const drinkRow = (fields: Record<string, string>) => ({
  name: "饮品",
  category: "1",
  level: "1",
  cost: "1",
  amount: "0",
  condition: "",
  param: "",
  unlock: "",
  ext: "",
  time: "5",
  fee: "10",
  describe: "好喝",
  next: "",
  icon: "drink",
  unlocktext: "",
  uptext: "",
  ...fields,
});

/** An Employee row: a level-1 hire of character c1 for 100 dollars, working 60 s and resting 30 s. */
export const employeeRow = (extra: Record<string, string>) => ({
  name: "一级",
  describe: "介绍",
  description: "说明",
  type: "1",
  level: "1",
  character: "c1",
  next: "",
  cost: "1",
  value: "100",
  award: "5",
  work: "60",
  rest: "30",
  uptime: "90",
  buff: "",
  buffdes: "效果说明",
  employeeunlocktext: "",
  ...extra,
});
