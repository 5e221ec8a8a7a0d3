/*
 * Drives ShadedBackdrop frame by frame with a fake renderer and checks which nodes go into the
 * still and which stay live. Small labelled trees stand for the stage; `drawn` walks one and names
 * its visible leaves, and the fake renderer stores that list at each render. A test calls `update`
 * with made-up times, changes the tree or taps, then compares the stored lists with what the root
 * would draw now. The shades marked here stay in a module-wide map, so separation between tests
 * rests on each scene having its own root.
 */
import "./nodeGlobals";
import { Container, Texture, TextureSource } from "pixi.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type BackdropRenderer, markStageShade, ShadedBackdrop } from "./shadedBackdrop";
import { Image } from "./ui/Image";
import { Skins } from "./ui/Skins";

const node = (label: string, children: Container[] = []): Container => {
  const c = new Container();
  c.label = label;
  for (const child of children) c.addChild(child);
  return c;
};

/** A shade as a screen's view holds it: a control that takes taps, drawn by its picture `label`, holding `inside`. */
const shadeNode = (label: string, inside: Container[] = []): Container => {
  const picture = node(label);
  // `topShade` skips a shade without `mouseEnabled`, and `showsWhole` wants the picture to be a
  // direct child of the shade, so both are set up here.
  const c = Object.assign(node(`${label}Box`, [picture, ...inside]), { mouseEnabled: true });
  markStageShade(c, picture);
  return c;
};

/** The labelled nodes a frame of `root` would draw, in drawing order (hidden or unrenderable ones leave out their children). */
function drawn(root: Container): string[] {
  const out: string[] = [];
  const walk = (c: Container) => {
    if (!c.visible || !c.renderable) return;
    // Only leaves are listed, so a group such as "ui" shows up through its children, while a
    // hidden or unrenderable parent silences its whole branch.
    if (c.label && c.children.length === 0) out.push(c.label);
    for (const child of c.children) walk(child);
  };
  walk(root);
  return out;
}

/** A renderer that records what each picture taken into a texture held. */
function fakeRenderer(width = 390, height = 844): BackdropRenderer & { taken: string[][] } {
  const taken: string[][] = [];
  return {
    taken,
    screen: { width, height },
    resolution: 2,
    view: { antialias: false },
    // The names must be read during the call: `cover` makes the nodes above the shade unrenderable
    // just for this render and restores them straight after.
    render({ container }) {
      taken.push(drawn(container));
    },
  };
}

/**
 * The tree the renderer draws: the map and the main screen under a dialog's shade, the dialog's panel over it, and a
 * tip on top of everything.
 */
function scene() {
  const shade = shadeNode("shade");
  const dialog = node("dialog", [shade, node("column", [node("panel")])]);
  const ui = node("ui", [node("main"), dialog]);
  const stage = node("stage", [node("map", [node("floor"), node("figure")]), ui, node("tip")]);
  const root = node("screen", [stage]);
  // The constructor puts its hidden sprite at index 0 of `root`, below `stage`, so it appears in
  // `drawn` only once a still is up, and then first.
  const backdrop = new ShadedBackdrop(root, 0x120626);
  return { root, stage, ui, dialog, shade, backdrop };
}

let made: ShadedBackdrop[] = [];
const track = <T extends { backdrop: ShadedBackdrop }>(s: T): T => {
  made.push(s.backdrop);
  return s;
};

// Destroying runs after a failed test too; it makes the left-out nodes renderable again and frees
// the still and its texture.
afterEach(() => {
  for (const b of made) b.destroy();
  made = [];
});

describe("the picture under a full-stage shade", () => {
  it("is taken of what lies under the shade, the shade included, and stands in for it in the frames", () => {
    const { root, backdrop, shade } = track(scene());
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    // "panel" and "tip" are missing because their branches, "column" and "tip", come after the
    // shade's line of parents and are switched off while the picture is taken.
    expect(renderer.taken).toEqual([["floor", "figure", "main", "shade"]]);
    expect(drawn(root)).toEqual(["shadedBackdrop", "panel", "tip"]);
    expect(backdrop.shade?.parent).toBe(shade);
  });

  it("leaves a dialog built inside the shade live, and the shade's own opacity makes no difference", () => {
    const shade = shadeNode("shade", [node("detail")]);
    // The opacity check multiplies the alpha of the shade's parents but leaves out its own, so 0.6
    // here still counts as showing whole; the same 0.6 on the dialog would not.
    shade.alpha = 0.6;
    const root = node("screen", [node("stage", [node("map"), node("dialog", [shade])])]);
    const backdrop = new ShadedBackdrop(root, 0);
    made.push(backdrop);
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    expect(renderer.taken).toEqual([["map", "shade"]]);
    expect(drawn(root)).toEqual(["shadedBackdrop", "detail"]);
  });

  it("stands still until a tap, is taken again on the frames after it, and follows a change of the screen's size", () => {
    const { backdrop } = track(scene());
    const renderer = fakeRenderer();
    const takenAt = (times: number[]) =>
      times.filter((now) => {
        const before = renderer.taken.length;
        backdrop.update(renderer, now);
        return renderer.taken.length > before;
      });
    // Only the first update takes a picture, since nothing is covered yet; without a tap, time
    // alone makes nothing due.
    expect(takenAt([0, 16, 5000])).toEqual([0]);
    backdrop.tapped(6000);
    const after = ShadedBackdrop.afterTapMs;
    expect(after[0]).toBe(0);
    // The tap at 6000 makes stills due at 6000, 6250 and 7000. With frames 16 ms apart they are
    // taken at 6000, 6256 and 7008, and the last frame, 7584, lies past them all.
    const frames = Array.from({ length: 100 }, (_, i) => 6000 + i * 16);
    // One picture a due time, on the first frame at or past it; none in between.
    expect(takenAt(frames)).toEqual(after.map((ms) => frames.find((t) => t >= 6000 + ms)));
    // Taken again with everything under the shade drawn: nothing stays left out from the picture before.
    expect(new Set(renderer.taken.map((t) => t.join()))).toEqual(new Set([renderer.taken[0].join()]));
    // The width no longer matches the 390 of the kept texture, so the first update makes a new one
    // and takes the still into it; the second finds everything equal and returns early.
    const wider = fakeRenderer(400, 844);
    backdrop.update(wider, 9000);
    backdrop.update(wider, 9016);
    expect(wider.taken).toHaveLength(1);
  });

  it("gives the frames back to the live tree at once when the shade goes", () => {
    const { root, dialog, backdrop } = track(scene());
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    dialog.visible = false;
    backdrop.update(renderer, 1);
    expect(drawn(root)).toEqual(["floor", "figure", "main", "tip"]);
    expect(backdrop.shade).toBeNull();
    // Still one: dropping the cover only restores the live nodes and renders nothing.
    expect(renderer.taken).toHaveLength(1);
  });

  it("lies under the shade drawn last: a dialog over another takes the one below into the picture", () => {
    const { root, ui, backdrop } = track(scene());
    const over = shadeNode("shade2");
    ui.addChild(node("dialog2", [over, node("panel2")]));
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    // Child indices from the root decide which shade is on top: [1,1,1,0,0] for the lower picture
    // and [1,1,2,0,0] for the upper one differ first at 2 against 1, so the upper wins.
    expect(renderer.taken).toEqual([["floor", "figure", "main", "shade", "panel", "shade2"]]);
    expect(drawn(root)).toEqual(["shadedBackdrop", "panel2", "tip"]);
    expect(backdrop.shade?.parent).toBe(over);
  });

  it("is taken again when a screen under the shade closes or opens there", () => {
    const { root, ui, dialog, backdrop } = track(scene());
    const over = shadeNode("shade2");
    ui.addChild(node("dialog2", [over, node("panel2")]));
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    // The dialog below finishes closing while the one above is up: it must not linger in the still.
    dialog.visible = false;
    // No tap is needed: the nodes shown beneath shrink from map, main and dialog to map and main,
    // and that difference alone makes the still out of date.
    backdrop.update(renderer, 16);
    expect(renderer.taken[1]).toEqual(["floor", "figure", "main", "shade2"]);
    const below = node("toast", [node("toastText")]);
    ui.addChildAt(below, 1);
    backdrop.update(renderer, 32);
    expect(renderer.taken[2]).toEqual(["floor", "figure", "main", "toastText", "shade2"]);
    // Nodes under the still are unrenderable but remain visible, and the comparison goes by
    // visibility, so covering them does not itself trigger another picture.
    backdrop.update(renderer, 48);
    expect(renderer.taken).toHaveLength(3);
    expect(drawn(root)).toEqual(["shadedBackdrop", "panel2", "tip"]);
  });

  // Each change is made before the first update and breaks a different condition for a top shade.
  // "floor" lies outside the dialog, so it must be drawn in every case.
  it.each([
    ["its screen hidden", (s: ReturnType<typeof scene>) => (s.dialog.visible = false)],
    ["its screen fading in", (s: ReturnType<typeof scene>) => (s.dialog.alpha = 0.6)],
    ["it lets taps through", (s: ReturnType<typeof scene>) => Object.assign(s.shade, { mouseEnabled: false })],
    ["it is no longer a shade", (s: ReturnType<typeof scene>) => markStageShade(s.shade, null)],
    ["its screen taken off the stage", (s: ReturnType<typeof scene>) => s.ui.removeChild(s.dialog)],
    ["it is destroyed", (s: ReturnType<typeof scene>) => s.shade.destroy()],
  ])("takes no picture with %s: every frame draws the live tree", (_what, change) => {
    const s = track(scene());
    change(s);
    const renderer = fakeRenderer();
    s.backdrop.update(renderer, 0);
    expect(renderer.taken).toEqual([]);
    expect(drawn(s.root)).toContain("floor");
    expect(drawn(s.root)).not.toContain("shadedBackdrop");
  });
});

describe("a shade picture's readiness", () => {
  let ready = false;
  beforeEach(() => {
    ready = false;
    // The function reads `ready` at each call, so a test can turn the picture from absent to
    // present midway.
    Skins.use(() => (ready ? new Texture({ source: new TextureSource({ width: 8, height: 8 }) }) : null));
  });

  it("counts a stage shade only once its picture shows: until then the frames draw what lies under it", () => {
    const image = Object.assign(new Image(), { mouseEnabled: true, stageShade: true });
    image.size(720, 1280);
    image.skin = "UI/zhezhao.png";
    const root = node("screen", [node("stage", [node("map"), image])]);
    const backdrop = new ShadedBackdrop(root, 0);
    made.push(backdrop);
    const renderer = fakeRenderer();
    backdrop.update(renderer, 0);
    // An empty list means `topShade` found no shade with a visible picture, although the image
    // already takes taps and has its size.
    expect(renderer.taken).toEqual([]);
    ready = true;
    image.skin = "UI/zhezhao2.png";
    backdrop.update(renderer, 1);
    expect(renderer.taken).toHaveLength(1);
    // `shade` gives the picture, not the control, so the image has to be its parent.
    expect(backdrop.shade?.parent).toBe(image);
  });
});
