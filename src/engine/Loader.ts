import { Assets, Rectangle, Texture, TextureSource } from "pixi.js";
import { Clock } from "./Clock";
import { hintedUrl } from "./preloadHints";
import { Atlases } from "./ui/Atlases";
import { CjkFont } from "./ui/CjkFont";
import { Skins } from "./ui/Skins";

/**
 * How files of public/ are read. The page fetches them; Node (tests, headless runs) reads
 * them from disk and makes textures of the listed sizes without decoding any picture.
 */
export interface LoaderBackend {
  /** The text of a file, with its loaded fraction reported from 0 to 1 on the way. */
  readText(url: string, onProgress: (fraction: number) => void): Promise<string>;
  /** The picture at `url`; `size` is what the atlas lists for it. */
  loadTexture(url: string, size: { w: number; h: number } | null): Promise<Texture>;
  /** Makes a font file usable under a family name; `weight` is the range of weights it serves as it is. */
  loadFont(url: string, family: string, weight?: string): Promise<void>;
  /** The address the page already started to fetch a file of public/ from, if it did. */
  hinted?(path: string): string | null;
}

/** A picture of an atlas: its size; where its bytes lie when not under its own path; its place in a sheet. */
export interface AtlasFrame {
  w: number;
  h: number;
  file?: string;
  x?: number;
  y?: number;
}

/**
 * An atlas file: the pictures it holds, by the path under public/ the game asks for. A sheet atlas names the
 * one picture ("image") that holds every frame at its place.
 */
export interface AtlasFile {
  image?: string;
  frames: Record<string, AtlasFrame>;
}

export function sizedTexture(w: number, h: number): Texture {
  return new Texture({ source: new TextureSource({ width: Math.max(1, w), height: Math.max(1, h) }) });
}

async function fetchText(url: string, onProgress: (fraction: number) => void): Promise<string> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  const total = Number(res.headers.get("content-length")) || 0;
  if (!res.body || total <= 0) {
    const text = await res.text();
    onProgress(1);
    return text;
  }
  // Read in chunks so the loading bar can follow a large file.
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(Math.min(1, received / total));
  }
  const all = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    all.set(c, at);
    at += c.length;
  }
  onProgress(1);
  return new TextDecoder().decode(all);
}

export const pageBackend: LoaderBackend = {
  readText: fetchText,
  loadTexture: (url) => Assets.load<Texture>({ src: url, parser: "texture" }),
  async loadFont(url, family, weight) {
    const face = new FontFace(family, `url(${url})`, weight ? { weight } : {});
    await face.load();
    (document.fonts as any).add(face);
  },
  hinted: (path) => hintedUrl(path, globalThis.document),
};

/** The file name of a path without folders and extension ("fonts/font187.ttf" -> "font187"). */
export function fontFamilyOf(url: string): string {
  const name = url.split("/").pop() ?? url;
  return name.replace(/\.[^.]*$/, "");
}

/** The game's own font, for Latin glyphs and figures; its family is "font187", the name the layouts use. */
export const GAME_FONT = "fonts/font187.ttf";

/**
 * The Chinese glyphs' fonts: Traditional first, then the simplified glyphs it lacks. Each is declared for every
 * weight, so a bold text is drawn in it as it is rather than thickened by the browser.
 */
export const CJK_FONTS = ["fonts/font187-tc.woff2", "fonts/font187-sc.woff2"];

/**
 * The resource loader: JSON with progress, fonts, atlases and their pictures, scenes,
 * and the two files that start-up reads first: the version manifest ("version.json":
 * the content hash of each file, carried in the address so a new build is never served
 * from an old cache) and the atlas configuration ("fileconfig.json": which atlas holds
 * each picture).
 */
export class Loader {
  private static backend: LoaderBackend = pageBackend;
  private static versions: Record<string, string> = {};
  private static atlasOfPicture = new Map<string, string>();
  private static textures = new Map<string, Texture>();
  private static atlases = new Map<string, Promise<void>>();
  private static loadedAtlases = new Set<string>();
  private static pictureLoads = new Map<string, Promise<Texture>>();
  private static sharedJson = new Map<string, Promise<any>>();
  private static pendingLoads = 0;

  static useBackend(backend: LoaderBackend | null): void {
    Loader.backend = backend ?? pageBackend;
  }

  /** Forgets everything loaded (a fresh game in tests). */
  static reset(): void {
    Loader.versions = {};
    Loader.atlasOfPicture.clear();
    Loader.textures.clear();
    Loader.atlases.clear();
    Loader.loadedAtlases.clear();
    Loader.pictureLoads.clear();
    Loader.sharedJson.clear();
    Loader.pendingLoads = 0;
  }

  /** Makes the screens find atlases and skins through this loader. */
  static install(): void {
    Atlases.use({
      isLoaded: (url) => Loader.isAtlasLoaded(url),
      load: (url, complete, failed) => {
        Loader.loadAtlas(url).then(complete, (err) => {
          console.error(`atlas ${url}:`, err);
          failed?.();
        });
      },
    });
    Skins.use((path) => Loader.getTexture(path));
    Skins.useLoader((path) => Loader.loadTexture(path));
    CjkFont.use(CJK_FONTS.map(fontFamilyOf), async () => {
      await Promise.all(CJK_FONTS.map((path) => Loader.loadFont(path, fontFamilyOf(path), "100 900")));
    });
  }

  /** Reads, fonts and pictures still loading; each counts until it settles, failed or not. */
  static get pending(): number {
    return Loader.pendingLoads;
  }

  /** The address of a file under public/, with its version when the manifest lists one. */
  static url(path: string): string {
    const clean = Loader.clean(path);
    const v = Loader.versions[clean];
    return v ? `${clean}?v=${v}` : clean;
  }

  private static clean(path: string): string {
    return path.replace(/^\.?\//, "");
  }

  private static async track<T>(work: () => Promise<T>): Promise<T> {
    Loader.pendingLoads++;
    try {
      return await work();
    } finally {
      Loader.pendingLoads--;
    }
  }

  static loadText(path: string, onProgress: (fraction: number) => void = () => {}): Promise<string> {
    return Loader.track(() => Loader.backend.readText(Loader.url(path), onProgress));
  }

  static async loadJson(path: string, onProgress: (fraction: number) => void = () => {}): Promise<any> {
    return JSON.parse(await Loader.loadText(path, onProgress));
  }

  /** A JSON file read once and shared by every caller (a failed read is tried again by the next). */
  static loadJsonShared(path: string): Promise<any> {
    const key = Loader.clean(path);
    let load = Loader.sharedJson.get(key);
    if (!load) {
      load = Loader.loadJson(key);
      load.catch(() => Loader.sharedJson.delete(key));
      Loader.sharedJson.set(key, load);
    }
    return load;
  }

  /**
   * A scene file: ".scene" paths are read from the JSON file of the same name. It resolves once the atlases and
   * pictures its `loadList` names are in too, so its pictures show from the first frame; one that fails is
   * logged and the scene comes all the same.
   */
  static async loadScene(path: string): Promise<any> {
    const data = await Loader.loadJson(Loader.scenePath(path));
    const needs: unknown[] = Array.isArray(data?.loadList) ? data.loadList : [];
    await Promise.all(
      needs.map((need) => {
        const file = String(need);
        const load = file.endsWith(".atlas") ? Loader.loadAtlas(file) : Loader.loadTexture(file);
        return load.then(
          () => {},
          (err) => console.error(`${path} needs ${file}:`, err),
        );
      }),
    );
    return data;
  }

  static scenePath(path: string): string {
    return path.endsWith(".scene") ? `${path.slice(0, -".scene".length)}.json` : path;
  }

  /** Loads a font file under the family named by its file name (or `family`). */
  static loadFont(path: string, family = fontFamilyOf(path), weight?: string): Promise<void> {
    return Loader.track(() => Loader.backend.loadFont(Loader.url(path), family, weight));
  }

  /** The version manifest; a missing manifest only means no cache busting. */
  static async loadVersion(path = "version.json"): Promise<void> {
    Loader.versions = {};
    try {
      // The manifest itself must never come from a cache: the page's hint carries its content's hash,
      // otherwise the address changes every time.
      const clean = Loader.clean(path);
      const url = Loader.backend.hinted?.(clean) ?? `${clean}?t=${Clock.now()}`;
      const manifest = JSON.parse(await Loader.track(() => Loader.backend.readText(url, () => {})));
      Loader.versions = manifest && typeof manifest === "object" ? manifest : {};
    } catch (err) {
      console.warn(`${path} could not be read; files load without versions:`, err);
    }
  }

  /** The atlas configuration: `{ "<atlas path>": ["<picture path>", ...] }`. */
  static async loadFileConfig(path = "fileconfig.json"): Promise<void> {
    Loader.atlasOfPicture.clear();
    try {
      const config = (await Loader.loadJson(path)) as Record<string, string[]>;
      for (const [atlas, pictures] of Object.entries(config ?? {})) {
        for (const p of pictures) Loader.atlasOfPicture.set(p, atlas);
      }
    } catch (err) {
      console.warn(`${path} could not be read; atlases are known only once loaded:`, err);
    }
  }

  /** The atlas that holds a picture, as the atlas configuration says. */
  static atlasOf(picture: string): string | undefined {
    return Loader.atlasOfPicture.get(Loader.clean(picture));
  }

  /**
   * Loads an atlas and every picture it lists (one file for a sheet, cut into its frames); a second call shares
   * the first load.
   */
  static loadAtlas(url: string): Promise<void> {
    const key = Loader.clean(url);
    let load = Loader.atlases.get(key);
    if (!load) {
      load = (async () => {
        const atlas = (await Loader.loadJson(key)) as AtlasFile;
        const frames = Object.entries(atlas.frames ?? {});
        if (atlas.image) await Loader.loadSheet(atlas.image, frames);
        else await Promise.all(frames.map(([path, frame]) => Loader.loadPicture(path, frame, frame.file)));
        Loader.loadedAtlases.add(key);
      })();
      // A failed load may be tried again.
      load.catch(() => Loader.atlases.delete(key));
      Loader.atlases.set(key, load);
    }
    return load;
  }

  private static async loadSheet(image: string, frames: [string, AtlasFrame][]): Promise<void> {
    let w = 1;
    let h = 1;
    for (const [, f] of frames) {
      w = Math.max(w, (f.x ?? 0) + f.w);
      h = Math.max(h, (f.y ?? 0) + f.h);
    }
    const sheet = await Loader.loadPicture(image, { w, h });
    for (const [path, f] of frames) {
      const frame = new Rectangle(f.x ?? 0, f.y ?? 0, f.w, f.h);
      Loader.textures.set(Loader.clean(path), new Texture({ source: sheet.source, frame }));
    }
  }

  static isAtlasLoaded(url: string): boolean {
    return Loader.loadedAtlases.has(Loader.clean(url));
  }

  /**
   * Loads one picture by the path the game asks for; calls for the same path share a load. A picture an atlas
   * holds comes with its atlas (it may lie in a sheet, or in a file of another name).
   */
  static loadTexture(path: string, size: { w: number; h: number } | null = null): Promise<Texture> {
    const key = Loader.clean(path);
    const atlas = Loader.atlasOf(key);
    if (!atlas || Loader.textures.has(key)) return Loader.loadPicture(key, size);
    return Loader.loadAtlas(atlas).then(() => Loader.textures.get(key) ?? Loader.loadPicture(key, size));
  }

  /** One picture file, kept under the path the game asks for (`file`: where its bytes lie, when elsewhere). */
  private static loadPicture(path: string, size: { w: number; h: number } | null, file = path): Promise<Texture> {
    const key = Loader.clean(path);
    const known = Loader.textures.get(key);
    if (known) return Promise.resolve(known);
    let load = Loader.pictureLoads.get(key);
    if (!load) {
      load = Loader.track(() => Loader.backend.loadTexture(Loader.url(file), size)).then(
        (texture) => {
          Loader.textures.set(key, texture);
          Loader.pictureLoads.delete(key);
          return texture;
        },
        (err) => {
          Loader.pictureLoads.delete(key);
          throw err;
        },
      );
      Loader.pictureLoads.set(key, load);
    }
    return load;
  }

  /** A loaded picture by its path under public/, or null. */
  static getTexture(path: string): Texture | null {
    return Loader.textures.get(Loader.clean(path)) ?? null;
  }
}
