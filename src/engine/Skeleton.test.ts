/*
 * Checks the loading, motions and events of `Skeleton` without real files or a screen. A fake
 * `Loader` backend serves the manifest and textures of a set size, and the tests move time on with
 * `UIClock.advance`. Looped motions are posed by `beforeDraw`, so a test advances the clock and
 * then calls it before reading positions. Clock, loader and console spy are shared, and are set up
 * anew before each test.
 */
import "./nodeGlobals";
import { Container } from "pixi.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Loader, sizedTexture } from "./Loader";
import { Skeleton } from "./Skeleton";
import { beforeDraw } from "./ui/beforeDraw";
import { UIClock } from "./ui/UIClock";

/**
 * A load passes through a chain of promises. Each zero timer lets the waiting promise steps run
 * first, and five rounds leave room for steps that start further ones.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

// A tiny manifest: one role figure standing on two legs, one effect that sits over a head.
const manifest = {
  "Role/guest.sk": {
    kind: "role",
    figure: "Role/guest.png",
    scale: 0.5,
    leg: "Role/leg.png",
    legs: "#3b3f8f",
    hip: 28,
    waist: 24,
    legGap: 7,
    bones: [
      { name: "root", x: 0, y: 0 },
      { name: "hip", x: 0, y: 28 },
      { name: "head", x: 0, y: 90 },
    ],
    bounds: [-35, -94, 70, 94],
  },
  "Anim/show_xiuxi.sk": {
    kind: "effect",
    figure: "Anim/show_xiuxi.png",
    scale: 0.5,
    motion: "doze",
    anchor: [0.5, 0],
    bones: [{ name: "root", x: 0, y: 0 }],
    bounds: [-20, 0, 40, 40],
  },
  "Anim/show_changge.sk": {
    kind: "effect",
    figure: "Anim/show_changge.png",
    scale: 0.5,
    motion: "float",
    anchor: [0.5, 0],
    bones: [{ name: "root", x: 0, y: 0 }],
    bounds: [-20, 0, 40, 40],
  },
};

let asked: string[];
let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Earlier spies are undone first, so `logged` starts each test without calls.
  vi.restoreAllMocks();
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
  UIClock.reset();
  Loader.reset();
  asked = [];
  Loader.useBackend({
    // The manifest is matched by its beginning, so a query after its name does no harm; other
    // texts read as an empty object.
    readText: async (url) => (url.startsWith(Skeleton.MANIFEST) ? JSON.stringify(manifest) : "{}"),
    loadTexture: async (url) => {
      // The query is cut off so that tests can compare plain paths. The url is noted before the
      // throw below, so a missing picture still counts as asked for.
      asked.push(url.replace(/\?.*$/, ""));
      if (url.includes("missing")) throw new Error("no such picture");
      return sizedTexture(160, 160);
    },
    loadFont: async () => {},
  });
});

async function loaded(url: string): Promise<{ sk: Skeleton; events: string[] }> {
  const sk = new Skeleton();
  const events: string[] = [];
  // The listeners are added before `load`, so no event of the loading can be missed.
  sk.on(Skeleton.LOADED, () => events.push("loaded"));
  sk.on(Skeleton.STOPPED, () => events.push("stopped"));
  sk.load(url);
  await settle();
  return { sk, events };
}

describe("a skeleton", () => {
  it.each([
    ["its figure", "Anim/effect_jiaju.sk", 1],
    ["no figure", "Anim/missing.sk", 0],
  ])("loads with %s and says so", async (_n, url, children) => {
    const { sk, events } = await loaded(url);
    expect(asked).toEqual([Skeleton.figureOf(url)]);
    // "loaded" must come even when the picture fails, or a caller waiting for it would wait
    // forever. The failure shows only in the log and in the absent child.
    expect(events).toEqual(["loaded"]);
    expect(sk.children.length).toBe(children);
    expect(logged.mock.calls.length > 0).toBe(children === 0);
  });

  it("plays a one-shot at half speed for twice its length, then stops once", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect", false, 0.5);
    // The run is still going at 1700 ms and over at 1900 ms. At half speed this puts the motion's
    // own length between 850 and 950 ms.
    UIClock.advance(1700);
    expect([sk.playing, events]).toEqual([true, ["loaded"]]);
    UIClock.advance(200);
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
    // More time after the end must not send "stopped" again.
    UIClock.advance(2000);
    expect(events).toEqual(["loaded", "stopped"]);
  });

  it("keeps a looped motion going until stopped", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect", true);
    // 5000 ms is several times the length of one run, so a motion that did not loop would have
    // ended.
    UIClock.advance(5000);
    expect(sk.playing).toBe(true);
    sk.stop();
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
  });

  it.each([
    ["a one-shot", false],
    ["a loop", true],
  ])("stops at once on a motion it does not know (%s)", async (_n, loop) => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("somersault", loop);
    // "stopped" is expected without any clock step: it is sent within `play`, so code waiting for
    // the end of a motion goes on even if the name is unknown.
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
  });

  it("stops moving once destroyed", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect");
    sk.destroy();
    UIClock.advance(5000);
    // Neither `destroy` nor the 5000 ms after it may send "stopped", though the one-shot would
    // have ended long before.
    expect(events).toEqual(["loaded"]);
  });
});

it("the sleep mark rises and half fades, never out of sight in its cycle", async () => {
  const { sk } = await loaded("Anim/show_xiuxi.sk");
  const body = sk.children[0] as Container;
  sk.play(0, true);
  const alphas: number[] = [];
  // 130 steps of 16 ms sample the fade over 2080 ms, closely enough to catch its lowest and
  // highest values.
  for (let i = 0; i < 130; i++) {
    UIClock.advance(16);
    beforeDraw(sk);
    alphas.push(body.alpha);
  }
  expect([Math.min(...alphas) >= 0.45, Math.max(...alphas) > 0.95]).toEqual([true, true]);
});

describe("a character's figure", () => {
  // Relies on the order of the body's children: the two legs first, then the bust.
  const parts = (sk: Skeleton) => {
    const body = sk.children[0] as any;
    return { body, legs: body.children.slice(0, 2), bust: body.children[2] };
  };

  it("stands on its feet with a head bone, a first bone at the feet and bounds from the manifest", async () => {
    const { sk, events } = await loaded("Role/guest.sk");
    expect(events).toEqual(["loaded"]);
    // Sorted, because the order in which the two pictures are asked for does not matter.
    expect(asked.sort()).toEqual(["Role/guest.png", "Role/leg.png"]);
    expect(sk.getBone("head")).toEqual({ name: "head", x: 0, y: 90 });
    expect(sk.getBoneByIndex(0)).toEqual({ name: "root", x: 0, y: 0 });
    expect(sk.getBone("tail")).toBeNull();
    expect(sk.getSkeletonBounds()).toEqual({ x: -35, y: -94, width: 70, height: 94 });
    // The manifest counts heights up from the feet while y grows downwards, so waist 24 becomes
    // -24 and hip 28 becomes -28. A leg picture 160 high at scale 0.5 measures 80, which from -28
    // ends at 52, past the feet at 0.
    const { legs, bust } = parts(sk);
    // The bust sits on the legs, the legs reach the feet and wear the character's colour.
    expect([bust.y, bust.anchor.y, legs[0].y, legs[0].y + 160 * 0.5 > 0]).toEqual([-24, 1, -28, true]);
    // A `legGap` of 7 puts the legs at -7 and 7, and the colour text "#3b3f8f" arrives as a
    // number.
    expect(legs.map((l: any) => [l.x, l.tint])).toEqual([
      [-7, 0x3b3f8f],
      [7, 0x3b3f8f],
    ]);
  });

  it("walks: the legs swing against each other, the body bobs and leans, with the same display objects", async () => {
    const { sk } = await loaded("Role/guest.sk");
    const { body, legs, bust } = parts(sk);
    sk.play("walk", true);
    const seen = new Set<number>();
    // 40 steps of 16 ms make 640 ms, more than one stride of 520 ms, so each leg is seen swinging
    // both ways.
    for (let i = 0; i < 40; i++) {
      UIClock.advance(16);
      beforeDraw(sk);
      expect(legs[0].rotation).toBeCloseTo(-legs[1].rotation, 10);
      expect(body.y).toBeLessThanOrEqual(0);
      expect(body.rotation).toBeLessThan(0);
      seen.add(Math.sign(legs[0].rotation));
    }
    expect(seen).toEqual(new Set([-1, 1]));
    expect([sk.children[0], ...body.children]).toEqual([body, ...legs, bust]);
  });

  it("poses a loop for the moment it is drawn, and not at all while a node above it is hidden", async () => {
    const { sk } = await loaded("Role/guest.sk");
    const { body, legs } = parts(sk);
    const holder = new Container();
    holder.addChild(sk);
    sk.play("walk", true);
    // The pose right after `play`. Neither the clock step nor a draw under a hidden parent may
    // change it.
    const still = [legs[0].rotation, body.y];
    UIClock.advance(130);
    expect([legs[0].rotation, body.y]).toEqual(still);
    holder.visible = false;
    beforeDraw(holder);
    expect([legs[0].rotation, body.y]).toEqual(still);
    holder.visible = true;
    // The clock has not moved since the hidden draw, yet the pose is the one for 130 ms: a skipped
    // pose loses no time.
    beforeDraw(holder);
    // A quarter of the 520 ms stride: the legs at their widest.
    expect(legs[0].rotation).toBeCloseTo(0.5, 10);
  });

  it("poses nothing while a node above it is culled off the screen, and poses when it is back", async () => {
    const { sk } = await loaded("Role/guest.sk");
    const { legs } = parts(sk);
    const holder = new Container();
    holder.addChild(sk);
    sk.play("walk", true);
    UIClock.advance(130);
    // Pixi keeps `culled` apart from `visible`, so a check of visibility alone would still pose
    // this figure.
    holder.culled = true;
    beforeDraw(holder);
    expect(legs[0].rotation).toBe(0);
    holder.culled = false;
    beforeDraw(holder);
    expect(legs[0].rotation).toBeCloseTo(0.5, 10);
  });

  it("sits with its legs folded and the bust lowered, and stands again for the next motion", async () => {
    const { sk } = await loaded("Role/guest.sk");
    const { legs, bust } = parts(sk);
    sk.play("sit", true);
    UIClock.advance(100);
    beforeDraw(sk);
    // A standing leg has scale 0.5, so the folded one must be under 0.25. The bust rests at -24
    // and must sink by more than 10, to below -14.
    expect(legs[0].scale.y).toBeLessThan(0.5 * 0.5);
    expect(bust.y).toBeGreaterThan(-24 + 10);
    sk.play("idle", true);
    // Read without a clock step or a draw: `play` itself must undo the sitting pose, or the next
    // motion would start with folded legs.
    expect([legs[0].scale.y, bust.y]).toEqual([0.5, -24]);
  });

  it.each([
    ["attack", 450],
    ["stand", 600],
    ["saqian", 700],
  ])("plays the one-shot %s for %i ms, then stops once and rests", async (name, ms) => {
    const { sk, events } = await loaded("Role/guest.sk");
    sk.play(name, false);
    // Looks 20 ms before and 20 ms after the expected end, so "attack" is seen running at 430 ms
    // and finished at 470 ms.
    UIClock.advance(ms - 20);
    expect([sk.current, events]).toEqual([name, ["loaded"]]);
    UIClock.advance(40);
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
  });

  it.each(["idle", "walk", "sit", "tanqin", "Sing"])("loops %s until stopped", async (name) => {
    const { sk, events } = await loaded("Role/guest.sk");
    sk.play(name, true);
    UIClock.advance(10_000);
    expect([sk.current, events]).toEqual([name, ["loaded"]]);
  });

  it("stops at once on a motion a figure does not know, and plays its first motion for index 0", async () => {
    const { sk, events } = await loaded("Role/guest.sk");
    // "effect" is a motion of the skeletons outside the manifest, as used above, but not of a role
    // figure.
    sk.play("effect");
    expect(events).toEqual(["loaded", "stopped"]);
    sk.play(0, true);
    expect(sk.current).toBe("idle");
    const over = await loaded("Anim/show_changge.sk");
    // For an effect, index 0 gives the `motion` named in its manifest entry, here "float".
    over.sk.play(0, true);
    expect(over.sk.current).toBe("float");
    over.sk.play("walk", true);
    expect(over.events).toEqual(["loaded", "stopped"]);
  });

  it("places an effect's origin at its top, for marks over a head", async () => {
    const { sk } = await loaded("Anim/show_changge.sk");
    // An effect's body holds its picture as first child, where a role has a leg.
    const figure = (sk.children[0] as any).children[0];
    expect([figure.anchor.x, figure.anchor.y, figure.scale.x]).toEqual([0.5, 0, 0.5]);
    expect(sk.getSkeletonBounds()).toEqual({ x: -20, y: 0, width: 40, height: 40 });
  });

  it("faces right when mirrored: a horizontal scale of -1 turns the lean of its walk", async () => {
    const { sk } = await loaded("Role/guest.sk");
    sk.play("walk", true);
    UIClock.advance(100);
    beforeDraw(sk);
    // Follows a point 80 above the feet. A lean of -0.1 would move it to about x = -8, and
    // mirroring turns that into 8.
    const lean = (s: Skeleton) => (s.children[0] as any).toGlobal({ x: 0, y: -80 }).x;
    expect(lean(sk)).toBeLessThan(0);
    sk.scale.x = -1;
    expect(lean(sk)).toBeGreaterThan(0);
  });

  it("reads the manifest once for many figures", async () => {
    const reads = vi.fn(async () => JSON.stringify(manifest));
    Loader.useBackend({ readText: reads, loadTexture: async () => sizedTexture(32, 32), loadFont: async () => {} });
    const all = Array.from({ length: 20 }, () => new Skeleton());
    // All 20 loads start before the first read can answer, so the read in progress has to be
    // shared, not only its finished result.
    for (const sk of all) sk.load("Role/guest.sk");
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
  });
});
