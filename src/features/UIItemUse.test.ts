/*
 * Tests the item-use sheet and the bag headlessly, on a stage and clock that are reset before each
 * test. The sheet tests register an operator and the item kinds it takes, show the sheet, then
 * read its cells or tap them. The bag tests change the inventory behind an open screen to see when
 * the rows follow. One shared table of cases checks the frames of empty places on both screens.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { freshEconomy } from "../economy/freshEconomy";
import { installNodeAdapter } from "../engine/headless";
import { Atlases } from "../engine/ui/Atlases";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { findByName } from "../engine/ui/List";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import { UIStage } from "../engine/ui/UIStage";
import { AdManager } from "../frame/AdManager";
import type { ScreenClass } from "../frame/UIBase";
import { UIManager } from "../frame/UIManager";
import { ItemType } from "./Enums";
import { InventoryManager, type ItemProp } from "./InventoryManager";
import { UIInventory } from "./UIInventory";
import { UIItemUse } from "./UIItemUse";

// The amphora and the ring are "dan", the ice "medical", the grapes fruit.
const data = () => ({
  Item: {
    "11": { name: "葡萄", icon: "grapes", type: "1", level: "1" },
    "12": { name: "冰块", icon: "ice", type: "2", level: "1" },
    "13": { name: "陶罐", icon: "amphora", type: "3", level: "2" },
    "14": { name: "戒指", icon: "ring", type: "3", level: "3" },
  },
});

/**
 * A function, so the current instance is read at each use rather than once when the module loads.
 */
const inv = () => InventoryManager.Inst;

// The item table is loaded before the inventory starts and is filled. Each test then begins with
// five grapes, two ice, one amphora and four rings.
beforeEach(() => {
  vi.restoreAllMocks();
  freshEconomy(data());
  installNodeAdapter();
  Atlases.use(null);
  UIStage.reset();
  UIClock.reset();
  inv().Init();
  for (const [id, n] of [
    ["11", 5],
    ["12", 2],
    ["13", 1],
    ["14", 4],
  ] as const)
    inv().Insert(id, n);
});

/**
 * Moves the clock on by 500 before it looks, which gives a closing screen time to go; a screen
 * that was never created counts as not shown.
 */
const shown = (screen: ScreenClass) => {
  UIClock.advance(500);
  return UIManager.Inst.GetUI(screen)?.IsVisible() ?? false;
};

describe("the item-use sheet", () => {
  // Each call goes through Show, so rowTexts and tapIcon, which use it, also show the sheet if it
  // is closed.
  const sheet = () => UIManager.Inst.Show(UIItemUse)!;
  const rowTexts = () => {
    const v = sheet().CreateViewObj();
    // Walks the listed items rather than the cells, so cells left over from a longer list are not
    // read.
    return sheet().Items.map((_, i) => {
      const row = v.ItemList.getCell(i)!;
      const t = (n: string) => (findByName(row, n) as Label).text;
      return [(findByName(row, "Icon") as Image).skin, t("Level"), t("Count")];
    });
  };
  const tapIcon = (i: number) => tap(findByName(sheet().CreateViewObj().ItemList.getCell(i)!, "Icon")!);

  // The duplicate case fixes the order of the walk: 13, 13, 14, 14 means each held item is matched
  // against every kind before the next item. Going kind by kind would give 13, 14, 13, 14.
  it.each([
    ["medical and dan", [ItemType.enum_item_type_medical, ItemType.enum_item_type_dan], ["12", "13", "14"]],
    ["dan listed twice", [ItemType.enum_item_type_dan, ItemType.enum_item_type_dan], ["13", "13", "14", "14"]],
    ["nothing registered", [], []],
    ["a kind not held", [ItemType.enum_item_type_gold], []],
  ])("lists the held items of the registered kinds in inventory order: %s", (_name, kinds, ids) => {
    UIItemUse.SetOperator({ UseItem: vi.fn() }, kinds);
    expect(sheet().Items.map((e) => e.DataID)).toEqual(ids);
  });

  it("shows each row's picture, level and amount, and rises from below the stage", () => {
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_dan]);
    const v = sheet().CreateViewObj();
    expect(rowTexts()).toEqual([
      ["Icon/amphora.png", "2", "1"],
      ["Icon/ring.png", "3", "4"],
    ]);
    // Read before the clock moves, so this is the start of the rise; the sheet ends 460 higher, at
    // 1088.
    expect(v.AnimRoot.y).toBe(1548);
    UIClock.advance(2000);
    expect(v.AnimRoot.y).toBe(1088);
  });

  it("hands one entry per tap however often it opened, and clears its operator when it closes by the shade", () => {
    const got: ItemProp[] = [];
    const operator = { UseItem: (e: ItemProp) => got.push(e) };
    // Three openings without a tap come first. If each one added another tap handler, the single
    // tap below would hand over several entries instead of one.
    for (let i = 0; i < 3; i++) {
      UIItemUse.SetOperator(operator, [ItemType.enum_item_type_dan]);
      sheet();
      UIManager.Inst.Hide(UIItemUse);
    }
    // Registered again because closing the sheet clears both the operator and its kinds, as the
    // last check of this test confirms.
    UIItemUse.SetOperator(operator, [ItemType.enum_item_type_dan]);
    sheet();
    // Row 1 among the two dan items is the ring, 14.
    tapIcon(1);
    expect(got.map((e) => e.DataID)).toEqual(["14"]);
    // A tap on the sheet itself does not reach the shade.
    tap(sheet().CreateViewObj().AnimRoot);
    expect(shown(UIItemUse)).toBe(true);
    tap(sheet().CreateViewObj().BG);
    expect(shown(UIItemUse)).toBe(false);
    expect([UIItemUse.Operatored, UIItemUse.UseItemType]).toEqual([null, []]);
  });

  it("hides rows past a shorter list and shows them again when the list grows", () => {
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_medical, ItemType.enum_item_type_dan]);
    const list = sheet().CreateViewObj().ItemList;
    UIManager.Inst.Hide(UIItemUse);
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_fruit]);
    sheet();
    // With one item listed, the second cell is not merely hidden: getCell gives null for it.
    expect([list.getCell(0)?.visible, list.getCell(1)]).toEqual([true, null]);
    expect(rowTexts()).toEqual([["Icon/grapes.png", "1", "5"]]);
    UIManager.Inst.Hide(UIItemUse);
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_medical, ItemType.enum_item_type_dan]);
    sheet();
    // The list has gone from three rows to one and back to three, and the pictures must be those
    // of the new items in order.
    expect(rowTexts().map((r) => r[0])).toEqual(["Icon/ice.png", "Icon/amphora.png", "Icon/ring.png"]);
  });

  it("a tap with no operator does nothing", () => {
    // The kinds are still given, so there are rows to tap; an error thrown for lack of an operator
    // would fail the test.
    UIItemUse.SetOperator(null, [ItemType.enum_item_type_dan]);
    sheet();
    expect(tapIcon(0)).toBe(true);
  });
});

describe("the empty places of the sheet's and the bag's grids", () => {
  const dan = ItemType.enum_item_type_dan;
  // The numbers are items listed and places in the grid. Eight repeats of a kind with two held
  // items give sixteen entries, one more than the sheet's fifteen places. The bag takes no kinds,
  // so its row leaves them empty and counts all four held items.
  it.each([
    ["the sheet, two items", UIItemUse, [dan], 2, 15],
    ["the sheet, nothing it takes", UIItemUse, [ItemType.enum_item_type_gold], 0, 15],
    ["the sheet, sixteen items over fifteen places", UIItemUse, Array(8).fill(dan), 16, 15],
    ["the bag, four items", UIInventory, [], 4, 18],
  ] as [string, ScreenClass<UIItemUse | UIInventory>, number[], number, number][])(
    "%s: a faint frame lies on each place left empty, and none under an item",
    (_n, screen, kinds, items, places) => {
      UIItemUse.SetOperator({ UseItem: vi.fn() }, kinds);
      const v = UIManager.Inst.Show(screen)!.CreateViewObj();
      const frames = v.EmptySlots.children;
      // With two items over fifteen places, frames 0 and 1 are hidden and the other thirteen show;
      // with sixteen items none shows. The loop below stops at the smaller count, as the sixteenth
      // item has no frame to compare.
      expect(frames.map((f) => f.visible)).toEqual(Array.from({ length: places }, (_, i) => i >= items));
      // Each item's cell covers its place's frame exactly.
      for (let i = 0; i < Math.min(items, places); i++) {
        const cell = v.ItemList.getCell(i)!.getGlobalPosition();
        expect(frames[i].getGlobalPosition()).toEqual(cell);
      }
    },
  );

  // Three items cover places 0 to 2 on the first opening and one covers place 0 on the second, so
  // frames 1 and 2 have to come back.
  it("shows a place's frame again when the sheet opens with fewer items", () => {
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_medical, ItemType.enum_item_type_dan]);
    const sheet = UIManager.Inst.Show(UIItemUse)!;
    UIManager.Inst.Hide(UIItemUse);
    UIClock.advance(500);
    UIItemUse.SetOperator({ UseItem: vi.fn() }, [ItemType.enum_item_type_medical]);
    UIManager.Inst.Show(UIItemUse);
    expect(
      sheet
        .CreateViewObj()
        .EmptySlots.children.slice(0, 4)
        .map((f) => f.visible),
    ).toEqual([false, true, true, true]);
  });
});

describe("the bag", () => {
  const bag = () => UIManager.Inst.Show(UIInventory)!.CreateViewObj();
  // Goes through Show again on each call, so the test below also relies on showing an open bag
  // without refreshing it.
  const counts = () => {
    const list = bag().ItemList;
    return list.array.map((_, i) => (findByName(list.getCell(i)!, "Count") as Label).text);
  };

  it("lists every item with its amount, keeps its last refresh while open, and a tab tap refreshes and lights it", () => {
    const v = bag();
    expect(counts()).toEqual(["X5", "X2", "X1", "X4"]);
    expect([v.btnFruit.visible, v.btnMedical.visible, v.btnDan.visible, v.btnDan.skin]).toEqual([
      false,
      false,
      true,
      "UI/btn30.png",
    ]);
    // Takes away the only amphora and adds a sixth bunch of grapes while the bag is open. The old
    // four counts must stay until the tab tap, which then leaves three rows.
    inv().Delete("13", 1);
    inv().Insert("11", 1);
    expect(counts()).toEqual(["X5", "X2", "X1", "X4"]);
    tap(v.btnDan);
    expect(counts()).toEqual(["X6", "X2", "X4"]);
    expect(v.btnDan.skin).toBe("UI/btn29.png");
  });

  it.each([["Close"], ["BGMask"]] as const)("closes by %s and hides the banner", (control) => {
    // Set before the bag opens, so the single call expected below covers the opening as well as
    // the closing.
    const hide = vi.spyOn(AdManager, "HideBanner");
    tap(bag()[control]);
    expect(shown(UIInventory)).toBe(false);
    expect(hide).toHaveBeenCalledOnce();
  });
});
