// Headless tests of the shipped game: a new player's first steps.
import { expect } from "vitest";
import { StateLoad } from "../boot/StateManager";
import { findByName, type HeadlessDriver } from "../engine/headless";
import { Stage } from "../engine/Stage";
import type { GameMap } from "./GameMap";
import { MapManager } from "./MapManager";

/** Boots the game, taps its start button and waits until the bar floor stands. */
export async function startFirstGame(driver: HeadlessDriver): Promise<GameMap> {
  await driver.boot();
  expect(await driver.runUntil(() => StateLoad.LoadComplete && driver.tapByName("StartGame"), 30)).toBe(true);
  expect(await driver.runUntil(() => MapManager.Inst.currentMap !== null, 30)).toBe(true);
  await driver.runSeconds(1);
  return MapManager.Inst.currentMap!;
}

/** Guests seen for the first time are announced one after another; the player closes each announcement. */
export async function closeAnnouncements(driver: HeadlessDriver): Promise<void> {
  for (let shown = findByName(Stage.root, "btnGet", true); shown; shown = findByName(Stage.root, "btnGet", true)) {
    expect(driver.tapOn(shown)).toBe(true);
    await driver.runSeconds(0.5);
  }
}
