/** What the screens need of the resource loader: whether an atlas is loaded, and loading one. */
export interface AtlasLoader {
  isLoaded(path: string): boolean;
  /** Calls `complete` once the atlas is in, or `failed` when it cannot be loaded. */
  load(path: string, complete: () => void, failed?: () => void): void;
}

/** Until the loader is installed every atlas counts as loaded (headless runs draw nothing). */
const everythingLoaded: AtlasLoader = {
  isLoaded: () => true,
  load: (_path, complete) => complete(),
};

/** The screens' access to atlas loading; the resource loader installs itself with `use`. */
export class Atlases {
  private static loader: AtlasLoader = everythingLoaded;

  static use(loader: AtlasLoader | null): void {
    Atlases.loader = loader ?? everythingLoaded;
  }
  static isLoaded(path: string): boolean {
    return Atlases.loader.isLoaded(path);
  }
  static load(path: string, complete: () => void, failed?: () => void): void {
    Atlases.loader.load(path, complete, failed);
  }
}

/** A loader for tests: atlases load only when the test says so. */
export class ManualAtlasLoader implements AtlasLoader {
  readonly loaded = new Set<string>();
  readonly pending = new Map<string, { complete: () => void; failed?: () => void }[]>();
  /** Every load asked for, in order. */
  readonly asked: string[] = [];
  isLoaded(path: string): boolean {
    return this.loaded.has(path);
  }
  load(path: string, complete: () => void, failed?: () => void): void {
    this.asked.push(path);
    if (this.loaded.has(path)) {
      complete();
      return;
    }
    const list = this.pending.get(path) ?? [];
    list.push({ complete, failed });
    this.pending.set(path, list);
  }
  /** Completes the load of `path`: every waiting callback runs, in request order. */
  finish(path: string): void {
    this.loaded.add(path);
    for (const waiting of this.take(path)) waiting.complete();
  }
  /** Fails the load of `path`: every waiting request hears of it. */
  fail(path: string): void {
    for (const waiting of this.take(path)) waiting.failed?.();
  }
  private take(path: string) {
    const list = this.pending.get(path) ?? [];
    this.pending.delete(path);
    return list;
  }
}
