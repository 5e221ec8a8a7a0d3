import { Cache, Texture } from "pixi.js";

export type TextureResolver = (path: string) => Texture | null | undefined;

/**
 * Where controls get the picture of a skin path ("UI/btn17.png"). The loader installs its own lookup
 * (atlas frames first, then loose files); until then a texture already in pixi's cache is used.
 */
export class Skins {
  private static resolver: TextureResolver = (path) => (Cache.has(path) ? (Cache.get(path) as Texture) : null);

  private static fetcher: ((path: string) => Promise<unknown>) | null = null;

  static use(resolver: TextureResolver): void {
    Skins.resolver = resolver;
  }

  /** How a picture that is not loaded yet (no atlas holds it) gets loaded. */
  static useLoader(fetcher: ((path: string) => Promise<unknown>) | null): void {
    Skins.fetcher = fetcher;
  }

  /**
   * The texture of a skin path now; when it is not loaded yet, starts its load and calls `ready` once it is in
   * (the control then sets its skin again).
   */
  static request(path: string, ready: () => void): Texture {
    const tex = Skins.get(path);
    if (tex === Texture.EMPTY && path && Skins.fetcher) {
      Skins.fetcher(path).then(
        () => {
          if (Skins.get(path) !== Texture.EMPTY) ready();
        },
        () => console.error(`picture not found: ${path}`),
      );
    }
    return tex;
  }

  /** The texture of a skin path; an empty texture for an empty or unknown path. */
  static get(path: string | undefined | null): Texture {
    if (!path) return Texture.EMPTY;
    try {
      return Skins.resolver(path) ?? Texture.EMPTY;
    } catch {
      return Texture.EMPTY;
    }
  }
}
