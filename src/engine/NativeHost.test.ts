import { describe, expect, it } from "vitest";
import { detectHost, exposeToHost } from "./NativeHost";

describe("detectHost", () => {
  it.each([
    ["no window (Node)", {}, "pc"],
    ["a window without a host object", { window: {} }, "pc"],
    ["a host object without a call entry", { window: { NativeBridge: { platform: "android" } } }, "pc"],
    ["an Android host", { window: { NativeBridge: { platform: "android", call: (): string => "" } } }, "android"],
    ["an iOS host", { window: { NativeBridge: { platform: "ios", call: (): string => "" } } }, "ios"],
    ["a host that names no platform", { window: { NativeBridge: { call: (): string => "" } } }, "android"],
  ])("%s runs as %s", (_name, scope, platform) => {
    expect(detectHost(scope).platform).toBe(platform);
  });

  it("passes class, method and text arguments to the host and gives its answer as text", () => {
    const seen: string[][] = [];
    const NativeBridge = {
      platform: "android",
      call: (cls: string, method: string, args: string) => {
        seen.push([cls, method, args]);
        return method === "GetLanuage" ? "Taiwan" : null;
      },
    };
    const host = detectHost({ window: { NativeBridge } });
    expect([host.call("Bridge", "GetLanuage"), host.call("Bridge", "PostEvent", "promote_click", "true", "")]).toEqual([
      "Taiwan",
      undefined,
    ]);
    expect(seen).toEqual([
      ["Bridge", "GetLanuage", "[]"],
      ["Bridge", "PostEvent", '["promote_click","true",""]'],
    ]);
  });

  it("publishes the callbacks under their global name", () => {
    const scope: Record<string, unknown> = {};
    const callbacks = { OnVideoComplete() {} };
    exposeToHost("AdManager", callbacks, scope);
    expect(scope.AdManager).toBe(callbacks);
  });
});
