// The bar floor described once: floors, walls, masks, placeholders, lights and
// decorations. The background scene and the walk grid are both generated from it,
// so what the player sees and where actors can walk never disagree.
import { placeholderSpots } from "../furniture/tables";
import { type FloorRect, iso, type Pt } from "./iso";

export const MAP_ID = "10001";
export const SCENE_PATH = "Map/bar.scene";
export const SCENE_WIDTH = 2900;
export const SCENE_HEIGHT = 2600;
/**
 * Columns and rows of the walk grid: cells of 46 x 40 pixels, so that cell (26, 52), where the first
 * guest shows up seated, is the first bar stool's seat at the counter.
 */
export const GRID_WIDTH = 63;
export const GRID_HEIGHT = 65;

export type Pattern = "planks" | "tiles" | "checker" | "carpet" | "cobble" | "none";

export interface Floor {
  name: string;
  rect: FloorRect;
  color: string;
  line: string;
  pattern: Pattern;
  /** Grid lines per unit of u and v. */
  density?: number;
  walkable: boolean;
}

export interface Wall {
  name: string;
  /** "v": the wall lies on the line v = at, running in u; "u": on u = at, running in v. */
  along: "u" | "v";
  at: number;
  from: number;
  to: number;
  /** Doorways: stretches of the run without wall. */
  gaps: [number, number][];
  height: number;
  face: string;
  top: string;
  /** Neon strip colour along the wall. */
  neon?: string;
  alpha?: number;
}

/** Half the thickness of a wall, in floor units: about one cell, with no step between two free cells across it. */
export const WALL_HALF = 0.02;

export const floors: Floor[] = [
  {
    name: "street",
    rect: { u0: -0.75, u1: -0.23, v0: -0.6, v1: 1.6 },
    color: "#1d1731",
    line: "#2a2245",
    pattern: "none",
    walkable: false,
  },
  {
    name: "terrace",
    rect: { u0: -0.23, u1: 0, v0: -0.02, v1: 1.06 },
    color: "#3a2d52",
    line: "#4b3b68",
    pattern: "tiles",
    density: 28,
    walkable: true,
  },
  {
    name: "hall",
    rect: { u0: 0, u1: 1, v0: 0, v1: 1 },
    color: "#4f2a3e",
    line: "#5e3349",
    pattern: "planks",
    density: 34,
    walkable: true,
  },
  {
    name: "lounge",
    rect: { u0: 0.06, u1: 1.03, v0: -0.6, v1: 0 },
    color: "#35204f",
    line: "#432a62",
    pattern: "carpet",
    density: 16,
    walkable: true,
  },
  {
    name: "yard",
    rect: { u0: 1, u1: 1.35, v0: 0, v1: 0.72 },
    color: "#233426",
    line: "#2e4431",
    pattern: "cobble",
    density: 30,
    walkable: true,
  },
  {
    name: "yardTop",
    rect: { u0: 1.03, u1: 1.35, v0: -0.4, v1: 0 },
    color: "#233426",
    line: "#2e4431",
    pattern: "cobble",
    density: 30,
    walkable: true,
  },
  {
    name: "cellar",
    rect: { u0: 1.35, u1: 1.75, v0: -0.4, v1: 0.3 },
    color: "#3b2e26",
    line: "#4a3a30",
    pattern: "tiles",
    density: 22,
    walkable: true,
  },
  {
    name: "winery",
    rect: { u0: 1.35, u1: 1.75, v0: 0.3, v1: 0.72 },
    color: "#5e3a22",
    line: "#6e462a",
    pattern: "planks",
    density: 30,
    walkable: true,
  },
  {
    name: "alley",
    rect: { u0: 1.75, u1: 2.2, v0: -0.4, v1: 0.72 },
    color: "#221c35",
    line: "#2c2544",
    pattern: "cobble",
    density: 24,
    walkable: true,
  },
  {
    name: "garden",
    rect: { u0: 1, u1: 2.2, v0: 0.72, v1: 1.4 },
    color: "#17261b",
    line: "#1f3324",
    pattern: "none",
    walkable: false,
  },
  {
    name: "sidewalk",
    rect: { u0: -0.23, u1: 1, v0: 1.06, v1: 1.4 },
    color: "#1d1731",
    line: "#2a2245",
    pattern: "none",
    walkable: false,
  },
];

/** Rugs and zone floors drawn over the room floors; walking is unchanged. */
export const rugs: Floor[] = [
  {
    name: "barZone",
    rect: { u0: 0.02, u1: 0.3, v0: 0.52, v1: 0.96 },
    color: "#6b3a24",
    line: "#7d4529",
    pattern: "planks",
    density: 30,
    walkable: true,
  },
  {
    name: "vipCarpet",
    rect: { u0: 0.28, u1: 0.52, v0: 0, v1: 0.44 },
    color: "#5c1030",
    line: "#74183e",
    pattern: "carpet",
    density: 14,
    walkable: true,
  },
  {
    name: "casinoCarpet",
    rect: { u0: 0.685, u1: 1, v0: 0, v1: 0.44 },
    color: "#0f4a3a",
    line: "#16604c",
    pattern: "checker",
    density: 12,
    walkable: true,
  },
  {
    name: "weaponFloor",
    rect: { u0: 0.685, u1: 1, v0: 0.53, v1: 1 },
    color: "#2a3446",
    line: "#354259",
    pattern: "tiles",
    density: 22,
    walkable: true,
  },
  {
    name: "danceFloor",
    rect: { u0: 0.36, u1: 0.6, v0: 0.56, v1: 0.82 },
    color: "#3a1460",
    line: "#ff5fd2",
    pattern: "checker",
    density: 8,
    walkable: true,
  },
  {
    name: "stage",
    rect: { u0: -0.2, u1: -0.03, v0: 0.82, v1: 0.93 },
    color: "#4a1c58",
    line: "#ffb561",
    pattern: "planks",
    density: 20,
    walkable: true,
  },
  {
    name: "privateRug",
    rect: { u0: 0.62, u1: 0.98, v0: -0.56, v1: -0.3 },
    color: "#4d2a1a",
    line: "#ffd04d",
    pattern: "carpet",
    density: 10,
    walkable: true,
  },
  {
    name: "vatRug",
    rect: { u0: 1.4, u1: 1.7, v0: -0.3, v1: 0.22 },
    color: "#4a372b",
    line: "#5a4334",
    pattern: "tiles",
    density: 12,
    walkable: true,
  },
  // A paved strip along the kerb of the front road, where the street trees stand.
  {
    name: "pavement",
    rect: { u0: -0.23, u1: 1, v0: 1.06, v1: 1.14 },
    color: "#2f2743",
    line: "#3d3356",
    pattern: "tiles",
    density: 40,
    walkable: false,
  },
];

const OUTER = { height: 150, face: "#2b1450", top: "#5a2a8c" };
const INNER = { height: 46, face: "#3d1a66", top: "#8a4fd0", alpha: 0.85 };

export const walls: Wall[] = [
  { name: "hallBackLeft", along: "v", at: 0, from: 0, to: 1, gaps: [[0.1, 0.2]], ...OUTER, neon: "#ff5fd2" },
  { name: "hallBackRight", along: "u", at: 1, from: 0, to: 1, gaps: [[0.445, 0.53]], ...OUTER, neon: "#c86bff" },
  { name: "loungeBack", along: "v", at: -0.6, from: 0.06, to: 1.03, gaps: [], ...OUTER },
  { name: "loungeSide", along: "u", at: 1.03, from: -0.6, to: 0, gaps: [], ...OUTER },
  { name: "compoundBack", along: "v", at: -0.4, from: 1, to: 2.2, gaps: [], ...OUTER },
  {
    name: "cellarFront",
    along: "u",
    at: 1.35,
    from: -0.4,
    to: 0.72,
    gaps: [
      [0.06, 0.16],
      [0.47, 0.6],
    ],
    ...OUTER,
    height: 120,
  },
  { name: "cellarWinery", along: "v", at: 0.3, from: 1.35, to: 1.75, gaps: [], ...OUTER, height: 120 },
  {
    name: "wineryBack",
    along: "u",
    at: 1.75,
    from: -0.4,
    to: 0.72,
    gaps: [[0.36, 0.5]],
    ...OUTER,
    height: 120,
    neon: "#ffb561",
  },
  { name: "vipLeft", along: "u", at: 0.28, from: 0, to: 0.44, gaps: [[0.12, 0.25]], ...INNER },
  { name: "vipFront", along: "v", at: 0.44, from: 0.28, to: 0.52, gaps: [[0.36, 0.46]], ...INNER },
  { name: "vipRight", along: "u", at: 0.52, from: 0, to: 0.44, gaps: [], ...INNER },
  { name: "casinoLeft", along: "u", at: 0.685, from: 0, to: 0.44, gaps: [[0.03, 0.15]], ...INNER },
  { name: "casinoFront", along: "v", at: 0.44, from: 0.685, to: 1, gaps: [], ...INNER },
  { name: "weaponBack", along: "v", at: 0.53, from: 0.685, to: 1, gaps: [], ...INNER },
  { name: "weaponLeft", along: "u", at: 0.685, from: 0.53, to: 1, gaps: [[0.79, 0.93]], ...INNER },
];

export interface MaskSpec {
  name: "casinoMask" | "weaponMask" | "vipMask" | "FactoryMask";
  rect: FloorRect;
  /** Height of the walls the shade also covers. */
  height: number;
  title: string;
}

export const masks: MaskSpec[] = [
  { name: "vipMask", rect: { u0: 0.28, u1: 0.52, v0: 0, v1: 0.44 }, height: 150, title: "VIP" },
  { name: "casinoMask", rect: { u0: 0.685, u1: 1, v0: 0, v1: 0.44 }, height: 150, title: "Casino" },
  { name: "weaponMask", rect: { u0: 0.685, u1: 1, v0: 0.53, v1: 1 }, height: 150, title: "Weapon Shop" },
  { name: "FactoryMask", rect: { u0: 1.35, u1: 1.75, v0: 0.3, v1: 0.72 }, height: 120, title: "酒庄" },
];

/** Spots where a furniture not yet bought will stand: named after its model. */
export const placeholders = placeholderSpots();

export interface Light {
  at: Pt;
  radius: number;
  color: string;
}

export const lights: Light[] = [
  { at: iso(0.15, 0.75), radius: 260, color: "#ffb561" },
  { at: iso(0.48, 0.69), radius: 300, color: "#ff5fd2" },
  { at: iso(0.44, 0.22), radius: 220, color: "#ff4fa6" },
  { at: iso(0.83, 0.22), radius: 240, color: "#2fd8b6" },
  { at: iso(0.83, 0.76), radius: 240, color: "#6fa8ff" },
  { at: iso(0.6, -0.3), radius: 260, color: "#c86bff" },
  { at: iso(1.55, 0.51), radius: 220, color: "#ffb561" },
  { at: iso(1.17, 0.2), radius: 200, color: "#9cff9a" },
  { at: iso(-0.11, 0.87), radius: 160, color: "#ffd04d" },
];

export interface Decoration {
  /** Picture name under "Map/deco/" (an emoji figure). */
  pic: string;
  at: Pt;
  size: number;
}

const deco = (pic: string, u: number, v: number, size = 90): Decoration => ({ pic, at: iso(u, v), size });

export const decorations: Decoration[] = [
  deco("potted-plant", 0.04, 0.03, 110),
  deco("potted-plant", 0.96, 0.04, 110),
  deco("glowing-star", 0.4, 0.6, 60),
  deco("glowing-star", 0.56, 0.78, 60),
  deco("red-paper-lantern", -0.12, 0.12, 80),
  deco("red-paper-lantern", -0.2, 0.45, 80),
  deco("red-paper-lantern", -0.2, 1.0, 80),
  deco("crown", 0.38, 0.04, 80),
  deco("couch-and-lamp", 0.92, -0.5, 130),
  deco("wine-glass", 0.8, -0.43, 60),
  deco("tulip", 0.75, -0.5, 80),
  deco("evergreen-tree", 1.05, -0.35, 140),
  deco("fountain", 1.12, -0.12, 110),
  deco("deciduous-tree", 1.05, 0.66, 140),
  deco("taxi", -0.4, 0.45, 170),
  deco("automobile", -0.45, 0.9, 170),
  deco("police-car", -0.35, 0.85, 170),
  deco("palm-tree", -0.25, 0.3, 160),
  deco("palm-tree", -0.27, 0.62, 160),
  deco("palm-tree", 0.1, 1.1, 160),
  deco("palm-tree", 0.7, 1.1, 160),
  deco("deciduous-tree", 1.2, 0.85, 160),
  deco("evergreen-tree", 1.05, 1.05, 160),
  // back alley behind the door
  deco("motor-scooter", 1.9, 0.25, 130),
  deco("package", 1.85, 0.6, 90),
  deco("wastebasket", 1.85, 0.45, 80),
  deco("vertical-traffic-light", 2.08, 0.3, 120),
  // garden and yard
  deco("evergreen-tree", 1.25, 0.95, 150),
  deco("deciduous-tree", 1.45, 0.78, 170),
  deco("hibiscus", 1.15, 0.8, 70),
  deco("sunflower", 1.5, 0.85, 80),
  deco("tulip", 1.1, 0.78, 70),
  // lounge and hall
  deco("potted-plant", 0.85, -0.55, 100),
  deco("red-paper-lantern", 0.95, -0.35, 80),
  deco("cocktail-glass", 0.7, -0.45, 60),
  deco("clinking-glasses", 0.12, 0.9, 60),
];
