import { NativeHost } from "../engine/NativeHost";

// The game's one link to the native host app, in both directions.
export class AdManager {
  /** Name of the host's bridge class, defined by the host app. */
  static ClassName = "com.brindlewick.bridge.AdManager";

  private static call(method: string, ...args: string[]): string | undefined {
    return NativeHost.call(AdManager.ClassName, method, ...args);
  }

  /** The host's language column; "english" off Android, and when the host gives no answer. */
  static GetCntLanguage(): string {
    if (NativeHost.platform !== "android") return "english";
    return AdManager.call("GetLanuage") || "english";
  }
}
