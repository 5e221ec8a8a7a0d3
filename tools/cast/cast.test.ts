/*
 * Checks the cast's CSV tables, translations and pictures against the modules that produce them.
 * The first group reads the CSV tables as they lie on disk and compares them with fixed numbers
 * and with the cast's own lists, so changing the cast without updating the tables shows up here.
 * The translation and figure groups mostly call the generators in memory and compare their results
 * with each other. One figure test runs the real build and loads the skeletons back through the
 * engine; it swaps the shared Loader's backend and must put it back afterwards.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import "../../src/engine/nodeGlobals";
import { describe, expect, it } from "vitest";
import { diskBackend } from "../../src/engine/headless";
import { Loader } from "../../src/engine/Loader";
import { Skeleton } from "../../src/engine/Skeleton";
import { hasEmoji } from "../art/emoji";
import { withRoles } from "../build-cast";
import { DATA_DIR, parseCsv, readCsvTables } from "../build-data";
import { customers, storyGuests, visitors } from "./cast";
import { figureSet, roleFigures } from "./figures";
import { areaRoles, characterRows, customerHeart, languageRows, nice, storyHeart } from "./tables";

const table = (name: string) => readCsvTables().find((t) => t.name === name)!;
/**
 * Keyed by row ID, so if two rows share an ID the later one wins and the map holds fewer entries
 * than the table has rows.
 */
const rowsOf = (name: string) => new Map(table(name).rows.map((r) => [r.id, r.row]));
/**
 * Read once while the file loads, before any test runs, so the tests that use it see the Character
 * table as it was then, not as a later build leaves it.
 */
const roles = rowsOf("Character");
/**
 * Splitting an empty cell gives one empty string, not an empty list, so an area without roles
 * would count as length 1 here.
 */
const areaList = (id: string) => rowsOf("Area").get(id)!.roles.split("|");

describe("the cast in the data", () => {
  it.each([
    ["10010000", 99],
    ["10010001", 96],
    ["10010002", 96],
    ["20010000", 96],
    ["10010015", 87],
    ["10010016", 44],
  ])("area %s lists %i roles, each once", (area, length) => {
    const list = areaList(area);
    // The length alone would miss an ID that is repeated in place of another: 99 entries with one
    // such repeat give [99, 98], because the set drops the double.
    expect([list.length, new Set(list).size]).toEqual([length, length]);
  });

  it.each([
    ["the bar counter", "10010000", ["99"]],
    ["the weapon room", "10010003", ["40151", "40161"]],
    ["the casino", "10010004", ["40151", "40161"]],
    ["the police chief's area", "10010016", ["4013"]],
    ["the smash-and-steal zone", "10010005", ["4011", "4012"]],
    ["the card player and stock guru's zone", "10010006", ["4010", "4014"]],
  ])("%s's list begins with its fixed roles", (_n, area, first) => {
    // Order matters here, as only the head of the list is compared; whatever follows the fixed
    // roles is free to change.
    expect(areaList(area).slice(0, first.length)).toEqual(first);
  });

  it("has the tutorial guest as a customer that is always unlocked and has no guide line", () => {
    const guest = roles.get("99")!;
    // Cells are compared as text, so the type is "12" and an empty string stands for a value that
    // isn't set.
    expect([guest.type, guest.unlock, guest.param, guest.guide]).toEqual(["12", "", "", ""]);
  });

  it.each([
    ["4008", "13"],
    ["4009", "9"],
    ["4010", "14"],
    ["4011", "8"],
    ["4012", "10"],
    ["4013", "11"],
    ["4014", "15"],
  ])("has visitor %s of type %s, single and never queueing", (id, type) => {
    const v = roles.get(id)!;
    expect([v.type, v.only, v.queue]).toEqual([type, "1", "0"]);
  });

  it("gives every staff zone a staff role (type 7 or below) with work and hire lines", () => {
    for (const area of [
      "10010009",
      "10010010",
      "10010011",
      "10010012",
      "10010013",
      "10010014",
      "10010017",
      "10010018",
    ]) {
      for (const id of areaList(area)) {
        const s = roles.get(id)!;
        expect(Number(s.type)).toBeLessThanOrEqual(7);
        // The counts match the groups in lines.ts, where workLines has three lines a role and
        // hireLines two.
        expect([s.worktalk.split("|").length, s.unlocktalk.split("|").length]).toEqual([3, 2]);
      }
    }
  });

  it("has a story and an order of its own for every story guest, whose default behaviour shows the mark", () => {
    const guests = areaList("10010015").map((id) => roles.get(id)!);
    // A set equal to a set of one value means that all the guests share that behaviour, whichever
    // guest differs would add a second member.
    expect(new Set(guests.map((g) => g.behavior))).toEqual(new Set(["4001017"]));
    // As many different stories as there are guests, so no two may share one; the 87 is also the
    // length of area 10010015's list and has to move with it when a guest is added.
    expect(new Set(guests.map((g) => g.story)).size).toBe(87);
    expect(new Set(guests.map((g) => g.mission)).size).toBe(87);
  });

  it("holds the 41 behaviours of the game", () => {
    expect(table("Behavior").rows).toHaveLength(41);
  });

  it("spreads the unlocks along the game: a few guests from the start, then rising reputation", () => {
    // The reputation comes from a customer's place in the list, not from the person, so reordering
    // customers changes who unlocks when.
    const hearts = customers.map((_, k) => customerHeart(k));
    expect(hearts.filter((h) => h === 0)).toHaveLength(4);
    // Equal neighbours are allowed, which the four zeros at the start need; the first entry has no
    // predecessor to compare with.
    expect(hearts.every((h, k) => k === 0 || h >= hearts[k - 1])).toBe(true);
    expect([hearts.at(-1), storyHeart(0), storyHeart(storyGuests.length - 1)]).toEqual([5000, 15, 5000]);
    // Half the regulars come within the first hour's reputation.
    expect(hearts[48]).toBeLessThanOrEqual(200);
    // The visitors must already stand in ascending order. The comparator is needed because a plain
    // sort compares numbers as text and would put 100 before 20.
    expect(visitors.map((v) => v.heart)).toEqual([...visitors.map((v) => v.heart)].sort((a, b) => a - b));
  });

  it.each([
    [7, 7],
    [12, 10],
    [152, 150],
    [1234, 1200],
    [48650, 49000],
  ])("rounds %i to the designer's number %i", (value, rounded) => {
    // The rounding goes to a near value in either direction: 1234 falls by 34 to 1200, while 48650
    // rises by 350 to 49000. Small values such as 7 stay as they are.
    expect(nice(value)).toBe(rounded);
  });

  it("writes the Area table's role lists exactly as the cast gives them, every other cell unchanged", () => {
    const text = readFileSync(join(DATA_DIR, "Area.csv"), "utf8");
    // Compares the whole file as one string, so quoting, spacing and line ends must survive the
    // rewrite too, not just the cell values.
    expect(withRoles(text, areaRoles())).toBe(text);
    // Now a real change: only area 10010019 gets a new list. Blanking that cell again must give
    // back the rows from before, which works only while the area's roles cell is empty in the CSV.
    // If that area ever gets roles, pick another empty one for this check.
    const changed = parseCsv("Area", withRoles(text, { "10010019": ["99"] })).rows;
    const before = parseCsv("Area", text).rows;
    expect(changed.map((r) => (r.id === "10010019" ? { ...r.row, roles: "" } : r.row))).toEqual(
      before.map((r) => r.row),
    );
  });
});

describe("translations of the cast", () => {
  it("gives every text an English and a Taiwan row, the latter in traditional characters", () => {
    // The argument holds the texts to leave out, so an empty set yields the complete list.
    const rows = languageRows(new Set());
    // The Chinese text itself is the row's ID, so rewording a source line also changes its key.
    const byId = new Map(rows.map((r) => [r.ID, r]));
    expect(byId.get("调酒师")).toEqual({ ID: "调酒师", english: "Bartender", Taiwan: "調酒師" });
    expect(byId.get("这家店的灯光真漂亮！")?.Taiwan).toBe("這家店的燈光真漂亮！");
    // Comparing the offending rows with an empty list, rather than counting them, makes a failure
    // print the texts that lack a translation.
    expect(rows.filter((r) => r.english === "" || r.Taiwan === "")).toEqual([]);
  });

  it("leaves out the texts the Language table already holds", () => {
    const all = languageRows(new Set());
    // A drop of exactly one also shows that a text gets a single row, however many places use it.
    expect(languageRows(new Set(["调酒师"])).length).toBe(all.length - 1);
  });
});

describe("figures", () => {
  it("gives every character an emoji of its own", () => {
    const figures = roleFigures();
    expect(figures.every((f) => hasEmoji(f.emoji))).toBe(true);
    // The emoji name includes the skin tone that roleFigures adds. There are five tones, so a
    // sixth character on the same untoned bust would get a repeated one and fail here.
    expect(new Set(figures.map((f) => f.emoji)).size).toBe(figures.length);
    // The two lists are put together separately, so a group of people added to one but not to the
    // other shows up as a difference in length.
    expect(figures.length).toBe(characterRows().length);
  });

  it("describes every character's skeleton: a figure, the head and first bones, bounds standing on the feet", () => {
    const { manifest, pictures } = figureSet();
    // Only the paths are needed: figureSet returns SVG sources and draws nothing to disk.
    const drawn = new Set(pictures.map(([path]) => path));
    for (const row of characterRows()) {
      const sk = manifest[`Role/${row.spine}.sk`];
      expect(drawn.has(sk.figure) && drawn.has(`Icon/${row.icon}.png`)).toBe(true);
      const head = sk.bones.find((b) => b.name === "head")!;
      const [x, y, w, h] = sk.bounds;
      // Bounds are [x, y, width, height] with y growing downwards from the feet, while bone
      // heights count upwards. A square bust is 69 wide and 70.5 tall with its rim margin; on a
      // waist of 24 that makes a top of 94.5 and bounds of [-34.5, -94.5, 69, 94.5]. So y + h and
      // x + w / 2 both come to 0, and the head bone sits at 90.5, between 80% of the height and
      // the top.
      expect([sk.bones[0].y, y + h, x + w / 2]).toEqual([0, 0, 0]);
      expect(head.y).toBeGreaterThan(h * 0.8);
      expect(head.y).toBeLessThanOrEqual(h);
    }
  });

  it("loads every character's skeleton from the built game with its head bone, bounds and motions", async () => {
    // The build has to finish before anything is loaded, because the disk backend set below reads
    // the files it leaves behind.
    await import("../build-cast").then((m) => m.build());
    Loader.reset();
    Loader.useBackend(diskBackend());
    try {
      const figures = await Promise.all(
        characterRows().map(
          (row) =>
            new Promise<Skeleton>((done) => {
              const sk = new Skeleton();
              // The listener goes on before load is called, so the event can't be missed even if
              // it fires during the call. Nothing rejects the promise: a skeleton that never
              // reports LOADED ends the test by its timeout.
              sk.once(Skeleton.LOADED, () => done(sk));
              sk.load(`Role/${row.spine}.sk`);
            }),
        ),
      );
      for (const sk of figures) {
        const { height } = sk.getSkeletonBounds();
        expect([sk.children.length, height > 80 && height < 110, sk.getBone("head")!.y > 70]).toEqual([1, true, true]);
        sk.play("walk", true);
        expect(sk.current).toBe("walk");
        sk.destroy({ children: true });
      }
    } finally {
      // Runs even when an expectation fails, so that later users of the shared Loader don't
      // inherit the disk backend or entries cached from it.
      Loader.useBackend(null);
      Loader.reset();
    }
  });

  it("draws an effect for every icon a behaviour names", () => {
    const { manifest } = figureSet();
    // An empty icon cell must give no names at all; splitting it would give one empty name and a
    // search for "Anim/.sk". A cell may name several icons, parted by "|".
    const icons = table("Behavior").rows.flatMap((r) => (r.row.icon ? r.row.icon.split("|") : []));
    expect(icons.filter((name) => !manifest[`Anim/${name}.sk`])).toEqual([]);
  });
});
