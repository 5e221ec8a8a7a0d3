/*
 * Runs the sound build once into the public folder and checks the mp3 files found there. Songs and
 * effects are also rendered directly as samples, where length, peak and end values can be read
 * without decoding.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { build, SOUND_NAMES } from "./build-sounds";
import { EFFECT_RATE, EFFECTS, MUSIC_RATE, renderSong, SONGS } from "./sound/tracks";

const soundDir = join(import.meta.dirname, "../public/Sound");

describe("sound build", () => {
  beforeAll(async () => {
    // The build returns early when its stamp and files are current; the long limit covers a run
    // that encodes everything.
    await build();
  }, 120_000);

  it.each(["bg1", "bg2", "bg3", "button", "gold", "suo", "unsuo", "winunlock", "newactor", "mainmisstips"])(
    "ships %s as an mp3",
    (name) => {
      expect(SOUND_NAMES).toContain(name);
      const b = readFileSync(join(soundDir, `${name}.mp3`));
      // An MPEG audio frame starts with 11 set sync bits.
      expect(b[0] === 0xff && (b[1] & 0xe0) === 0xe0).toBe(true);
      expect(b.length).toBeLessThan(200_000);
    },
  );

  it.each(Object.entries(SONGS))("music %s is a short loop of whole bars", (_name, song) => {
    const s = renderSong(song);
    const seconds = s.length / MUSIC_RATE;
    expect(seconds).toBeGreaterThan(8);
    expect(seconds).toBeLessThanOrEqual(21);
    // Beats are seconds * bpm / 60, four to a bar: 16 s at 120 bpm is 32 beats, 8 bars. A leftover
    // fraction would break the beat when the loop restarts.
    const bars = (seconds * song.bpm) / 60 / 4;
    expect(Math.abs(bars - Math.round(bars))).toBeLessThan(0.001);
    expect(s.every(Number.isFinite)).toBe(true);
  });

  it.each(Object.entries(EFFECTS))("effect %s is brief, loud enough and starts and ends silent", (_name, effect) => {
    const s = effect();
    expect(s.length / EFFECT_RATE).toBeLessThan(1.6);
    expect(Math.max(...s.map(Math.abs))).toBeGreaterThan(0.5);
    // A first or last sample far from zero is a jump, heard as a click.
    expect(Math.abs(s[0])).toBeLessThan(0.01);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.01);
  });
});
