/*
 * Checks the three steps from a screen density to a picture's file: choosing the scale, rewriting
 * the address, and applying both to an image source. The last test reads the resource folder on
 * disk, because a rewritten address is only good if the file it names exists.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pictureScale, scaledAddress, scaledSource } from './pictureScale';

const HEADER = '/assets/src/resource/login/loginHeader.0c53f1d49ee24b1a59d9640dbc705ebf.png';

describe('pictures at the screen density', () => {
  // The first scale at or above the density wins: 1.25 passes over 1 and takes 2. Nothing reaches
  // 4, so it falls back to the largest, 3.
  it.each([
    [0.75, 1],
    [1, 1],
    [1.25, 2],
    [2, 2],
    [2.625, 3],
    [3, 3],
    [4, 3],
  ])('a density of %p draws the %px file', (density, scale) => {
    expect(pictureScale(density)).toBe(scale);
  });

  it.each([
    [HEADER, 2, '/assets/src/resource/login/loginHeader.0c53f1d49ee24b1a59d9640dbc705ebf@2x.png'],
    ['/assets/src/resource/loading/loading.3f2a.gif', 3, '/assets/src/resource/loading/loading.3f2a@3x.gif'],
  ])('%p at %px is %p', (uri, scale, scaled) => {
    expect(scaledAddress(uri, scale)).toBe(scaled);
  });

  it.each([
    [HEADER, 1],
    // Pictures of a library or of the server have no files of their own for each density.
    [
      '/assets/node_modules/@react-navigation/elements/lib/assets/back-icon.35ba0eaec5a4f5ed12ca16fabeae451d.png',
      2,
    ],
    ['https://img.example/lin.png', 2],
    ['/assets/src/resource/base/goback.814c@2x.png', 3],
  ])('%p at %px stays as it is', (uri, scale) => {
    expect(scaledAddress(uri, scale)).toBe(uri);
  });

  it('keeps the size in points and every other member of the source', () => {
    const source = { uri: HEADER, width: 375, height: 240 };
    expect(scaledSource(source, 2)).toEqual({ ...source, uri: HEADER.replace('.png', '@2x.png') });
    // The very same object comes back, not an equal copy, when there is nothing to change.
    expect(scaledSource(source, 1)).toBe(source);
    expect(scaledSource([source], 3)).toEqual([{ ...source, uri: HEADER.replace('.png', '@3x.png') }]);
    // A source given as a number has no address to rewrite, so it passes through.
    expect(scaledSource(7, 2)).toBe(7);
    expect(scaledSource(undefined, 2)).toBeUndefined();
  });

  it('every picture of the resource folder comes at 1x, 2x and 3x', () => {
    const root = join(__dirname, '../../resource');
    const missing: string[] = [];
    const groups = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isDirectory());
    for (const { name: group } of groups) {
      const files = new Set(readdirSync(join(root, group)));
      for (const file of files) {
        const plain = /^([^@]+)\.(png|gif|jpe?g)$/.exec(file);
        if (!plain) continue;
        for (const scale of [2, 3]) {
          const scaled = `${plain[1]}@${scale}x.${plain[2]}`;
          if (!files.has(scaled)) missing.push(`${group}/${scaled}`);
        }
      }
    }
    // Gathering the names first makes one failure list every absent file.
    expect(missing).toEqual([]);
  });
});
