// The layers run one way: a low folder that imports a game folder, or a circle of imports that spans two folders,
// fails here with the imports to cut.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { layerFaults } from "./import-graph";

describe("the game's imports", () => {
  it("hold no circle across folders, and frame, ui and engine import no game folder", () => {
    expect(layerFaults()).toEqual([]);
  });
});

describe("layerFaults", () => {
  const dir = mkdtempSync(join(tmpdir(), "layers-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const files: Record<string, string> = {
    "engine/Clock.ts": 'import "../floor/Area";\nexport const now = 0;',
    "frame/Notifier.ts": 'import type { Wallet } from "../economy/Wallet";\nexport type N = Wallet;',
    "frame/Timer.ts": 'import { now } from "../engine/Clock";\nimport "../ui/View";\nexport const t = now;',
    "ui/View.ts": 'import { now } from "../engine/Clock";\nexport const v = now;',
    // wallet -> area -> wallet at run time: a circle across economy and floor
    "economy/Wallet.ts": 'import { Area } from "../floor/Area";\nexport class Wallet { a = Area; }',
    "floor/Area.ts": 'import { Wallet } from "../economy/Wallet";\nimport "./Map";\nexport class Area { w = Wallet; }',
    // inside one folder, and through a type or a lazy load only: allowed
    "floor/Map.ts": 'import "./Area";\nimport type { Spot } from "../economy/Spot";\nexport type M = Spot;',
    "economy/Spot.ts": 'import "../floor/Map";\nexport type Spot = 1;',
    "economy/Later.ts": 'export const later = () => import("../floor/Late");',
    "floor/Late.ts": 'import { later } from "../economy/Later";\nexport const l = later;',
  };
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }

  it("names each circle across folders once, and each import a low folder may not make, types included", () => {
    expect(layerFaults(dir)).toEqual([
      "circle across economy, floor: economy/Wallet.ts -> floor/Area.ts, floor/Area.ts -> economy/Wallet.ts",
      "engine/Clock.ts imports floor/Area.ts (engine may import only engine)",
      "frame/Notifier.ts imports economy/Wallet.ts (frame may import only engine, frame, ui)",
    ]);
  });
});
