// Registered classes take any constructor arguments.
export type AnyClass = new (...args: any[]) => unknown;

/**
 * Classes constructed by a registered text: generated views ("ui.MainUI"), press effects ("ui.BtnDownUI"),
 * the scripts scenes attach by name ("Mono/AutoTalk"). Keys are explicit texts, never class names read at
 * run time, which minification would change.
 */
export class ClassRegistry {
  private static classes = new Map<string, AnyClass>();

  static register(key: string, cls: AnyClass): void {
    ClassRegistry.classes.set(key, cls);
  }

  static get(key: string): AnyClass | undefined {
    return ClassRegistry.classes.get(key);
  }

  /** A new object of the class registered under `key`; null when none is or its constructor fails. */
  static create<T = unknown>(key: string, ...args: unknown[]): T | null {
    const cls = ClassRegistry.classes.get(key);
    if (!cls) return null;
    try {
      return new cls(...args) as T;
    } catch (err) {
      console.error(`class "${key}" could not be constructed`, err);
      return null;
    }
  }

  /** The registered keys, in registration order. */
  static keys(): string[] {
    return [...ClassRegistry.classes.keys()];
  }
}
