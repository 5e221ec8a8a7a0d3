/*
 * Checks the generated bar map against the game's data tables, both as a walk grid and as built
 * scenes. At load it reads the CSV tables, turns the walk rows into one path grid and collects
 * named map points from areas, furniture, staff and litter. The tests then ask two things of such
 * points: whether their cell is free, and whether a path leads there from the street. Other tests
 * compare the stored walk table, the map row, the scene tree and the themes with what the
 * generators return, and the last group lays the visitors' polygons over the same grid and points.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Container } from "pixi.js";
import { describe, expect, it } from "vitest";
import { BEAT_AREA, THIEF_MOVE_AREA } from "../../src/actors/VisitorAreas";
import { installNodeAdapter } from "../../src/engine/headless";
import { PathGrid } from "../../src/engine/PathGrid";
import type { Label } from "../../src/engine/ui/Label";
import { buildNode } from "../../src/engine/ui/Layout";
import { pictures } from "../art/pictures";
import { DATA_DIR, parseCsv } from "../build-data";
import {
  decorations,
  GRID_HEIGHT,
  GRID_WIDTH,
  lights,
  MAP_ID,
  placeholders,
  SCENE_HEIGHT,
  SCENE_PATH,
  SCENE_WIDTH,
  walls,
} from "./description";
import { floorOf, inPolygon, type Pt } from "./iso";
import { buildBarScene, FLOOR_ATLAS, type SceneNode } from "./scene";
import { backScene, buildThemeBack, buildThemeFront, frontScene, THEMES } from "./themes";
import { buildWalkRows, walkTableCsv } from "./walkgrid";

/**
 * Each table is read while the module loads, so a missing CSV stops the whole suite before a
 * single test runs. Cells are compared as text below, hence "1" and "4" in quotes.
 */
const csv = (name: string) => parseCsv(name, readFileSync(join(DATA_DIR, `${name}.csv`), "utf8"));
const areas = csv("Area").rows.map((r) => r.row);
const rows = buildWalkRows();
/**
 * Pixel size of one cell: 2900 / 63 is about 46.03 wide and 2600 / 65 is exactly 40 high. Use
 * these rather than a rounded 46, which would drift by almost two pixels across the grid.
 */
const cw = SCENE_WIDTH / GRID_WIDTH;
const ch = SCENE_HEIGHT / GRID_HEIGHT;
/**
 * Cell that holds a map pixel, rounded down: [0, 1571] gives (0, 39). There is no clamping, so a
 * point off the map yields an index outside `rows`.
 */
const cellOf = ([x, y]: Pt): Pt => [Math.floor(x / cw), Math.floor(y / ch)];
const grid = new PathGrid(GRID_WIDTH, GRID_HEIGHT);
// Rows are indexed y first, while the grid takes x first. Only the value 1 counts as walkable.
rows.forEach((r, y) => {
  r.forEach((v, x) => {
    grid.setWalkable(x, y, v === 1);
  });
});
/**
 * Path between two map pixels, or null when there is none. The grid is shared by all tests and
 * keeps its start and end, so both are set again before each search.
 */
const reach = (a: Pt, b: Pt) => {
  const [s, e] = [cellOf(a), cellOf(b)];
  grid.setStart(s[0], s[1]);
  grid.setEnd(e[0], e[1]);
  return grid.search();
};
/**
 * Reads an "x|y" table cell; anything but two numbers would give a wrong or NaN point.
 */
const pt = (text: string): Pt => text.split("|").map(Number) as Pt;
/**
 * Start of the reachability searches, at the map's left edge. In floor units it is about u =
 * -0.14, v = 0.08, which lies on the walkable terrace and not on the street floor.
 */
const STREET: Pt = [0, 1571];

/**
 * `quex` and `quey` are parallel lists paired by index, so they need the same length. An area with
 * an empty `quex` simply adds no line places.
 */
const spots: [string, Pt][] = areas.flatMap((a) => {
  const xs = a.quex ? a.quex.split("|") : [];
  const ys = a.quey ? a.quey.split("|") : [];
  return [
    [`${a.ID} gathering point`, pt(a.free)],
    [`${a.ID} entry point`, pt(a.born)],
    ...xs.map((x, i): [string, Pt] => [`${a.ID} line place ${i + 1}`, [Number(x), Number(ys[i])]]),
  ];
});
// Every place where a user of a piece stands: its walk-to points and a vat's product drop.
const pieces = csv("Furniture").rows.map((r) => r.row);
/**
 * `npcx` and `npcy` are offsets from the piece's position, while `over` is already a map point.
 * The ID must stay the second word of each name, because `useSpotsOf` splits the name to find it.
 */
const useSpots: [string, Pt][] = pieces.flatMap((f) => {
  const [x, y] = pt(f.position);
  const dx = f.npcx ? f.npcx.split("|").map(Number) : [];
  const dy = f.npcy ? f.npcy.split("|").map(Number) : [];
  const out = dx.map((d, i): [string, Pt] => [`furniture ${f.ID} use point ${i + 1}`, [x + d, y + dy[i]]]);
  if (f.type === "4" && f.over) out.push([`vat ${f.ID} product drop`, pt(f.over)]);
  return out;
});
// A staff member who walks goes home to its born point to rest.
const homes: [string, Pt][] = csv("Employee")
  .rows.map((r) => r.row)
  .filter((e) => e.move === "1")
  .map((e): [string, Pt] => [`staff ${e.ID} born point`, pt(e.born)]);
/**
 * Rectangles are x, y, width, height, and only the centre of each is tested: the first gives
 * (458.5, 824.5). The rest of a rectangle may cover blocked cells.
 */
const litter: [string, Pt][] = [
  [164, 668, 589, 313],
  [722, 1057, 589, 405],
  [1755, 764, 414, 317],
  [969, 260, 363, 263],
].map(([x, y, w, h], i) => [`litter rectangle ${i + 1}`, [x + w / 2, y + h / 2]]);

describe("the bar floor", () => {
  it.each([...spots, ...useSpots, ...homes, ...litter])(
    "%s stands on the floor and can be walked to from the street",
    (_n, p) => {
      const [x, y] = cellOf(p);
      expect(rows[y][x]).toBe(1);
      expect(reach(STREET, p)).not.toBeNull();
    },
  );

  it("seats the first guest, who shows up in cell (26, 52), on the first bar stool at the counter", () => {
    const stool = pieces.find((f) => f.ID === "1001004")!;
    const [x, y] = pt(stool.position);
    // The seat is reckoned from the position plus the first offset, then compared with the
    // absolute `usex` and `usey`, so the two ways the table states it cannot drift apart.
    const seat: Pt = [x + Number(stool.npcx.split("|")[0]), y + Number(stool.npcy.split("|")[0])];
    expect(cellOf(seat)).toEqual([26, 52]);
    expect([Number(stool.usex.split("|")[0]), Number(stool.usey.split("|")[0])]).toEqual(seat);
    const bar = areas.find((a) => a.ID === "10010000")!;
    expect(bar.furniture.split("|")).toContain("1001004");
    expect(reach(pt(bar.born), seat)).not.toBeNull();
  });

  it("lets no step between two free cells cross a wall outside its doorways", () => {
    // Cell centres are taken back to floor units, where every wall is a straight line on one axis
    // and can be compared with the description directly.
    const centre = (x: number, y: number): Pt => floorOf([x * cw + cw / 2, y * ch + ch / 2]);
    // The optional index makes a row beyond the grid count as blocked, so the loops below need no
    // border checks.
    const free = (x: number, y: number) => rows[y]?.[x] === 1;
    // True when segments ab and cd properly cross: each one's ends lie strictly on opposite sides
    // of the other. Merely touching an end, or running along the wall, gives a zero product and is
    // no crossing.
    const cross = (a: Pt, b: Pt, c: Pt, d: Pt) => {
      const side = (p: Pt, q: Pt, r: Pt) => Math.sign((q[0] - p[0]) * (r[1] - p[1]) - (q[1] - p[1]) * (r[0] - p[0]));
      return side(a, b, c) * side(a, b, d) < 0 && side(c, d, a) * side(c, d, b) < 0;
    };
    // Each wall's solid runs, as floor segments along its middle.
    const runs: [Pt, Pt, string][] = walls.flatMap((w) => {
      // Ends and doorways in a row make pairs of solid stretches. For `cellarFront` the list is
      // -0.4, 0.06, 0.16, 0.47, 0.6, 0.72, giving runs -0.4 to 0.06, 0.16 to 0.47 and 0.6 to 0.72.
      // This holds only while gaps are sorted and do not overlap.
      const cuts = [w.from, ...w.gaps.flat(), w.to];
      const out: [Pt, Pt, string][] = [];
      for (let i = 0; i < cuts.length; i += 2) {
        const [s, e] = [cuts[i], cuts[i + 1]];
        out.push(w.along === "v" ? [[s, w.at], [e, w.at], w.name] : [[w.at, s], [w.at, e], w.name]);
      }
      return out;
    });
    const leaks: string[] = [];
    for (let y = 0; y < GRID_HEIGHT; y++) {
      for (let x = 0; x < GRID_WIDTH; x++) {
        // Four directions are enough: the other four are the same steps seen from the neighbouring
        // cell.
        if (!free(x, y)) continue;
        // Steps right, down and both diagonals down; a diagonal needs both cells beside it free.
        for (const [dx, dy] of [
          [1, 0],
          [0, 1],
          [1, 1],
          [-1, 1],
        ]) {
          if (!free(x + dx, y + dy) || (dx && dy && !(free(x + dx, y) && free(x, y + dy)))) continue;
          const [a, b] = [centre(x, y), centre(x + dx, y + dy)];
          const hit = runs.find(([c, d]) => cross(a, b, c, d));
          if (hit) leaks.push(`(${x}, ${y}) to (${x + dx}, ${y + dy}) through ${hit[2]}`);
        }
      }
    }
    expect(leaks).toEqual([]);
  });

  it("keeps the walk table in data/ the same as the description gives it", () => {
    // Compared as whole text, so a change to walls, floors or furniture that alters the grid needs
    // the CSV written anew, and even a differing line ending fails.
    expect(readFileSync(join(DATA_DIR, `MapInfo${MAP_ID}.csv`), "utf8")).toBe(walkTableCsv(rows));
  });

  it("names the scene, the grid size and every area in the Map row, the bar counter first", () => {
    const map = csv("Map").rows.find((r) => r.id === MAP_ID)!.row;
    expect([map.background, Number(map.width), Number(map.height), map.drag]).toEqual([
      SCENE_PATH,
      GRID_WIDTH,
      GRID_HEIGHT,
      "1",
    ]);
    // Order matters here as well as content: the areas must be listed as in the Area table.
    expect(map.area.split("|")).toEqual(areas.map((a) => a.ID));
    expect(map.area.startsWith("10010000|")).toBe(true);
  });

  it("walks winery guests from the back street through the door zone", () => {
    const door: Pt[] = [
      [2204, 131],
      [2793, 131],
      [2793, 819],
      [2204, 737],
    ];
    const path = reach([2117, 174], [2325, 768])!;
    // Path entries are cells, so each is turned into its centre pixel before the polygon test. One
    // centre inside the door zone is enough.
    expect(path.some((c) => inPolygon([c.x * cw + cw / 2, c.y * ch + ch / 2], door))).toBe(true);
    const front = buildThemeFront();
    // The door leaf is found by position, so it has to stay the front scene's first child.
    const leaf = front.child![0];
    expect(inPolygon([Number(leaf.props.x), Number(leaf.props.y)], door)).toBe(true);
    expect(front.animations!.map((a: any) => a.name)).toEqual(["ani1", "ani2"]);
  });

  it("carries the four masks, each with its tap target and lock button, and the placeholders", () => {
    const scene = buildBarScene();
    // Looks at direct children only; a button nested deeper in a mask would not be found.
    const named = (n: SceneNode, name: string) => n.child?.find((c) => c.props.name === name);
    for (const mask of ["casinoMask", "weaponMask", "vipMask", "FactoryMask"]) {
      const m = named(scene, mask)!;
      expect(named(m, "btnArea")).toBeDefined();
      expect(named(m, "maskbtn")).toBeDefined();
    }
    expect(scene.child!.filter((c) => String(c.props.name).includes("_lock")).length).toBeGreaterThan(0);
    expect([scene.props.width, scene.props.height]).toEqual([SCENE_WIDTH, SCENE_HEIGHT]);
  });

  it("writes every label in the game's font; a mask's title and lock text stay centred under its lock whatever they read", () => {
    const scene = buildBarScene();
    const labels: SceneNode[] = [];
    const walk = (n: SceneNode) => {
      if (n.type === "Label") labels.push(n);
      n.child?.forEach(walk);
    };
    walk(scene);
    // Guards the next check, which would pass on an empty list if the walk found no labels.
    expect(labels.length).toBeGreaterThan(4);
    expect(labels.filter((l) => l.props.font !== "font187").map((l) => l.props.name)).toEqual([]);

    // Must come before `buildNode`, since the nodes are built and measured here without a browser.
    installNodeAdapter();
    const middle = (n: Container) => {
      const b = n.getBounds();
      return b.x + b.width / 2;
    };
    for (const mask of scene.child!.filter((c) => String(c.props.name).endsWith("Mask"))) {
      const built = buildNode(mask);
      const lock = built.getChildByName("maskbtn")!;
      for (const name of ["title", "lockText"]) {
        const label = built.getChildByName(name) as Label | null;
        if (!label) continue;
        for (const text of ["酒庄", "Weapon Shop", "W"]) {
          label.text = text;
          // With precision 0 the two middles may differ by less than half a pixel.
          expect(middle(label)).toBeCloseTo(middle(lock), 0);
        }
      }
    }
  });

  it("places every decoration inside the scene", () => {
    // Treats `at` as the middle of the picture's bottom edge: half the size is needed on either
    // side and the full size above. The lantern at (-0.12, 0.12) has x of about 71.6 and size 80,
    // so its left edge is near 31.6.
    const outside = decorations.filter(
      ({ at: [x, y], size }) => x < size / 2 || x > SCENE_WIDTH - size / 2 || y < size || y > SCENE_HEIGHT,
    );
    expect(outside).toEqual([]);
  });

  it("finds every decoration's picture in the art table", () => {
    const drawn = new Set(pictures.map((p) => p.path));
    expect([...new Set(decorations.map((d) => `Map/deco/${d.pic}.png`))].filter((p) => !drawn.has(p))).toEqual([]);
  });

  it("draws what never changes into cached tiles, from pictures of the atlas it loads first", () => {
    const scene = buildBarScene();
    const floor = scene.child!.find((c) => c.type === "CachedTiles")!;
    expect(floor.props).toMatchObject({ name: "floor", width: SCENE_WIDTH, height: SCENE_HEIGHT });
    // What unlocks or gets built later stays outside the tiles.
    const outside = scene.child!.filter((c) => c !== floor).map((c) => String(c.props.name));
    // Both lists are sorted because only the set of names matters, not the drawing order.
    expect(outside.sort()).toEqual(
      ["FactoryMask", "casinoMask", "vipMask", "weaponMask", ...placeholders.map((p) => p.name)].sort(),
    );
    // No full-scene rectangle under it all: the night is the page's background.
    const rects = floor.child!.flatMap((c) =>
      ((c.props.shapes as { kind: string }[]) ?? []).filter((s) => s.kind === "rect"),
    );
    expect(rects).toEqual([]);
    const skins = floor.child!.map((c) => c.props.skin).filter((s): s is string => typeof s === "string");
    expect(skins.filter((s) => s === "Map/light.png")).toHaveLength(lights.length);
    expect(scene.loadList).toEqual([FLOOR_ATLAS]);
    const inAtlas = new Set(pictures.filter((p) => `res/atlas/${p.atlas}.atlas` === FLOOR_ATLAS).map((p) => p.path));
    expect(skins.filter((s) => !inAtlas.has(s))).toEqual([]);
  });

  it("builds both scenes of every theme of the Paint table, each back scene with its three signs", () => {
    const paint = parseCsv("Paint", readFileSync(join(DATA_DIR, "Paint.csv"), "utf8")).rows;
    expect(paint.map((r) => r.id)).toEqual(THEMES.map((t) => t.id));
    for (const r of paint) {
      const theme = THEMES.find((t) => t.id === r.id)!;
      expect([r.row.background, r.row.frontground]).toEqual([backScene(theme), frontScene(theme)]);
      const signs = buildThemeBack(theme)
        .child!.map((c) => String(c.props.name))
        .filter((n) => n.startsWith("scutcheon"));
      expect(signs).toEqual(["scutcheon1", "scutcheon2", "scutcheon3"]);
      expect(buildThemeFront(theme).animations!.map((a: any) => a.name)).toEqual(["ani1", "ani2"]);
    }
  });
});

describe("the visitors' polygons", () => {
  const useSpotsOf = (areaID: string) => {
    const area = areas.find((a) => a.ID === areaID)!;
    const listed = new Set(area.furniture.split("|"));
    return useSpots.filter(([name]) => listed.has(name.split(" ")[1]));
  };
  const poly = (points: readonly { x: number; y: number }[]): Pt[] => points.map((p) => [p.x, p.y]);
  // Counts the cells whose centre lies in the polygon and the part of them that is free: 100 free
  // of 120 gives about 0.83, which passes the 0.8 limit. With no cells at all the share is NaN.
  const walkableShare = (points: Pt[]) => {
    let [cells, free] = [0, 0];
    rows.forEach((r, y) => {
      r.forEach((v, x) => {
        if (!inPolygon([x * cw + cw / 2, y * ch + ch / 2], points)) return;
        cells++;
        if (v === 1) free++;
      });
    });
    return { cells, share: free / cells };
  };

  it.each([
    ["the thief's", THIEF_MOVE_AREA],
    ["the guard's and the drunk's", BEAT_AREA],
  ])("%s lies over floor one can walk on", (_n, points) => {
    const { cells, share } = walkableShare(poly(points));
    expect(cells).toBeGreaterThan(100);
    expect(share).toBeGreaterThan(0.8);
  });

  it("holds every idle spot of the thief's area, where the guard reaches him too", () => {
    const spots = useSpotsOf("10010005");
    // The fixed count keeps the loop from passing on an empty list; it changes when the area's
    // furniture or use points do.
    expect(spots.length).toBe(8);
    for (const [name, p] of spots) {
      // The name is compared along with the result so that a failure shows which spot fell
      // outside.
      expect([name, inPolygon(p, poly(THIEF_MOVE_AREA))]).toEqual([name, true]);
      expect([name, inPolygon(p, poly(BEAT_AREA))]).toEqual([name, true]);
    }
  });

  it("holds the seats of the bar counter and the hall, but not the door the visitors come in by", () => {
    for (const [name, p] of [...useSpotsOf("10010000"), ...useSpotsOf("10010001")])
      expect([name, inPolygon(p, poly(BEAT_AREA))]).toEqual([name, true]);
    const door = pt(areas.find((a) => a.ID === "10010005")!.born);
    expect(inPolygon(door, poly(BEAT_AREA))).toBe(false);
  });
});
