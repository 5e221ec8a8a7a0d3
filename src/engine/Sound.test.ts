/*
 * Checks which shipped file a sound path turns into, and what the music channel does as the page
 * is hidden and shown. Sound keeps its state in static fields, so each music test begins with a
 * fresh recorder, then compares the calls it kept, in order, with those expected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sound, type SoundRecorder, shippedSoundFile } from "./Sound";

describe("shipped sound files", () => {
  // The extension is cut at the last dot only when that dot comes after the last slash: in
  // "Sound/v1.2/tip" it belongs to the folder, so ".mp3" is simply added.
  it.each([
    ["Sound/bg1.ogg", "Sound/bg1.mp3"],
    ["Sound/bg1.mp3", "Sound/bg1.mp3"],
    ["Sound/button.wav", "Sound/button.mp3"],
    ["Sound/suo", "Sound/suo.mp3"],
    ["Sound/v1.2/tip.ogg", "Sound/v1.2/tip.mp3"],
    ["Sound/v1.2/tip", "Sound/v1.2/tip.mp3"],
  ])("%s plays %s", (asked, played) => {
    expect(shippedSoundFile(asked)).toBe(played);
  });
});

describe("music while the page is hidden", () => {
  let rec: SoundRecorder;
  beforeEach(() => {
    // Installing a recorder also clears the current music, the hidden flag and the automatic stop,
    // so no test inherits them.
    rec = Sound.record();
  });

  it("holds the music while hidden and goes on with the same track when shown", () => {
    Sound.autoStopMusic = true;
    Sound.playMusic("Sound/bg2.ogg");
    Sound.pageHidden(true);
    // A repeated hide must not pause twice: the music is already marked as held.
    Sound.pageHidden(true);
    Sound.pageHidden(false);
    expect(rec.events).toEqual([
      { kind: "music", url: "Sound/bg2.mp3" },
      { kind: "pauseMusic" },
      { kind: "resumeMusic" },
    ]);
  });

  it("does not bring back music that was stopped while hidden", () => {
    Sound.autoStopMusic = true;
    Sound.playMusic("Sound/bg1.mp3");
    Sound.pageHidden(true);
    // Stopping also drops the held mark, so showing the page resumes nothing.
    Sound.stopMusic();
    Sound.pageHidden(false);
    expect(rec.events.map((e) => e.kind)).toEqual(["music", "pauseMusic", "stopMusic"]);
    expect(Sound.music).toBeNull();
  });

  it("starts music asked for while hidden only once the page shows", () => {
    Sound.autoStopMusic = true;
    Sound.pageHidden(true);
    Sound.playMusic("Sound/bg3.ogg");
    Sound.pageHidden(false);
    // The music is started and paused at once, which gives the later resume a track to go on with.
    expect(rec.events.map((e) => e.kind)).toEqual(["music", "pauseMusic", "resumeMusic"]);
  });

  it("keeps playing while hidden when the automatic stop is off", () => {
    Sound.playMusic("Sound/bg1.mp3");
    Sound.pageHidden(true);
    Sound.playSound("Sound/gold.ogg");
    expect(rec.events).toEqual([
      { kind: "music", url: "Sound/bg1.mp3" },
      { kind: "effect", url: "Sound/gold.mp3" },
    ]);
  });

  it("replaces a playing music", () => {
    Sound.playMusic("Sound/bg1.mp3");
    Sound.playMusic("Sound/bg2.mp3");
    expect(rec.events.map((e) => e.kind)).toEqual(["music", "stopMusic", "music"]);
    expect(Sound.music).toBe("Sound/bg2.mp3");
  });
});
