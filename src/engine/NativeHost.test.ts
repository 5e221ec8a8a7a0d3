/*
 * Checks how a page's host object becomes a bridge, how callbacks are published to the host, and
 * what a throwing host call leads to. The cases for `detectHost` and `exposeToHost` pass a plain
 * object as the scope, so the real global object stays untouched. The `NativeHost` case swaps the
 * static bridge instead, which is shared state and is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { useChangeRunner } from "./Changes";
import { detectHost, exposeToHost, NativeHost } from "./NativeHost";

// `use(null)` brings back the "pc" bridge and also empties the set of methods already logged;
// otherwise a failure logged in one test would silence the same method's log in the next.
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
        // The null given for `PostEvent` must come out as undefined, the bridge's one form of "no
        // answer".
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

  it("publishes the callbacks under their global name, each call run as one change", () => {
    const scope: Record<string, any> = {};
    const calls: string[] = [];
    useChangeRunner((fn) => {
      calls.push("begin");
      fn();
      calls.push("end");
    });
    const callbacks = {
      kind: "ads",
      OnVideoComplete(id: string) {
        // `this.kind` is found because the proxy applies the function to the target object.
        // Reading `kind` itself runs no change, so `calls` holds a single begin and end.
        calls.push(`${this.kind} ${id}`);
        return id.length;
      },
    };
    exposeToHost("AdManager", callbacks, scope);
    expect([scope.AdManager.OnVideoComplete("v1"), scope.AdManager.kind, calls]).toEqual([
      2,
      "ads",
      ["begin", "ads v1", "end"],
    ]);
    // The `afterEach` above does not touch the change runner, so the test takes its own out here.
    useChangeRunner(null);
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
    // Both `PostEvent` calls throw, but the log is keyed by method name, so the second one is
    // silent.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
