import { describe, expect, it } from "vitest";
import { createGameInstances } from "../boot/Instances";
import { ClassRegistry } from "../engine/ui/ClassRegistry";

describe("the views' namespace", () => {
  it('is registered under "ui.<Name>" once the bar\'s instances module has loaded', async () => {
    expect(createGameInstances).toBeTypeOf("function");
    // No module of this file but the bar's instances module reaches the press effect of scale 1.5.
    expect(ClassRegistry.get("ui.BtnDown1UI")).toBeDefined();
    const { ui } = await import("./index");
    for (const [name, cls] of Object.entries(ui)) expect([name, ClassRegistry.get(`ui.${name}`)]).toEqual([name, cls]);
    expect(ClassRegistry.create("ui.BtnDown1UI")).toBeInstanceOf(ui.BtnDown1UI);
  });
});
