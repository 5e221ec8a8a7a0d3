/**
 * The length of (x, y), bit for bit as the engine's `Math.hypot` gives it (both sides over the larger, the
 * root of their squares' sum times the larger), without the cost of its call: walking actors measure their step
 * every frame, and the seeded runs depend on every bit of where they stand.
 */
export function hypot(x: number, y: number): number {
  const ax = Math.abs(x);
  const ay = Math.abs(y);
  if (ax === Number.POSITIVE_INFINITY || ay === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(ax) || Number.isNaN(ay)) return Number.NaN;
  const max = Math.max(ax, ay);
  if (max === 0) return 0;
  const a = ax / max;
  const b = ay / max;
  return Math.sqrt(a * a + b * b) * max;
}
