// The bridge to the native host app (videos, purchases, notifications,
// analytics, device language). In a plain browser there is no host: "pc".
import { asOneChange } from "./Changes";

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

/**
 * What the host app puts on the page's window before the game loads, under the
 * name `NativeBridge`: its platform, and one synchronous entry that calls a method
 * of a host class by name with text arguments (passed as a JSON list of texts).
 */
export interface PageHostObject {
  platform?: string;
  call(className: string, method: string, argsJson: string): string | null | undefined;
}

export const HOST_OBJECT_NAME = "NativeBridge";

/** The host bridge of a page: a real host only when its object is present; otherwise "pc". */
export function detectHost(scope: any = globalThis): NativeHostBridge {
  let host: PageHostObject | undefined;
  try {
    host = scope.window?.[HOST_OBJECT_NAME];
  } catch {
    host = undefined;
  }
  if (!host || typeof host.call !== "function") return pcHost;
  const platform: Platform = host.platform === "ios" ? "ios" : "android";
  return {
    platform,
    call: (className, method, ...args) => {
      const answer = host.call(className, method, JSON.stringify(args));
      return answer === null || answer === undefined ? undefined : String(answer);
    },
  };
}

/**
 * Makes an object reachable by the host under a global name (its callbacks). Each
 * callback the host makes is one change of the game, saved whole.
 */
export function exposeToHost(name: string, target: object, scope: any = globalThis): void {
  scope[name] = new Proxy(target, {
    get(obj, key) {
      const value = Reflect.get(obj, key);
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        let answer: unknown;
        asOneChange(() => {
          answer = value.apply(obj, args);
        });
        return answer;
      };
    },
  });
}

export class NativeHost {
  private static bridge: NativeHostBridge = detectHost();
  // Methods whose call threw, logged once each so a broken host does not flood the console.
  private static failed = new Set<string>();

  static get platform(): Platform {
    return NativeHost.bridge.platform;
  }

  /** The host's answer; a call that throws is logged and gives no answer, so the game goes on. */
  static call(className: string, method: string, ...args: string[]): string | undefined {
    try {
      return NativeHost.bridge.call(className, method, ...args);
    } catch (err) {
      if (!NativeHost.failed.has(method)) {
        NativeHost.failed.add(method);
        console.error(`host: ${className}.${method} failed and is taken as no answer:`, err);
      }
      return undefined;
    }
  }

  static use(bridge: NativeHostBridge | null): void {
    NativeHost.bridge = bridge ?? pcHost;
    NativeHost.failed.clear();
  }
}
