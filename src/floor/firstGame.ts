// Headless tests of the shipped game: a new player's first steps.
import { expect } from "vitest";
import { StateLoad } from "../boot/StateManager";
import { findByName, type HeadlessDriver } from "../engine/headless";
import { Stage } from "../engine/Stage";
import type { GameMap } from "./GameMap";
import { MapManager } from "./MapManager";

/**
 * Boots the game, taps its start button and waits until the bar floor stands; a new game's tutorial is then
 * left by its skip (the video completes at once off the phone), unless `tutorial` keeps it running.
 */
export async function startFirstGame(driver: HeadlessDriver, tutorial: "skip" | "keep" = "skip"): Promise<GameMap> {
  await driver.boot();
  expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
  expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
  await driver.runSeconds(1);
  if (tutorial === "skip") await skipTutorial(driver);
  return MapManager.Inst.currentMap!;
}

/** Taps the tutorial's skip when it shows, as a player would; nothing when the tutorial is done. */
export async function skipTutorial(driver: HeadlessDriver): Promise<void> {
  const skip = findByName(Stage.root, "WatchVideo", true);
  if (!skip) return;
  expect(driver.tapOn(skip)).toBe(true);
  await driver.runSeconds(0.5);
}

/** Guests seen for the first time are announced one after another; the player closes each announcement. */
export async function closeAnnouncements(driver: HeadlessDriver): Promise<void> {
  for (let shown = findByName(Stage.root, "btnGet", true); shown; shown = findByName(Stage.root, "btnGet", true)) {
    expect(driver.tapOn(shown)).toBe(true);
    await driver.runSeconds(0.5);
  }
}
