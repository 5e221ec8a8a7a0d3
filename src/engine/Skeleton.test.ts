import "./nodeGlobals";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Loader, sizedTexture } from "./Loader";
import { Skeleton } from "./Skeleton";
import { UIClock } from "./ui/UIClock";

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let asked: string[];
let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.restoreAllMocks();
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
  UIClock.reset();
  Loader.reset();
  asked = [];
  Loader.useBackend({
    readText: async () => "{}",
    loadTexture: async (url) => {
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
    expect(events).toEqual(["loaded"]);
    expect(sk.children.length).toBe(children);
    expect(logged.mock.calls.length > 0).toBe(children === 0);
  });

  it("plays a one-shot at half speed for twice its length, then stops once", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect", false, 0.5);
    UIClock.advance(1700);
    expect([sk.playing, events]).toEqual([true, ["loaded"]]);
    UIClock.advance(200);
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
    UIClock.advance(2000);
    expect(events).toEqual(["loaded", "stopped"]);
  });

  it("keeps a looped motion going until stopped", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect", true);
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
    expect([sk.playing, events]).toEqual([false, ["loaded", "stopped"]]);
  });

  it("stops moving once destroyed", async () => {
    const { sk, events } = await loaded("Anim/effect_jiaju.sk");
    sk.play("effect");
    sk.destroy();
    UIClock.advance(5000);
    expect(events).toEqual(["loaded"]);
  });
});
