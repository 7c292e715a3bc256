// The app's pictures, group by group and key by key: the one source from which
// `node scripts/pictures/render.mjs` renders src/resource and src/core/ui/Images.ts.
import {
  anim,
  C,
  circle,
  ellipse,
  fill,
  G,
  gradient,
  group,
  icon,
  line,
  pic,
  rect,
  roundRect,
  starPath,
  text,
} from './draw.mjs';

// ---------- shared compositions ----------

/** A check mark in a filled circle (chosen) or an empty ring (not chosen). */
const roundCheck = (size, on) =>
  icon(
    size,
    on
      ? circle(12, 12, 10.5, { fill: C.blue }) + G.check(C.white, 2.4)
      : circle(12, 12, 10, { fill: C.white, stroke: C.line, width: 1.6 }),
  );

/**
 * Both states keep the same outer edge, so a box does not seem to change size when it is ticked.
 * The empty box's 1.6 stroke straddles its outline: it starts at 2.8 and reaches 0.8 further out,
 * to 2, and on the far side 2.8 + 18.4 + 0.8 = 22, which matches the filled square running from 2
 * to 22. If the stroke width changes, the inset, the side and the corner radius have to move with
 * it.
 */
const squareCheck = (size, on) =>
  icon(
    size,
    on
      ? rect(2, 2, 20, 20, 4, { fill: C.blue }) + G.check(C.white, 2.4)
      : rect(2.8, 2.8, 18.4, 18.4, 3.5, { fill: C.white, stroke: C.line, width: 1.6 }),
  );

/** An icon glyph on a tinted circle (message categories). */
const onDisc = (glyph, color, tint) =>
  icon(
    48,
    circle(12, 12, 12, { fill: tint }) +
      group(glyph(color, 1.7), { transform: 'translate(5 5) scale(0.583)' }),
    24,
  );

/** A glyph scaled into a 24 grid of a picture of another size. */
const glyphIcon = (size, glyph, color, weight) => icon(size, glyph(color, weight));

/** A wallet-movement icon: a white glyph on a coloured rounded square. */
const movement = (glyph, from, to, id) => {
  // The id ends up inside the picture's markup, where the fill refers to the gradient by it. Each
  // call in the catalogue passes its own short id, and a new entry should take one that is not in
  // use yet.
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  // The definition goes into the body together with the square that uses it; without `g.def` the
  // reference in `g.ref` would point at nothing. The glyph is centred by its numbers: 24 units
  // scaled by 0.625 are 15 wide, and an offset of 4.5 on both sides makes up the 24. For another
  // scale k the offset is (24 - 24k) / 2. Scaling thins the lines as well, so the weight of 1.8 is
  // drawn at about 1.1.
  return icon(
    32,
    g.def +
      rect(0, 0, 24, 24, 6, { fill: g.ref }) +
      group(glyph(C.white, 1.8), { transform: 'translate(4.5 4.5) scale(0.625)' }),
  );
};

/** A soft backdrop band (headers): gradient, two translucent discs and a wave. */
function band(id, w, h, from, to, { cross = false, wave = true } = {}) {
  // Unlike `banner`, this function returns loose markup and not a finished picture. The caller
  // wraps it in `pic` with the same width and height, and can add more shapes on top, as
  // `loginHeader` does.
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  // Later parts paint over earlier ones, so the background comes straight after the definition.
  // The discs take their position from both sides but their radius from the height alone, which
  // keeps them round in a wide band. At 375 x 190 the first has its centre at (330, 22.8) and a
  // radius of 104.5, so it runs past the top and right edges and shows just as a curved patch.
  const parts = [
    g.def,
    rect(0, 0, w, h, 0, { fill: g.ref }),
    circle(w * 0.88, h * 0.12, h * 0.55, { fill: C.white, opacity: 0.08 }),
    circle(w * 0.72, h * 0.95, h * 0.35, { fill: C.white, opacity: 0.06 }),
    circle(w * 0.06, h * 0.2, h * 0.22, { fill: C.white, opacity: 0.07 }),
  ];
  // Each wave is a closed shape: a curve from the left edge to the right, then down to the foot
  // and back. At a height of 190 the upper one runs from 148.2 to 136.8 and the lower one from
  // 167.2 to 159.6. Where the two overlap, their white adds up to about 0.19 opacity, which makes
  // the foot lighter in two steps.
  if (wave) {
    parts.push(
      fill(
        `M0 ${h * 0.78} C${w * 0.25} ${h * 0.66} ${w * 0.5} ${h * 0.9} ${w} ${h * 0.72} V${h} H0 Z`,
        C.white,
        { opacity: 0.1 },
      ),
      fill(
        `M0 ${h * 0.88} C${w * 0.3} ${h * 0.8} ${w * 0.62} ${h * 0.98} ${w} ${h * 0.84} V${h} H0 Z`,
        C.white,
        { opacity: 0.1 },
      ),
    );
  }
  // The plus sign is one outline walked clockwise from the top left of its upper arm, in steps of
  // 2s. Its arms are 2s thick and it spans 6s in all, from x - 3s to x + 3s. At 375 x 190 that
  // gives a centre of (311.25, 72.2), s = 17.1 and a span of 102.6. Drawing it as a single path
  // keeps the translucent white even; two crossed bars would be brighter where they overlap.
  if (cross) {
    const x = w * 0.83;
    const y = h * 0.38;
    const s = h * 0.09;
    parts.push(
      fill(
        `M${x - s} ${y - 3 * s} h${2 * s} v${2 * s} h${2 * s} v${2 * s} h${-2 * s} v${2 * s} h${-2 * s} v${-2 * s} h${-2 * s} v${-2 * s} h${2 * s} Z`,
        C.white,
        { opacity: 0.16 },
      ),
    );
  }
  return parts.join('');
}

/** A default avatar: a light disc with a bust. */
function avatar(id, tint, from, to, extra = '') {
  // One gradient id serves both the head and the shoulders, so the gradient is defined once and
  // referred to twice. Each avatar in the catalogue passes an id of its own.
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  // Coordinates here are in a 64-unit grid, named by the last argument, and `extra` has to use the
  // same units. It is painted last, so collars and badges lie on top of the bust. The arc that
  // closes the shoulders has a radius of 31.5, a little less than the disc's 32: it dips to about
  // y = 63.2 and so follows the rim from inside without sticking out of the disc.
  return icon(
    64,
    g.def +
      circle(32, 32, 32, { fill: tint }) +
      circle(32, 25, 11, { fill: g.ref }) +
      fill('M12 56 C13 44 21.5 39 32 39 S51 44 52 56 A31.5 31.5 0 0 1 12 56 Z', g.ref) +
      extra,
    64,
  );
}

// ---------- identity tags ----------

const TAGS = {
  med: { label: '复诊购药', width: 60 },
  vzr: { label: '复诊购药（含Bexilo项目）', width: 140 },
  quenda: { label: '复诊购药·Quenda计划', width: 118, size: 9 },
  proj: { label: '项目研究', width: 60 },
  projVzr: { label: '项目研究（含Bexilo项目）', width: 140 },
  projQuenda: { label: '项目研究·Quenda计划', width: 118, size: 9 },
};

/**
 * Draws one tag as a pill in one of four looks. `white` swaps the pale blue fill and blue ink for
 * a translucent white fill and white ink; `arrow` adds a small chevron pointing down. `width` is
 * the width without the arrow and is set by hand in TAGS, not measured from the label, so a longer
 * label needs a larger width or a smaller `size`.
 */
function identityTag({ label, width, size = 10 }, white, arrow) {
  // The arrow's 14 units are added to the tag's width and not taken from the label's room. For a
  // width of 60 the picture becomes 74 wide.
  const w = width + (arrow ? 14 : 0);
  const h = 20;
  const bg = white
    ? rect(0.5, 0.5, w - 1, h - 1, 9.5, { fill: C.white, opacity: 0.18 })
    : rect(0.5, 0.5, w - 1, h - 1, 9.5, { fill: C.bluePale });
  // The half-unit inset leaves room for the stroke: 0.8 wide and centred on the outline, it
  // reaches 0.4 outwards and stays within the picture. The background has the same outline, so the
  // two must be changed together. A radius of 9.5 is half of the 19-unit height, which rounds the
  // ends fully.
  const border = rect(0.5, 0.5, w - 1, h - 1, 9.5, { stroke: white ? C.white : C.blue, width: 0.8 });
  const color = white ? C.white : C.blue;
  // The label is centred between 6 and this value. For a width of 60 without the arrow that is (6
  // + 54) / 2 = 30, the middle of the tag. With the arrow w is 74, the end is 59 and the centre
  // 32.5, which leaves the chevron its own strip from 61.5 to 67.5.
  const textEnd = arrow ? w - 15 : w - 6;
  const body = [
    bg,
    border,
    text((6 + textEnd) / 2, 10 + size * 0.38, label, size, color, { weight: 500 }),
    arrow ? line(`M${w - 12.5} 8.5 L${w - 9.5} 11.5 L${w - 6.5} 8.5`, color, 1.3) : '',
  ];
  return pic(w, h, body.join(''));
}

/**
 * Turns each entry of TAGS into four pictures whose keys are the code and a suffix, for example
 * `med`, `med_white`, `med_arrow` and `med_white_arrow`. The result is spread into the `home`
 * group, so a new code there adds four keys to that group. A code that produces a key already
 * listed above the spread would silently replace that picture, and a key listed below it would win
 * over the tag.
 */
function identityTags() {
  const out = {};
  for (const [code, tag] of Object.entries(TAGS)) {
    out[code] = identityTag(tag, false, false);
    out[`${code}_white`] = identityTag(tag, true, false);
    out[`${code}_arrow`] = identityTag(tag, false, true);
    out[`${code}_white_arrow`] = identityTag(tag, true, true);
  }
  return out;
}

// ---------- placeholders and illustrations ----------

const shadow = (cx, cy, rx, ry) => ellipse(cx, cy, rx, ry, C.blueLight, 0.6);
/**
 * Draws a thin plus sign centred on (x, y). `s` is the length of one arm, so the mark is 2s wide
 * and high.
 */
const sparkle = (x, y, s, color = C.blueSoft) =>
  line(`M${x} ${y - s} V${y + s} M${x - s} ${y} H${x + s}`, color, 1.4);

/** The empty-list placeholder: an open box with a sheet (230 x 188). */
const emptyBox = () => {
  // The gradient covers the whole box at first, but the front faces and flaps are then painted
  // over most of it. What stays visible is the diamond between y = 80 and y = 112, the inside of
  // the open box.
  const g = gradient('eb', [
    [0, '#CFE8FF'],
    [1, '#9FD1FF'],
  ]);
  // The order of this list is the depth of the scene. The sheet reaches down to y = 122 but is
  // drawn before the box, so the box hides its lower part and the sheet seems to stand inside.
  // Moving the sheet after the box would lay it in front.
  return pic(
    230,
    188,
    [
      g.def,
      shadow(115, 166, 82, 11),
      // sheet
      rect(76, 30, 78, 92, 6, { fill: C.white, stroke: C.blueLight, width: 2 }),
      line('M90 52 H140 M90 66 H134 M90 80 H126', C.blueLight, 4),
      // box
      fill('M52 96 L115 80 L178 96 L178 150 L115 166 L52 150 Z', g.ref),
      fill('M52 96 L115 112 L178 96 L178 150 L115 166 L52 150 Z', '#8CC8FF'),
      fill('M115 112 L178 96 L178 150 L115 166 Z', '#7BBEFA'),
      fill('M52 96 L115 112 L100 128 L37 112 Z', '#B8DDFF'),
      fill('M178 96 L115 112 L130 128 L193 112 Z', '#A8D6FF'),
      sparkle(40, 52, 6),
      sparkle(196, 40, 5),
      circle(200, 72, 3, { fill: C.blueLight }),
      circle(30, 82, 2.5, { fill: C.blueLight }),
    ].join(''),
  );
};

/** A smaller empty placeholder: an empty tray (150 x 120). */
const emptyTray = () =>
  pic(
    150,
    120,
    [
      shadow(75, 106, 58, 8),
      fill('M25 62 L42 30 H108 L125 62 V94 a6 6 0 0 1 -6 6 H31 a6 6 0 0 1 -6 -6 Z', '#E4F2FF'),
      line('M25 62 L42 30 H108 L125 62 V94 a6 6 0 0 1 -6 6 H31 a6 6 0 0 1 -6 -6 Z', C.blueSoft, 2.5),
      line('M25 62 H55 a20 12 0 0 0 40 0 H125', C.blueSoft, 2.5),
      sparkle(20, 24, 5),
      sparkle(132, 18, 4),
      circle(136, 40, 2.5, { fill: C.blueLight }),
    ].join(''),
  );

/** The network-error placeholder: a cloud cut off from its signal (260 x 160). */
const networkError = () => {
  const g = gradient('ne', [
    [0, '#E3F1FF'],
    [1, '#C4E2FF'],
  ]);
  // The cloud is drawn twice from one path string, first as the filled body and then as the
  // outline. A change to its shape has to be made in both strings, or the edge no longer fits the
  // fill. The white disc with the red cross comes after the cloud and the arcs, so that it covers
  // what lies beneath.
  return pic(
    260,
    160,
    [
      g.def,
      shadow(130, 146, 96, 9),
      fill('M78 128 H182 a30 30 0 0 0 2 -60 A44 44 0 0 0 99 58 A35 35 0 0 0 78 128 Z', g.ref),
      line('M78 128 H182 a30 30 0 0 0 2 -60 A44 44 0 0 0 99 58 A35 35 0 0 0 78 128 Z', C.blueSoft, 2.5),
      // signal arcs
      line('M110 98 a28 28 0 0 1 40 0 M118 107 a16 16 0 0 1 24 0', C.blueSoft, 4),
      circle(130, 116, 4, { fill: C.blueSoft }),
      // the cut
      circle(172, 106, 14, { fill: C.white, stroke: C.red, width: 2.5 }),
      line('M166 100 L178 112 M178 100 L166 112', C.red, 2.8),
      sparkle(48, 40, 6),
      sparkle(214, 30, 5),
      circle(226, 62, 3, { fill: C.blueLight }),
    ].join(''),
  );
};

/** No data: an empty chart with a magnifier (160 x 120). */
const noData = () =>
  pic(
    160,
    120,
    [
      shadow(80, 108, 60, 8),
      rect(30, 18, 84, 80, 8, { fill: C.white, stroke: C.blueLight, width: 2.5 }),
      line('M44 82 V60 M60 82 V48 M76 82 V66 M92 82 V54', C.blueLight, 7),
      circle(112, 70, 17, { fill: C.white, stroke: C.blueSoft, width: 4 }),
      line('M124 82 L136 94', C.blueSoft, 6),
      sparkle(22, 30, 5),
      sparkle(140, 26, 4),
    ].join(''),
  );

/** No bank card yet: a dashed card with a plus (160 x 120). */
const bankEmpty = () =>
  pic(
    160,
    120,
    [
      shadow(80, 106, 60, 8),
      rect(26, 26, 108, 68, 8, { fill: C.bgSoft, stroke: C.blueSoft, width: 2, dash: '6 5' }),
      rect(26, 40, 108, 10, 0, { fill: C.blueLight, opacity: 0.7 }),
      circle(80, 72, 11, { fill: C.blue }),
      G.plus(C.white, 2.4).replace('<path', '<path transform="translate(68.5 60.5) scale(0.96)"'),
    ].join(''),
  );

/** A document sample card: a picture area left, lines right (certificate samples, 160 x 100). */
function docSample(id, from, to, left, rightLines = 4) {
  // Draws a coloured card from two stops, with ready-made markup on the left and text bars on the
  // right. `left` is placed as it is, in the card's own 160 x 100 units, so the caller has to keep
  // it clear of the bars, which begin at x = 78.
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  const lines = [];
  // The bars start at y = 26, 40, 54 and 68 for the default four, and alternate between 62 and 48
  // wide to look like lines of text. A fifth would end at 87 and still fit; a sixth would end at
  // 101, past the card's height of 100.
  for (let i = 0; i < rightLines; i++)
    lines.push(rect(78, 26 + i * 14, i % 2 ? 48 : 62, 5, 2.5, { fill: C.white, opacity: 0.85 }));
  return pic(160, 100, [g.def, rect(0, 0, 160, 100, 8, { fill: g.ref }), left, ...lines].join(''));
}

/**
 * Draws a photo frame with a head and shoulders whose sizes follow the frame. The head's radius
 * depends on the width while its height in the frame depends on `h`. For the frame (14, 18, 52,
 * 64) the head is centred at about (40, 42.3) with a radius of 10.4, and the shoulders run from
 * about x = 23.4 to 56.6 along y = 76.9, above the frame's foot at 82.
 */
const portrait = (x, y, w, h) =>
  rect(x, y, w, h, 4, { fill: C.white, opacity: 0.9 }) +
  circle(x + w / 2, y + h * 0.38, w * 0.2, { fill: C.blueSoft }) +
  fill(
    `M${x + w * 0.18} ${y + h * 0.92} C${x + w * 0.2} ${y + h * 0.66} ${x + w * 0.8} ${y + h * 0.66} ${x + w * 0.82} ${y + h * 0.92} Z`,
    C.blueSoft,
  );

// ---------- the catalogue ----------

const tab = (glyphOff, glyphOn) => [icon(26, glyphOff), icon(26, glyphOn)];
/**
 * `tab` returns the idle icon first and the active one second, and the destructuring relies on
 * that order. It takes finished markup, so the glyphs are called here, whereas `glyphIcon` takes
 * the glyph function itself. The variable names become picture keys through the shorthand entries
 * in `home`, so renaming one renames the picture too.
 */
const [homeTab, homeTabActive] = tab(G.house(C.grey, 1.7), G.houseSolid(C.blue));
const [clientTab, clientTabActive] = tab(G.person(C.grey, 1.7), G.personSolid(C.blue));
/**
 * The active clipboard is put together from shapes here. The clip has the same blue as the sheet
 * and would vanish into it without its white outline.
 */
const [boardTab, boardTabActive] = tab(
  G.clipboard(C.grey, 1.7),
  rect(4.5, 4, 15, 17.5, 2.5, { fill: C.blue }) +
    rect(8.8, 2.5, 6.4, 3.6, 1.2, { fill: C.blue, stroke: C.white, width: 1.3 }) +
    line('M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5', C.white, 1.8),
);
const [settingTab, settingTabActive] = tab(G.gear(C.grey, 1.7), G.gearSolid(C.blue));

/**
 * Draws a number in a circle. The digit is white in both forms, so the white form, which passes a
 * stroke and no fill for its circle, needs a coloured background to be readable.
 */
const stepBadge = (n, white) =>
  icon(
    24,
    (white ? circle(12, 12, 10.5, { stroke: C.white, width: 1.6 }) : circle(12, 12, 11, { fill: C.blue })) +
      text(12, 16.6, String(n), 13, C.white, { weight: 700 }),
  );

/**
 * Here the glyph keeps its full 24-unit size on a disc of radius 11, unlike in `onDisc`, where it
 * is scaled down.
 */
const reviewMark = (glyph, color, tint) => icon(20, circle(12, 12, 11, { fill: tint }) + glyph(color, 2));

/**
 * Draws a double ring with a mark above a short label, in a 64-unit grid. `inner` must already be
 * placed in those units, while the glyphs are drawn for 24. The callers therefore write a
 * transform into the glyph's markup by text replacement: 24 units scaled by 1.15 and moved by (18,
 * 12) cover x from 18 to 45.6 and end at y = 39.6, above the label. A plain string replaces just
 * the first `<path`, so the clock, placed as circles and paths, uses a global pattern to move its
 * parts together.
 */
const stamp = (color, inner, label) =>
  icon(
    64,
    circle(32, 32, 29, { stroke: color, width: 2.5, fill: C.white }) +
      circle(32, 32, 24, { stroke: color, width: 1, dash: '3 2.5' }) +
      inner +
      text(32, 50, label, 8, color, { weight: 700 }),
    64,
  );

/**
 * Builds a ring of dots with a bright head and a fading tail. The dots stay where they are; from
 * frame to frame the head moves on by one dot.
 */
const loadingFrames = () => {
  const frames = [];
  const n = 12;
  for (let f = 0; f < n; f++) {
    let body = '';
    for (let i = 0; i < n; i++) {
      // Subtracting a quarter turn puts dot 0 at the top. As y grows downwards, higher numbers
      // follow clockwise.
      const a = (Math.PI * 2 * i) / n - Math.PI / 2;
      // Counts how many frames ago the head was on this dot. In frame 2, dot 2 has age 0, dot 1
      // age 1, dot 0 age 2 and dot 3 age 11. Adding n keeps the value from going negative, since
      // the remainder in JavaScript takes the sign of the left operand: without it dot 3 would get
      // -1 and become larger than the head. The wrap also makes the loop seamless, as frame 11
      // leads with dot 11 and frame 0 with dot 0, its neighbour.
      const age = (f - i + n) % n; // 0 = the leading dot
      // The fade reaches 0.15 at age 10. Age 11 would fall to 0.065, so the lower limit holds it
      // at 0.15 and the oldest dot stays faintly visible.
      const opacity = Math.max(0.15, 1 - age * 0.085);
      body += circle(25 + 16 * Math.cos(a), 25 + 16 * Math.sin(a), 3.6 - age * 0.12, {
        fill: C.blue,
        opacity: opacity.toFixed(2),
      });
    }
    frames.push(body);
  }
  return anim(50, 50, frames, 80);
};

/**
 * Builds a cloud that stands still with sync arrows turning inside it. The cloud is repeated in
 * each frame because a frame holds the complete drawing.
 */
const autoSaveFrames = () => {
  const frames = [];
  const n = 12;
  for (let f = 0; f < n; f++) {
    // The steps are 30 degrees and end at 330. A frame at 360 would show the same drawing as frame
    // 0 and make the turn hesitate once per round. The transform below works from right to left:
    // it moves the centre of the arrows to the origin, rotates, shrinks to 0.42 and then places
    // them at (12, 13.2). Rotating before the first shift would swing the arrows around a corner
    // of their grid instead of turning them on the spot.
    const angle = (360 / n) * f;
    frames.push(
      group(G.cloud(C.blue, 1.7), {}) +
        group(G.syncArrows(C.blue, 2.2), {
          transform: `translate(12 13.2) scale(0.42) rotate(${angle}) translate(-12 -12)`,
        }),
    );
  }
  return anim(24, 24, frames, 90, '0 0 24 24');
};

/**
 * The triangle fills the top right half of the square, where y is less than x. The points of the
 * tick have to stay in that half, or its white line would leave the blue.
 */
const corner = () =>
  icon(24, fill('M24 0 V24 L0 0 Z', C.blue) + line('M13.5 6 L16.5 9 L21.5 3.8', C.white, 1.8));

/**
 * A full grey star lies beneath an orange one clipped to x from 0 to 12. The star's centre is at x
 * = 12, so the cut runs through its middle and the left half is orange. Both stars need the same
 * numbers in order to cover each other, and the clip's id has to match the reference to it.
 */
const halfStar = () =>
  icon(
    14,
    `<defs><clipPath id="hs"><rect x="0" y="0" width="12" height="24"/></clipPath></defs>` +
      fill(starPath(12, 12.5, 10, 4.3), C.line) +
      `<g clip-path="url(#hs)">${fill(starPath(12, 12.5, 10, 4.3), C.orange)}</g>`,
  );

/**
 * The four sample cards from here on differ in their colours and their left part. That part stays
 * between x = 14 and x = 66 in each of them, which leaves a gap of 12 before the text bars.
 */
const idCardFront = () => docSample('icf', '#6CB9FF', '#3D9BF5', portrait(14, 18, 52, 64));
const idCardBack = () =>
  docSample(
    'icb',
    '#7CC2FF',
    '#4AA3F7',
    circle(40, 50, 24, { fill: C.white, opacity: 0.9 }) +
      fill(starPath(40, 50, 14, 6), C.blueSoft) +
      circle(40, 50, 19, { stroke: C.blueSoft, width: 1.5 }),
  );
const titleCard = () =>
  docSample(
    'tc',
    '#FFB98A',
    '#FF8F5A',
    rect(14, 16, 52, 68, 4, { fill: C.white, opacity: 0.9 }) +
      line('M24 34 H56 M24 46 H56 M24 58 H46', '#FFC7A3', 4) +
      circle(54, 72, 7, { fill: '#FF9A66' }),
  );
const cerCard = () =>
  docSample(
    'cc',
    '#5FD3B0',
    '#22B58C',
    rect(14, 16, 52, 68, 4, { fill: C.white, opacity: 0.9 }) +
      fill('M36 30 h8 v8 h8 v8 h-8 v8 h-8 v-8 h-8 v-8 h8 Z', '#6DD9BA') +
      line('M24 68 H56', '#A5EAD5', 4),
  );

/**
 * Only the definition is taken from the gradient here and the fill names it by hand, so the id
 * `ua` appears twice and both places must agree. The landscape closes at y = 92, the foot of the
 * screen drawn before it (32 + 60); if the screen is moved, the path has to follow.
 */
const uploadAlert = () =>
  pic(
    270,
    150,
    [
      gradient('ua', [
        [0, '#EAF5FF'],
        [1, '#D4EBFF'],
      ]).def,
      rect(0, 0, 270, 150, 12, { fill: 'url(#ua)' }),
      rect(104, 18, 62, 112, 10, { fill: C.white, stroke: C.blueSoft, width: 2.5 }),
      rect(112, 32, 46, 60, 4, { fill: C.bluePale }),
      circle(126, 48, 5, { fill: C.blueSoft }),
      fill('M112 86 L128 66 L140 78 L148 70 L158 82 V92 H112 Z', C.blueSoft),
      line('M128 114 H142', C.blueSoft, 3),
      circle(196, 58, 20, { fill: C.blue }),
      line('M196 68 V49 M188.5 56 L196 48.5 L203.5 56', C.white, 3),
      sparkle(60, 44, 7),
      sparkle(222, 112, 5),
      circle(70, 104, 4, { fill: C.blueLight }),
    ].join(''),
  );

/**
 * Returns a finished picture with rounded corners. `art` is painted last, over the two faint
 * discs, and is positioned in the banner's own units. The discs and the background follow `w` and
 * `h`, but the art does not, so resizing a banner means placing its art anew.
 */
const banner = (id, w, h, from, to, art) => {
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  return pic(
    w,
    h,
    g.def +
      rect(0, 0, w, h, 10, { fill: g.ref }) +
      circle(w - 30, -6, h * 0.6, { fill: C.white, opacity: 0.1 }) +
      circle(w * 0.55, h + 10, h * 0.45, { fill: C.white, opacity: 0.08 }) +
      art,
  );
};

/**
 * Places a glyph with its top left corner at (x, y) and a side of `size`. The weight is scaled
 * along with it: a size of 36 gives a factor of 1.5, so a weight of 1.8 is drawn 2.7 wide. To
 * centre a glyph on a point, subtract half the size, as `certWay` does with 52 - 18 = 34.
 */
const glyphAt = (glyph, color, x, y, size, weight = 1.8) =>
  group(glyph(color, weight), { transform: `translate(${x} ${y}) scale(${size / 24})` });

/**
 * A programme's header picture (375 x 410, the 750 x 820 design units of the project page): a
 * deep gradient, darkest at the top left where the white title, back arrow and description lie,
 * with the programme's art at the right and a light wave at the foot. `glyph` marks the card.
 */
export function programmeHeader(id, { from, to, accent, glyph }) {
  const w = 375;
  const h = 410;
  const g = gradient(id, [
    [0, from],
    [1, to],
  ]);
  // The card's numbers are fixed and do not follow `w` and `h`. The clip straddles the top edge,
  // from 166 to 184 around y = 176, and the round badge hangs over the bottom right corner. The
  // glyph starts at (318, 292) with a side of 24, which centres it on the badge at (330, 304);
  // move the two together.
  const card = [
    rect(232, 176, 112, 138, 12, { fill: C.white, opacity: 0.96 }),
    rect(262, 166, 52, 18, 6, { fill: accent }),
    rect(250, 206, 76, 8, 4, { fill: accent, opacity: 0.35 }),
    rect(250, 226, 62, 8, 4, { fill: accent, opacity: 0.25 }),
    rect(250, 246, 70, 8, 4, { fill: accent, opacity: 0.25 }),
    rect(250, 266, 46, 8, 4, { fill: accent, opacity: 0.25 }),
    circle(330, 304, 22, { fill: accent }),
    glyphAt(glyph, C.white, 318, 292, 24, 2),
  ].join('');
  return pic(
    w,
    h,
    [
      g.def,
      rect(0, 0, w, h, 0, { fill: g.ref }),
      circle(w + 10, 120, 150, { fill: C.white, opacity: 0.07 }),
      circle(w - 20, 250, 96, { fill: C.white, opacity: 0.08 }),
      circle(40, h + 30, 120, { fill: C.white, opacity: 0.05 }),
      card,
      fill(`M0 ${h - 60} C${w * 0.3} ${h - 92} ${w * 0.62} ${h - 30} ${w} ${h - 70} V${h} H0 Z`, C.white, {
        opacity: 0.12,
      }),
      fill(`M0 ${h - 28} C${w * 0.34} ${h - 52} ${w * 0.66} ${h - 6} ${w} ${h - 36} V${h} H0 Z`, C.white, {
        opacity: 0.16,
      }),
    ].join(''),
  );
}

/** One way of registering the signing certificate: a card with its glyph, name and a line of help. */
function certWay(id, glyph, title, help, checked = false) {
  // The prefix keeps these gradient ids apart from the short ones used elsewhere, so `face`
  // becomes `cert-face`.
  const g = gradient(`cert-${id}`, [
    [0, '#F4FAFF'],
    [1, '#E3F1FF'],
  ]);
  // Title and help are anchored at x = 98 and grow to the right without wrapping. The chevron
  // starts at 306, which leaves 208 units: at size 13 a full-width character takes about 13, so
  // sixteen of them would already touch it. The tick of the `checked` form is drawn after the
  // glyph, as its small disc covers part of it.
  return pic(
    330,
    104,
    g.def +
      rect(0.5, 0.5, 329, 103, 12, { fill: g.ref, stroke: '#D6ECFF', width: 1 }) +
      circle(330 - 40, 18, 44, { fill: C.white, opacity: 0.55 }) +
      circle(52, 52, 30, { fill: C.white }) +
      glyphAt(glyph, C.blue, 34, 34, 36, 1.8) +
      (checked
        ? circle(63, 63, 8, { fill: C.blue }) + line('M59.5 63 L62 65.5 L66.8 60.6', C.white, 1.8)
        : '') +
      text(98, 46, title, 19, C.dark, { weight: 700, anchor: 'start' }) +
      text(98, 72, help, 13, C.text, { anchor: 'start' }) +
      line('M306 46 L313 53 L306 60', C.greyLight, 2),
  );
}

/**
 * The outer keys are groups and the inner ones pictures, so a name may return in another group
 * with a different drawing: `emptyIcon` is the tray in `base` and the box in `authenticate`. The
 * drawings are built while the module loads, so a helper declared with `const` has to stand above
 * this object; below it, the call would throw. FOLDER_OF names a picture as group, dot, key, so
 * renaming `arrow_right_black` or its group means changing that entry as well.
 */
export const PICTURES = {
  base: {
    goback: glyphIcon(24, G.chevronLeft, C.dark, 2.2),
    more: icon(24, G.dotsH(C.dark)),
    selected_icon: roundCheck(20, true),
    unselected_icon: roundCheck(20, false),
    delete: glyphIcon(20, G.trash, C.grey),
    emptyIcon: emptyTray(),
    errorIcon: networkError(),
    defaultPa: avatar('dpa', '#E2F6F0', '#7ED9BE', '#4CC29F'),
    rocketIcon: icon(
      48,
      circle(12, 12, 12, { fill: C.bluePale }) + glyphAt(G.rocket, C.blue, 4, 3.6, 16, 1.7),
    ),
    hospital: glyphIcon(20, G.hospital, C.blue),
    enter: glyphIcon(16, G.chevronRight, C.greyLight),
    search: glyphIcon(16, G.magnifier, C.greyLight),
    del: icon(
      16,
      circle(12, 12, 10, { fill: '#C8CDD3' }) +
        G.cross(C.white, 2.2).replace('<path', '<path transform="translate(3.6 3.6) scale(0.7)"'),
    ),
    closeIcon: glyphIcon(20, G.cross, C.dark, 2),
    bad_icon: glyphIcon(20, G.frown, C.orange),
    score_four: pic(
      80,
      16,
      [0, 1, 2, 3, 4].map((i) => fill(starPath(8 + i * 16, 8.4, 7, 3), i < 4 ? C.orange : C.line)).join(''),
    ),
    arrow_right_black: glyphIcon(16, G.chevronRight, C.dark, 2.2),
    selected_block: squareCheck(18, true),
    unselected_block: squareCheck(18, false),
  },
  home: {
    homeTab,
    homeTabActive,
    clientTab,
    clientTabActive,
    homeHeader: pic(375, 190, band('hh', 375, 190, '#4FB0FF', '#2C8CF0', { cross: true })),
    boardTab,
    boardTabActive,
    defaultAvatar: avatar(
      'da',
      C.bluePale,
      '#8CCBFF',
      '#40A6FF',
      fill('M27 41 L32 48 L37 41', C.white) +
        rect(29.5, 43.5, 5, 1.6, 0.5, { fill: C.blue }) +
        rect(31.2, 41.8, 1.6, 5, 0.5, { fill: C.blue }),
    ),
    daibiao_default_avatar: avatar(
      'dda',
      '#EAF0FA',
      '#9DB4D6',
      '#5E7FB0',
      fill('M30 40 L34 40 L33 44 L35 53 L32 56 L29 53 L31 44 Z', C.white),
    ),
    cardIcon: icon(
      20,
      rect(2.5, 5, 19, 14, 2, { stroke: C.blue, width: 1.8 }) +
        circle(8.3, 10.5, 2.1, { stroke: C.blue, width: 1.6 }) +
        line('M5.3 16 C5.8 14.3 6.9 13.6 8.3 13.6 S10.8 14.3 11.3 16 M14 10 H18.5 M14 13.5 H17', C.blue, 1.6),
    ),
    warnIcon: icon(
      16,
      fill('M12 3 L22 20.5 H2 Z', C.red) +
        line('M12 9.5 V14', C.white, 2.2) +
        circle(12, 17.3, 1.2, { fill: C.white }),
    ),
    docHeader: pic(375, 180, band('dh', 375, 180, '#55B4FF', '#3496F2', { cross: true })),
    daibiaoHeader: pic(375, 180, band('dbh', 375, 180, '#52A9F5', '#4070D8')),
    weChat: icon(
      48,
      circle(12, 12, 12, { fill: '#2AC16F' }) +
        fill(
          'M9.6 6 C5.9 6 3.5 8.4 3.5 11 C3.5 12.6 4.3 13.9 5.7 14.8 L5.2 16.6 L7.3 15.6 C8 15.8 8.8 15.9 9.6 15.9 C13.3 15.9 15.7 13.5 15.7 10.9 C15.7 8.4 13.3 6 9.6 6 Z',
          C.white,
        ) +
        fill(
          'M15.2 11.2 C18.1 11.2 20.5 13.1 20.5 15.3 C20.5 16.6 19.8 17.7 18.7 18.4 L19.1 19.9 L17.4 19.1 C16.7 19.3 16 19.4 15.2 19.4 C12.3 19.4 10 17.6 10 15.3 C10 13.1 12.3 11.2 15.2 11.2 Z',
          '#E9FFF2',
        ) +
        circle(7.6, 9.6, 0.9, { fill: '#2AC16F' }) +
        circle(11.6, 9.6, 0.9, { fill: '#2AC16F' }) +
        circle(13.4, 14.6, 0.75, { fill: '#2AC16F' }) +
        circle(17, 14.6, 0.75, { fill: '#2AC16F' }),
    ),
    momentsIcon: icon(
      48,
      circle(12, 12, 12, { fill: C.white, stroke: '#E6E9EE', width: 0.6 }) +
        ['#FF6B6B', '#FFB546', '#FFE066', '#5BD08E', '#4DB6FF', '#9A7CF5']
          .map((c, i) =>
            group(fill('M12 12 L12 4 A8 8 0 0 1 18.93 8 Z', c), { transform: `rotate(${i * 60} 12 12)` }),
          )
          .join('') +
        circle(12, 12, 3.2, { fill: C.white }),
    ),
    linkIcon: icon(48, circle(12, 12, 12, { fill: C.bluePale }) + glyphAt(G.link, C.blue, 5, 5, 14, 1.9)),
    settingTab,
    settingTabActive,
    homeHeaderRes: pic(375, 190, band('hhr', 375, 190, '#5AAFFA', '#3E7EE0')),
    message: glyphIcon(24, G.chat, C.white, 1.9),
    call: glyphIcon(20, G.phone, C.blue),
    homeCaseBanner: banner(
      'hcb',
      343,
      90,
      '#5CB8FF',
      '#3A8FF0',
      rect(250, 14, 52, 64, 6, { fill: C.white, opacity: 0.95 }) +
        rect(264, 9, 24, 10, 3, { fill: '#BFE2FF' }) +
        line('M260 36 H292 M260 48 H292 M260 60 H280', '#8CCBFF', 3.5) +
        circle(300, 70, 12, { fill: '#FFB546' }) +
        line('M294.5 70 L298.5 74 L305.5 66.5', C.white, 2.6) +
        rect(20, 30, 120, 9, 4.5, { fill: C.white, opacity: 0.9 }) +
        rect(20, 50, 84, 7, 3.5, { fill: C.white, opacity: 0.6 }),
    ),
    search: glyphIcon(20, G.magnifier, C.grey, 2),
    add: icon(
      24,
      circle(12, 12, 11, { fill: C.blue }) +
        G.plus(C.white, 2.2).replace('<path', '<path transform="translate(3 3) scale(0.75)"'),
    ),
    sickTopBg: pic(375, 160, band('stb', 375, 160, '#4FB0FF', '#3496F2')),
    sickBottomBg: pic(
      375,
      110,
      fill('M0 30 C90 0 200 50 375 18 V110 H0 Z', '#EAF5FF') +
        fill('M0 58 C120 30 240 78 375 46 V110 H0 Z', '#DCEEFF'),
    ),
    bingli_Bg: programmeHeader('bb', { from: '#134FB0', to: '#2E86E8', accent: C.blue, glyph: G.doc }),
    greyIn: glyphIcon(12, G.chevronRight, C.greyLight, 2.4),
    smile: glyphIcon(20, G.smile, C.blue),
    addImg: pic(
      80,
      80,
      rect(1, 1, 78, 78, 6, { fill: C.bgSoft, stroke: C.line, width: 1.5, dash: '5 4' }) +
        line('M40 27 V53 M27 40 H53', C.greyLight, 2.5),
    ),
    shuju_Bg: banner(
      'sb',
      343,
      100,
      '#F1F8FF',
      '#DDEFFF',
      line('M228 78 L256 52 L278 64 L310 30', '#8CCBFF', 4) +
        circle(310, 30, 5, { fill: C.blue }) +
        circle(256, 52, 4, { fill: '#8CCBFF' }),
    ),
    bianji: glyphIcon(16, G.pen, C.blue),
    visitTab: pic(
      90,
      32,
      fill('M10 0 H80 a10 10 0 0 1 10 10 V32 H0 V10 A10 10 0 0 1 10 0 Z', C.white) +
        rect(33, 26, 24, 3, 1.5, { fill: C.blue }),
    ),
    qlxShuJu: glyphIcon(24, G.chart, C.blue),
    upArrow: glyphIcon(12, G.chevronUp, C.grey, 2.4),
    downArrow: glyphIcon(12, G.chevronDown, C.grey, 2.4),
    optionIcon: glyphIcon(20, G.sliders, C.grey),
    vzrWancheng: stamp(
      C.green,
      G.check(C.green, 2.6).replace('<path', '<path transform="translate(18 12) scale(1.15)"'),
      '已完成',
    ),
    shenhe1: reviewMark(G.clock, C.orange, '#FFF1E6'),
    shenhe2: reviewMark(G.check, C.green, '#E3F8EF'),
    shenhe3: reviewMark(G.cross, C.red, '#FDECEC'),
    shenhe4: reviewMark(G.doc, C.grey, C.bg),
    vasSlider: icon(
      28,
      circle(12, 12, 11, { fill: C.white, stroke: C.blue, width: 2 }) + circle(12, 12, 6, { fill: C.blue }),
    ),
    autoSave: autoSaveFrames(),
    ...identityTags(),
    vzr_ver_done: stamp(
      C.green,
      G.check(C.green, 2.6).replace('<path', '<path transform="translate(18 12) scale(1.15)"'),
      '已审核',
    ),
    vzr_ver_ing: stamp(
      C.blue,
      G.clock(C.blue, 2.2).replace(/<(circle|path)/g, '<$1 transform="translate(19 11) scale(1.08)"'),
      '审核中',
    ),
    vzr_ver_reject: stamp(
      C.red,
      G.cross(C.red, 2.6).replace('<path', '<path transform="translate(19 11) scale(1.08)"'),
      '已驳回',
    ),
    ca_home_entrance: banner(
      'che',
      343,
      64,
      '#FFF4E8',
      '#FFE3C6',
      glyphAt(G.shieldCheck, '#FF944E', 16, 14, 36, 1.9) +
        rect(62, 20, 110, 8, 4, { fill: '#FFB98A', opacity: 0.8 }) +
        rect(62, 36, 76, 6, 3, { fill: '#FFCBA6', opacity: 0.8 }),
    ),
    ca_home_entrance_arrow: icon(
      16,
      circle(12, 12, 11, { fill: C.orange }) +
        G.chevronRight(C.white, 2.6).replace('<path', '<path transform="translate(3.5 3) scale(0.72)"'),
    ),
    recommend_icon: glyphIcon(16, G.thumbUp, C.orange, 2),
    no_data: noData(),
    video_ing: icon(20, G.video(C.blue) + circle(19.5, 5, 3, { fill: C.red })),
  },
  login: {
    loginHeader: pic(
      375,
      240,
      band('lh', 375, 240, '#5CB8FF', '#2F8BEA', { cross: false }) +
        rect(232, 58, 92, 128, 14, { fill: C.white, opacity: 0.95 }) +
        rect(244, 76, 68, 82, 6, { fill: C.bluePale }) +
        fill('M270 96 h16 v16 h16 v16 h-16 v16 h-16 v-16 h-16 v-16 h16 Z', C.blue, { opacity: 0.85 }) +
        rect(266, 168, 24, 6, 3, { fill: C.blueLight }) +
        circle(210, 176, 22, { fill: '#FFB546', opacity: 0.95 }) +
        line('M200 176 L207 183 L221 168', C.white, 4),
    ),
    agreeIcon: roundCheck(14, false),
    agreedIcon: roundCheck(14, true),
  },
  authenticate: {
    greyGoIn: glyphIcon(14, G.chevronRight, C.greyLight, 2.2),
    locationIcon: glyphIcon(16, G.pin, C.blue),
    searchIcon: glyphIcon(16, G.magnifier, C.grey, 2.2),
    upArrow: glyphIcon(12, G.chevronUp, C.blue, 2.4),
    emptyIcon: emptyBox(),
    deleteIcon: icon(
      20,
      circle(12, 12, 11, { fill: 'rgba(22,37,51,0.55)' }) +
        G.cross(C.white, 2.4).replace('<path', '<path transform="translate(3.6 3.6) scale(0.7)"'),
    ),
    titleCard: titleCard(),
    cerCard: cerCard(),
    idCardFront: idCardFront(),
    idCardBack: idCardBack(),
    cameraIcon: glyphIcon(24, G.camera, C.blue),
    uploadCamera: icon(48, circle(12, 12, 12, { fill: C.blue }) + glyphAt(G.camera, C.white, 5, 5, 14, 2)),
    closeIcon: icon(
      20,
      circle(12, 12, 10.5, { fill: C.bg }) +
        G.cross(C.grey, 2.2).replace('<path', '<path transform="translate(4.2 4.2) scale(0.65)"'),
    ),
    triangle_down: pic(10, 6, fill('M0.5 0.5 H9.5 L5 5.5 Z', C.grey)),
    triangle_up_blue: pic(10, 6, fill('M0.5 5.5 H9.5 L5 0.5 Z', C.blue)),
    triangle_up: pic(10, 6, fill('M0.5 5.5 H9.5 L5 0.5 Z', C.grey)),
    filter: glyphIcon(16, G.funnel, C.text),
    filter_blue: glyphIcon(16, G.funnel, C.blue),
    bankEmpty: bankEmpty(),
  },
  mine: {
    mineHeader: pic(375, 200, band('mh', 375, 200, '#55B4FF', '#3090F0')),
    settingIcon: glyphIcon(22, G.gear, C.white, 1.9),
    showIcon: glyphIcon(20, G.eye, C.grey),
    hideIcon: glyphIcon(20, G.eyeClosed, C.grey),
    walletIcon: glyphIcon(24, G.wallet, C.blue),
    attestIcon: glyphIcon(24, G.shieldCheck, C.blue),
    caIcon: glyphIcon(24, G.seal, C.blue),
    qrIcon: icon(24, G.qr(C.blue)),
    deputyIcon: glyphIcon(24, G.headset, C.blue),
    orderIcon: glyphIcon(24, G.clipboard, C.blue),
    videoOrderIcon: glyphIcon(24, G.video, C.blue),
    rxIcon: glyphIcon(24, G.rx, C.blue),
    inquiryIcon: icon(24, G.chat(C.blue) + line('M12 8 V14 M9 11 H15', C.blue, 1.8)),
    infoIcon: glyphIcon(24, G.info, C.blue),
    deleteIcon: glyphIcon(24, G.trash, C.blue),
    switchSet: glyphIcon(24, G.toggles, C.blue),
    editIcon: glyphIcon(16, G.pen, C.grey),
    telIcon: glyphIcon(24, G.phone, C.blue),
    bank_bg: banner(
      'bkb',
      343,
      120,
      '#5AB6FF',
      '#2F7FE8',
      circle(292, 84, 50, { fill: C.white, opacity: 0.08 }) +
        rect(20, 46, 34, 26, 5, { fill: '#FFD37A' }) +
        line('M26 55 H48 M26 63 H48', '#E8B24A', 1.5),
    ),
    bankEdit: glyphIcon(16, G.pen, C.white),
    bankIcon: icon(
      24,
      rect(2.5, 5.5, 19, 13, 2, { fill: C.blue }) +
        rect(2.5, 8.5, 19, 2.5, 0, { fill: '#1F7FD9' }) +
        rect(5.5, 14, 5, 1.8, 0.9, { fill: C.white }),
    ),
    moneyIcon: glyphIcon(24, G.coinYuan, C.orange),
    trIcon: movement(G.transfer, '#5CB8FF', '#3A8FF0', 'tr'),
    upIcon: glyphIcon(16, G.upload, C.green),
    uploadAlert: uploadAlert(),
    qrcardBg: pic(
      343,
      500,
      gradient(
        'qcb',
        [
          [0, '#5CB8FF'],
          [1, '#2F8BEA'],
        ],
        { x1: 0, y1: 0, x2: 0, y2: 1 },
      ).def +
        fill(roundRect(0, 0, 343, 500, 14), 'url(#qcb)') +
        circle(320, 20, 90, { fill: C.white, opacity: 0.08 }) +
        circle(20, 470, 70, { fill: C.white, opacity: 0.06 }) +
        fill(roundRect(16, 120, 311, 364, 12), C.white),
    ),
    videoStart: glyphIcon(24, G.play, C.blue),
    videoIng: icon(24, G.video(C.green) + line('M6.5 12 h1.5 l1-2 1.5 4 1-2 h1', C.green, 1.4)),
    videoFinish: icon(24, G.video(C.grey) + line('M6.3 12 L8.3 14 L12 10', C.grey, 1.6)),
    picIcon: movement(G.image, '#5CD1B3', '#25B28D', 'pi'),
    mxOrder: movement(G.clipboard, '#FFB25C', '#FF8A3D', 'mo'),
    mxRefund: movement(G.refund, '#FF8C8A', '#F16765', 'mr'),
    mxService: movement(G.box, '#9C8CFF', '#7461F0', 'ms'),
    mxVideo: movement(G.video, '#5CB8FF', '#3A8FF0', 'mv'),
    mxBingLi: movement(G.folderCross, '#59CFE0', '#22AFC4', 'mb'),
    jd: banner('jd', 168, 84, '#FF7A6E', '#F0464B', glyphAt(G.cart, C.white, 112, 34, 40, 1.8)),
    integral: banner(
      'itg',
      168,
      84,
      '#FFC24D',
      '#FF9421',
      circle(136, 54, 20, { fill: '#FFE08A' }) +
        circle(136, 54, 15, { stroke: '#FFF3CC', width: 1.5 }) +
        fill(starPath(136, 54.8, 9, 4), C.white),
    ),
    jdIcon: movement(G.bag, '#FF8C7E', '#F0464B', 'ji'),
  },
  msg: {
    ancIcon: onDisc(G.megaphone, C.orange, '#FFF1E6'),
    drugIcon: onDisc(G.pill, C.green, '#E3F8EF'),
    inquiryIcon: onDisc(G.chat, C.blue, C.bluePale),
    walletIcon: onDisc(G.wallet, '#F0A020', '#FFF6DF'),
    svcIcon: onDisc(G.heartPlus, '#7461F0', '#EFECFF'),
  },
  loading: {
    loading: loadingFrames(),
  },
  quickReply: {
    delete: glyphIcon(18, G.trash, C.grey),
    edit: glyphIcon(18, G.pen, C.grey),
    list: glyphIcon(20, G.list, C.grey),
    list_blue: glyphIcon(20, G.list, C.blue),
  },
  quendaPlan: {
    selected_corner_icon: corner(),
    thumbs_up_icon: glyphIcon(16, G.thumbUp, C.orange, 2),
    rating_half_icon: halfStar(),
    rating_full_icon: icon(14, G.star(C.orange)),
    required_icon: glyphIcon(8, G.asterisk, C.red, 3),
    step1_white: stepBadge(1, true),
    step2_white: stepBadge(2, true),
    step1_blue: stepBadge(1, false),
    step2_blue: stepBadge(2, false),
    clear_icon: icon(
      16,
      circle(12, 12, 10, { fill: '#C8CDD3' }) +
        G.cross(C.white, 2.4).replace('<path', '<path transform="translate(4.2 4.2) scale(0.65)"'),
    ),
    required_icon_isSelected: glyphIcon(8, G.asterisk, C.blue, 3),
    backtop_icon: icon(
      40,
      circle(12, 12, 11.5, { fill: C.white, stroke: C.line, width: 0.6 }) +
        G.backTop(C.blue, 1.8).replace('<path', '<path transform="translate(4.5 4.5) scale(0.625)"'),
    ),
    quendaPlan_icon: icon(
      24,
      G.calendar(C.blue) +
        fill(
          'M12 18 C9.2 16.2 8 14.8 8 13.3 A2 2 0 0 1 12 12.6 A2 2 0 0 1 16 13.3 C16 14.8 14.8 16.2 12 18 Z',
          C.red,
        ),
    ),
  },
  ecert: {
    faceCert: certWay('face', G.face, '人脸识别认证', '刷脸核验本人身份，即时完成'),
    phoneCert: certWay('phone', G.mobile, '手机号认证', '核对身份信息并验证短信验证码', true),
  },
};

/** Files that lie outside their group's folder. */
export const FOLDER_OF = { 'base.arrow_right_black': 'images' };
