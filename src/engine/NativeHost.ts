// The bridge to the native host app (videos, purchases, notifications,
// analytics, device language). In a plain browser there is no host: "pc".
export type Platform = "android" | "ios" | "pc";

export interface NativeHostBridge {
  readonly platform: Platform;
  /** Calls a host method with text arguments; synchronous calls answer with text. */
  call(className: string, method: string, ...args: string[]): string | undefined;
}

export const pcHost: NativeHostBridge = {
  platform: "pc",
  call: () => undefined,
};

/** A fake host for tests: records every call and answers from a table. */
export class RecordingHost implements NativeHostBridge {
  readonly calls: { className: string; method: string; args: string[] }[] = [];
  answers: Record<string, string> = {};
  constructor(public platform: Platform = "android") {}
  call(className: string, method: string, ...args: string[]): string | undefined {
    this.calls.push({ className, method, args });
    return this.answers[method];
  }
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

export class NativeHost {
  private static bridge: NativeHostBridge = pcHost;

  static get platform(): Platform {
    return NativeHost.bridge.platform;
  }

  static call(className: string, method: string, ...args: string[]): string | undefined {
    return NativeHost.bridge.call(className, method, ...args);
  }

  static use(bridge: NativeHostBridge | null): void {
    NativeHost.bridge = bridge ?? pcHost;
  }
}
