// Renders the picture catalogue (scripts/pictures/catalogue.mjs) in headless Chromium into
// src/resource/<group>/<key>.png with @2x and @3x copies (animated ones as .gif), and writes the
// catalogue module src/core/ui/Images.ts; then the stand-in service's pictures
// (scripts/pictures/standin.mjs) into devserver/public/root. The rendered files are committed, so
// builds need no rendering: run this only after changing a drawing.
//
//   node scripts/pictures/render.mjs            render everything
//   node scripts/pictures/render.mjs --sheet F  also write a contact sheet of every picture to F
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, isRoot } from '../chromium.cjs';
import { FOLDER_OF, PICTURES } from './catalogue.mjs';
import { encodeGif } from './gif.mjs';
import { encodePng } from './png.mjs';
import { STAND_IN_PICTURES, STAND_IN_SCALE } from './standin.mjs';

/**
 * Found from the script's own location, two folders up, so the command works from any working
 * directory.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const RESOURCE = join(ROOT, 'src', 'resource');
const STAND_IN_ROOT = join(ROOT, 'devserver', 'public', 'root');
const SCALES = [1, 2, 3];

/**
 * Only the pixel size grows with `scale`; the view box stays, so the drawing is redrawn sharp at
 * each size instead of being enlarged. A 24-point icon at 3x is 72 pixels wide. The body is passed
 * separately because an animated picture has one per frame.
 */
const svgText = (picture, body, scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.w * scale}" height="${picture.h * scale}" viewBox="${picture.vb}">${body}</svg>`;

const fileName = (key, scale, ext) => `${key}${scale === 1 ? '' : `@${scale}x`}.${ext}`;

/** The picture's RGBA pixels (base64). */
async function rasterise(page, svg, width, height) {
  // The function runs inside the browser page and cannot see this module's variables, so its
  // inputs travel as the second argument. The pixels come back as a base64 string because results
  // must survive serialisation.
  return page.evaluate(
    async ({ svg, width, height }) => {
      const img = new Image();
      // The encoding is needed because an unescaped `#`, as in every hex colour, would end the
      // data URL there.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image has decoded would leave the canvas empty. An SVG that does not
      // parse rejects here and stops the run.
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      ctx.drawImage(img, 0, 0, width, height);
      // Four bytes a pixel in the order red, green, blue, alpha. The canvas starts transparent and
      // nothing is painted behind the drawing, so its alpha survives.
      const data = ctx.getImageData(0, 0, width, height).data;
      let bin = '';
      // Works in slices of 32768 bytes because spreading a whole picture into one call could
      // exceed the engine's argument limit. A picture of 300 x 300 pixels has 360000 bytes and
      // takes 11 slices.
      for (let i = 0; i < data.length; i += 0x8000)
        bin += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(bin);
    },
    { svg, width, height },
  );
}

function moduleSource(entries) {
  const imports = [];
  const groups = [];
  for (const [group, keys] of entries) {
    const members = [];
    for (const { key, folder, ext } of keys) {
      // The group prefix keeps import names apart when two groups use the same key. Group and key
      // end up in identifiers, so both must consist of characters valid there.
      const name = `${group}_${key}`;
      imports.push(`import ${name} from '@resource/${folder}/${key}.${ext}';`);
      members.push(`    ${key}: ${name},`);
    }
    groups.push(`  ${group}: Object.freeze({\n${members.join('\n')}\n  }),`);
  }
  // The text below is a template literal: backticks meant for the generated file need a backslash.
  return `/* Written by scripts/pictures/render.mjs from scripts/pictures/catalogue.mjs: change the drawings there. */
import type { ImageSourcePropType } from 'react-native';

${imports.join('\n')}

/**
 * The app's pictures by group and key (\`Images.home.defaultAvatar\`). The files carry @2x and @3x
 * copies; every picture has a size of its own in points, which the image view takes unless the
 * screen gives one. Two are animated GIFs: \`loading.loading\` and \`home.autoSave\`.
 */
export const Images = Object.freeze({
${groups.join('\n')}
});

export type ImageGroup = keyof typeof Images;

/** A picture by group and key; a group or key that the catalogue lacks gives none. */
export function pictureOf(group: string, key: string): ImageSourcePropType | undefined {
  const found = (Images as Record<string, Record<string, ImageSourcePropType> | undefined>)[group];
  return found && Object.prototype.hasOwnProperty.call(found, key) ? found[key] : undefined;
}
`;
}

async function contactSheet(page, entries, out) {
  const cells = [];
  for (const [group, keys] of entries) {
    for (const { key, picture } of keys) {
      const body = picture.frames ? picture.frames[0] : picture.body;
      const svg = svgText(picture, body, 1);
      const max = 150;
      // Shrinks large pictures and never enlarges small ones; the 1.6 below then applies to all. A
      // 24-point icon keeps a factor of 1 and shows 38.4 pixels wide.
      const s = Math.min(1, max / Math.max(picture.w, picture.h * 1.2));
      cells.push(
        `<div class="c"><div class="p" style="background:${/white|Header|header|Bg$|bg$|_bg|settingIcon|bankEdit|message/.test(key) && !/sick|bingli|shuju|Bottom/.test(key) ? '#3a8ff0' : '#fff'}"><img style="width:${picture.w * s * 1.6}px" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}"></div><span>${group}.${key}</span></div>`,
      );
    }
  }
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.setContent(
    `<style>body{margin:8px;font:11px sans-serif;display:flex;flex-wrap:wrap;gap:6px;background:#eee}.c{width:170px;display:flex;flex-direction:column;align-items:center}.p{width:170px;height:130px;display:flex;align-items:center;justify-content:center;border:1px solid #ddd}img{max-width:166px;max-height:126px}</style>${cells.join('')}`,
  );
  // One sheet per screenful: out.png, out-2.png, ...
  const height = await page.evaluate(() => document.body.scrollHeight);
  // The step equals the viewport height, and the last shot is cut to what remains. A page 2000
  // pixels high gives shots at 0, 900 and 1800, the last 200 high.
  for (let y = 0, n = 1; y < height; y += 900, n++) {
    const path = n === 1 ? out : out.replace(/(\.png)?$/, `-${n}.png`);
    await page.screenshot({
      path,
      fullPage: true,
      clip: { x: 0, y, width: 1400, height: Math.min(900, height - y) },
    });
  }
}

async function main() {
  const sheetAt = process.argv.indexOf('--sheet');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  // Chromium refuses to start with its sandbox when run as root, so the sandbox is switched off in
  // that case only.
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, chromiumSandbox: !isRoot() });
  const page = await browser.newPage();
  await page.setContent('<!doctype html><body></body>');

  const entries = [];
  let count = 0;
  for (const [group, keys] of Object.entries(PICTURES)) {
    const list = [];
    for (const [key, picture] of Object.entries(keys)) {
      // The override is looked up by "group.key"; without one the folder is named after the group.
      const folder = FOLDER_OF[`${group}.${key}`] ?? group;
      const ext = picture.frames ? 'gif' : 'png';
      mkdirSync(join(RESOURCE, folder), { recursive: true });
      for (const scale of SCALES) {
        // A canvas needs whole pixels, so fractional sizes are rounded: 12.5 points become 13
        // pixels at 1x and 38 at 3x.
        const width = Math.round(picture.w * scale);
        const height = Math.round(picture.h * scale);
        let bytes;
        if (picture.frames) {
          const frames = [];
          // Frames are rendered one after another, which keeps them in playing order.
          for (const body of picture.frames) {
            const b64 = await rasterise(page, svgText(picture, body, scale), width, height);
            frames.push(new Uint8Array(Buffer.from(b64, 'base64')));
          }
          bytes = encodeGif(width, height, frames, picture.delay);
        } else {
          const b64 = await rasterise(page, svgText(picture, picture.body, scale), width, height);
          bytes = encodePng(width, height, new Uint8Array(Buffer.from(b64, 'base64')));
        }
        const path = join(RESOURCE, folder, fileName(key, scale, ext));
        writeFileSync(path, bytes);
      }
      list.push({ key, folder, ext, picture });
      count++;
    }
    entries.push([group, list]);
  }

  // Written once every catalogue picture is on disk, so a drawing that fails to render leaves the
  // previous module in place.
  writeFileSync(join(ROOT, 'src', 'core', 'ui', 'Images.ts'), moduleSource(entries));
  for (const [file, picture] of Object.entries(STAND_IN_PICTURES)) {
    const width = Math.round(picture.w * STAND_IN_SCALE);
    const height = Math.round(picture.h * STAND_IN_SCALE);
    const b64 = await rasterise(page, svgText(picture, picture.body, STAND_IN_SCALE), width, height);
    const path = join(STAND_IN_ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, encodePng(width, height, new Uint8Array(Buffer.from(b64, 'base64'))));
    count++;
  }
  // Has to come before the browser closes, since it draws on the same page.
  if (sheetAt > 0) await contactSheet(page, entries, process.argv[sheetAt + 1]);
  await browser.close();
  console.log(`${count} pictures rendered into src/resource and devserver/public/root`);
}

// An error in `main` rejects this top-level await, so the command ends with a failing exit code.
await main();
