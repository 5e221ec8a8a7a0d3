// The hit test a finger's tap makes, on the bar as the seeded player leaves it after 20 minutes (every layer of
// figures, pieces and the main screen over the floor): microseconds per test over a grid of the whole stage,
// the median and the best of seven rounds. Compare two builds by running it in each checkout, one after the other.
// Run: npm run bench:taps [-- --minutes 20]
import { option } from "./bench-baseline";
import { playGame } from "./player/player";

const minutes = Number(option("minutes", "20"));
await playGame({ minutes, seed: 1, policy: "greedy" });
// The stage's modules after the game has set the headless page up: loaded earlier they would look for a browser.
const { Stage } = await import("../src/engine/Stage");
const { hitAt } = await import("../src/engine/ui/Taps");

const points: [number, number][] = [];
for (let y = 5; y < Stage.height; y += 23) for (let x = 3; x < Stage.width; x += 19) points.push([x, y]);
const found = new Set(points.map(([x, y]) => hitAt(Stage.root, x, y)));
const rounds: number[] = [];
for (let r = 0; r < 7; r++) {
  const start = performance.now();
  for (let k = 0; k < 5; k++) for (const [x, y] of points) hitAt(Stage.root, x, y);
  rounds.push(((performance.now() - start) * 1000) / (5 * points.length));
}
rounds.sort((a, b) => a - b);
console.log(
  `hit test after ${minutes} min of play: ${points.length} points, ${found.size} different nodes found; ` +
    `${rounds[3].toFixed(1)} µs a test (median of 7 rounds), best ${rounds[0].toFixed(1)} µs`,
);
