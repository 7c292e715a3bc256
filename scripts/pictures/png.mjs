// Writes RGBA pixels as an indexed PNG (palette with per-entry alpha). Line drawings have few
// colours and stay exact; soft gradients are reduced to the 256 most used colours, which keeps
// the backgrounds a few kilobytes instead of hundreds.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const pack = (r, g, b, a) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

/** The pixel at byte offset `i` as one number; every fully transparent pixel is 0. */
export const pixelAt = (rgba, i) =>
  rgba[i + 3] === 0 ? 0 : pack(rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]);

/**
 * The colour table (packed RGBA numbers, see `pixelAt`) and the index of any pixel in it: every
 * colour when there are at most 256, else the 256 most used reduced colours.
 */
export function buildPalette(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const c = pixelAt(rgba, i);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  if (counts.size <= 256) {
    const colours = [...counts.keys()];
    const index = new Map(colours.map((c, i) => [c, i]));
    return { colours, indexOf: (c) => index.get(c) };
  }
  // Reduce to 5 bits a channel (alpha 4 bits) and keep the 256 most used, each its mean colour.
  const bucketOf = (c) =>
    ((c >>> 27) << 15) | (((c >>> 19) & 31) << 10) | (((c >>> 11) & 31) << 5) | ((c >>> 4) & 15);
  const buckets = new Map();
  for (const [c, n] of counts) {
    const key = c === 0 ? -1 : bucketOf(c);
    const b = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0, a: 0 };
    b.n += n;
    b.r += ((c >>> 24) & 255) * n;
    b.g += ((c >>> 16) & 255) * n;
    b.b += ((c >>> 8) & 255) * n;
    b.a += (c & 255) * n;
    buckets.set(key, b);
  }
  const top = [...buckets.entries()].sort((x, y) => y[1].n - x[1].n).slice(0, 256);
  const colours = top.map(([key, b]) =>
    key === -1
      ? 0
      : pack(Math.round(b.r / b.n), Math.round(b.g / b.n), Math.round(b.b / b.n), Math.round(b.a / b.n)),
  );
  const direct = new Map(top.map(([key], i) => [key, i]));
  const cache = new Map();
  const indexOf = (c) => {
    const key = c === 0 ? -1 : bucketOf(c);
    const hit = direct.get(key);
    if (hit !== undefined) return hit;
    const cached = cache.get(c);
    if (cached !== undefined) return cached;
    let best = 0;
    let bestD = Infinity;
    colours.forEach((p, i) => {
      const d =
        (((p >>> 24) & 255) - ((c >>> 24) & 255)) ** 2 +
        (((p >>> 16) & 255) - ((c >>> 16) & 255)) ** 2 +
        (((p >>> 8) & 255) - ((c >>> 8) & 255)) ** 2 +
        ((p & 255) - (c & 255)) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    });
    cache.set(c, best);
    return best;
  };
  return { colours, indexOf };
}

export function encodePng(width, height, rgba) {
  const { colours, indexOf } = buildPalette(rgba);
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      rows[y * (width + 1) + 1 + x] = indexOf(pixelAt(rgba, (y * width + x) * 4));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 3, 0, 0, 0], 8);
  const plte = Buffer.alloc(colours.length * 3);
  const trns = Buffer.alloc(colours.length);
  colours.forEach((c, i) => {
    plte.set([(c >>> 24) & 255, (c >>> 16) & 255, (c >>> 8) & 255], i * 3);
    trns[i] = c & 255;
  });
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
