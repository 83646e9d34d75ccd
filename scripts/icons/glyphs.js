// The shapes the drawings are built from, each on a 24-unit grid. An element is
// ['path', d, style], ['circle', cx, cy, r, style] or ['rect', x, y, w, h, r, style]; style {s: 1}
// strokes and {f: 1} fills with the drawing's ink, {s: 'red'} or {f: '#DE2910'} use a fixed colour,
// {w} sets a stroke width and {o} an opacity.
const INK_STROKE = { s: 1 };
/**
 * The 1 is a marker, not a colour: the generator swaps it for the ink of the drawing or of the
 * placed glyph. With no `s` the shape gets no outline, just as INK_STROKE, having no `f`, is
 * written with fill "none" and lets what lies beneath show through.
 */
const INK_FILL = { f: 1 };

/**
 * Rounds to two decimals, whatever the name suggests, which keeps the generated path texts short.
 * Number() then drops trailing zeros, so 7.50 is written as 7.5.
 */
const r3 = n => Number(n.toFixed(2));
/**
 * Turns an angle and a radius into a rounded [x, y] on the grid. Zero degrees points straight up
 * and angles grow clockwise, because y grows downwards in SVG. For example polar(12, 12, 9, 60)
 * uses -30 degrees: x is 12 + 7.794 and y is 12 - 4.5, giving [19.79, 7.5]. The path builders
 * below all count their angles this way.
 */
const polar = (cx, cy, r, degrees) => {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [r3(cx + r * Math.cos(a)), r3(cy + r * Math.sin(a))];
};

// A five-pointed star of outer radius r, pointing up (or turned by `turn` degrees).
function starPath(cx, cy, r, turn = 0) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    // Even steps are the tips at full radius, odd ones the notches at 0.4 of it, 36 degrees apart
    // so that ten of them close the circle. For starPath(12, 8.4, 4.6) the first two points are 12
    // 3.8 and 13.08 6.91. The shape repeats every 72 degrees, so a turn of 70 looks the same as
    // turning back by 2.
    points.push(polar(cx, cy, i % 2 ? r * 0.4 : r, turn + i * 36));
  }
  // Z draws the last edge, from the tenth point back to the first, so the first point is not
  // repeated. The outline is closed and can be filled, as the flags do.
  return `M${points.map(p => p.join(' ')).join('L')}Z`;
}

// A cog wheel: `teeth` flat-topped teeth between radii inner and outer.
function gearPath(cx, cy, inner, outer, teeth) {
  // The angle each tooth has to itself, valley included: 45 degrees for the 8 teeth of the `gear`
  // glyph.
  const step = 360 / teeth;
  const parts = [];
  for (let i = 0; i < teeth; i++) {
    // The middle of the tooth, so the first one points straight up. Its four corners are listed by
    // growing angle, which keeps the outline from crossing itself. With a step of 45 the foot
    // reaches 14.4 degrees to each side and the flat top 9, so the sides slope; 16.2 degrees are
    // left for the valley before the next foot.
    const a = i * step;
    const points = [
      polar(cx, cy, inner, a - step * 0.32),
      polar(cx, cy, outer, a - step * 0.2),
      polar(cx, cy, outer, a + step * 0.2),
      polar(cx, cy, inner, a + step * 0.32),
    ];
    // For the `gear` glyph the first tooth comes out as 10.26 5.22L10.56 2.91L13.44 2.91L13.74
    // 5.22. It carries no M of its own, since the teeth are to become one line.
    parts.push(points.map(p => p.join(' ')).join('L'));
  }
  // Joining the teeth with L draws each valley as a straight edge between two feet, not as an arc,
  // and Z draws the last valley. The result is one closed outline without a hole; the `gear` glyph
  // adds its hub as a separate circle.
  return `M${parts.join('L')}Z`;
}

// Six arms with a small chevron near each end.
function snowflakePath(cx, cy, r) {
  const parts = [];
  for (let i = 0; i < 6; i++) {
    const a = i * 60;
    // The tip of the arm, at the full radius.
    const [ex, ey] = polar(cx, cy, r, a);
    // The point of the chevron sits on the arm at 0.62 of the radius, and its two sides start from
    // there.
    const [bx, by] = polar(cx, cy, r * 0.62, a);
    // The sides lean 45 degrees off the arm's own direction, so the chevron opens outwards. Each
    // is 0.28 of the radius long and reaches about 0.2 further along the arm, to roughly 0.82,
    // which keeps it short of the tip. A larger factor here or in the line above could push it
    // past the end.
    const [lx, ly] = polar(bx, by, r * 0.28, a - 45);
    const [rx, ry] = polar(bx, by, r * 0.28, a + 45);
    // Two open strokes per arm: centre to tip, then the chevron in one go from left end through
    // its point to right end, so that the corner is a proper line join. With radius 9 the upright
    // arm is M12 12L12 3M10.22 4.64L12 6.42L13.78 4.64. Nothing is closed, so the path is meant
    // for a stroke style, not a fill.
    parts.push(`M${cx} ${cy}L${ex} ${ey}M${lx} ${ly}L${bx} ${by}L${rx} ${ry}`);
  }
  // No separator is needed, because each arm starts with its own M. raysPath relies on the same
  // thing.
  return parts.join('');
}

// Rays around a centre, for the sun.
function raysPath(cx, cy, from, to, count) {
  // Each ray is a separate open line from radius `from` to radius `to`, so this path also shows
  // only when stroked. A count of 0 gives an empty text.
  const parts = [];
  for (let i = 0; i < count; i++) {
    // The angle is worked out afresh from i, not added up step by step, so rounding does not build
    // up around the circle. With 8 rays they stand 45 degrees apart, the first one straight up.
    const [ax, ay] = polar(cx, cy, from, (i * 360) / count);
    const [bx, by] = polar(cx, cy, to, (i * 360) / count);
    // For the `sun` glyph the first two rays are M12 5.2L12 2.7 and M16.81 7.19L18.58 5.42. They
    // start at radius 6.8 while the disc's circle has radius 4, and that gap has to hold the line
    // widths and round caps of both.
    parts.push(`M${ax} ${ay}L${bx} ${by}`);
  }
  return parts.join('');
}

/**
 * A filled circle rather than a short stroke, so its size is set by the radius alone. That matters
 * in a frame: the generator widens ordinary lines to make up for the shrinking, but not radii. At
 * a frame scale of 0.6 a dot of 1.2 shows as 0.72 while the line beside it still shows as 1.5.
 */
const dot = (cx, cy, r = 1.1) => ['circle', cx, cy, r, INK_FILL];

// Chain marks in their own colours.
const ETH_BLUE = '#627EEA';
/**
 * The top and bottom bars of solMarkColour. The middle bar has its own literal colour, so changing
 * these two does not move it along. Fixed colours must be # with six or eight hex digits, or a
 * palette name; the generator throws on anything else.
 */
const SOL_GREEN = '#14F195';
const SOL_PURPLE = '#9945FF';
/**
 * Used as a stroke colour, since the mark is drawn in lines. tronMark has the same path in the
 * ink, so a change of shape belongs in both.
 */
const TRON_RED = '#EB0029';

/**
 * The keys are looked up by the names in icons.json, and an unknown one stops the generator, so
 * rename in both places. Elements are painted in order, later ones on top: in flagEnglish the
 * white cross of width 5 lies under the red one of width 3, leaving 1 unit of white on each side.
 * The style must come last, as the generator takes the last item for it. The table is built while
 * the module loads, so the constants and arrow helpers it uses must stay above it.
 */
const glyphs = {
  // Arrows and chevrons
  plus: [['path', 'M12 5v14M5 12h14', INK_STROKE]],
  arrowRight: [['path', 'M5 12h14M13 6l6 6-6 6', INK_STROKE]],
  arrowLeft: [['path', 'M19 12H5M11 6l-6 6 6 6', INK_STROKE]],
  arrowDown: [['path', 'M12 5v14M6 13l6 6 6-6', INK_STROKE]],
  arrowDownLeft: [['path', 'M17 7L7 17M7 9v8h8', INK_STROKE]],
  arrowUpRight: [['path', 'M7 17L17 7M9 7h8v8', INK_STROKE]],
  chevronRight: [['path', 'M9 5.5l6.5 6.5L9 18.5', INK_STROKE]],
  chevronDown: [['path', 'M5.5 9l6.5 6.5L18.5 9', INK_STROKE]],
  chevronUp: [['path', 'M5.5 15l6.5-6.5 6.5 6.5', INK_STROKE]],
  caretDown: [['path', 'M7 10h10l-5 5.5z', { f: 1, s: 1, w: 1 }]],
  caretUp: [['path', 'M7 14h10l-5-5.5z', { f: 1, s: 1, w: 1 }]],
  doubleChevronUp: [
    ['path', 'M6.5 12.5L12 7l5.5 5.5M6.5 18L12 12.5l5.5 5.5', INK_STROKE],
  ],
  swapHorizontal: [
    ['path', 'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4', INK_STROKE],
  ],
  swapVertical: [
    ['path', 'M8 20V5M4 9l4-4 4 4M16 4v15M12 15l4 4 4-4', INK_STROKE],
  ],
  refresh: [
    ['path', 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3L19.5 9M19.5 4.5V9H15', INK_STROKE],
  ],
  rotateBack: [
    ['path', 'M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9', INK_STROKE],
  ],
  uTurn: [
    ['path', 'M9 14L4.5 9.5 9 5M4.5 9.5h10a5 5 0 0 1 0 10H11', INK_STROKE],
  ],
  externalLink: [
    [
      'path',
      'M13 4h7v7M20 4l-9 9M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10',
      INK_STROKE,
    ],
  ],

  // Marks
  check: [['path', 'M5 12.5l4.5 4.5L19 7.5', INK_STROKE]],
  checkBold: [['path', 'M5 12.5l4.5 4.5L19 7.5', { s: 1, w: 2.5 }]],
  close: [['path', 'M6 6l12 12M18 6L6 18', INK_STROKE]],
  equal: [['path', 'M6 9.5h12M6 14.5h12', INK_STROKE]],
  exclamation: [['path', 'M12 6.5v7', INK_STROKE], dot(12, 17.3, 1.2)],
  question: [
    [
      'path',
      'M9.2 9.2a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1.1-1.3 2v.7',
      INK_STROKE,
    ],
    dot(12, 17.6, 1.2),
  ],
  infoMark: [dot(12, 7.2, 1.2), ['path', 'M12 10.5v7', INK_STROKE]],
  ring: [['circle', 12, 12, 9, INK_STROKE]],
  disc: [['circle', 12, 12, 9, INK_FILL]],
  sparkle: [
    [
      'path',
      'M12 3c.6 4.5 2.5 6.4 7 7-4.5.6-6.4 2.5-7 7-.6-4.5-2.5-6.4-7-7 4.5-.6 6.4-2.5 7-7z',
      { f: 1, s: 1, w: 1 },
    ],
    [
      'path',
      'M18.5 15.5c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5z',
      INK_FILL,
    ],
  ],
  warning: [
    ['path', 'M12 3.8L21.2 19.8H2.8z', INK_STROKE],
    ['path', 'M12 10v4.5', INK_STROKE],
    dot(12, 17, 1.1),
  ],

  // Objects
  menu: [['path', 'M4 7h16M4 12h16M4 17h16', INK_STROKE]],
  home: [
    [
      'path',
      'M4 10.5L12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z',
      INK_STROKE,
    ],
  ],
  homeFilled: [
    [
      'path',
      'M4 10.5L12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z',
      { f: 1, s: 1 },
    ],
  ],
  history: [
    [
      'path',
      'M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5M3.5 4v4.5H8M12 7.5V12l3 2',
      INK_STROKE,
    ],
  ],
  stopwatch: [
    ['circle', 12, 13.5, 7.5, INK_STROKE],
    ['path', 'M12 9.5v4l2.5 2M9.5 3h5M12 3v3M18.5 6.5l1.2-1.2', INK_STROKE],
  ],
  hourglass: [
    [
      'path',
      'M7 3.5h10M7 20.5h10M8 3.5c0 4 4 5.5 4 8.5s-4 4.5-4 8.5M16 3.5c0 4-4 5.5-4 8.5s4 4.5 4 8.5',
      INK_STROKE,
    ],
  ],
  search: [
    ['circle', 11, 11, 6.5, INK_STROKE],
    ['path', 'M16 16l4.5 4.5', INK_STROKE],
  ],
  eye: [
    [
      'path',
      'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z',
      INK_STROKE,
    ],
    ['circle', 12, 12, 3, INK_STROKE],
  ],
  slash: [['path', 'M4 4l16 16', INK_STROKE]],
  copy: [
    ['rect', 8.5, 8.5, 11, 11, 2, INK_STROKE],
    [
      'path',
      'M15.5 8.5v-2a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2',
      INK_STROKE,
    ],
  ],
  pencil: [
    [
      'path',
      'M4.5 19.5l1-4.2L16 4.8a2.1 2.1 0 0 1 3 3L8.5 18.4zM14 6.8l3 3',
      INK_STROKE,
    ],
  ],
  trash: [
    [
      'path',
      'M4.5 7h15M10 3.8h4M6.8 7l.9 12.2a1 1 0 0 0 1 .8h6.6a1 1 0 0 0 1-.8L17.2 7M10.2 10.5v6M13.8 10.5v6',
      INK_STROKE,
    ],
  ],
  funnel: [['path', 'M4 5h16l-6 7.5V19l-4-2v-4.5z', INK_STROKE]],
  gear: [
    ['path', gearPath(12, 12, 7, 9.2, 8), INK_STROKE],
    ['circle', 12, 12, 3, INK_STROKE],
  ],
  share: [
    ['circle', 17.5, 5.5, 2.5, INK_STROKE],
    ['circle', 6.5, 12, 2.5, INK_STROKE],
    ['circle', 17.5, 18.5, 2.5, INK_STROKE],
    ['path', 'M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9', INK_STROKE],
  ],
  user: [
    ['circle', 12, 8, 4, INK_STROKE],
    ['path', 'M4.5 20.5a7.5 7.5 0 0 1 15 0', INK_STROKE],
  ],
  users: [
    ['circle', 9, 8.5, 3.5, INK_STROKE],
    ['path', 'M3 19.5a6 6 0 0 1 12 0', INK_STROKE],
    ['circle', 16.5, 9, 2.8, INK_STROKE],
    ['path', 'M16.5 14a5 5 0 0 1 5 5.5', INK_STROKE],
  ],
  addressBook: [
    ['rect', 5.5, 3, 14, 18, 2, INK_STROKE],
    ['circle', 12.5, 10, 2.5, INK_STROKE],
    [
      'path',
      'M9 16.5a3.5 3.5 0 0 1 7 0M3.5 7.5h3M3.5 12h3M3.5 16.5h3',
      INK_STROKE,
    ],
  ],
  chat: [
    [
      'path',
      'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H9.5L5 20v-3.5H6a2 2 0 0 1-2-2z',
      INK_STROKE,
    ],
  ],
  chatDots: [
    [
      'path',
      'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H9.5L5 20v-3.5H6a2 2 0 0 1-2-2z',
      INK_STROKE,
    ],
    dot(8.5, 10.3, 1),
    dot(12, 10.3, 1),
    dot(15.5, 10.3, 1),
  ],
  chatCheck: [
    [
      'path',
      'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H9.5L5 20v-3.5H6a2 2 0 0 1-2-2z',
      INK_STROKE,
    ],
    ['path', 'M8.5 10.3l2.3 2.3 4.7-4.6', INK_STROKE],
  ],
  tooltip: [
    [
      'path',
      'M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-3.5L12 20l-2.5-3.5H6a2 2 0 0 1-2-2z',
      INK_STROKE,
    ],
    dot(12, 7.3, 1),
    ['path', 'M12 10v3.5', INK_STROKE],
  ],
  headset: [
    [
      'path',
      'M4 14v-2a8 8 0 0 1 16 0v2M19 19a3 3 0 0 1-3 2.2h-2.5',
      INK_STROKE,
    ],
    ['rect', 3, 13, 4, 6, 1.5, INK_STROKE],
    ['rect', 17, 13, 4, 6, 1.5, INK_STROKE],
  ],
  lifebuoy: [
    ['circle', 12, 12, 9, INK_STROKE],
    ['circle', 12, 12, 4, INK_STROKE],
    [
      'path',
      'M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
      INK_STROKE,
    ],
  ],
  globe: [
    ['circle', 12, 12, 9, INK_STROKE],
    [
      'path',
      'M12 3c-2.4 2.5-3.5 5.5-3.5 9s1.1 6.5 3.5 9c2.4-2.5 3.5-5.5 3.5-9S14.4 5.5 12 3zM3 12h18',
      INK_STROKE,
    ],
  ],
  coin: [
    ['circle', 12, 12, 9, INK_STROKE],
    [
      'path',
      'M14.6 9.2c-.4-.9-1.4-1.6-2.6-1.6-1.5 0-2.6.8-2.6 2s1.2 1.7 2.6 2 2.6.8 2.6 2-1.1 2-2.6 2c-1.2 0-2.2-.7-2.6-1.6M12 6v1.6M12 16.4V18',
      INK_STROKE,
    ],
  ],
  fingerprint: [
    [
      'path',
      'M6.2 7.6a7.5 7.5 0 0 1 12.3 2.2M5 13.2a7.6 7.6 0 0 1 .2-3M18.9 12.8v.7c0 1.7-.3 3.3-.8 4.8',
      INK_STROKE,
    ],
    [
      'path',
      'M8.4 19a11 11 0 0 0 1.1-5.2 2.5 2.5 0 0 1 5 0c0 2.2-.3 4.3-1.1 6.2',
      INK_STROKE,
    ],
    [
      'path',
      'M12 13.8c0 2.8-.6 5-1.6 6.8M7.4 16.5c.3-.9.4-1.8.4-2.7a4.2 4.2 0 0 1 8.3-.9',
      INK_STROKE,
    ],
  ],
  faceId: [
    [
      'path',
      'M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2',
      INK_STROKE,
    ],
    [
      'path',
      'M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16a4.2 4.2 0 0 0 6 0',
      INK_STROKE,
    ],
  ],
  pinField: [
    ['rect', 2.5, 6.5, 19, 11, 3, INK_STROKE],
    dot(7, 12, 1.3),
    dot(10.3, 12, 1.3),
    dot(13.7, 12, 1.3),
    dot(17, 12, 1.3),
  ],
  key: [
    ['circle', 8, 12, 4, INK_STROKE],
    ['path', 'M12 12h8.5M17.5 12v3M20.5 12v2.5', INK_STROKE],
  ],
  cloudUp: [
    [
      'path',
      'M8 18.5H7a4.6 4.6 0 0 1-.1-9.2 5.5 5.5 0 0 1 10.6 1.2 4 4 0 0 1-.5 8h-1',
      INK_STROKE,
    ],
    ['path', 'M12 20v-7M9.5 15.5L12 13l2.5 2.5', INK_STROKE],
  ],
  cloudDown: [
    [
      'path',
      'M8 18.5H7a4.6 4.6 0 0 1-.1-9.2 5.5 5.5 0 0 1 10.6 1.2 4 4 0 0 1-.5 8h-1',
      INK_STROKE,
    ],
    ['path', 'M12 12.5v7.5M9.5 17.5L12 20l2.5-2.5', INK_STROKE],
  ],
  document: [['path', 'M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 15.5h6', INK_STROKE]],
  documentPen: [
    ['path', 'M14 20.5H6V3h8l4 4v4.5M14 3v4h4M9 11h5M9 14.5h3', INK_STROKE],
    ['path', 'M16 20.5l.5-2 3.8-3.8a1 1 0 0 1 1.5 1.5L18 20z', INK_STROKE],
  ],
  wordGrid: [
    ['rect', 3, 4, 8, 4, 1.5, INK_STROKE],
    ['rect', 13, 4, 8, 4, 1.5, INK_STROKE],
    ['rect', 3, 10, 8, 4, 1.5, INK_STROKE],
    ['rect', 13, 10, 8, 4, 1.5, INK_STROKE],
    ['rect', 3, 16, 8, 4, 1.5, INK_STROKE],
    ['rect', 13, 16, 8, 4, 1.5, INK_STROKE],
  ],
  shield: [
    [
      'path',
      'M12 3l7.5 3v5.5c0 4.5-3 8-7.5 9.5-4.5-1.5-7.5-5-7.5-9.5V6z',
      INK_STROKE,
    ],
  ],
  shieldCheck: [
    [
      'path',
      'M12 3l7.5 3v5.5c0 4.5-3 8-7.5 9.5-4.5-1.5-7.5-5-7.5-9.5V6z',
      INK_STROKE,
    ],
    ['path', 'M8.8 12l2.2 2.2 4.3-4.4', INK_STROKE],
  ],
  snowflake: [['path', snowflakePath(12, 12, 9), INK_STROKE]],
  sun: [
    ['circle', 12, 12, 4, INK_STROKE],
    ['path', raysPath(12, 12, 6.8, 9.3, 8), INK_STROKE],
  ],
  qr: [
    ['rect', 3.5, 3.5, 6.5, 6.5, 1.2, INK_STROKE],
    ['rect', 14, 3.5, 6.5, 6.5, 1.2, INK_STROKE],
    ['rect', 3.5, 14, 6.5, 6.5, 1.2, INK_STROKE],
    ['rect', 5.9, 5.9, 1.7, 1.7, 0.3, INK_FILL],
    ['rect', 16.4, 5.9, 1.7, 1.7, 0.3, INK_FILL],
    ['rect', 5.9, 16.4, 1.7, 1.7, 0.3, INK_FILL],
    [
      'path',
      'M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18.5v2',
      { s: 1, f: 1, w: 1 },
    ],
  ],
  scanFrame: [
    [
      'path',
      'M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16',
      INK_STROKE,
    ],
  ],
  link: [
    ['path', 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1', INK_STROKE],
    ['path', 'M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1', INK_STROKE],
  ],
  wifi: [
    [
      'path',
      'M2.5 9.2a14 14 0 0 1 19 0M5.6 12.6a9.5 9.5 0 0 1 12.8 0M8.8 16a5 5 0 0 1 6.4 0',
      INK_STROKE,
    ],
    dot(12, 19.3, 1.3),
  ],
  paperPlane: [['path', 'M21 3L3 10.5l7 2.5 2.5 7zM21 3L10 13', INK_STROKE]],
  paperPlaneFilled: [['path', 'M21 3L3 10.5l7 2.5 2.5 7z', { f: 1, s: 1 }]],
  bag: [['path', 'M5 8h14l-1 12.5H6zM9 10.5V7a3 3 0 0 1 6 0v3.5', INK_STROKE]],
  atm: [
    ['rect', 3, 4, 18, 6, 1.5, INK_STROKE],
    ['path', 'M6.5 10v9.5a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1V10', INK_STROKE],
    ['circle', 12, 15, 2.3, INK_STROKE],
  ],
  cashOut: [
    ['rect', 3, 6.5, 18, 11, 2, INK_STROKE],
    ['circle', 12, 12, 2.5, INK_STROKE],
    ['path', 'M6 9.5v5M18 9.5v5', INK_STROKE],
  ],
  pie: [
    ['path', 'M12 3.5v8.5h8.5A8.5 8.5 0 1 1 12 3.5z', INK_STROKE],
    ['path', 'M15 3.8A8.5 8.5 0 0 1 20.2 9H15z', INK_STROKE],
  ],
  trophy: [
    [
      'path',
      'M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5v1a3 3 0 0 0 3 3M16.5 6h3v1a3 3 0 0 1-3 3',
      INK_STROKE,
    ],
    ['path', 'M12 13.5v3.5M8.5 20.5h7M9.5 17h5v3.5h-5z', INK_STROKE],
  ],
  plane: [
    [
      'path',
      'M10.5 21l2-1.5v-5l8 2.5v-2l-8-5V4.5a1.5 1.5 0 0 0-3 0V10l-8 5v2l8-2.5v5L11.5 21z',
      { f: 1, s: 1, w: 1 },
    ],
  ],
  crown: [
    [
      'path',
      'M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10.5H5.3z',
      { f: 1, s: 1, w: 1 },
    ],
    ['path', 'M5.5 20.5h13', INK_STROKE],
  ],
  spinner: [
    ['path', 'M12 3a9 9 0 0 1 9 9', INK_STROKE],
    ['path', 'M21 12a9 9 0 1 1-9-9', { s: 1, o: 0.3 }],
  ],
  pendingDots: [
    ['circle', 12, 12, 9, INK_STROKE],
    dot(8, 12, 1.3),
    dot(12, 12, 1.3),
    dot(16, 12, 1.3),
  ],
  radioOn: [
    ['circle', 12, 12, 9, INK_STROKE],
    ['circle', 12, 12, 4.5, INK_FILL],
  ],
  boxEmpty: [['rect', 3.5, 3.5, 17, 17, 4, INK_STROKE]],

  // Cards and wallets
  card: [
    ['rect', 2.5, 5.5, 19, 13, 2, INK_STROKE],
    ['path', 'M2.5 9.8h19M6 15h4', INK_STROKE],
  ],
  cardChipFilled: [
    ['rect', 2.5, 5.5, 19, 13, 2, { f: 1, s: 1 }],
    ['rect', 5, 8.5, 4.5, 3.5, 0.8, { s: 'navy', w: 1.1 }],
    ['path', 'M5 10.25h4.5', { s: 'navy', w: 0.8 }],
  ],
  cardChip: [
    ['rect', 2.5, 5.5, 19, 13, 2, INK_STROKE],
    ['rect', 5.5, 9.5, 4.5, 3.5, 0.8, INK_STROKE],
    ['path', 'M15 9.5a3 3 0 0 1 0 4.5M17 8a5 5 0 0 1 0 7.5', INK_STROKE],
  ],
  cardLines: [
    ['rect', 2.5, 5.5, 19, 13, 2, INK_STROKE],
    ['path', 'M6 10h7M6 13.5h4.5M15.5 14h2', INK_STROKE],
  ],
  twoCards: [
    [
      'path',
      'M6 5.5V5a2 2 0 0 1 2-2h11.5a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-.5',
      INK_STROKE,
    ],
    ['rect', 2.5, 8, 16, 11, 2, INK_STROKE],
    ['path', 'M2.5 11.8h16', INK_STROKE],
  ],
  threeCards: [
    [
      'path',
      'M8.5 4.5v-.5a1.5 1.5 0 0 1 1.5-1.5h10a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5h-.5',
      INK_STROKE,
    ],
    [
      'path',
      'M5.5 7.5v-.5a1.5 1.5 0 0 1 1.5-1.5h10a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5h-.5',
      INK_STROKE,
    ],
    ['rect', 2.5, 9, 13, 9.5, 1.5, INK_STROKE],
    ['path', 'M2.5 12h13', INK_STROKE],
  ],
  wallet: [
    ['rect', 3, 6.5, 18, 13.5, 2.5, INK_STROKE],
    ['path', 'M21 11h-4a2.2 2.2 0 0 0 0 4.4h4M6 6.5l9.5-3 1.2 3', INK_STROKE],
    dot(17.3, 13.2, 1),
  ],
  walletDots: [
    ['rect', 3, 6.5, 18, 13.5, 2.5, INK_STROKE],
    ['path', 'M6 6.5l9.5-3 1.2 3', INK_STROKE],
    dot(8, 13.3, 1.2),
    dot(12, 13.3, 1.2),
    dot(16, 13.3, 1.2),
  ],
  walletCoin: [
    [
      'path',
      'M20 10V8.5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h8M6 6.5l9.5-3 1.2 3',
      INK_STROKE,
    ],
    ['circle', 17.5, 16.5, 4, INK_STROKE],
    ['path', 'M17.5 14.8v3.4', INK_STROKE],
  ],

  // The brand mark: a "K" in a ring.
  kivMark: [
    ['circle', 12, 12, 10, { s: 1, w: 1.8 }],
    ['path', 'M8.5 7v10M9 12.2l6.2-5.2M10.6 11l4.9 6', { s: 1, w: 2 }],
  ],
  kivLetter: [['path', 'M8 5v14M8.7 12.4L16 5M10.5 11l6 8', { s: 1, w: 2.4 }]],
  atSign: [
    ['circle', 12, 12, 3.5, INK_STROKE],
    [
      'path',
      'M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7',
      INK_STROKE,
    ],
  ],

  // Chain marks, in the chains' colours.
  ethMark: [
    ['path', 'M12 2.5l5.8 9.7L12 15.6 6.2 12.2z', { f: 1 }],
    ['path', 'M6.2 13.6L12 21.5l5.8-7.9L12 17z', { f: 1, o: 0.8 }],
  ],
  ethMarkColour: [
    ['path', 'M12 2.5l5.8 9.7L12 15.6 6.2 12.2z', { f: ETH_BLUE }],
    ['path', 'M6.2 13.6L12 21.5l5.8-7.9L12 17z', { f: ETH_BLUE, o: 0.75 }],
  ],
  solMarkColour: [
    ['path', 'M7.2 5h13.3l-3.2 3.2H4z', { f: SOL_GREEN }],
    ['path', 'M4 10.4h13.3l3.2 3.2H7.2z', { f: '#53B7C4' }],
    ['path', 'M7.2 15.8h13.3L17.3 19H4z', { f: SOL_PURPLE }],
  ],
  tronMark: [
    [
      'path',
      'M3.5 4.5l17 3.2-8.8 12.8zM3.5 4.5l8.2 16M20.5 7.7l-6.8 3.8-10.2-7M13.7 11.5l-2 9',
      { s: 1, w: 1.4 },
    ],
  ],
  tronMarkColour: [
    [
      'path',
      'M3.5 4.5l17 3.2-8.8 12.8zM3.5 4.5l8.2 16M20.5 7.7l-6.8 3.8-10.2-7M13.7 11.5l-2 9',
      { s: TRON_RED, w: 1.4 },
    ],
  ],

  // Flags, each filling a 24 by 16 field.
  flagEnglish: [
    ['rect', 0, 0, 24, 16, 0, { f: '#012169' }],
    ['path', 'M0 0l24 16M24 0L0 16', { s: '#FFFFFF', w: 3.2 }],
    ['path', 'M0 0l24 16M24 0L0 16', { s: '#C8102E', w: 1.1 }],
    ['path', 'M12 0v16M0 8h24', { s: '#FFFFFF', w: 5 }],
    ['path', 'M12 0v16M0 8h24', { s: '#C8102E', w: 3 }],
  ],
  flagChinese: [
    ['rect', 0, 0, 24, 16, 0, { f: '#DE2910' }],
    ['path', starPath(4.5, 4.2, 2.6), { f: '#FFDE00' }],
    ['path', starPath(8.6, 1.8, 0.9, 23), { f: '#FFDE00' }],
    ['path', starPath(10, 3.4, 0.9, 46), { f: '#FFDE00' }],
    ['path', starPath(10, 5.6, 0.9, 70), { f: '#FFDE00' }],
    ['path', starPath(8.6, 7.2, 0.9, 21), { f: '#FFDE00' }],
  ],
  flagIndonesian: [
    ['rect', 0, 0, 24, 16, 0, { f: '#FFFFFF' }],
    ['rect', 0, 0, 24, 8, 0, { f: '#CE1126' }],
  ],
  flagVietnamese: [
    ['rect', 0, 0, 24, 16, 0, { f: '#DA251D' }],
    ['path', starPath(12, 8.4, 4.6), { f: '#FFFF00' }],
  ],

  // Wallet passes of the phone makers, drawn generically.
  passStack: [
    ['rect', 0, 0, 24, 24, 5.5, { f: '#000000' }],
    ['rect', 4, 6, 16, 5, 1.5, { f: '#1FA2F5' }],
    ['rect', 4, 8.5, 16, 5, 1.5, { f: '#F7B500' }],
    ['rect', 4, 11, 16, 5, 1.5, { f: '#35C759' }],
    ['rect', 4, 13.5, 16, 5, 1.5, { f: '#FF5A47' }],
    [
      'path',
      'M4 16h5.5a2.5 2.5 0 0 0 5 0H20v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z',
      { f: '#F2F2F2' },
    ],
  ],
  passFan: [
    ['rect', 0, 0, 24, 24, 5.5, { f: '#FFFFFF' }],
    ['rect', 4, 5, 16, 6, 2, { f: '#4285F4' }],
    ['rect', 4, 8, 16, 6, 2, { f: '#34A853' }],
    ['rect', 4, 11, 16, 6, 2, { f: '#FBBC04' }],
    ['rect', 4, 14, 16, 5.5, 2, { f: '#EA4335' }],
  ],

  // The card scheme's word, drawn in strokes across a 48 by 16 field.
  visaWord: [
    ['path', 'M5 3.5l4 9 4-9M17 3.5l-2.2 9', { s: 1, w: 2.2 }],
    [
      'path',
      'M29 4.6a3.6 3.6 0 0 0-3.2-1.3c-1.8 0-3.2.9-3.2 2.3s1.4 2 3 2.4 3 1 3 2.4-1.5 2.3-3.3 2.3a3.8 3.8 0 0 1-3.4-1.6',
      { s: 1, w: 2.2 },
    ],
    ['path', 'M32 12.5l5-9 2.2 9M33.8 9.4h5', { s: 1, w: 2.2 }],
  ],

  // Switches on a 40 by 24 field.
  switchOn: [
    ['rect', 1, 2, 38, 20, 10, { f: 'gold' }],
    ['circle', 29, 12, 7, { f: 'white' }],
  ],
  switchOff: [
    ['rect', 1, 2, 38, 20, 10, { f: 'greyDark' }],
    ['circle', 11, 12, 7, { f: 'grey' }],
  ],
};

// Only the finished table goes out: by now the path builders have run and each glyph is plain
// data. The generator reads it without changing it, so one glyph can serve many drawings. A glyph
// on a field other than 24 by 24, such as the flags, visaWord or the switches, needs a matching
// viewBox in its icons.json entry, because the default is 24 by 24. An explicit `w` is used as it
// stands and shrinks with the frame: 2 at a scale of 0.6 shows as 1.2.
module.exports = { glyphs };
