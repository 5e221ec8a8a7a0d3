import { expect, it } from "vitest";
import { runSim } from "../../tools/sim";
import { median } from "../../tools/stats";

// Forty minutes of the full bar, every area open and every staff line hired, with nobody tapping the
// floor: the bartender alone serves the counter, and the announcements are closed as they come.
it("over forty minutes of the full bar, every bar stool is served within half a minute and each newcomer is announced once", async () => {
  const run = await runSim({ seconds: 40 * 60, seed: 1, openAll: true });
  const floor = run.floor!;
  const stools = [...floor.seatWaits].map(([seat, waits]) => [seat, waits.length > 0, median(waits) < 30]);
  expect(stools).toHaveLength(6);
  expect(stools.filter(([, served, quick]) => !served || !quick)).toEqual([]);
  expect(floor.announced.size).toBeGreaterThan(50);
  expect([...floor.announced].filter(([, shown]) => shown !== 1)).toEqual([]);
}, 600_000);
