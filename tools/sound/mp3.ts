// MP3 encoding with lamejs. Its module entry point is broken under Node (a missing global), so the
// single-file build it ships is evaluated instead.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

interface Encoder {
  encodeBuffer(samples: Int16Array): Int8Array;
  flush(): Int8Array;
}
type Lame = { Mp3Encoder: new (channels: number, rate: number, kbps: number) => Encoder };

let lame: Lame | null = null;

/**
 * The library is read and evaluated on the first call only, then kept for later ones.
 */
function load(): Lame {
  if (!lame) {
    const file = createRequire(import.meta.url).resolve("lamejs/lame.all.js");
    lame = new Function(`${readFileSync(file, "utf8")}\nreturn lamejs;`)() as Lame;
  }
  return lame;
}

export function encodeMp3(samples: Float32Array, rate: number, kbps: number): Uint8Array {
  const enc = new (load().Mp3Encoder)(1, rate, kbps);
  const pcm = new Int16Array(samples.length);
  // Clamping comes before the store because an `Int16Array` wraps out-of-range values: 32,768
  // would turn into -32,768, a loud click.
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  const parts: Int8Array[] = [];
  // 1,152 samples make one MP3 frame; the last piece may be shorter, and `flush` brings out what
  // the encoder still holds.
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((a, p) => a + p.length, 0));
  let at = 0;
  for (const p of parts) {
    // The signed bytes are viewed as unsigned, from `byteOffset`, since a part may be a window on
    // a larger buffer.
    out.set(new Uint8Array(p.buffer, p.byteOffset, p.length), at);
    at += p.length;
  }
  return out;
}
