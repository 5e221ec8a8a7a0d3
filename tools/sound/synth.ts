// A tiny offline synthesiser: mono float buffers, a few instruments and a room reverb.
import { seededRandom } from "../../src/engine/RandomSource";

export type Buffer = Float32Array;

export const NOTE: Record<string, number> = {};
{
  const names = ["C", "Db", "D", "Eb", "E", "F", "Gb", "G", "Ab", "A", "Bb", "B"];
  for (let o = 0; o < 9; o++) for (let i = 0; i < 12; i++) NOTE[`${names[i]}${o}`] = (o + 1) * 12 + i;
}

export function hz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

export function buffer(rate: number, seconds: number): Buffer {
  return new Float32Array(Math.ceil(rate * seconds));
}

/** Adds `voice(t)` (t in seconds from the note's start) into `out` from `start` for `length` seconds. */
function mix(out: Buffer, rate: number, start: number, length: number, gain: number, voice: (t: number) => number) {
  const s0 = Math.floor(start * rate);
  const n = Math.floor(length * rate);
  for (let i = 0; i < n; i++) {
    const j = s0 + i;
    if (j < 0) continue;
    if (j >= out.length) break;
    out[j] += gain * voice(i / rate);
  }
}

const TAU = Math.PI * 2;

/** Electric piano: a two-operator FM tone whose brightness fades faster than its body. */
export function epiano(out: Buffer, rate: number, start: number, midi: number, dur: number, gain: number) {
  const f = hz(midi);
  mix(out, rate, start, dur + 1.2, gain, (t) => {
    const release = t < dur ? 1 : Math.exp(-(t - dur) * 6);
    const env = Math.min(1, t / 0.004) * Math.exp(-t * 1.1) * release;
    const index = 0.3 + 1.6 * Math.exp(-t * 7);
    const tine = 0.06 * Math.exp(-t * 14) * Math.sin(TAU * f * 7.1 * t);
    return env * (Math.sin(TAU * f * t + index * Math.sin(TAU * f * t)) + tine);
  });
}

/** Vibraphone: a pure bar tone with its fourth partial and a slow tremolo. */
export function vibes(out: Buffer, rate: number, start: number, midi: number, dur: number, gain: number) {
  const f = hz(midi);
  mix(out, rate, start, dur + 1.5, gain, (t) => {
    const env = Math.min(1, t / 0.002) * Math.exp(-t * 1.6) * (t < dur ? 1 : Math.exp(-(t - dur) * 3));
    const trem = 1 - 0.25 * (0.5 + 0.5 * Math.sin(TAU * 5.5 * t));
    return env * trem * (Math.sin(TAU * f * t) + 0.22 * Math.exp(-t * 6) * Math.sin(TAU * f * 4 * t));
  });
}

/** Upright bass: a plucked, round tone. */
export function bass(out: Buffer, rate: number, start: number, midi: number, dur: number, gain: number) {
  const f = hz(midi);
  mix(out, rate, start, dur + 0.15, gain, (t) => {
    const env = Math.min(1, t / 0.006) * Math.exp(-t * 2.2) * (t < dur ? 1 : Math.exp(-(t - dur) * 30));
    const thump = Math.exp(-t * 40) * 0.4;
    return (
      env *
      (Math.sin(TAU * f * t) +
        0.35 * Math.sin(TAU * 2 * f * t) +
        0.1 * Math.sin(TAU * 3 * f * t) +
        thump * Math.sin(TAU * f * 0.5 * t))
    );
  });
}

/** Plain sine with an attack and an exponential decay: bells, chimes, blips. */
export function bell(
  out: Buffer,
  rate: number,
  start: number,
  f: number,
  dur: number,
  gain: number,
  opts: { decay?: number; glide?: number; partials?: [number, number][] } = {},
) {
  const decay = opts.decay ?? 6;
  const glide = opts.glide ?? 0;
  const partials = opts.partials ?? [
    [1, 1],
    [2.76, 0.25],
    [5.4, 0.08],
  ];
  mix(out, rate, start, dur, gain, (t) => {
    const env = Math.min(1, t / 0.002) * Math.exp(-t * decay);
    // Phase of a tone gliding exponentially by `glide` octaves per second.
    const phase = glide === 0 ? f * t : (f * (2 ** (glide * t) - 1)) / (glide * Math.LN2);
    let v = 0;
    for (const [ratio, amp] of partials) v += amp * Math.sin(TAU * ratio * phase);
    return env * v;
  });
}

const noiseFor = seededRandom(20240611);

/** Filtered noise hits: brushes, rides, shakers. `tone` from 0 (dark) to 1 (bright). */
export function noise(
  out: Buffer,
  rate: number,
  start: number,
  dur: number,
  gain: number,
  decay: number,
  tone: number,
) {
  let lp = 0;
  let prev = 0;
  mix(out, rate, start, dur, gain, (t) => {
    const w = noiseFor() * 2 - 1;
    lp += (w - lp) * (0.05 + 0.9 * tone);
    const hp = lp - prev;
    prev = lp;
    const env = Math.min(1, t / 0.003) * Math.exp(-t * decay);
    return env * (tone > 0.5 ? hp * 2 : lp);
  });
}

/** Soft kick: a sine that drops in pitch. */
export function kick(out: Buffer, rate: number, start: number, gain: number) {
  mix(out, rate, start, 0.35, gain, (t) => {
    const f = 48 + 60 * Math.exp(-t * 30);
    return Math.exp(-t * 9) * Math.sin(TAU * f * t);
  });
}

/** Ride cymbal: inharmonic square-ish partials over bright noise. */
export function ride(out: Buffer, rate: number, start: number, gain: number) {
  const ratios = [1, 1.48, 1.93, 2.53, 3.17];
  mix(out, rate, start, 0.6, gain * 0.2, (t) => {
    let v = 0;
    for (const r of ratios) v += Math.sign(Math.sin(TAU * 620 * r * t)) * 0.2;
    return v * Math.exp(-t * 7) * 0.5;
  });
  noise(out, rate, start, 0.5, gain * 0.6, 8, 0.9);
}

/** Schroeder room: four combs into two all-passes. With `loop`, the tail wraps to the start so the loop joins seamlessly. */
export function reverb(dry: Buffer, rate: number, wet: number, loop: boolean): Buffer {
  const tail = loop ? 0 : Math.floor(rate * 1.5);
  const n = dry.length + tail;
  const input = new Float32Array(loop ? dry.length * 2 : n);
  input.set(dry);
  if (loop) input.set(dry, dry.length);
  const combs = [1557, 1617, 1491, 1422].map((d) => Math.floor((d * rate) / 44100));
  const acc = new Float32Array(input.length);
  for (const d of combs) {
    const buf = new Float32Array(d);
    let k = 0;
    let lp = 0;
    for (let i = 0; i < input.length; i++) {
      const y = buf[k];
      lp = y * 0.7 + lp * 0.3;
      buf[k] = input[i] + lp * 0.8;
      acc[i] += y * 0.25;
      k = (k + 1) % d;
    }
  }
  for (const d of [225, 556].map((x) => Math.floor((x * rate) / 44100))) {
    const buf = new Float32Array(d);
    let k = 0;
    for (let i = 0; i < acc.length; i++) {
      const b = buf[k];
      const y = -acc[i] + b;
      buf[k] = acc[i] + b * 0.5;
      acc[i] = y;
      k = (k + 1) % d;
    }
  }
  // A loop is rendered twice through the room and the second pass kept: its start already holds the tail.
  const out = new Float32Array(loop ? dry.length : n);
  const offset = loop ? dry.length : 0;
  for (let i = 0; i < out.length; i++)
    out[i] = (loop || i < dry.length ? dry[i % dry.length] : 0) + wet * acc[i + offset];
  return out;
}

/** Peak to `peak` with a gentle soft clip, so mixes never crack. */
export function master(b: Buffer, peak = 0.89): Buffer {
  let max = 0;
  for (const v of b) max = Math.max(max, Math.abs(v));
  const g = max > 0 ? peak / max : 1;
  for (let i = 0; i < b.length; i++) b[i] = Math.tanh(b[i] * g * 1.1) / Math.tanh(1.1);
  return b;
}

/** Short fades so one-shots start and end without a click. */
export function fadeEdges(b: Buffer, rate: number, inSec = 0.002, outSec = 0.03): Buffer {
  const a = Math.floor(inSec * rate);
  const z = Math.floor(outSec * rate);
  for (let i = 0; i < a && i < b.length; i++) b[i] *= i / a;
  for (let i = 0; i < z && i < b.length; i++) b[b.length - 1 - i] *= i / z;
  return b;
}
