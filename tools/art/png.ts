// PNG writer for the rasterised pictures: straight (not premultiplied) colour, RGB when the picture
// has no transparency, the best of four row filters and maximum deflate. About a third smaller than
// the rasteriser's own files, which matters for the loading screen's full-screen picture.
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of buf) crc = CRC_TABLE[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** Row filters tried on each row: none, sub, up and Paeth. */
const FILTERS = [0, 1, 2, 4] as const;

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes premultiplied RGBA pixels (as the rasteriser gives them) as a PNG file. */
export function encodePng(premultiplied: Uint8Array, w: number, h: number): Buffer {
  let opaque = true;
  for (let i = 3; i < premultiplied.length; i += 4) {
    if (premultiplied[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = w * bpp;
  const raw = Buffer.alloc((stride + 1) * h);
  let prev = new Uint8Array(stride);
  const candidates = FILTERS.map(() => new Uint8Array(stride));
  for (let y = 0; y < h; y++) {
    const row = new Uint8Array(stride);
    for (let x = 0; x < w; x++) {
      const s = (y * w + x) * 4;
      const a = premultiplied[s + 3];
      const d = x * bpp;
      for (let c = 0; c < 3; c++) {
        const v = premultiplied[s + c];
        row[d + c] = a === 0 ? 0 : a === 255 ? v : Math.min(255, Math.round((v * 255) / a));
      }
      if (!opaque) row[d + 3] = a;
    }
    let best = 0;
    let bestScore = Number.POSITIVE_INFINITY;
    FILTERS.forEach((filter, k) => {
      const out = candidates[k];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= bpp ? row[i - bpp] : 0;
        const up = prev[i];
        const upLeft = i >= bpp ? prev[i - bpp] : 0;
        let pred = 0;
        if (filter === 1) pred = left;
        else if (filter === 2) pred = up;
        else if (filter === 4) {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        const v = (row[i] - pred) & 0xff;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = k;
      }
    });
    const at = y * (stride + 1);
    raw[at] = FILTERS[best];
    raw.set(candidates[best], at + 1);
    prev = row;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
