import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../engine/ui/ClassRegistry";
import { UIManager } from "../frame/UIManager";

describe("the views' namespace", () => {
  it('is registered under "ui.<Name>" once the screen manager\'s module has loaded', async () => {
    expect(UIManager.Inst).toBeDefined();
    // No module of this file but the screen manager's reaches the press effect of scale 1.5.
    expect(ClassRegistry.get("ui.BtnDown1UI")).toBeDefined();
    const { ui } = await import("./index");
    for (const [name, cls] of Object.entries(ui)) expect([name, ClassRegistry.get(`ui.${name}`)]).toEqual([name, cls]);
    expect(ClassRegistry.create("ui.BtnDown1UI")).toBeInstanceOf(ui.BtnDown1UI);
  });
});
