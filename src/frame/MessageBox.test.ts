/*
 * Drives the shared confirm box through Show and through taps on its parts, then reads back the
 * texts, icons, visibility and position of the built UI. Storage, bag and box are made anew before
 * each test, and a small table supplies translations and item rows. The brewing cases follow the
 * bag's tool into the price line; the tap cases follow a click to the stored callback and on to
 * the stage.
 */
import "../engine/nodeGlobals";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalStore, MemoryStore } from "../engine/LocalStore";
import { Atlases, ManualAtlasLoader } from "../engine/ui/Atlases";
import { UIEventType } from "../engine/ui/Component";
import { tap } from "../engine/ui/Taps";
import { UIStage } from "../engine/ui/UIStage";
import { InventoryManager } from "../features/InventoryManager";
import { AdManager } from "./AdManager";
import { GameRes } from "./GameRes";
import { Language } from "./Language";
import { MessageBox } from "./MessageBox";
import { StaticData } from "./StaticData";
import { StorageManager } from "./StorageManager";

/**
 * The word for brewing starts with a space because the box joins it straight to the wine's name,
 * and the unit of minutes because it follows the number directly.
 */
const data = {
  Language: {
    花费: { english: "Cost", Taiwan: "花費" },
    酿造: { english: " brewing", Taiwan: "釀造" },
    需要: { english: "takes", Taiwan: "需要" },
    分钟: { english: " min", Taiwan: "分鐘" },
    "确定投放原料?": { english: "add the ingredients?", Taiwan: "確定投放原料?" },
  },
  Item: {
    "9001": { ID: "9001", award: "5", icon: "tool_fert" },
    "9002": { ID: "9002", award: "1", icon: "gift" },
  },
};

let stageTaps: number;
let banner: ReturnType<typeof vi.spyOn>;

/**
 * Storage is filled before the manager is made and initialised, so the new manager starts from
 * these items. IDs count from "1" in list order.
 */
function bag(items: { DataID: string; Amount: number }[]): void {
  StorageManager.Inst.SetInventory(items.map((i, k) => ({ ID: String(k + 1), ...i })));
  InventoryManager.Inst = new InventoryManager();
  InventoryManager.Inst.Init();
}

// `bag` writes through StorageManager.Inst, so the new storage must exist first. Setting
// cntLanguage keeps GetString from asking storage for it, and the finished atlas lets the first
// Show go through.
beforeEach(() => {
  UIStage.reset();
  LocalStore.use(new MemoryStore());
  StorageManager.Inst = new StorageManager();
  StaticData.SetData(data);
  Language.cntLanguage = "english";
  const atlases = new ManualAtlasLoader();
  atlases.finish(GameRes.UIAtlas);
  Atlases.use(atlases);
  bag([]);
  MessageBox.Inst = new MessageBox();
  // Reads InventoryManager.Inst at call time, because `bag` replaces that instance inside a test.
  MessageBox.Inst.brewingTool = () => InventoryManager.Inst.BrewingToolIcon();
  stageTaps = 0;
  UIStage.stage.on(UIEventType.CLICK, () => stageTaps++);
  banner = vi.spyOn(AdManager, "HideBanner").mockImplementation(() => {});
});
afterEach(() => {
  Atlases.use(null);
  StaticData.SetData(undefined);
  vi.restoreAllMocks();
});

const brew = (seconds: number, price: number | string) => [seconds, "Icon/grape.png", "Grape wine", price];

describe("MessageBox.Show with the brewing list", () => {
  // Minutes are rounded down: 150 / 60 = 2.5 shows as 2. In the second case the gift lies first in
  // the bag, yet the icon is that of item 9001, and the price of 99 gives way to X1.
  it.each([
    ["no tool in the bag: the price in dollars", [], 150, 12500, "12.5K", "UI/icon_dollar.png", "2"],
    [
      "a tool in the bag: X1 with its icon",
      [
        { DataID: "9002", Amount: 1 },
        { DataID: "9001", Amount: 2 },
      ],
      3600,
      99,
      "X1",
      "Icon/tool_fert.png",
      "60",
    ],
  ])("%s", (_name, items, seconds, price, priceText, currency, minutes) => {
    bag(items);
    // Title, confirm text and second line must not show here, since the list takes over. The last
    // argument merely makes the icon visible; its picture comes from the list.
    MessageBox.Inst.Show(
      "vat",
      "",
      "施肥",
      () => {},
      brew(seconds, price),
      null,
      null,
      "a second line",
      "Icon/grape.png",
    );
    const box = MessageBox.Inst.mMessageBoxUI!;
    expect(box.visible).toBe(true);
    expect(box.parent).toBe(UIStage.stage);
    expect([box.price.text, box.costImg.skin, box.CostText.text]).toEqual([priceText, currency, "Cost"]);
    expect([box.price.visible, box.costImg.visible]).toEqual([true, true]);
    expect(box.Title.text).toBe("Grape wine");
    expect(box.Icon.skin).toBe("Icon/grape.png");
    expect(box.Icon.visible).toBe(true);
    expect(box.Content.text).toBe(`Grape wine brewing takes ${minutes} min, add the ingredients?`);
    expect(box.SecContent.visible).toBe(false);
  });

  it("hides the icon when no skin is given", () => {
    MessageBox.Inst.Show("vat", "", "施肥", null, brew(60, 10));
    expect(MessageBox.Inst.Icon!.visible).toBe(false);
  });
});

describe("MessageBox.Show without the brewing list", () => {
  it("shows title, second title and icon, the confirm text and no price line; confirm calls back", () => {
    const ok = vi.fn();
    MessageBox.Inst.Show(
      "Make a wish",
      "",
      "Burn incense",
      ok,
      undefined,
      null,
      null,
      "2 free burns left",
      "Icon/f-1.png",
    );
    const box = MessageBox.Inst.mMessageBoxUI!;
    expect([box.Title.text, box.SecContent.text, box.SecContent.visible]).toEqual([
      "Make a wish",
      "2 free burns left",
      true,
    ]);
    expect([box.Icon.visible, box.Icon.skin, box.OK.label]).toEqual([true, "Icon/f-1.png", "Burn incense"]);
    expect([box.price.visible, box.costImg.visible, box.CostText.visible]).toEqual([false, false, false]);
    tap(box.OK);
    expect(ok).toHaveBeenCalledWith(undefined);
    expect(box.visible).toBe(false);
  });

  // Both calls share one built UI, so the second must turn back on what the first hid.
  it("a brewing box shown after it gets its price line back", () => {
    MessageBox.Inst.Show("wish", "", "Burn", null);
    MessageBox.Inst.Show("vat", "", "施肥", null, brew(60, 5));
    const box = MessageBox.Inst.mMessageBoxUI!;
    expect([box.price.visible, box.price.text, box.OK.label, box.SecContent.visible]).toEqual([true, "5", "", false]);
  });
});

describe("taps on the box", () => {
  // Columns: the part tapped, the callback that runs, whether the box closes, and whether the
  // click reaches the stage. BG is the one part whose handler lets the event travel on.
  const parts = [
    ["OK", "ok", true, false],
    ["Close", "cancel", true, false],
    ["BG", "cancel", true, true],
    ["StopPropa", "nothing", false, false],
  ] as const;
  it.each(parts)("%s: %s; closes %s; reaches the stage %s", (part, outcome, closes, reachesStage) => {
    const ok = vi.fn();
    const cancel = vi.fn();
    MessageBox.Inst.Show("t", "", "o", ok, brew(60, 1), cancel, "cancel-arg");
    const box = MessageBox.Inst.mMessageBoxUI!;
    tap(box[part]);
    expect(ok.mock.calls).toEqual(outcome === "ok" ? [[brew(60, 1)]] : []);
    expect(cancel.mock.calls).toEqual(outcome === "cancel" ? [["cancel-arg"]] : []);
    expect(box.visible).toBe(!closes);
    expect(banner).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(stageTaps).toBe(reachesStage ? 1 : 0);
  });

  it("a second Show replaces the stored functions: the first caller's are never called", () => {
    const first = vi.fn();
    const second = vi.fn();
    MessageBox.Inst.Show("a", "", "o", first, brew(60, 1), first);
    MessageBox.Inst.Show("b", "", "o", second, brew(120, 2));
    const box = MessageBox.Inst.mMessageBoxUI!;
    // The second Show gave no cancel function, which replaced the first caller's with undefined,
    // so Close merely hides the box.
    tap(box.Close);
    MessageBox.Inst.Show("b", "", "o", second, brew(120, 2));
    tap(box.OK);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(brew(120, 2));
    expect(box.Title.text).toBe("Grape wine");
  });
});

// Show returns before it builds the UI or stores the callbacks, so this request is not replayed
// once the atlas arrives.
it("before the UI atlas has loaded nothing is shown or stored, and the load starts", () => {
  const pending = new ManualAtlasLoader();
  Atlases.use(pending);
  const ok = vi.fn();
  MessageBox.Inst.Show("t", "", "o", ok, brew(60, 1));
  expect(MessageBox.Inst.mMessageBoxUI).toBeNull();
  expect(MessageBox.Inst.OKFunction).toBeNull();
  expect(pending.pending.has(GameRes.UIAtlas)).toBe(true);
});

it.each([
  [720, 1280],
  [2276, 1280],
])("on a %i x %i stage the dimming reaches 500 beyond each side and the panel lies across the middle", (w, h) => {
  UIStage.use(UIStage.stage, w, h);
  MessageBox.Inst.Show("", "", "", () => {}, brew(150, 10));
  const box = MessageBox.Inst.mMessageBoxUI!;
  const bg = box.BG.toGlobal({ x: 0, y: 0 });
  expect([bg.x, bg.y, box.BG.width, box.BG.height]).toEqual([-500, -500, w + 1000, h + 1000]);
  const panel = box.StopPropa.toGlobal({ x: 0, y: 0 });
  // The 720-wide design is centred: on 2276 the offset is (2276 - 720) / 2 = 778, which puts the
  // panel at 937; on 720 it is at 159.
  expect([panel.x, panel.y]).toEqual([(w - 720) / 2 + 159, 411]);
});
