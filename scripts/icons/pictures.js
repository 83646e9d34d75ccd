// Paints the app's raster pictures (brand marks, hardware-card illustrations, onboarding slides)
// into src/assets/images/png. Run: node scripts/icons/pictures.js
const fs = require('fs');
const path = require('path');
const { Canvas, sdf, paint } = require('./png');

const OUT = path.join(__dirname, '..', '..', 'src', 'assets', 'images', 'png');

// The app palette, as the icon catalogue keeps it, and a darker gold for gradients.
const palette = require('../../src/icons/art/palette.json');
const GOLD_DARK = '#A2894E';

const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
const outline = (shape, thickness) => (x, y) =>
  Math.abs(shape(x, y)) - thickness / 2;
const box = (cx, cy, w, h) => [cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2];

// The brand mark: a gold ring around a "K" of three strokes.
function emblem(canvas, cx, cy, r) {
  const gold = paint.linear(
    cx - r,
    cy - r,
    cx + r,
    cy + r,
    palette.gold,
    GOLD_DARK,
  );
  canvas.shape(
    sdf.ring(cx, cy, r * 0.9, r * 0.14),
    gold,
    box(cx, cy, 2 * r, 2 * r),
  );
  const t = r * 0.17;
  const left = cx - r * 0.3;
  canvas.shape(sdf.segment(left, cy - r * 0.45, left, cy + r * 0.45, t), gold);
  canvas.shape(
    sdf.segment(left + t * 0.4, cy + r * 0.05, cx + r * 0.35, cy - r * 0.45, t),
    gold,
  );
  canvas.shape(
    sdf.segment(left + r * 0.2, cy - r * 0.08, cx + r * 0.38, cy + r * 0.45, t),
    gold,
  );
}

// A hardware card seen from the front: dark body, gold rim, contact chip and contactless arcs.
// A card half hidden behind another (`face` false) shows only its body and rim.
function card(
  canvas,
  cx,
  cy,
  w,
  h,
  accent = palette.gold,
  body = [palette.card, palette.navy],
  face = true,
) {
  const r = h * 0.09;
  const shapeBox = box(cx, cy, w, h);
  const bodyShape = sdf.roundRect(cx, cy, w, h, r);
  canvas.shape(
    sdf.roundRect(cx + w * 0.02, cy + h * 0.04, w, h, r),
    paint.solid('#00000040'),
    box(cx + w * 0.02, cy + h * 0.04, w, h),
  );
  canvas.shape(
    bodyShape,
    paint.linear(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2, ...body),
    shapeBox,
  );
  canvas.shape(
    outline(bodyShape, Math.max(1.5, h * 0.02)),
    paint.solid(accent),
    shapeBox,
  );
  if (!face) {
    return;
  }
  const chipX = cx - w * 0.28;
  const chipW = w * 0.16;
  const chipH = h * 0.2;
  canvas.shape(
    sdf.roundRect(chipX, cy, chipW, chipH, chipH * 0.2),
    paint.linear(
      chipX,
      cy - chipH / 2,
      chipX + chipW,
      cy + chipH / 2,
      palette.gold,
      GOLD_DARK,
    ),
    box(chipX, cy, chipW, chipH),
  );
  canvas.shape(
    sdf.segment(chipX - chipW / 2, cy, chipX + chipW / 2, cy, 1),
    paint.solid(palette.navy + '80'),
  );
  const waveX = cx + w * 0.22;
  for (let i = 1; i <= 3; i++) {
    const radius = h * 0.07 * i;
    const arc = intersect(
      sdf.ring(waveX, cy, radius, h * 0.03),
      (x, y) => Math.abs(y - cy) - (x - waveX) * 0.9,
    );
    canvas.shape(
      arc,
      paint.solid(accent),
      box(waveX, cy, 2 * radius + 4, 2 * radius + 4),
    );
  }
}

// Each picture at 1x and 2x; the bundler picks by screen density, and 2x stays sharp enough on
// denser screens while keeping the package small.
const DENSITIES = { '': 1, '@2x': 2 };

function write(name, draw) {
  for (const [suffix, density] of Object.entries(DENSITIES)) {
    const file = path.join(OUT, `${name}${suffix}.png`);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, draw(density).toPNG());
  }
}

// A soft violet glow behind an illustration.
function glow(canvas) {
  const { width, height } = canvas;
  canvas.shape(
    () => -1,
    paint.radial(
      width / 2,
      height / 2,
      Math.min(width, height) / 2,
      palette.violet + '80',
      palette.violet + '00',
    ),
  );
}

const pictures = {
  kivLogo: density => {
    const c = new Canvas(200, 200, density);
    emblem(c, 100, 100, 90);
    return c;
  },
  splashIcon: density => {
    const c = new Canvas(200, 200, density);
    c.shape(
      sdf.roundRect(100, 100, 200, 200, 44),
      paint.linear(0, 0, 200, 200, palette.violet, palette.navy),
    );
    emblem(c, 100, 100, 70);
    return c;
  },
  'first-screen': density => {
    const c = new Canvas(300, 240, density);
    glow(c);
    card(c, 150, 120, 220, 138);
    return c;
  },
  'three-cards-stack': density => {
    const c = new Canvas(300, 260, density);
    card(c, 150, 80, 200, 126, GOLD_DARK, undefined, false);
    card(c, 150, 130, 200, 126, GOLD_DARK, undefined, false);
    card(c, 150, 180, 200, 126);
    return c;
  },
  'last-screen-tangem': density => {
    const c = new Canvas(300, 240, density);
    glow(c);
    card(c, 140, 125, 210, 132);
    c.shape(
      sdf.circle(235, 70, 30),
      paint.solid(palette.gold),
      box(235, 70, 60, 60),
    );
    c.shape(sdf.segment(221, 71, 231, 81, 7), paint.solid(palette.navy));
    c.shape(sdf.segment(231, 81, 250, 60, 7), paint.solid(palette.navy));
    return c;
  },
  'two-cards-stack': density => {
    const c = new Canvas(300, 230, density);
    card(c, 150, 90, 200, 126, GOLD_DARK, undefined, false);
    card(c, 150, 145, 200, 126);
    return c;
  },
  'two-cards-vertical-stack': density => {
    const c = new Canvas(240, 300, density);
    card(c, 120, 90, 190, 120, GOLD_DARK);
    card(c, 120, 210, 190, 120);
    return c;
  },
  tangemCard: density => {
    const c = new Canvas(300, 200, density);
    card(c, 150, 100, 240, 151);
    emblem(c, 240, 148, 13);
    return c;
  },
  // Shown across the foot of a page: it fades the slides into the navy background.
  overlay: density => {
    const c = new Canvas(32, 160, density);
    c.shape(
      () => -1,
      paint.linear(0, 0, 0, 160, palette.navy + '00', palette.navy),
    );
    return c;
  },
};

// The onboarding slides: one card each in a turn of accent colour, rim and body shade.
const slideTints = [
  [palette.gold, palette.card, palette.navy],
  [palette.white, palette.violet, palette.navy],
  [palette.gold, '#24133E', palette.navy],
  [GOLD_DARK, palette.card, '#170647'],
  ['#DCEBFE', palette.card, palette.navy],
  [palette.gold, palette.violet, palette.card],
  [palette.green, palette.card, palette.navy],
  [palette.gold, '#3F3361', palette.navy],
  [palette.white, '#24133E', palette.card],
  [palette.yellow, palette.card, palette.navy],
  [palette.gold, '#110D45', palette.violet],
  [GOLD_DARK, palette.violet, '#110D45'],
];
[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13].forEach((number, i) => {
  const [accent, ...body] = slideTints[i];
  pictures[`tangem-onboarding/slide-${number}`] = density => {
    const c = new Canvas(180, 120, density);
    card(c, 90, 60, 164, 103, accent, body);
    emblem(c, 152, 94, 9);
    return c;
  };
});

for (const [name, draw] of Object.entries(pictures)) {
  write(name, draw);
}
console.log(
  `wrote ${Object.keys(pictures).length} pictures to ${path.relative(
    process.cwd(),
    OUT,
  )}`,
);
