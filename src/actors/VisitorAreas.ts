import type { MapPoint } from "../floor/AreaData";

const points = (flat: number[]): readonly MapPoint[] =>
  Object.freeze(Array.from({ length: flat.length / 2 }, (_, i) => ({ x: flat[2 * i], y: flat[2 * i + 1] })));

/**
 * Where a thief wanders between heists, in map pixels: the open floor of the hall in front of the
 * bar counter, around the VIP room's corner and clear of the weapon room, so that every idle spot of
 * the visitors' area lies inside.
 */
export const THIEF_MOVE_AREA = points([401, 1724, 750, 1486, 991, 1652, 1404, 1371, 2154, 1889, 1391, 2407]);

/**
 * Where the guard beats trouble out and where a drunk scares guests off: the hall with its rooms and
 * the terrace seats, but not the doorway the visitors come in by.
 */
export const BEAT_AREA = points([
  -52, 1411, 1061, 655, 2532, 1671, 1419, 2427, 1320, 2358, 1161, 2466, 921, 2300, 1080, 2192,
]);
