/*
 * Checks when attached scripts get their enable, update and disable hooks as nodes join, leave,
 * hide or are destroyed, and that a box cached as a bitmap is redrawn while it shows. Layouts
 * built from `figure` attach a Recorder by name, `frame` steps the clock by hand, and the hooks
 * write to one static log that `drain` reads and empties. An expectation on `drain` therefore
 * covers just what happened since the previous one.
 */
import "../nodeGlobals";
import { Container } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useErrorSink } from "../errors";
import { Box } from "./Box";
import { ClassRegistry } from "./ClassRegistry";
import { buildLayout, buildNode } from "./Layout";
import { UIClock } from "./UIClock";
import { UIStage } from "./UIStage";
import { View } from "./View";

/** A script that writes down each hook it gets, with the property its scene gave it. */
class Recorder {
  static log: string[] = [];
  owner: Container | null = null;
  word = "";
  onEnable(): void {
    Recorder.log.push(`enable ${this.word}`);
  }
  onUpdate(): void {
    Recorder.log.push(`update ${this.word}`);
  }
  onDisable(): void {
    Recorder.log.push(`disable ${this.word}`);
  }
}
// The name must match `runtime` in `figure`, which is how the layout finds the class.
ClassRegistry.register("test/Recorder", Recorder);

const figure = (word: string) => ({
  type: "Box",
  props: { name: "figure" },
  child: [{ type: "Script", props: { runtime: "test/Recorder", word } }],
});
const frame = () => UIClock.advance(1000 / 60);
const drain = () => Recorder.log.splice(0);

beforeEach(() => {
  UIClock.reset();
  UIStage.reset();
  // On the page the stage lies inside the renderer's own root.
  new Container().addChild(UIStage.stage);
  Recorder.log = [];
});

describe("script hooks", () => {
  it("enabled when its node comes onto the stage through a parent, updated each frame it shows, disabled when taken off", () => {
    const holder = new Box();
    const node = buildNode(figure("hi"));
    holder.addChild(node);
    // The holder has no parent yet, so the node counts as off the stage and no hook runs.
    frame();
    expect(drain()).toEqual([]);

    UIStage.stage.addChild(holder);
    frame();
    frame();
    expect(drain()).toEqual(["enable hi", "update hi", "update hi"]);

    holder.visible = false;
    // Hidden is not off the stage: the script stays enabled and merely misses its update.
    frame();
    expect(drain()).toEqual([]);
    holder.visible = true;

    holder.removeChild(node);
    frame();
    expect(drain()).toEqual(["disable hi"]);
    holder.addChild(node);
    frame();
    expect(drain()).toEqual(["enable hi", "update hi"]);

    node.destroy();
    // Two frames, to show that disable comes once: the destroyed node's script is no longer
    // driven.
    frame();
    frame();
    expect(drain()).toEqual(["disable hi"]);
  });

  it.each([
    ["its own node hidden", (node: Container) => (node.visible = false)],
    ["a parent hidden", (node: Container) => ((node.parent as Container).visible = false)],
    ["the renderer's root above the stage hidden", () => ((UIStage.stage.parent as Container).visible = false)],
  ])("enabled but not updated while on the stage with %s, updated once it shows", (_, hide) => {
    const holder = new Box();
    const node = buildNode(figure("x"));
    holder.addChild(node);
    // Runs after the node has its parent, which the second case needs, and before the holder joins
    // the stage, so the first frame already finds it hidden.
    hide(node);
    UIStage.stage.addChild(holder);
    frame();
    frame();
    expect(drain()).toEqual(["enable x"]);
    // Climbs past the stage to the container above it, which the third case hid.
    for (let n: Container | null = node; n; n = n.parent) n.visible = true;
    frame();
    expect(drain()).toEqual(["update x"]);
  });

  it("a script whose enable hides its node is not updated in that frame", () => {
    const holder = new Box();
    const node = buildNode(figure("shy"));
    holder.addChild(node);
    UIStage.stage.addChild(holder);
    // Stands in for the next enable only and logs nothing, so an empty log means the update was
    // skipped after the hook hid the holder.
    const spy = vi.spyOn(Recorder.prototype, "onEnable").mockImplementationOnce(() => {
      holder.visible = false;
    });
    frame();
    expect(drain()).toEqual([]);
    holder.visible = true;
    // Already marked enabled, the script gets no second enable, only its update.
    frame();
    expect(drain()).toEqual(["update shy"]);
    spy.mockRestore();
  });

  it("a view's scripts are disabled at once when the view is destroyed, and only then", () => {
    const view = new View();
    view.createView({ type: "View", child: [figure("a"), figure("b")] });
    UIStage.stage.addChild(view);
    frame();
    expect(drain()).toEqual(["enable a", "update a", "enable b", "update b"]);
    view.destroy();
    // Read with no frame in between: the disabling happens inside `destroy`.
    expect(drain()).toEqual(["disable a", "disable b"]);
    frame();
    expect(drain()).toEqual([]);
  });

  it("a script whose node is destroyed by an earlier script's update is disabled then, and not updated", () => {
    const root = new Box();
    buildLayout(root, { type: "Box", child: [figure("first"), figure("second")] });
    UIStage.stage.addChild(root);
    frame();
    drain();
    const [first, second] = root.children;
    // The hook is looked up at call time, so a spy set after the layout was built still takes
    // effect; it replaces the next update, which is the first script's.
    const spy = vi.spyOn(Recorder.prototype, "onUpdate").mockImplementationOnce(() => second.destroy());
    frame();
    // The first script's update went to the mock and left no line; the second, though still in
    // this frame's copy, is skipped once removed.
    expect(drain()).toEqual(["disable second"]);
    frame();
    expect(drain()).toEqual(["update first"]);
    expect(first.destroyed).toBe(false);
    spy.mockRestore();
  });

  it("a script whose update throws is reported and the others still run", () => {
    const reported: string[] = [];
    useErrorSink((message) => reported.push(message));
    const spy = vi.spyOn(Recorder.prototype, "onUpdate").mockImplementationOnce(() => {
      throw new Error("bubble gone");
    });
    const root = new Box();
    buildLayout(root, { type: "Box", child: [figure("x"), figure("y")] });
    UIStage.stage.addChild(root);
    frame();
    expect(reported).toHaveLength(1);
    expect(reported[0]).toContain("bubble gone");
    // The first update threw before it wrote; the second script's ran.
    expect(drain()).toEqual(["enable x", "enable y", "update y"]);
    spy.mockRestore();
    useErrorSink(null);
  });
});

describe("cached bitmap with an erasing child", () => {
  afterEach(() => UIClock.reset());

  it("a layout's cached box is one bitmap, drawn again each frame it shows; its hole erases", () => {
    const root = new Box();
    const { vars } = buildLayout(root, {
      type: "Box",
      child: [
        {
          type: "Box",
          props: { var: "overlay", cacheAs: "bitmap" },
          child: [{ type: "Graphics", props: { var: "hole", blendMode: "destination-out" } }],
        },
      ],
    });
    const overlay = vars.overlay as Box;
    expect(overlay.isCachedAsTexture).toBe(true);
    expect(vars.hole.blendMode).toBe("erase");

    const group = overlay.renderGroup!;
    // The flag is cleared by hand, so finding it true afterwards shows that the frame itself asked
    // for a new drawing.
    group.textureNeedsUpdate = false;
    frame();
    expect(group.textureNeedsUpdate).toBe(true);
    group.textureNeedsUpdate = false;
    overlay.visible = false;
    frame();
    expect(group.textureNeedsUpdate).toBe(false);

    overlay.cacheAs = "none";
    expect(overlay.isCachedAsTexture).toBe(false);
  });
});
