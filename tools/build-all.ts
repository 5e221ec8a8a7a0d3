// Runs every content build step (tools/build-*.ts) in name order, so that
// `npm start`, `npm run build` and `npm test` always see fresh generated files.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const steps = readdirSync(here)
  .filter((f) => /^build-.+\.ts$/.test(f) && !f.endsWith(".test.ts") && f !== "build-all.ts")
  .sort();

for (const step of steps) {
  const started = performance.now();
  const mod = await import(pathToFileURL(join(here, step)).href);
  if (typeof mod.build === "function") await mod.build();
  console.log(`content: ${step} ${(performance.now() - started).toFixed(0)} ms`);
}
