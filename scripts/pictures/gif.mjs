// A small animated-GIF writer for the two animated pictures: RGBA frames in, GIF89a bytes out.
// Pixels below a quarter of full opacity become transparent; the rest are laid over white, so the
// edges stay smooth on the light pages that show them.
import { buildPalette, pixelAt } from './png.mjs';

/** The frame with every pixel either transparent or opaque (laid over white). */
function matte(rgba) {
  const out = new Uint8Array(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3];
    if (a < 64) continue;
    for (let k = 0; k < 3; k++) out[i + k] = Math.round((rgba[i + k] * a + 255 * (255 - a)) / 255);
    out[i + 3] = 255;
  }
  return out;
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
  const opaque = frames.map(matte);
  const all = new Uint8Array(opaque.reduce((n, f) => n + f.length, 0));
  opaque.reduce((at, f) => (all.set(f, at), at + f.length), 0);
  const { colours, indexOf } = buildPalette(all);
  const transparent = colours.indexOf(0);
  const bytes = [...Buffer.from('GIF89a'), ...u16(width), ...u16(height), 0xf7, 0, 0];
  for (let i = 0; i < 256; i++) {
    const c = colours[i] ?? 0;
    bytes.push((c >>> 24) & 255, (c >>> 16) & 255, (c >>> 8) & 255);
  }
  // Loop for ever.
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0);
  const delay = Math.max(2, Math.round(delayMs / 10));
  for (const frame of opaque) {
    // Disposal "restore to background" so that transparent parts never show the last frame.
    bytes.push(0x21, 0xf9, 0x04, transparent >= 0 ? 0x09 : 0x08, ...u16(delay), Math.max(0, transparent), 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...u16(width), ...u16(height), 0);
    const indices = new Uint8Array(frame.length / 4);
    for (let p = 0; p < indices.length; p++) indices[p] = indexOf(pixelAt(frame, p * 4));
    bytes.push(...lzw(indices));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
