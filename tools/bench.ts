// The hour run: an hour of virtual time must take well under 10 s of wall time
// (at least 400 x real time).   npm run bench [-- --seconds 3600]
// Then the furniture's cost with every piece bought (tools/bench-furniture.ts).
import { benchFurniture, formatFurnitureBench } from "./bench-furniture";
import { formatSim, runSim } from "./sim";

const MIN_SPEED = 400;
const i = process.argv.indexOf("--seconds");
const seconds = i >= 0 ? Number(process.argv[i + 1]) : 3600;

const result = await runSim({ seconds, seed: 1, platform: "pc" });
console.log(formatSim(result));
if (result.speed < MIN_SPEED) {
  console.error(`too slow: ${Math.round(result.speed)} x real time, below ${MIN_SPEED} x`);
  process.exit(1);
}
console.log(`ok: ${Math.round(result.speed)} x real time (at least ${MIN_SPEED} x)`);

const furniture = await benchFurniture();
console.log(formatFurnitureBench(furniture));
if (furniture.frameMedian > 0.2 || furniture.buyMedian > 8) {
  console.error("furniture over its budget");
  process.exit(1);
}
