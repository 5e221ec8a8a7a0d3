// The game's music and effects, composed as data over the synthesiser. Music tracks are whole
// numbers of bars so they loop without a seam.
import { seededRandom } from "../../src/engine/RandomSource";
import {
  type Buffer,
  bass,
  bell,
  buffer,
  epiano,
  fadeEdges,
  hz,
  kick,
  master,
  NOTE,
  noise,
  reverb,
  ride,
  vibes,
} from "./synth";

export const MUSIC_RATE = 32000;
export const EFFECT_RATE = 44100;

/**
 * Semitones above the root, which is left out because the bass plays it. Keep each list ascending:
 * voicing tests only its first entry, and renderSong takes a first entry of 3 to mean a minor
 * third.
 */
const QUALITY: Record<string, number[]> = {
  maj7: [4, 7, 11, 14],
  m9: [3, 7, 10, 14],
  m7: [3, 7, 10, 15],
  "13": [4, 10, 14, 21],
  "7b9": [4, 10, 13, 19],
  "9sus": [5, 10, 14, 19],
};

interface Chord {
  root: number; // pitch class 0-11
  quality: keyof typeof QUALITY;
  beats: number;
}

function parse(symbols: string): Chord[] {
  // "Dm9:4 G13:4" -> chords with their length in beats
  return symbols
    .trim()
    .split(/\s+/)
    .map((s) => {
      const [name, beats] = s.split(":");
      // The optional b goes to the root before the rest becomes the quality, so "Bbmaj7" splits
      // into Bb and maj7, while "C7b9" gives C and 7b9. A symbol that doesn't start with A to G
      // gives null and throws on the next line.
      const m = /^([A-G]b?)(.*)$/.exec(name)!;
      return { root: NOTE[`${m[1]}0`] % 12, quality: m[2] as Chord["quality"], beats: Number(beats) };
    });
}

/** Close voicing of the chord's colour tones between E3 and F4. */
function voicing(c: Chord): number[] {
  // The lowest tone decides the octave and the others move with it. Bbmaj7 starts at 58 + 4 = 62
  // and drops to 50; Dm9 starts at 50 + 3 = 53 and stays put.
  let base = 48 + c.root;
  const notes = QUALITY[c.quality].map((i) => base + i);
  while (notes[0] > 56) {
    base -= 12;
    for (let i = 0; i < notes.length; i++) notes[i] -= 12;
  }
  while (notes[0] < 50) for (let i = 0; i < notes.length; i++) notes[i] += 12;
  return notes;
}

/** The chord's root between E2 and Eb3, low enough to carry, high enough for a phone's speaker. */
function bassRoot(pc: number): number {
  // Adding 8 makes E (4) wrap to 0, so E gives 40, C gives 48 and Eb, the highest, 51.
  return 40 + ((pc + 8) % 12);
}

interface Song {
  bpm: number;
  chords: string;
  feel: "swing" | "bossa" | "ballad";
  seed: number;
  melody: number; // notes per bar, roughly
}

export const SONGS: Record<string, Song> = {
  bg1: {
    bpm: 100,
    feel: "swing",
    seed: 1,
    melody: 3,
    chords: "Dm9:4 G13:4 Cmaj7:4 A7b9:4 Dm9:4 G13:4 Em7:2 A7b9:2 Dm9:2 G13:2",
  },
  bg2: {
    bpm: 124,
    feel: "bossa",
    seed: 2,
    melody: 4,
    chords: "Fmaj7:4 Gm7:2 C13:2 Am7:2 D7b9:2 Gm7:2 C9sus:2 Fmaj7:4 Bbmaj7:4 Em7:2 A7b9:2 Dm9:2 C13:2",
  },
  bg3: { bpm: 76, feel: "ballad", seed: 3, melody: 2, chords: "Ebmaj7:4 Cm9:4 Abmaj7:4 Gm7:2 C7b9:2 Fm9:4 Bb13:4" },
};

/** Picks melody notes from the chord's colour tones in the vibes' register. */
function melodyNotes(c: Chord, rnd: () => number): number {
  // The root joins the colour tones here. Folding to a pitch class puts the note in 72 to 83, and
  // about four times in ten an octave lower.
  const tones = [0, ...QUALITY[c.quality]].map((i) => c.root + i);
  const pc = tones[Math.floor(rnd() * tones.length)] % 12;
  return 72 + pc - (rnd() < 0.4 ? 12 : 0);
}

/**
 * The same song always draws the same random numbers, in chord order: bass approach first, then
 * melody. Adding, removing or moving a call to rnd changes every later choice in the tune.
 */
export function renderSong(s: Song): Buffer {
  const rate = MUSIC_RATE;
  const beat = 60 / s.bpm;
  const chords = parse(s.chords);
  const totalBeats = chords.reduce((a, c) => a + c.beats, 0);
  // The loop's exact length in samples: bg1 has 32 beats of 0.6 s, so 19.2 s or 614400 samples.
  const length = Math.round(totalBeats * beat * rate);
  // Notes of the last bars ring past the end; they are folded back onto the start below.
  const out = buffer(rate, totalBeats * beat + 2);
  const rnd = seededRandom(s.seed * 7919);
  // Only an exact half beat is delayed, so 1.5 becomes 1.66; other fractions, such as the melody's
  // 1.333, pass unchanged.
  const swing = (b: number) => (s.feel === "swing" ? Math.floor(b) + (b % 1 === 0.5 ? 0.66 : b % 1) : b);
  let at = 0;
  chords.forEach((c, ci) => {
    // The last chord wraps round to the first, so a walking bass leads back into the start of the
    // loop.
    const next = chords[(ci + 1) % chords.length];
    const v = voicing(c);
    const root = bassRoot(c.root);
    const nextRoot = bassRoot(next.root);
    const t0 = at * beat;
    // Comping
    const hits =
      s.feel === "swing"
        ? [
            [0, 1.1, 1],
            [1.5, 0.4, 0.7],
            [3, 0.5, 0.6],
          ]
        : s.feel === "bossa"
          ? [
              [0, 0.45, 0.9],
              [1.5, 0.45, 0.7],
              [3, 0.45, 0.75],
            ]
          : [[0, c.beats * 0.95, 0.9]];
    for (const [b, d, g] of hits) {
      // A two-beat chord loses the hit on 3, and the Math.min below keeps a hit's length within
      // the beats its chord has left.
      if (b >= c.beats) continue;
      v.forEach((m, i) => {
        epiano(out, rate, t0 + swing(b) * beat + i * 0.008, m, Math.min(d, c.beats - b) * beat, 0.075 * g);
      });
    }
    // Bass
    const fifth = root + 7 > 50 ? root - 5 : root + 7;
    const third = root + (QUALITY[c.quality][0] === 3 ? 3 : 4);
    // A semitone above or below the next root. It is drawn for every feel, though only swing plays
    // it.
    const approach = nextRoot + (rnd() < 0.5 ? 1 : -1);
    const line =
      s.feel === "swing"
        ? c.beats === 4
          ? [root, third, fifth, approach]
          : [root, approach]
        : s.feel === "bossa"
          ? null
          : c.beats === 4
            ? [root, fifth]
            : [root];
    if (line) {
      // Spreads the line evenly over the chord: four notes in four beats fall one per beat, two
      // fall two beats apart.
      const step = c.beats / line.length;
      line.forEach((m, i) => {
        bass(out, rate, t0 + i * step * beat, m, step * beat * 0.9, 0.32);
      });
    } else {
      for (let half = 0; half < c.beats; half += 2) {
        const t = t0 + half * beat;
        bass(out, rate, t, root, beat * 1.4, 0.34);
        bass(out, rate, t + 1.5 * beat, fifth, beat * 0.45, 0.28);
      }
    }
    // Drums
    for (let b = 0; b < c.beats; b++) {
      const t = t0 + b * beat;
      // Counts from the start of the song, so a chord that begins mid-bar keeps the bar's accents.
      // The equality tests below need whole beats in the chord symbols.
      const barBeat = (at + b) % 4;
      if (s.feel === "swing") {
        ride(out, rate, t, 0.09);
        if (barBeat === 1 || barBeat === 3) {
          ride(out, rate, t + 0.66 * beat, 0.05);
          noise(out, rate, t, 0.25, 0.07, 14, 0.35);
        }
        if (barBeat === 0) kick(out, rate, t, 0.18);
      } else if (s.feel === "bossa") {
        noise(out, rate, t, 0.08, 0.05, 45, 0.95);
        noise(out, rate, t + 0.5 * beat, 0.08, 0.035, 45, 0.95);
        if (barBeat === 0 || barBeat === 2) kick(out, rate, t, 0.2);
        // Beats of a two-bar pattern, so a song needs an even number of bars for it to carry on
        // across the loop. In the second bar, beat 2 matches 6.5 and sounds half a beat late.
        const clave = [0, 1.5, 3, 5, 6.5];
        const bar2 = Math.floor((at + b) / 4) % 2;
        for (const x of clave) {
          if (Math.floor(x) === barBeat + bar2 * 4) {
            bell(out, rate, t + (x % 1) * beat, 1700, 0.06, 0.05, { decay: 60, partials: [[1, 1]] });
          }
        }
      } else {
        noise(out, rate, t, beat * 0.9, 0.045, 3, 0.3);
        if (barBeat === 0) kick(out, rate, t, 0.12);
      }
    }
    // Melody: a few vibes notes per bar, resting now and then.
    const count = Math.max(1, Math.round((s.melody * c.beats) / 4));
    if (rnd() > 0.15) {
      for (let k = 0; k < count; k++) {
        // Notes are spaced evenly, then half of them on average are pushed half a beat later. The
        // check below drops one pushed past its chord, which takes notes half a beat apart or
        // closer.
        const b = (k * c.beats) / count + (rnd() < 0.5 ? 0.5 : 0);
        if (b >= c.beats) continue;
        vibes(out, rate, t0 + swing(b) * beat, melodyNotes(c, rnd), beat * 0.9, 0.1);
      }
    }
    // Must stay last, since everything above reads it as the chord's first beat.
    at += c.beats;
  });
  const loop = out.slice(0, length);
  // Adds the tail to what already plays there, so the first sample past the end lands on sample 0.
  // Folding before the reverb lets the ring-over be part of its input.
  for (let i = length; i < out.length; i++) loop[i % length] += out[i];
  return master(reverb(loop, rate, 0.22, true), 0.8);
}

type Effect = () => Buffer;
const R = EFFECT_RATE;

/**
 * The buffer is cut a quarter second after the drawn length, leaving room for the reverb's tail:
 * 1.0 s becomes 55125 samples. The fade comes last so that it acts on the edges left by the cut.
 */
function fx(seconds: number, draw: (b: Buffer) => void, room = 0.12): Buffer {
  const b = buffer(R, seconds);
  draw(b);
  return fadeEdges(master(reverb(b, R, room, false).subarray(0, Math.ceil(R * (seconds + 0.25))), 0.85), R);
}

/**
 * Gives a frequency, which bell takes; epiano and vibes are handed the note number from NOTE
 * directly.
 */
const m = (name: string) => hz(NOTE[name]);

/**
 * Each entry is a function, so nothing is rendered until it is called.
 */
export const EFFECTS: Record<string, Effect> = {
  // A soft glassy tap.
  button: () =>
    fx(
      0.09,
      (b) => {
        bell(b, R, 0, 1250, 0.08, 0.7, {
          decay: 55,
          glide: -3,
          partials: [
            [1, 1],
            [2, 0.2],
          ],
        });
        noise(b, R, 0, 0.015, 0.15, 200, 0.9);
      },
      0.05,
    ),
  // Coins into the till.
  gold: () =>
    fx(0.45, (b) => {
      bell(b, R, 0, m("B6"), 0.35, 0.5, { decay: 12 });
      bell(b, R, 0.07, m("E7"), 0.35, 0.55, { decay: 10 });
      noise(b, R, 0, 0.05, 0.08, 80, 0.95);
    }),
  // Refusal: two low muted notes going down.
  suo: () =>
    fx(
      0.35,
      (b) => {
        bell(b, R, 0, m("E4"), 0.16, 0.6, {
          decay: 18,
          partials: [
            [1, 1],
            [2, 0.35],
            [3, 0.1],
          ],
        });
        bell(b, R, 0.12, m("C4"), 0.22, 0.6, {
          decay: 14,
          partials: [
            [1, 1],
            [2, 0.35],
            [3, 0.1],
          ],
        });
      },
      0.08,
    ),
  // Success: a bright rising triad.
  unsuo: () =>
    fx(0.5, (b) => {
      ["C6", "E6", "G6"].forEach((n, i) => {
        bell(b, R, i * 0.07, m(n), 0.35, 0.45, { decay: 9 });
      });
    }),
  // Unlock: a rising arpeggio that opens into a shimmering chord.
  winunlock: () =>
    fx(
      1.0,
      (b) => {
        ["G5", "C6", "E6", "G6", "C7"].forEach((n, i) => {
          bell(b, R, i * 0.075, m(n), 0.7, 0.35, { decay: 5 });
        });
        // Six chimes, each 6% of E7's frequency above the last, start together with the chord
        // below, 0.08 s after the arpeggio's final note at 0.3 s.
        for (let i = 0; i < 6; i++) bell(b, R, 0.38 + i * 0.05, m("E7") * (1 + i * 0.06), 0.3, 0.08, { decay: 14 });
        ["C5", "E5", "G5"].forEach((n) => {
          epiano(b, R, 0.38, NOTE[n], 0.4, 0.12);
        });
      },
      0.25,
    ),
  // A customer at the door: ding-dong.
  newactor: () =>
    fx(
      0.9,
      (b) => {
        bell(b, R, 0, m("E6"), 0.6, 0.55, { decay: 4.5 });
        bell(b, R, 0.3, m("C6"), 0.6, 0.55, { decay: 4 });
      },
      0.2,
    ),
  // Main mission done: a short jazzy cadence on vibes.
  mainmisstips: () =>
    fx(
      0.85,
      (b) => {
        vibes(b, R, 0, NOTE.A5, 0.12, 0.5);
        vibes(b, R, 0.12, NOTE.C6, 0.12, 0.5);
        // The last melody note is held and shares its start with the chord, so both times must
        // move together.
        vibes(b, R, 0.24, NOTE.E6, 0.5, 0.55);
        ["F4", "A4", "C5", "E5"].forEach((n) => {
          epiano(b, R, 0.24, NOTE[n], 0.5, 0.12);
        });
      },
      0.2,
    ),
};
