/*
 * Builds a list through buildLayout, so its cells come from a template as in a real layout, then
 * checks which cells exist, what they show and how scrolling and taps treat them. Cells are looked
 * up by the index of the item they show, not by their place in the list's pool.
 */
import "../nodeGlobals";
import { beforeEach, describe, expect, it } from "vitest";
import type { Label } from "./Label";
import { buildLayout } from "./Layout";
import type { List } from "./List";
import { tap } from "./Taps";
import { UIClock } from "./UIClock";
import { View } from "./View";

function makeList(items: unknown[]): List {
  const root = new View();
  const built = buildLayout(root, {
    type: "View",
    child: [
      {
        type: "List",
        props: { var: "list", width: 300, height: 250, repeatX: 2, spaceY: 10 },
        child: [
          { type: "Box", props: { width: 150, height: 90 }, child: [{ type: "Label", props: { name: "title" } }] },
        ],
      },
    ],
  });
  const list = built.vars.list as List;
  list.array = items;
  return list;
}

const items = Array.from({ length: 20 }, (_, i) => ({ title: `item ${i}` }));
/**
 * Asks for every item's cell and drops the items that have none, so the result is what the list
 * holds now, in item order.
 */
const titles = (list: List) =>
  Array.from({ length: list.length }, (_, i) => list.getCell(i))
    .map((c) => (c ? (c.getChildByName("title") as Label).text : null))
    .filter(Boolean);

describe("List", () => {
  beforeEach(() => UIClock.reset());

  it("draws again, through its handler, every cell showing an item and none past the end, in index order", () => {
    const list = makeList(items.slice(0, 5));
    const drawn: number[] = [];
    list.renderHandler = (_cell, index) => drawn.push(index);
    // Two items fewer: the first three keep their indices, so the list's own refill draws nothing, and the last
    // two cells hide.
    list.array = items.slice(0, 3);
    expect(drawn).toEqual([]);
    list.redrawCells();
    expect(drawn).toEqual([0, 1, 2]);
  });

  it("makes only the cells that can be seen plus a line, filled from the items by control name", () => {
    const list = makeList(items);
    // 250 high, lines of 100: three lines seen, one spare, two cells a line.
    expect(titles(list)).toEqual(["item 0", "item 1", "item 2", "item 3", "item 4", "item 5", "item 6", "item 7"]);
    const cell = list.getCell(3)!;
    expect([cell.x, cell.y]).toEqual([150, 100]);
  });

  it("scrolling reuses the same cells for later items; the end is clamped", () => {
    const list = makeList(items);
    const before = new Set(Array.from({ length: 8 }, (_, i) => list.getCell(i)));
    list.scrollTo(10);
    expect(list.scrollValue).toBe(500);
    expect(titles(list)[0]).toBe("item 10");
    const after = new Set(Array.from({ length: 8 }, (_, i) => list.getCell(10 + i)).filter(Boolean));
    // The eight cells made at the start must serve items 10 to 17; a newly made one would fail
    // here.
    expect([...after].every((c) => before.has(c))).toBe(true);
    list.scrollTo(19);
    expect(list.scrollValue).toBe(list.maxScroll);
    expect(list.maxScroll).toBe(10 * 100 - 10 - 250);
  });

  it("a tap on a cell selects its item; fewer items than cells hide the rest", () => {
    const list = makeList(items.slice(0, 3));
    let picked = -1;
    list.selectHandler = (i) => {
      picked = i;
    };
    tap(list.getCell(2)!);
    expect(picked).toBe(2);
    // Three items need only three cells, so none was made for a fourth.
    expect(list.getCell(3)).toBeNull();
  });
});
