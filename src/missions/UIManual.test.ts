/*
 * Checks the collection book on two levels: the entries ManualManager holds and stores, and the
 * screen UIManual draws from them. Each test starts from `boot`, which builds a fresh economy over
 * a small table; the screen tests then call `open`, which fills the shared `book` and `v` that the
 * helpers read. Input goes in as taps, list selections and posted messages, and time moves only
 * where a test advances UIClock. The bare import stands first because modules are evaluated in
 * import order.
 */
import "../engine/nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type FreshEconomy, freshEconomy, freshScreens } from "../economy/freshEconomy";
import type { Component } from "../engine/ui/Component";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { tap } from "../engine/ui/Taps";
import { UIClock } from "../engine/ui/UIClock";
import type { GameData, Row } from "../frame/StaticData";
import { StorageManager } from "../frame/StorageManager";
import { UIManager } from "../frame/UIManager";
import type { ManualViewUI } from "../ui/ManualViewUI";
import { MissionCondition } from "./Enums";
import { ManualManager } from "./ManualManager";
import { MissionManager } from "./MissionManager";
import { UIManual } from "./UIManual";
import { UIStory } from "./UIStory";

/**
 * `extra` is spread last, so it overrides the defaults. The blank defaults matter: an empty story
 * hides the story icon and an empty buff hides the effect line.
 */
const role = (name: string, extra: Row = {}): Row => ({
  name,
  describe: `${name} story`,
  icon: `role_${name}`,
  spine: `role_${name}`,
  story: "",
  desease: "",
  unlock: "",
  param: "",
  unlocktext: `meet ${name}`,
  buff: "",
  ...extra,
});
/**
 * `translucent` picks the silhouette of a locked entry, "1" for pale and anything else for black.
 * A non-empty `special` puts the entry on the special tab and replaces its drinks line.
 */
const entry = (character: string, extra: Row = {}): Row => ({
  character,
  translucent: "0",
  show: "1",
  fruit: "",
  special: "",
  ...extra,
});

/**
 * Five entries: the first open from the start; two of the same character; a visitor with a special line; a guest
 * waiting for reputation, one for a promotion level, one for nothing.
 */
function bookData(): GameData {
  // The numbers are picked to tell the unlock rules apart. Ann's param of 300 is a reputation: it
  // lies past P2's 200 but short of P3's 500, and the detail names P2, "street stall". Bob's param
  // of 3 is a level itself and names P3, "town talk". Type 102 has two disease rows, so the drinks
  // line shows which row gives the name.
  return {
    GameConfig: { manualInit: { value1: "1" } },
    Character: {
      ann: role("ann", { desease: "101|102", unlock: "2", param: "300", story: "S1" }),
      bob: role("bob", { unlock: "8", param: "3", buff: "B1" }),
      thief: role("thief", { story: "S2" }),
    },
    Manual: {
      "1": entry("ann", { fruit: "G1|G2" }),
      "2": entry("bob"),
      "3": entry("bob", { translucent: "1" }),
      "4": entry("thief", { special: "only steals", translucent: "1" }),
    },
    Disease: {
      "10010": { type: "101", name: "milk" },
      "10020": { type: "102", name: "juice" },
      "10021": { type: "102", name: "big juice" },
    },
    ItemGroup: { G1: { name: "fruit" }, G2: { name: "ice" } },
    Propa: {
      P1: { level: "1", unlock: "0", describe: "first" },
      P2: { level: "2", unlock: "200", describe: "street stall" },
      P3: { level: "3", unlock: "500", describe: "town talk" },
    },
    Buff: { B1: { type: "99", describe: "guests pay more" } },
  };
}

let env: FreshEconomy;
let book: UIManual;
let v: ManualViewUI;
/**
 * Condition and entry ID of each mission report, in call order.
 */
let events: [number, string][];

function boot(data: GameData = bookData()): void {
  // Removes the spies an earlier test left behind, such as the one on PostMsg, before new ones are
  // set.
  vi.restoreAllMocks();
  env = freshEconomy(data);
  freshScreens();
  ManualManager.Inst.Init();
  events = [];
  // Set after Init, so `events` holds only what later unlocks report. The mock replaces the real
  // method, so no mission advances during these tests.
  vi.spyOn(MissionManager.Inst, "RefreshMission").mockImplementation((c, id) => {
    events.push([c, id]);
  });
}

function open(): void {
  book = UIManager.Inst.Show(UIManual)!;
  UIClock.advance(200);
  // The book keeps its view once made, so this is the very object its handlers are wired to, not a
  // second copy.
  v = book.CreateViewObj();
}

const entries = () =>
  ManualManager.Inst.RoleList.map((e) => `${e.ID}${e.Locked ? " locked" : ""}${e.NewGet ? " new" : ""}`);
/**
 * Reads the storage rather than the manager, so it shows what was really saved; null when nothing
 * was.
 */
const stored = () => JSON.parse(env.store.getItem("Manual") ?? "null");

/** Which look a picture wears: none, the pale silhouette (its matrix) or the black one (tinted black). */
function filterName(icon: Image): string {
  // `filters` may be unset, a single filter or an array; flattening brings all three to one form.
  const first = [icon.filters ?? []].flat()[0];
  // Comparing by identity works because PaleFilter makes one filter and hands the same one to
  // every cell.
  if (first) return first === UIManual.PaleFilter() ? "pale" : "other";
  return icon.tint === 0x000000 ? "black" : "none";
}

function cells(): { name: string; icon: string; filter: string; mark: boolean }[] {
  const out = [];
  for (let i = 0; i < v.RoleList.length; i++) {
    const c = v.RoleList.getCell(i) as Component | null;
    // A row without a cell is skipped, so the result can be shorter than the list.
    if (!c) continue;
    const icon = c.getChildByName("Icon") as Image;
    out.push({
      name: (c.getChildByName("RoleName") as Label).text,
      icon: icon.skin,
      filter: filterName(icon),
      mark: (c.getChildByName("NewGet") as Image).visible,
    });
  }
  return out;
}

describe("the book's entries", () => {
  beforeEach(() => boot());

  it("start locked but for those a new game opens, none new, and are saved at once", () => {
    expect(entries()).toEqual(["1", "2 locked", "3 locked", "4 locked"]);
    expect(stored()).toHaveLength(4);
    expect([
      ManualManager.Inst.GetNowNumber(),
      ManualManager.Inst.GetTotalNumber(),
      ManualManager.Inst.HasNew(),
    ]).toEqual([1, 4, false]);
  });

  it("unlock on the first spawn of a type: the first locked entry of that character, reported and saved", () => {
    expect(ManualManager.Inst.UnLockRole("bob")).toBe(true);
    expect(entries()).toEqual(["1", "2 new", "3 locked", "4 locked"]);
    expect(events).toEqual([[MissionCondition.enum_mission_con_total_roles, "2"]]);
    expect(stored()[1]).toEqual({ ID: "2", Locked: false, NewGet: true });
    // The second entry of the same character is the next one's; the open entry and strangers change nothing.
    expect(ManualManager.Inst.UnLockRole("bob")).toBe(true);
    // Both of bob's entries are open by now and ann's was open from the start, so neither call
    // finds a locked entry.
    expect([ManualManager.Inst.UnLockRole("bob"), ManualManager.Inst.UnLockRole("ann")]).toEqual([false, false]);
    expect([ManualManager.Inst.UnLockRole("nobody"), ManualManager.Inst.UnlockRoleShowUI("nobody")]).toEqual([
      false,
      false,
    ]);
    // The calls that returned false reported nothing.
    expect(events.map(([, id]) => id)).toEqual(["2", "3"]);
  });

  it("a saved book is taken as saved: an entry added to the table later gets no place", () => {
    ManualManager.Inst.UnLockRole("thief");
    const data = bookData();
    (data.Manual as Record<string, Row>)["5"] = entry("ann");
    // Kept before `boot` replaces `env`, since the saved book lives in the old store.
    const store = env.store;
    boot(data);
    env.store.setItem("Manual", store.getItem("Manual") ?? "");
    // The Init inside `boot` ran before the saved text was copied in; this second one loads the
    // four saved entries, and row "5" stays out.
    ManualManager.Inst.Init();
    expect(entries()).toEqual(["1", "2 locked", "3 locked", "4 new"]);
  });
});

describe("the book screen", () => {
  beforeEach(() => boot());

  it("counts the entries met, draws locked ones as silhouettes with ???, new ones with their mark", () => {
    ManualManager.Inst.UnLockRole("thief");
    open();
    expect([v.Now.text, v.Total.text]).toEqual(["2", "4"]);
    expect(cells()).toEqual([
      { name: "ann", icon: "Icon/role_ann.png", filter: "none", mark: false },
      { name: "???", icon: "Icon/role_bob.png", filter: "black", mark: false },
      { name: "???", icon: "Icon/role_bob.png", filter: "pale", mark: false },
      { name: "thief", icon: "Icon/role_thief.png", filter: "none", mark: true },
    ]);
  });

  it("closing the book clears every new mark and saves; closing only the detail clears none", () => {
    ManualManager.Inst.UnLockRole("bob");
    ManualManager.Inst.UnLockRole("thief");
    open();
    // Selecting a row runs the list's select handler, which opens the detail just as a tap on the
    // cell would.
    v.RoleList.selectedIndex = 0;
    tap(v.Detail);
    expect([v.Detail.visible, ManualManager.Inst.HasNew()]).toEqual([false, true]);
    tap(v.Close);
    UIClock.advance(200);
    expect([book.IsVisible(), ManualManager.Inst.HasNew()]).toEqual([false, false]);
    expect(stored().filter((e: { NewGet: boolean }) => e.NewGet)).toEqual([]);
  });

  it("draws its cells afresh when opened again and on each tab: a guest met meanwhile, the other tab's entries", () => {
    const names = () => cells().map((c) => `${c.name}${c.mark ? " new" : ""}`);
    open();
    expect(names()).toEqual(["ann", "???", "???", "???"]);
    tap(v.Close);
    UIClock.advance(200);
    ManualManager.Inst.UnLockRole("bob");
    open();
    expect(names()).toEqual(["ann", "bob new", "???", "???"]);
    tap(v.btnSpecial);
    // Only the thief has a special line, and it is still locked here, so the list shrinks from
    // four cells to one.
    expect(names()).toEqual(["???"]);
    tap(v.btnAll);
    expect(names()).toEqual(["ann", "bob new", "???", "???"]);
  });

  it("lists the special visitors on their tab, and opens on the all tab again", () => {
    // The chosen tab grows: it must not run over the other tab.
    const apart = () => v.btnSpecial.getBounds().minX - v.btnAll.getBounds().maxX;
    open();
    tap(v.btnSpecial);
    expect([v.RoleList.length, v.btnSpecial.scale.x, v.btnAll.scale.x]).toEqual([1, 1.2, 1]);
    expect(apart()).toBeGreaterThanOrEqual(0);
    tap(v.BGMask);
    UIClock.advance(200);
    open();
    expect([v.RoleList.length, v.btnAll.scale.x, v.btnSpecial.scale.x]).toEqual([4, 1.2, 1]);
    expect(apart()).toBeGreaterThanOrEqual(0);
  });
});

describe("an entry's detail", () => {
  beforeEach(() => boot());

  // Hidden labels are reported as null, because a hidden label may still hold the text of an entry
  // shown earlier.
  const detail = () => ({
    name: v.DName.text,
    describe: v.Describe.text,
    order: v.Special.visible ? v.Special.text : null,
    unlock: v.UnLock.text,
    promotion: v.PropagateLabel.visible ? v.PropagateLabel.text : null,
    effect: v.BuffLabel.visible ? v.BuffLabel.text : null,
    tastes: v.fruit.visible ? v.fruit.text : null,
    story: v.StoryIcon.visible,
  });
  const show = (index: number) => {
    v.RoleList.selectedIndex = index;
  };

  // The first item of each case is its title. In the locked case `story` is false because bob has
  // no story: the icon depends on the story alone, not on the lock.
  it.each([
    [
      "an open guest: its drinks by their first row, tastes, the level its reputation reaches, its story",
      0,
      {
        name: "ann",
        describe: "ann story",
        order: "酒水单必点:milk,juice",
        unlock: "meet ann",
        promotion: "需要宣传等级:street stall",
        effect: null,
        tastes: "特殊嗜好:fruit,ice",
        story: true,
      },
    ],
    [
      "a locked entry: ??? for all but its unlock rule",
      2,
      {
        name: "???",
        describe: "",
        order: "酒水单必点:???",
        unlock: "meet bob",
        promotion: "需要宣传等级:???",
        effect: "附带效果:???",
        tastes: null,
        story: false,
      },
    ],
  ])("%s", (_, index, expected) => {
    open();
    show(index);
    expect(detail()).toEqual(expected);
  });

  it("shows a met visitor's special line in place of drinks, a promotion level condition, an effect, or none", () => {
    ManualManager.Inst.UnLockRole("bob");
    ManualManager.Inst.UnLockRole("thief");
    open();
    show(1);
    expect([detail().order, detail().promotion, detail().effect]).toEqual([
      null,
      "需要宣传等级:town talk",
      "guests pay more",
    ]);
    // Without an order line, the unlock rule moves up into its place.
    expect(v.UnLock.y).toBe(v.Special.y + 10);
    show(3);
    expect([detail().order, detail().promotion, detail().effect]).toEqual(["only steals", null, null]);
    // With the order line visible, the unlock rule starts at that line's y plus its height plus a
    // gap of 10.
    expect(v.UnLock.y).toBeGreaterThan(v.Special.y + v.Special.height);
  });

  it("opens by character (the last of its entries), and closes the book for one it does not hold", () => {
    open();
    UIManager.Inst.PostMsg(UIManager.Command.ManualUIShowDetail, "bob");
    // Entries 2 and 3 are both bob's, and the later one is opened even though it is locked.
    expect([v.Detail.visible, book.mNowRole?.ID]).toEqual([true, "3"]);
    UIManager.Inst.PostMsg(UIManager.Command.ManualUIShowDetail, "nobody");
    // No clock advance is needed, unlike after a tap on Close, because this path hides the book at
    // once.
    expect(book.IsVisible()).toBe(false);
  });

  it("replays a met character's story, and not a locked one's; the book stays open", () => {
    const posts: unknown[] = [];
    // Bound before the spy is set; taken afterwards, it would be the mock and call itself without
    // end. Forwarding through it lets the story screen still get its message.
    const post = UIManager.Inst.PostMsg.bind(UIManager.Inst);
    vi.spyOn(UIManager.Inst, "PostMsg").mockImplementation((c, j) => {
      if (c === UIManager.Command.StoryUIShowData) posts.push(j);
      post(c, j);
    });
    open();
    // The thief has story S2, so its icon is visible, but the tap handler returns early for a
    // locked entry.
    show(3);
    tap(v.StoryIcon);
    expect(posts).toEqual([]);
    show(0);
    tap(v.StoryIcon);
    expect(posts).toEqual([["S1", "", null, null]]);
    expect([UIManager.Inst.GetUI(UIStory)?.IsVisible(), book.IsVisible()]).toEqual([true, true]);
    expect(StorageManager.Inst.GetSpanwRole("ann")).toBe(0);
  });
});
