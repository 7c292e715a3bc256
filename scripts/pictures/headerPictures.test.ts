/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

/*
 * The programme header pictures carry white text (the page title, the back arrow and the
 * project's description) over their upper left part: there every pixel must stand against white
 * as body text must (a contrast ratio of at least 4.5 to 1). The app's default picture and the
 * stand-in's programme pictures, as rendered and committed.
 */

const ROOT = resolve(__dirname, '..', '..');

interface Decoded {
  width: number;
  height: number;
  /** The pixel's red, green and blue. */
  rgb: (x: number, y: number) => [number, number, number];
}

/** An indexed PNG as the picture renderer writes it (8-bit palette, rows without a filter). */
function decode(path: string): Decoded {
  const bytes = readFileSync(path);
  let offset = 8;
  let width = 0;
  let height = 0;
  let palette = Buffer.alloc(0);
  const data: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const body = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 3) throw new Error(`${path}: not an 8-bit indexed PNG`);
    } else if (type === 'PLTE') palette = Buffer.from(body);
    else if (type === 'IDAT') data.push(Buffer.from(body));
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(data));
  return {
    width,
    height,
    rgb: (x, y) => {
      const row = y * (width + 1);
      if (rows[row] !== 0) throw new Error(`${path}: a row with a filter`);
      const index = rows[row + 1 + x]!;
      return [palette[index * 3]!, palette[index * 3 + 1]!, palette[index * 3 + 2]!];
    },
  };
}

/** The contrast ratio of a colour against white. */
function contrastWithWhite([r, g, b]: [number, number, number]): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  return 1.05 / (luminance + 0.05);
}

describe('the programme header pictures', () => {
  it.each([
    ['the default picture', 'src/resource/home/bingli_Bg@2x.png'],
    ['the stand-in picture of programme 1', 'devserver/public/root/samples/projects/ferolin.png'],
    ['the stand-in picture of programme 3', 'devserver/public/root/samples/projects/venzora.png'],
  ])('%s is 750 x 820 and dark enough for white text where the text lies', (_name, file) => {
    const picture = decode(join(ROOT, file));
    expect([picture.width, picture.height]).toEqual([750, 820]);
    // The header and the description: the upper 45 % of the picture, left of the art.
    let lowest = Infinity;
    for (let y = 0; y < picture.height * 0.45; y += 4)
      for (let x = 0; x < picture.width * 0.6; x += 4)
        lowest = Math.min(lowest, contrastWithWhite(picture.rgb(x, y)));
    expect(lowest).toBeGreaterThanOrEqual(4.5);
  });
});
