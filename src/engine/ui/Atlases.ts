/** What the screens need of the resource loader: whether an atlas is loaded, and loading one. */
export interface AtlasLoader {
  isLoaded(path: string): boolean;
  load(path: string, complete: () => void): void;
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
  static load(path: string, complete: () => void): void {
    Atlases.loader.load(path, complete);
  }
}

/** A loader for tests: atlases load only when the test says so. */
export class ManualAtlasLoader implements AtlasLoader {
  readonly loaded = new Set<string>();
  readonly pending = new Map<string, (() => void)[]>();
  isLoaded(path: string): boolean {
    return this.loaded.has(path);
  }
  load(path: string, complete: () => void): void {
    if (this.loaded.has(path)) {
      complete();
      return;
    }
    const list = this.pending.get(path) ?? [];
    list.push(complete);
    this.pending.set(path, list);
  }
  /** Completes the load of `path`: every waiting callback runs, in request order. */
  finish(path: string): void {
    this.loaded.add(path);
    const list = this.pending.get(path) ?? [];
    this.pending.delete(path);
    for (const fn of list) fn();
  }
}
