// The shape a stored record must have before the game trusts it: a small declarative
// description per record (see SaveShapes) and the one checker that reads a parsed value
// against it. Fields the description does not name are left as they are.

export type Shape =
  | { kind: "text" }
  | { kind: "flag" }
  /** A finite number (JSON gives no NaN or Infinity, but a text or null may stand there). */
  | { kind: "number" }
  /** A finite number that counts money; a negative one reads as 0. */
  | { kind: "balance" }
  /** Any object that is not a list; its members are the owner's. */
  | { kind: "object" }
  | RecordShape
  | { kind: "list"; of: Shape; min: number }
  /** Null, or a value of the inner shape. */
  | { kind: "nullable"; of: Shape };

export interface RecordShape {
  kind: "record";
  fields: Readonly<Record<string, Field>>;
}

export interface Field {
  shape: Shape;
  optional: boolean;
}

export const text: Shape = { kind: "text" };
export const flag: Shape = { kind: "flag" };
export const number: Shape = { kind: "number" };
export const balance: Shape = { kind: "balance" };
export const anyObject: Shape = { kind: "object" };

/** A value that may be null (JSON's "none"); otherwise it must have its shape. */
export function nullable(of: Shape): Shape {
  return { kind: "nullable", of };
}

/** A member that may be absent; when present it must have its shape. */
export function optional(shape: Shape): Field {
  return { shape, optional: true };
}

/** An object with these members; a bare shape is a required member. */
export function record(fields: Record<string, Shape | Field>): RecordShape {
  const all: Record<string, Field> = {};
  for (const [name, f] of Object.entries(fields)) all[name] = "shape" in f ? f : { shape: f, optional: false };
  return { kind: "record", fields: all };
}

/** A list whose every element has `of`, with at least `min` elements. */
export function listOf(of: Shape, min = 0): Shape {
  return { kind: "list", of, min };
}

/** A record description with more members: later owners extend the descriptions this way. */
export function withFields(base: RecordShape, fields: Record<string, Shape | Field>): RecordShape {
  return { kind: "record", fields: { ...base.fields, ...record(fields).fields } };
}

export type ShapeResult = { ok: true; value: unknown } | { ok: false; problem: string };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

function describe(value: unknown): string {
  if (Array.isArray(value)) return "a list";
  if (value === null) return "null";
  if (typeof value === "string") return JSON.stringify(value.length > 20 ? `${value.slice(0, 20)}...` : value);
  return typeof value === "object" ? "an object" : String(value);
}

// Returns the problem, or null; a balance below 0 is set to 0 in place (the value is a fresh parse).
function problemOf(value: unknown, shape: Shape, at: string, set: (v: unknown) => void): string | null {
  const wrong = (expected: string) => `${at || "the record"}: ${expected} expected, found ${describe(value)}`;
  switch (shape.kind) {
    case "text":
      return typeof value === "string" ? null : wrong("a text");
    case "flag":
      return typeof value === "boolean" ? null : wrong("true or false");
    case "number":
      return typeof value === "number" && Number.isFinite(value) ? null : wrong("a number");
    case "balance":
      if (!(typeof value === "number" && Number.isFinite(value))) return wrong("a number");
      if (value < 0) set(0);
      return null;
    case "object":
      return isObject(value) ? null : wrong("an object");
    case "nullable":
      return value === null ? null : problemOf(value, shape.of, at, set);
    case "record": {
      if (!isObject(value)) return wrong("an object");
      for (const [name, field] of Object.entries(shape.fields)) {
        const here = at ? `${at}.${name}` : name;
        if (!Object.hasOwn(value, name)) {
          if (field.optional) continue;
          return `${here}: missing`;
        }
        const problem = problemOf(value[name], field.shape, here, (v) => {
          value[name] = v;
        });
        if (problem) return problem;
      }
      return null;
    }
    case "list": {
      if (!Array.isArray(value)) return wrong("a list");
      if (value.length < shape.min)
        return `${at || "the list"}: at least ${shape.min} entries expected, found ${value.length}`;
      for (let i = 0; i < value.length; i++) {
        const problem = problemOf(value[i], shape.of, `${at}[${i}]`, (v) => {
          value[i] = v;
        });
        if (problem) return problem;
      }
      return null;
    }
  }
}

/** Checks a parsed value against its shape: the value (negative balances read as 0) or what is wrong with it. */
export function checkShape(value: unknown, shape: Shape): ShapeResult {
  let result = value;
  const problem = problemOf(value, shape, "", (v) => {
    result = v;
  });
  return problem ? { ok: false, problem } : { ok: true, value: result };
}
