/*
 * Stands a parade of figures on the bar floor of the built game, opened at phone size, and checks
 * that they load and play without errors. One page script places them through the debug hook and
 * starts a frame loop that moves the walkers; it returns at once, while skeletons are still
 * loading. The test therefore polls a second script, which counts display objects, until the
 * number holds still, and that number is the baseline for the check after the figures have played
 * on.
 */
import { describe, expect, it } from "vitest";
import { camera, enterFloor, FIND } from "../../tools/browser/floorPage";
import { openGame, PHONE, screenshot, useBuiltGame } from "./harness";

const built = useBuiltGame();

// The floor spawns nobody yet: the debug hook stands a sample of the cast on the bar floor, the way
// the actors will (shadow under the feet, the figure's y as its drawing order, the facing by scale).
const PARADE = `(() => { ${FIND}
  const layer = find(root, (o) => o.label === "playerView");
  const bar = find(root, (o) => o.label === "bar");
  const left = -bar.x, top = -bar.y;
  const hook = window.moonlightDebug;
  const place = (id, x, y, motion, face = 1) => {
    const f = hook.figure("Role/role" + id + ".sk");
    f.holder.position.set(x, y);
    f.holder.zIndex = y;
    f.skeleton.scale.x = face;
    f.skeleton.once("loaded", () => f.skeleton.play(motion, true));
    layer.addChild(f.holder);
    return f;
  };
  const over = (f, effect) => f.skeleton.once("loaded", () => {
    const e = hook.figure("Anim/" + effect + ".sk").skeleton;
    e.once("loaded", () => {
      const head = f.skeleton.getBone("head").y;
      e.position.set(-10, -head - e.getSkeletonBounds().height + 20);
      e.play(0, true);
    });
    f.holder.addChild(e);
  });
  const walkers = ["99", "4015", "4016", "4017", "4018", "4019", "4020", "4021"].map((id, i) =>
    ({ f: place(id, left + 40 + i * 85, top + 430, "walk", -1), speed: 60 + (i % 3) * 15 }));
  ["4029", "4035", "4046", "4063", "4094", "4099", "4088", "6001"].forEach((id, i) => {
    const f = place(id, left + 60 + i * 85, top + 610, i < 4 ? "sit" : "idle");
    if (i === 1) over(f, "show_xiuxi");
    if (i === 7) over(f, "show_changge");
  });
  const actors = [
    ["4011", "attack"], ["4012", "attack"], ["4009", "saqian"], ["4008", "tanqin"],
    ["4005", "Sing"], ["4006", "attack"], ["4002", "idle"], ["4013", "idle"],
  ];
  actors.forEach(([id, motion], i) => {
    const f = place(id, left + 50 + i * 88, top + 800, motion, i % 2 ? -1 : 1);
    if (id === "4005") over(f, "show_changge");
  });
  let last = performance.now();
  const step = (now) => {
    const dt = (now - last) / 1000;
    last = now;
    for (const w of walkers) {
      w.f.holder.x += w.speed * dt;
      if (w.f.holder.x > left + 740) w.f.holder.x = left - 20;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  return layer.children.length;
})()`;

/**
 * Counts the layer itself and everything nested under it, so an empty layer gives 1. Going deep
 * matters: shadows and effects hang inside the figures' holders, where the layer's own child count
 * would miss them.
 */
const COUNT = `(() => { ${FIND}
  const count = (o) => 1 + (o.children || []).reduce((n, c) => n + count(c), 0);
  return count(find(root, (o) => o.label === "playerView"));
})()`;

describe("the cast's figures in the browser", () => {
  // Three groups of 8 holders give the 24 expected of the parade script; effects are children of a
  // holder and add nothing to that number.
  it("shows a row of distinct figures walking, sitting and acting on the floor, at phone size", async () => {
    const game = await openGame(built.browser, built.site, PHONE, "?debug=true");
    const { page } = game;
    // The floor must be up first: the parade script reads the bar's position and adds to the
    // player layer without checking that either was found.
    await enterFloor(page, PHONE);
    expect(await camera(page)).not.toBeNull();
    expect(await page.evaluate(PARADE)).toBeGreaterThanOrEqual(24);
    // Every figure, shadow and effect has loaded once the count holds still.
    let settled = -1;
    // Starting from -1, stopping takes at least two equal readings, 700 ms apart. After 20
    // readings the last count stands as the baseline.
    for (let tries = 0; tries < 20; tries++) {
      const now = await page.evaluate(COUNT);
      if (now === settled) break;
      settled = now as number;
      await page.waitForTimeout(700);
    }
    await screenshot(page, "figures-1-floor");
    // At speeds of 60 to 90 a second, walkers move at least 72 to 108 units between the pictures,
    // unless they wrap round to the left.
    await page.waitForTimeout(1200);
    await screenshot(page, "figures-2-later");
    // Walking, sitting and acting change poses only: no display object is made while they play.
    expect(await page.evaluate(COUNT)).toBe(settled);
    expect(game.errors.filter((e) => !e.includes("favicon"))).toEqual([]);
    await game.close();
  });
});
