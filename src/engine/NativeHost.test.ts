import { afterEach, describe, expect, it, vi } from "vitest";
import { detectHost, exposeToHost, NativeHost } from "./NativeHost";

afterEach(() => {
  NativeHost.use(null);
  vi.restoreAllMocks();
});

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

describe("NativeHost.call", () => {
  it("takes a host call that throws as no answer and logs it once per method", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    NativeHost.use({
      platform: "android",
      call: (_cls, method) => {
        if (method === "GetLanuage") return "Taiwan";
        throw new Error("bridge gone");
      },
    });
    const answers = [
      NativeHost.call("Bridge", "PostEvent", "game_launch"),
      NativeHost.call("Bridge", "PostEvent", "game_initialization"),
      NativeHost.call("Bridge", "GetLanuage"),
    ];
    expect(answers).toEqual([undefined, undefined, "Taiwan"]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
