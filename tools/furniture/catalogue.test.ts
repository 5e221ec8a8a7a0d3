/*
 * Holds the generated furniture tables, model scenes and pictures on disk to the catalogue list
 * and to the lookups the game makes. The tables are read once while the module loads and then
 * shared, unmodified, by the tests, so the data must have been built beforehand. A typical check
 * goes from a Furniture row along its chain of level rows to each level's model scene, then
 * searches that scene's node tree. Several checks collect the names that fail and compare the list
 * with an empty one, so that the failure message shows the names themselves.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DATA_DIR, parseCsv } from "../build-data";
import { buildBarScene } from "../map/scene";
import { pieces } from "./catalogue";
import { SHELF_TOPS } from "./models";
import type { SceneNode } from "./svg";
import { lockName, modelName } from "./tables";

const publicDir = join(DATA_DIR, "../public");
/**
 * Rows are keyed by ID, so if an ID occurs twice the later row replaces the earlier one.
 */
const csv = (name: string) =>
  new Map(parseCsv(name, readFileSync(join(DATA_DIR, `${name}.csv`), "utf8")).rows.map((r) => [r.id, r.row]));
const furniture = csv("Furniture");
/** Pictures the game finds: a file of their own, or a frame of an atlas the atlas configuration lists. */
const inAtlas = new Set(
  Object.entries(JSON.parse(readFileSync(join(publicDir, "fileconfig.json"), "utf8")) as Record<string, string[]>)
    .filter(([atlas]) => existsSync(join(publicDir, atlas)))
    .flatMap(([, list]) => list),
);
/**
 * A frame counts only if its atlas file exists too, because atlases missing from the public folder
 * were dropped when the set was built.
 */
const shipped = (skin: string) => existsSync(join(publicDir, skin)) || inAtlas.has(skin);
const levels = csv("FurnitureLevel");
const config = csv("GameConfig");
const areas = csv("Area");
/**
 * The furniture buffs are spread last, so they win over a row with the same ID in the general
 * table.
 */
const buffs = new Map([...csv("Buff"), ...csv("Buff.furniture")]);
const scene = (model: string): SceneNode =>
  JSON.parse(readFileSync(join(publicDir, "furniture", `${model}.json`), "utf8")) as SceneNode;
/**
 * Splitting an empty string would give one empty entry, so an empty or absent cell is turned into
 * an empty list first; the length checks below rely on this.
 */
const list = (text = "") => (text === "" ? [] : text.split("|"));

/** The level rows of a piece along its chain, from the first. */
function chain(id: string): [string, Record<string, string>][] {
  // The walk starts at the level named in the Furniture row and stops at an empty `next`. Each ID
  // on the way must exist in FurnitureLevel, and the chain must not lead back to itself, or the
  // loop would not end.
  const out: [string, Record<string, string>][] = [];
  for (let at = furniture.get(id)!.level; at; at = levels.get(at)!.next) out.push([at, levels.get(at)!]);
  return out;
}

/**
 * Depth first, testing a node before its children. Several tests use it as a plain visitor: their
 * callback notes what it sees and returns false, which drives the search through the whole tree.
 */
function find(n: SceneNode, test: (n: SceneNode) => boolean): SceneNode | null {
  if (test(n)) return n;
  for (const c of n.child ?? []) {
    const f = find(c, test);
    if (f) return f;
  }
  return null;
}
/**
 * Looks one level down, not deeper. The fallback to null matters: a missing child would otherwise
 * be undefined, which passes a `not.toBeNull` check.
 */
const direct = (n: SceneNode, name: string) => n.child?.find((c) => c.props?.name === name) ?? null;

// The children each facility kind looks up on its model, by furniture type.
const CHILDREN: [string, number, string[]][] = [
  ["the sales point", 2, ["huojiabtn1", "huojiabtn2", "huojiabtn3"]],
  ["a brewing vat", 4, ["Icon", "TimeCounter", "Fruit"]],
  ["the post office", 5, ["Envelope"]],
  ["the wish shrine", 7, ["Icon"]],
  ["the auction stand", 3, ["Hammer", "Icon", "TimeCounter"]],
  ["the offline-earnings stand", 13, ["Back"]],
];

describe("the furniture catalogue", () => {
  it.each(CHILDREN)("gives every model of %s the children it looks up", (_n, type, names) => {
    const kind = [...furniture.entries()].filter(([, f]) => Number(f.type) === type);
    // Without this, a type that has no pieces would skip the loops and pass with nothing checked.
    expect(kind.length).toBeGreaterThan(0);
    for (const [id] of kind) {
      for (const [, level] of chain(id)) {
        const model = scene(level.model);
        expect(
          names.filter((name) => !direct(model, name)),
          `${level.model}`,
        ).toEqual([]);
        // The amount text sits one level further down, inside Back; the check above has already
        // proved that Back exists.
        if (type === 13) expect(direct(direct(model, "Back")!, "GoldNum")).not.toBeNull();
      }
    }
  });

  it("gives every level of a piece a model scene, its icon and the pictures it shows", () => {
    const missing: string[] = [];
    for (const [, level] of levels) {
      if (!existsSync(join(publicDir, "furniture", `${level.model}.json`))) missing.push(`${level.model}.scene`);
      const model = scene(level.model);
      // The icon is required only when the model's root has children, so a bare floor spot needs
      // none.
      if (model.child?.length && !existsSync(join(publicDir, "Icon", `${level.icon}.png`))) missing.push(level.icon);
      find(model, (n) => {
        const skin = n.props?.skin;
        if (typeof skin === "string" && !shipped(skin)) missing.push(skin);
        return false;
      });
    }
    expect(missing).toEqual([]);
  });

  it("gives every item a shelf can take its goods scene, with the pictures it shows", () => {
    const missing: string[] = [];
    for (const [id, item] of csv("Item")) {
      if (!item.model) continue;
      if (!existsSync(join(publicDir, "furniture", `${item.model}.json`))) {
        missing.push(`${id}: ${item.model}.scene`);
        // Reading a scene that does not exist would throw and hide the remaining items, so the
        // loop moves on.
        continue;
      }
      find(scene(item.model), (n) => {
        const skin = n.props?.skin;
        if (typeof skin === "string" && !shipped(skin)) missing.push(skin);
        return false;
      });
    }
    expect(missing).toEqual([]);
  });

  it("lets every figure that talks show its bubble and text, and has its lines translated", () => {
    // A spoken line is its own key in the language tables, so a line counts as translated when its
    // exact text is a key in one of the three.
    const language = new Set([
      ...csv("Language").keys(),
      ...csv("Language.cast").keys(),
      ...csv("Language.furniture").keys(),
    ]);
    for (const [, level] of levels) {
      const model = scene(level.model);
      const owners: SceneNode[] = [];
      find(model, (n) => {
        if (n.child?.some((c) => c.type === "Script" && c.props?.runtime === "Mono/AutoTalk")) owners.push(n);
        return false;
      });
      for (const owner of owners) {
        // One comparison covers two rules: both children must exist, since a missing one yields
        // undefined, and both must start hidden.
        expect([direct(owner, "Qipao")?.props?.visible, direct(owner, "Talk")?.props?.visible]).toEqual([false, false]);
        const script = owner.child!.find((c) => c.type === "Script")!.props!;
        for (const key of ["talkOne", "talkTwo", "talkThree"]) {
          // A key the scene leaves out is checked with this default text, which therefore needs a
          // translation as well.
          const line = (script[key] as string | undefined) ?? "稍等,您的酒马上好";
          expect(language.has(line), line).toBe(true);
        }
      }
    }
  });

  it("stands each of the sales point's shelf buttons, where its goods go, on its own plank, one above another", () => {
    const kind = [...furniture.entries()].filter(([, f]) => Number(f.type) === 2);
    for (const [id] of kind) {
      for (const [, level] of chain(id)) {
        const model = scene(level.model);
        const at = [1, 2, 3].map((i) => {
          const p = find(model, (n) => n.props?.name === `huojiabtn${i}`)!.props!;
          return [Number(p.x), Number(p.y)];
        });
        // Positions are measured from the first button: the others share its x and lie lower by
        // the difference in shelf height. If the tops were 90, 60 and 30 and the first button
        // stood at y 10, the others would have to be at 40 and 70.
        expect(at, level.model).toEqual(SHELF_TOPS.map((h) => [at[0][0], at[0][1] + SHELF_TOPS[0] - h]));
      }
    }
  });

  it("plays the two animations of the pieces that the sales point and the vats ask for", () => {
    for (const id of ["2001008", "2001009"]) {
      for (const [, level] of chain(id)) {
        expect((scene(level.model).animations as { name: string }[]).map((a) => a.name).sort()).toEqual([
          "ani1",
          "ani2",
        ]);
      }
    }
  });

  it("numbers the levels of a piece one after another, and marks its top level with no next", () => {
    for (const id of furniture.keys()) {
      const rows = chain(id);
      rows.forEach(([at, row], i) => {
        // Level IDs must be consecutive: the third row's ID is the first row's plus 2, and its
        // `level` is 3.
        expect(Number(at)).toBe(Number(rows[0][0]) + i);
        expect(Number(row.level)).toBe(i + 1);
      });
      expect(rows.at(-1)![1].next).toBe("");
    }
  });

  it("puts a placeholder on the floor for every piece not owned at start, and a tap on it finds that piece", () => {
    const names = new Set(buildBarScene().child!.map((c) => String(c.props.name)));
    // The decoration screen's search: tab by tab, in the list's order, the first piece whose model lies in the name.
    const order = list(config.get("furnitures")!.value1);
    // Matching is by substring against each piece's first-level model, so a model name contained
    // in another piece's placeholder could claim the tap if it comes earlier in the search.
    const search = (placeholder: string) => {
      for (let tab = 1; tab <= 5; tab++) {
        const hit = order.find(
          (id) =>
            Number(furniture.get(id)!.select) === tab &&
            placeholder.includes(levels.get(furniture.get(id)!.level)!.model),
        );
        if (hit) return hit;
      }
      return null;
    };
    for (const [id, f] of furniture) {
      const lock = levels.get(f.level)!.unlockmodel;
      // Pieces owned from the start and floor spots that are not for sale have nothing to unlock,
      // so their placeholder name must be empty.
      if (f.own === "1" || f.select === "0") {
        expect(lock, id).toBe("");
        continue;
      }
      expect(names.has(lock), lock).toBe(true);
      // Every level row repeats the placeholder name of the first.
      expect(chain(id).map(([, l]) => l.unlockmodel)).toEqual(chain(id).map(() => lock));
      expect(search(lock), lock).toBe(id);
    }
  });

  it("lists each piece in its own area, and only pieces of the catalogue", () => {
    for (const p of pieces) expect(list(areas.get(p.area)!.furniture), p.id).toContain(p.id);
    // Repeats are kept when the areas are joined, which lets the last check count how often a
    // piece is listed.
    const listed = [...areas.values()].flatMap((a) => list(a.furniture));
    expect(listed.filter((id) => !pieces.some((p) => p.id === id))).toEqual([]);
    // A piece for sale stands in one area only, so buying it moves the camera once.
    for (const p of pieces.filter((q) => q.select !== 0)) expect(listed.filter((id) => id === p.id)).toHaveLength(1);
  });

  it("sells the bar stool 1001004 as the third piece of the bar's tab, for a price that leaves room for a drink", () => {
    const stool = furniture.get("1001004")!;
    const bar = list(config.get("furnitures")!.value1).filter((id) => furniture.get(id)!.select === "1");
    // Index 2 follows from the list order, which opens with the lights and the DJ booth before the
    // first stool.
    expect(bar.indexOf("1001004")).toBe(2);
    expect(stool.own).toBe("0");
    const first = levels.get(stool.level)!;
    const gold = Number(config.get("playerInit")!.value3);
    expect(first.cost).toBe("1");
    // The price may take at most half of the starting gold: at 200, the player must begin with at
    // least 400.
    expect(Number(first.amount)).toBeLessThanOrEqual(gold / 2);
    expect(first.unlock).toBe("");
  });

  it("gives each facility kind the fields it reads", () => {
    const desk = furniture.get("2001003")!;
    expect([desk.type, desk.interface, list(desk.npcx).length]).toEqual(["2", "8", 3]);
    for (const [id, f] of furniture) {
      if (f.type === "4") {
        expect([f.interface, f.over !== ""], id).toEqual(["8", true]);
        for (const [at, l] of chain(id))
          expect([Number(l.cd) > 0, Number(l.costdoll) > 0, l.extern !== ""], at).toEqual([true, true, true]);
      }
      // Passive income drops at the first award offset.
      if (chain(id).some(([, l]) => Number(l.buildingcd) > 0)) expect(list(f.awardposx).length, id).toBeGreaterThan(0);
    }
    const statue = furniture.get("1001003")!;
    expect([statue.type, statue.interface]).toEqual(["13", "9"]);
    // Every level of the statue must point to an existing buff of type 8; a missing buff gives
    // undefined and fails the comparison.
    expect(chain("1001003").map(([, l]) => buffs.get(l.buff)?.type)).toEqual(chain("1001003").map(() => "8"));
    const report = chain("2001001")[0][1];
    expect([list(report.fixedtimes).length, report.videofrequency !== "", report.extern !== ""]).toEqual([
      2,
      true,
      true,
    ]);
  });

  it("names no model twice and names each level's model after its piece", () => {
    const models = pieces.flatMap((p) => Array.from({ length: p.levels }, (_, i) => modelName(p, i + 1)));
    expect(new Set(models).size).toBe(models.length);
    // The placeholder search above depends on this prefix, since it looks for the first level's
    // model name inside the placeholder's name.
    for (const p of pieces) expect(lockName(p).startsWith(modelName(p, 1))).toBe(true);
  });
});
