// A small animated-GIF writer for the two animated pictures: RGBA frames in, GIF89a bytes out.
// Pixels below a quarter of full opacity become transparent; the rest are laid over white, so the
// edges stay smooth on the light pages that show them.

const TRANSPARENT = 0;

function matte(frames) {
  return frames.map((rgba) => {
    const out = new Int32Array(rgba.length / 4);
    for (let p = 0; p < out.length; p++) {
      const a = rgba[p * 4 + 3];
      if (a < 64) {
        out[p] = -1;
        continue;
      }
      const mix = (v) => Math.round((v * a + 255 * (255 - a)) / 255);
      out[p] = (mix(rgba[p * 4]) << 16) | (mix(rgba[p * 4 + 1]) << 8) | mix(rgba[p * 4 + 2]);
    }
    return out;
  });
}

/** Up to 255 colours (index 0 is transparent): the most used 5-bit buckets, each its mean colour. */
function palette(colours) {
  const buckets = new Map();
  for (const frame of colours) {
    for (const c of frame) {
      if (c < 0) continue;
      const key = ((c >> 19) << 10) | (((c >> 11) & 31) << 5) | ((c >> 3) & 31);
      const b = buckets.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      b.n++;
      b.r += (c >> 16) & 255;
      b.g += (c >> 8) & 255;
      b.b += c & 255;
      buckets.set(key, b);
    }
  }
  const top = [...buckets.entries()].sort((x, y) => y[1].n - x[1].n).slice(0, 255);
  const table = [[255, 255, 255]];
  const index = new Map();
  top.forEach(([key, b], i) => {
    table.push([Math.round(b.r / b.n), Math.round(b.g / b.n), Math.round(b.b / b.n)]);
    index.set(key, i + 1);
  });
  while (table.length < 256) table.push([0, 0, 0]);
  const lookup = (c) => {
    const key = ((c >> 19) << 10) | (((c >> 11) & 31) << 5) | ((c >> 3) & 31);
    const hit = index.get(key);
    if (hit !== undefined) return hit;
    let best = 1;
    let bestD = Infinity;
    for (let i = 1; i <= top.length; i++) {
      const [r, g, b] = table[i];
      const d = (r - ((c >> 16) & 255)) ** 2 + (g - ((c >> 8) & 255)) ** 2 + (b - (c & 255)) ** 2;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    index.set(key, best);
    return best;
  };
  return { table, lookup };
}

/** GIF's variable-width LZW over 8-bit indices. */
function lzw(indices) {
  const minCodeSize = 8;
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  const out = [];
  let acc = 0;
  let bits = 0;
  const emit = (code) => {
    acc |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = (prefix << 8) | k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next === 4096) {
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      if (next >= 1 << codeSize) codeSize++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix);
  emit(eoi);
  if (bits > 0) out.push(acc & 255);
  const blocks = [minCodeSize];
  for (let i = 0; i < out.length; i += 255) {
    const chunk = out.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const u16 = (n) => [n & 255, (n >> 8) & 255];

/** Encodes looping frames (RGBA byte arrays of `width` x `height`) shown `delayMs` each. */
export function encodeGif(width, height, frames, delayMs) {
  const colours = matte(frames);
  const { table, lookup } = palette(colours);
  const bytes = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (const [r, g, b] of table) bytes.push(r, g, b);
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const frame of colours) {
    // Disposal "restore to background" so that transparent parts never show the last frame.
    bytes.push(0x21, 0xf9, 0x04, 0x09, ...u16(delay), TRANSPARENT, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    const indices = new Uint8Array(frame.length);
    for (let p = 0; p < frame.length; p++) indices[p] = frame[p] < 0 ? TRANSPARENT : lookup(frame[p]);
    bytes.push(...lzw(indices));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
