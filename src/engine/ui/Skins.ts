import { Cache, Texture } from "pixi.js";

export type TextureResolver = (path: string) => Texture | null | undefined;

/**
 * Where controls get the picture of a skin path ("UI/btn17.png"). The loader installs its own lookup
 * (atlas frames first, then loose files); until then a texture already in pixi's cache is used.
 */
export class Skins {
  private static resolver: TextureResolver = (path) => (Cache.has(path) ? (Cache.get(path) as Texture) : null);

  static use(resolver: TextureResolver): void {
    Skins.resolver = resolver;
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
