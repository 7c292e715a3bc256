// Small drawing kit for the app's pictures: every picture is an SVG built from these pieces.
// Sizes are in points (the 1x size); the renderer draws each at 1x, 2x and 3x.

export const C = Object.freeze({
  blue: '#40A6FF',
  blueDeep: '#2C8CF0',
  blueSoft: '#8CCBFF',
  blueLight: '#D6ECFF',
  bluePale: '#EBF6FF',
  dark: '#162533',
  text: '#696E7E',
  grey: '#999999',
  greyLight: '#A4ACB4',
  line: '#DCDFE6',
  bg: '#F3F5F8',
  bgSoft: '#F8F9FD',
  white: '#FFFFFF',
  red: '#F16765',
  orange: '#FF944E',
  yellow: '#FFB546',
  green: '#2DC286',
  teal: '#28C2C9',
});

/**
 * The family names carry single quotes because `attrs` wraps every value in double quotes; a
 * double quote in here would end the `font-family` attribute early. The renderer takes the first
 * family that is installed, so the order is one of preference.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', 'DejaVu Sans', sans-serif";

/** A picture `w` by `h` points whose drawing uses the view box `vb` (the point grid by default). */
export const pic = (w, h, body, vb = `0 0 ${w} ${h}`) => ({ w, h, vb, body });

/** A square icon of `size` points drawn on a 24-unit grid. */
export const icon = (size, body, grid = 24) => ({ w: size, h: size, vb: `0 0 ${grid} ${grid}`, body });

/** An animated picture: one SVG body per frame, shown `delay` ms each. */
export const anim = (w, h, frames, delay, vb = `0 0 ${w} ${h}`) => ({ w, h, vb, frames, delay });

/**
 * Drops undefined and null values, so an option the caller leaves out writes no attribute and
 * SVG's own default applies. Zero is kept: `opacity: 0` writes `opacity="0"`. Values go in
 * unescaped, so none may contain a double quote, `<` or `&`.
 */
const attrs = (o) =>
  Object.entries(o)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');

/** A stroked outline (round caps and joins). */
export const line = (d, color, width = 1.8, extra = {}) =>
  `<path ${attrs({ d, fill: 'none', stroke: color, 'stroke-width': width, 'stroke-linecap': 'round', 'stroke-linejoin': 'round', ...extra })}/>`;

/**
 * `extra` is spread last, so a `fill` given there replaces `color`. Open outlines are closed by
 * SVG for painting, and shapes that overlap inside one path follow the default nonzero rule.
 */
export const fill = (d, color, extra = {}) => `<path ${attrs({ d, fill: color, ...extra })}/>`;

/**
 * The option is renamed to `f` so that it does not hide the `fill` function above. The default
 * 'none' must be written out, since SVG paints a shape without a fill attribute black. A stroke
 * without a `width` comes out 1 unit wide.
 */
export const circle = (cx, cy, r, { fill: f = 'none', stroke, width, opacity, dash } = {}) =>
  `<circle ${attrs({ cx, cy, r, fill: f, stroke, 'stroke-width': width, opacity, 'stroke-dasharray': dash })}/>`;

/**
 * `w` is the box's width and `width` the stroke's. Only `rx` is written; SVG then uses it for `ry`
 * too, so corners are circular, and it caps the radius at half a side.
 */
export const rect = (x, y, w, h, r, { fill: f = 'none', stroke, width, opacity, dash } = {}) =>
  `<rect ${attrs({ x, y, width: w, height: h, rx: r, fill: f, stroke, 'stroke-width': width, opacity, 'stroke-dasharray': dash, 'stroke-linejoin': stroke ? 'round' : undefined })}/>`;

/**
 * Has no outline option, and `color` has no default: leaving it out drops the attribute and gives
 * a black ellipse.
 */
export const ellipse = (cx, cy, rx, ry, color, opacity) =>
  `<ellipse ${attrs({ cx, cy, rx, ry, fill: color, opacity })}/>`;

/** A text line; `anchor` "start", "middle" or "end". */
export const text = (x, y, str, size, color, { weight = 400, anchor = 'middle', spacing } = {}) =>
  `<text ${attrs({ x, y, 'font-size': size, fill: color, 'font-weight': weight, 'text-anchor': anchor, 'font-family': FONT, 'letter-spacing': spacing })}>${str}</text>`;

/**
 * The transform applies to the finished body, so its parts can be written in plain, unturned
 * coordinates, as the pill glyph does.
 */
export const group = (body, { transform, opacity } = {}) => `<g ${attrs({ transform, opacity })}>${body}</g>`;

/** A linear gradient definition (top-left to bottom-right unless given) and its fill reference. */
export function gradient(id, stops, { x1 = 0, y1 = 0, x2 = 1, y2 = 1 } = {}) {
  // A stop is `[offset, colour]` or `[offset, colour, opacity]`; two-element stops are opaque.
  // Offsets must not decrease, because SVG lifts a smaller one to the offset before it.
  const s = stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
  // Both halves are needed: `def` goes into the picture's body and `ref` is passed wherever a
  // colour is expected. The id must be unique within that SVG. The coordinates are fractions of
  // the painted shape's bounding box, so a perfectly horizontal or vertical line, whose box has no
  // area, cannot take the gradient.
  return {
    def: `<defs><linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`,
    ref: `url(#${id})`,
  };
}

/**
 * Hundredths of a unit are fine enough for these grids and keep the path text short: 14.5275
 * becomes 14.53.
 */
const r2 = (n) => Math.round(n * 100) / 100;

/** The outline of an n-pointed star. */
export function starPath(cx, cy, outer, inner, points = 5) {
  // Collects `points * 2` corners, outer and inner by turns. The count is even, so the last corner
  // is an inner one and closing the path leads back to the first tip.
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Subtracting a quarter turn puts the first tip straight up; as y grows downwards, rising
    // angles run clockwise. With centre 12, 12.5 and radii 10 and 4.3, the first corner is `12
    // 2.5` and the second, 36 degrees on, is `14.53 9.02`.
    const a = (Math.PI / points) * i - Math.PI / 2;
    out.push(`${r2(cx + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`);
  }
  // The join puts `L` between the pairs only, so the first follows `M` and `Z` draws the last
  // edge.
  return `M${out.join(' L')} Z`;
}

/** The outline of a gear wheel with `teeth` teeth. */
export function gearPath(cx, cy, outer, inner, teeth = 8) {
  const out = [];
  // The angle from one tooth's middle to the next: 45 degrees for 8 teeth. The offsets below are
  // shares of it, so tooth shape keeps its proportions at any count.
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Each tooth is five corners in rising angle: along the valley, up the flank, across the flat
    // top and down again. No corner is needed at +0.5, because that is where the next tooth's -0.5
    // lies. With outer radius 10 around 12, 12 and 8 teeth, the first top runs from `10.9 2.06` to
    // `13.1 2.06`.
    const pts = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.22],
      [outer, a - step * 0.14],
      [outer, a + step * 0.14],
      [inner, a + step * 0.22],
    ];
    for (const [r, t] of pts) out.push(`${r2(cx + r * Math.cos(t))} ${r2(cy + r * Math.sin(t))}`);
  }
  return `M${out.join(' L')} Z`;
}

/** A rounded rectangle as a path (for clip shapes and strokes that need a path). */
export const roundRect = (x, y, w, h, r) =>
  `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`;

// ---- Glyphs on the 24-unit grid, each a function of its colour (and sometimes a weight). ----

export const G = {
  // The left and right chevrons mirror each other about x = 12 (7.5 against 16.5, 15 against 9),
  // and the up and down ones about y = 12. Change them in pairs, or matching arrows stop lining
  // up.
  chevronLeft: (c, w = 2) => line('M15 4.5 L7.5 12 L15 19.5', c, w),
  chevronRight: (c, w = 2) => line('M9 4.5 L16.5 12 L9 19.5', c, w),
  chevronUp: (c, w = 2) => line('M4.5 15.5 L12 8 L19.5 15.5', c, w),
  chevronDown: (c, w = 2) => line('M4.5 8.5 L12 16 L19.5 8.5', c, w),
  check: (c, w = 2.2) => line('M6 12.5 L10.3 16.8 L18.2 8', c, w),
  cross: (c, w = 2) => line('M6 6 L18 18 M18 6 L6 18', c, w),
  plus: (c, w = 2) => line('M12 5 V19 M5 12 H19', c, w),
  // The handle starts about 6.9 units from the lens centre, inside the 2-unit ring that reaches
  // 7.5, so the two join without a gap. A much thinner weight would part them.
  magnifier: (c, w = 2) => circle(10.5, 10.5, 6.5, { stroke: c, width: w }) + line('M15.4 15.4 L20 20', c, w),
  house: (c, w = 1.8) => line('M3.5 11 L12 3.8 L20.5 11 M6 9 V20 H18 V9 M10 20 V14.5 H14 V20', c, w),
  // The second argument is a colour here, not a weight. The door is painted over the wall rather
  // than cut out, so on a background other than white `inner` must be given that background's
  // colour.
  houseSolid: (c, inner = C.white) =>
    fill('M12 3 L21.5 11 H19 V20.5 a1 1 0 0 1 -1 1 H6 a1 1 0 0 1 -1 -1 V11 H2.5 Z', c) +
    rect(10, 14, 4, 7.5, 1, { fill: inner }),
  // The `S` command mirrors the control point before it, 7.9 about 12 giving 16.1, which keeps
  // both shoulders alike.
  person: (c, w = 1.8) =>
    circle(12, 8, 4, { stroke: c, width: w }) +
    line('M4.5 20.5 C4.5 16 7.9 13.5 12 13.5 S19.5 16 19.5 20.5', c, w),
  // The head ends at y = 12.4 and the shoulders begin at 13.3; that gap is what separates the two
  // solid shapes.
  personSolid: (c) =>
    circle(12, 7.8, 4.6, { fill: c }) + fill('M3.5 21 C3.5 15.8 7.4 13.3 12 13.3 S20.5 15.8 20.5 21 Z', c),
  // The clip comes after the board and is filled white so that it hides the board's top edge
  // behind it. Swapping the two would draw the edge through the clip.
  clipboard: (c, w = 1.8) =>
    rect(5, 4.5, 14, 16.5, 2, { stroke: c, width: w }) +
    rect(9, 3, 6, 3.2, 1, { stroke: c, width: w, fill: C.white }) +
    line('M8.5 11 H15.5 M8.5 14.5 H15.5 M8.5 18 H12.5', c, w),
  gear: (c, w = 1.8) => line(gearPath(12, 12, 10, 7.6, 8), c, w) + circle(12, 12, 3, { stroke: c, width: w }),
  // The hub is a disc laid on the wheel, not a real hole, so `hole` has to match whatever lies
  // behind the icon.
  gearSolid: (c, hole = C.white) =>
    fill(gearPath(12, 12, 10.5, 7.9, 8), c) + circle(12, 12, 3.2, { fill: hole }),
  trash: (c, w = 1.8) =>
    line('M4 7 H20 M9.5 7 V4.5 H14.5 V7 M6.5 7 L7.4 20 H16.6 L17.5 7 M10.2 11 V16.5 M13.8 11 V16.5', c, w),
  pen: (c, w = 1.8) =>
    line(
      'M4.5 19.5 L5.3 15.6 L15.6 5.3 a2 2 0 0 1 2.9 0 l0.2 0.2 a2 2 0 0 1 0 2.9 L8.4 18.7 Z M13.8 7.1 L16.9 10.2',
      c,
      w,
    ),
  eye: (c, w = 1.8) =>
    line('M2.5 12 C5 7.2 8.4 5.2 12 5.2 S19 7.2 21.5 12 C19 16.8 15.6 18.8 12 18.8 S5 16.8 2.5 12 Z', c, w) +
    circle(12, 12, 3, { stroke: c, width: w }),
  eyeClosed: (c, w = 1.8) =>
    line('M3 9.5 C6 15 18 15 21 9.5 M6.3 13.3 L4.6 15.8 M12 15.3 V18.3 M17.7 13.3 L19.4 15.8', c, w),
  wallet: (c, w = 1.8) =>
    line('M5.5 7 L15.5 3.8 L16.8 7', c, w) +
    rect(3, 7, 18, 13, 2.5, { stroke: c, width: w }) +
    rect(14.5, 11, 6.5, 5, 1.5, { stroke: c, width: w }) +
    circle(17.3, 13.5, 0.9, { fill: c }),
  shieldCheck: (c, w = 1.8) =>
    line('M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.4 12 21 C7.7 19.4 4.5 16 4.5 11.5 V6 Z', c, w) +
    line('M8.5 12 L11 14.5 L15.5 9.8', c, w),
  // The white disc covers the stretch of the certificate's bottom edge that runs behind it, so it
  // has to follow the sheet; the ribbon tails come last.
  seal: (c, w = 1.8) =>
    rect(3.5, 4, 17, 12.5, 2, { stroke: c, width: w }) +
    line('M7 8 H13 M7 11.5 H11', c, w) +
    circle(16.5, 15.5, 3, { stroke: c, width: w, fill: C.white }) +
    line('M14.8 18 L14 21.5 L16.5 20.3 L19 21.5 L18.2 18', c, w),
  // A decorative pattern, not a code that scans. The weight is fixed at 1.8, so a second argument
  // has no effect. The four small squares end at 20.5 (17.9 + 2.6), level with the large ones
  // (13.5 + 7).
  qr: (c) =>
    [
      rect(3.5, 3.5, 7, 7, 1.2, { stroke: c, width: 1.8 }),
      rect(13.5, 3.5, 7, 7, 1.2, { stroke: c, width: 1.8 }),
      rect(3.5, 13.5, 7, 7, 1.2, { stroke: c, width: 1.8 }),
      rect(6, 6, 2, 2, 0.3, { fill: c }),
      rect(16, 6, 2, 2, 0.3, { fill: c }),
      rect(6, 16, 2, 2, 0.3, { fill: c }),
      rect(13.5, 13.5, 2.6, 2.6, 0.4, { fill: c }),
      rect(17.9, 13.5, 2.6, 2.6, 0.4, { fill: c }),
      rect(13.5, 17.9, 2.6, 2.6, 0.4, { fill: c }),
      rect(17.9, 17.9, 2.6, 2.6, 0.4, { fill: c }),
    ].join(''),
  headset: (c, w = 1.8) =>
    circle(12, 10, 3.6, { stroke: c, width: w }) +
    line(
      'M5.5 11 V10 a6.5 6.5 0 0 1 13 0 V11 M5.5 11 v2.5 M18.5 11 v2.5 a3 3 0 0 1 -3 3 H13 M6.5 20.5 C7.5 17.5 9.5 16 12 16',
      c,
      w,
    ) +
    rect(4, 10.5, 3, 4, 1, { fill: c }) +
    rect(17, 10.5, 3, 4, 1, { fill: c }),
  video: (c, w = 1.8) =>
    rect(3, 7, 12.5, 10, 2, { stroke: c, width: w }) + line('M15.5 10.5 L21 7.5 V16.5 L15.5 13.5', c, w),
  phone: (c, w = 1.8) =>
    line(
      'M6.5 3.5 H9.3 L10.8 7.6 L8.8 9 C9.9 11.5 12.4 14.1 15 15.2 L16.4 13.2 L20.5 14.7 V17.5 C20.5 18.7 19.6 19.7 18.4 19.6 C10.9 19.1 4.9 13.1 4.4 5.6 C4.3 4.4 5.3 3.5 6.5 3.5 Z',
      c,
      w,
    ),
  chat: (c, w = 1.8) =>
    line(
      'M5 5 H19 a2 2 0 0 1 2 2 V15 a2 2 0 0 1 -2 2 H11.5 L7 20.5 V17 H5 a2 2 0 0 1 -2 -2 V7 a2 2 0 0 1 2 -2 Z',
      c,
      w,
    ),
  card: (c, w = 1.8) =>
    rect(2.5, 5.5, 19, 13, 2, { stroke: c, width: w }) + line('M2.5 9.5 H21.5 M6 14.5 H10', c, w),
  // The currency sign is made of strokes instead of text, so it looks the same whichever fonts are
  // installed.
  coinYuan: (c, w = 1.8) =>
    circle(12, 12, 9, { stroke: c, width: w }) +
    line('M8.6 7.5 L12 11.8 L15.4 7.5 M12 11.8 V17 M9 12.2 H15 M9 14.8 H15', c, w),
  // Drawn lying flat, with a corner radius of half the height for round ends, then turned 40
  // degrees anticlockwise about the grid's centre together with its dividing line.
  pill: (c, w = 1.8) =>
    group(rect(3, 8.5, 18, 7, 3.5, { stroke: c, width: w }) + line('M12 8.5 V15.5', c, w), {
      transform: 'rotate(-40 12 12)',
    }),
  megaphone: (c, w = 1.8) =>
    line(
      'M4 9.5 V14.5 H7.5 L15.5 19 V5 L7.5 9.5 Z M7.5 14.5 L9 20 H11.5 L10.3 14.8 M18.5 9.5 a3.5 3.5 0 0 1 0 5',
      c,
      w,
    ),
  pin: (c, w = 1.8) =>
    line('M12 21 C12 21 5 14.6 5 9.6 a7 7 0 0 1 14 0 C19 14.6 12 21 12 21 Z', c, w) +
    circle(12, 9.6, 2.6, { stroke: c, width: w }),
  // Lower-case `a` ends its arc relative to the current point, upper-case `A` at a fixed point.
  // The path mixes both, so changing a letter's case without its numbers moves the corner.
  camera: (c, w = 1.8) =>
    line(
      'M4.5 8 H7.8 L9.3 5.5 H14.7 L16.2 8 H19.5 a1.5 1.5 0 0 1 1.5 1.5 V18 a1.5 1.5 0 0 1 -1.5 1.5 H4.5 A1.5 1.5 0 0 1 3 18 V9.5 A1.5 1.5 0 0 1 4.5 8 Z',
      c,
      w,
    ) + circle(12, 13.5, 3.6, { stroke: c, width: w }),
  funnel: (c, w = 1.8) => line('M4 5 H20 L14 12.5 V19 L10 17 V12.5 Z', c, w),
  // The second half is the first turned 180 degrees about 12, 12, with every relative step
  // negated; edit both together.
  link: (c, w = 1.8) =>
    line(
      'M10.2 13.8 a3.6 3.6 0 0 0 5.1 0 l3.1 -3.1 a3.6 3.6 0 0 0 -5.1 -5.1 l-1.2 1.2 M13.8 10.2 a3.6 3.6 0 0 0 -5.1 0 l-3.1 3.1 a3.6 3.6 0 0 0 5.1 5.1 l1.2 -1.2',
      c,
      w,
    ),
  image: (c, w = 1.8) =>
    rect(3, 4.5, 18, 15, 2, { stroke: c, width: w }) +
    circle(8.5, 9.5, 1.8, { stroke: c, width: w }) +
    line('M3.5 17.5 L9 12.5 L13 16 L16 13.5 L20.5 17.5', c, w),
  bag: (c, w = 1.8) => line('M5 8 H19 L18 20.5 H6 Z M9 10.5 V6.5 a3 3 0 0 1 6 0 V10.5', c, w),
  box: (c, w = 1.8) =>
    line(
      'M12 3 L20 7.2 V16.8 L12 21 L4 16.8 V7.2 Z M4 7.2 L12 11.4 L20 7.2 M12 11.4 V21 M8 5.1 L16 9.3',
      c,
      w,
    ),
  folderCross: (c, w = 1.8) =>
    line(
      'M3 7 a2 2 0 0 1 2 -2 H9.5 L11.5 7 H19 a2 2 0 0 1 2 2 V18 a2 2 0 0 1 -2 2 H5 a2 2 0 0 1 -2 -2 Z M12 10.5 V16.5 M9 13.5 H15',
      c,
      w,
    ),
  clock: (c, w = 1.8) => circle(12, 12, 8.5, { stroke: c, width: w }) + line('M12 7.5 V12 L15 14', c, w),
  calendar: (c, w = 1.8) =>
    rect(3.5, 5, 17, 15.5, 2, { stroke: c, width: w }) + line('M3.5 9.5 H20.5 M8 3 V6.5 M16 3 V6.5', c, w),
  doc: (c, w = 1.8) =>
    line(
      'M6 3 H14 L19 8 V20 a1 1 0 0 1 -1 1 H6 a1 1 0 0 1 -1 -1 V4 a1 1 0 0 1 1 -1 Z M14 3 V8 H19 M8.5 12.5 H15.5 M8.5 16 H13',
      c,
      w,
    ),
  list: (c, w = 1.8) =>
    line('M9 6.5 H20 M9 12 H20 M9 17.5 H20', c, w) +
    circle(4.8, 6.5, 1.3, { fill: c }) +
    circle(4.8, 12, 1.3, { fill: c }) +
    circle(4.8, 17.5, 1.3, { fill: c }),
  dotsH: (c) =>
    circle(5.5, 12, 2, { fill: c }) + circle(12, 12, 2, { fill: c }) + circle(18.5, 12, 2, { fill: c }),
  dotsV: (c) =>
    circle(12, 5.5, 2, { fill: c }) + circle(12, 12, 2, { fill: c }) + circle(12, 18.5, 2, { fill: c }),
  hospital: (c, w = 1.8) =>
    line(
      'M4 21 V7 H10 V3.5 H14 V7 H20 V21 Z M2.5 21 H21.5 M12 9.5 V14.5 M9.5 12 H14.5 M10.5 21 V17.5 H13.5 V21',
      c,
      w,
    ),
  thumbUp: (c, w = 1.8) =>
    line(
      'M7.5 10.5 V20 H4.5 V10.5 Z M7.5 10.5 L11 3.8 C12.6 3.8 13.5 5 13.2 6.6 L12.6 9.5 H18.3 C19.6 9.5 20.5 10.7 20.2 12 L18.7 18.5 C18.5 19.4 17.7 20 16.8 20 H7.5',
      c,
      w,
    ),
  smile: (c, w = 1.8) =>
    circle(12, 12, 9, { stroke: c, width: w }) +
    line('M8 14 C9.5 16.2 14.5 16.2 16 14', c, w) +
    circle(9, 9.8, 1.2, { fill: c }) +
    circle(15, 9.8, 1.2, { fill: c }),
  frown: (c, w = 1.8) =>
    circle(12, 12, 9, { stroke: c, width: w }) +
    line('M8 16.5 C9.5 14.2 14.5 14.2 16 16.5', c, w) +
    circle(9, 9.8, 1.2, { fill: c }) +
    circle(15, 9.8, 1.2, { fill: c }),
  // Every bar stands on y = 17.5 (12 + 5.5, 8.5 + 9, 5.5 + 12). To change a bar's height, move its
  // y by the same amount the other way.
  chart: (c, w = 1.8) =>
    line('M4 4 V20 H20', c, w) +
    rect(7.5, 12, 2.6, 5.5, 0.6, { fill: c }) +
    rect(12, 8.5, 2.6, 9, 0.6, { fill: c }) +
    rect(16.5, 5.5, 2.6, 12, 0.6, { fill: c }),
  // The knobs are filled white and drawn after the rails, so that no rail shows through them.
  sliders: (c, w = 1.8) =>
    line('M4 7 H20 M4 12 H20 M4 17 H20', c, w) +
    circle(9, 7, 2.2, { fill: C.white, stroke: c, width: w }) +
    circle(15.5, 12, 2.2, { fill: C.white, stroke: c, width: w }) +
    circle(7.5, 17, 2.2, { fill: C.white, stroke: c, width: w }),
  // The radius 3.25 is half the track's height, which makes the ends round. The upper switch has a
  // solid knob on the right, the lower a hollow one on the left, at mirrored places (17.7 and
  // 6.3).
  toggles: (c, w = 1.8) =>
    rect(3, 4.5, 18, 6.5, 3.25, { stroke: c, width: w }) +
    circle(17.7, 7.75, 1.9, { fill: c }) +
    rect(3, 13, 18, 6.5, 3.25, { stroke: c, width: w }) +
    circle(6.3, 16.25, 1.9, { stroke: c, width: w }),
  info: (c, w = 1.8) =>
    rect(3, 4.5, 18, 15, 2, { stroke: c, width: w }) +
    circle(8.5, 10.5, 2.2, { stroke: c, width: w }) +
    line('M5.5 16 C6 14.3 7.1 13.6 8.5 13.6 S11 14.3 11.5 16 M14 9.5 H18 M14 13 H18', c, w),
  upload: (c, w = 1.8) =>
    circle(12, 12, 9, { stroke: c, width: w }) + line('M12 16.5 V8 M8.3 11.5 L12 7.8 L15.7 11.5', c, w),
  transfer: (c, w = 1.8) => line('M4 8.5 H19 L15.5 5 M20 15.5 H5 L8.5 19', c, w),
  refund: (c, w = 1.8) => line('M8 4.5 L4.5 8 L8 11.5 M4.5 8 H14 a5.5 5.5 0 0 1 0 11 H7', c, w),
  // The triangle's corners average to 12, 12, so its centre of mass sits in the middle of the ring
  // although its box lies off centre.
  play: (c, w = 1.8) => circle(12, 12, 9, { stroke: c, width: w }) + fill('M10 8.3 L16 12 L10 15.7 Z', c),
  face: (c, w = 1.8) =>
    line(
      'M3.5 8 V5.5 a2 2 0 0 1 2 -2 H8 M16 3.5 H18.5 a2 2 0 0 1 2 2 V8 M20.5 16 V18.5 a2 2 0 0 1 -2 2 H16 M8 20.5 H5.5 a2 2 0 0 1 -2 -2 V16',
      c,
      w,
    ) +
    circle(9.3, 10, 1.1, { fill: c }) +
    circle(14.7, 10, 1.1, { fill: c }) +
    line('M12 10 V13.3 H11 M9 15.8 C10.5 17.2 13.5 17.2 15 15.8', c, w),
  mobile: (c, w = 1.8) => rect(6, 2.5, 12, 19, 2.2, { stroke: c, width: w }) + line('M10.5 18.5 H13.5', c, w),
  cloud: (c, w = 1.8) =>
    line('M7 18.5 H17.5 a4 4 0 0 0 0.4 -8 A6 6 0 0 0 6.4 9.2 A4.7 4.7 0 0 0 7 18.5 Z', c, w),
  rocket: (c, w = 1.8) =>
    line(
      'M12 2.8 C15.6 5 17 9 16 14.5 L13.8 17 H10.2 L8 14.5 C7 9 8.4 5 12 2.8 Z M8.3 12.5 L5 15.5 L6 19 L9.3 16.3 M15.7 12.5 L19 15.5 L18 19 L14.7 16.3 M10.7 19.5 L12 21.5 L13.3 19.5',
      c,
      w,
    ) + circle(12, 9.5, 1.9, { stroke: c, width: w }),
  gift: (c, w = 1.8) =>
    rect(3.5, 8, 17, 4, 1, { stroke: c, width: w }) +
    line(
      'M5 12 V20 H19 V12 M12 8 V20 M12 8 C10 4 6.5 4.5 7.5 7 C8 8 12 8 12 8 C12 8 16 8 16.5 7 C17.5 4.5 14 4 12 8 Z',
      c,
      w,
    ),
  // Each upper arc spans about 8.69 units, slightly more than its diameter of 8.6. SVG enlarges a
  // radius that is too small to reach, so each lobe becomes a half circle.
  heartPlus: (c, w = 1.8) =>
    line(
      'M12 20 C6 16 3.5 12.5 3.5 9.2 A4.3 4.3 0 0 1 12 7.4 A4.3 4.3 0 0 1 20.5 9.2 C20.5 12.5 18 16 12 20 Z M12 10.5 V15.5 M9.5 13 H14.5',
      c,
      w,
    ),
  // The centre lies half a unit low because a five-pointed star reaches its full radius above the
  // centre but only about 0.81 of it below: this one spans y from 2.5 to 20.59.
  star: (c) => fill(starPath(12, 12.5, 10, 4.3), c),
  asterisk: (c, w = 2.4) => line('M12 4.5 V19.5 M5.5 8.2 L18.5 15.8 M18.5 8.2 L5.5 15.8', c, w),
  backTop: (c, w = 2) => line('M6 5 H18 M12 20 V9.5 M7.5 13.5 L12 9 L16.5 13.5', c, w),
  // The page outline follows `w`, but the sign inside stays at 1.5 whatever the caller asks for.
  rx: (c, w = 1.8) =>
    line('M6 3 H14 L19 8 V20 a1 1 0 0 1 -1 1 H6 a1 1 0 0 1 -1 -1 V4 a1 1 0 0 1 1 -1 Z', c, w) +
    line('M8.5 17.5 V9.5 H11.3 a2 2 0 0 1 0 4 H8.5 M10.8 13.5 L15.5 18.5 M15.5 13.8 L11.8 18.5', c, 1.5),
  cart: (c, w = 1.8) =>
    line('M2.5 4 H5 L7.4 15 H18 L20 7.5 H6', c, w) +
    circle(8.5, 19, 1.5, { stroke: c, width: w }) +
    circle(16.5, 19, 1.5, { stroke: c, width: w }),
  // The lower arrow is the upper one turned half round about 12, 12, so a change to one needs the
  // same change to the other.
  syncArrows: (c, w = 1.8) =>
    line(
      'M17.5 9 A6 6 0 0 0 6.6 9.5 M6.5 15 A6 6 0 0 0 17.4 14.5 M17.8 5.8 V9.3 H14.3 M6.2 18.2 V14.7 H9.7',
      c,
      w,
    ),
};
