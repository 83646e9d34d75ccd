// Writes the catalogue's drawing components and the catalogue itself from icons.json.
// Each drawing is described by glyphs (from glyphs.js), an optional frame behind them, its colours
// and its own size; change a description (or swap a glyph) and run: node scripts/icons/generate.js
const fs = require('fs');
const path = require('path');
const prettier = require('prettier');
const { glyphs } = require('./glyphs');

const root = path.join(__dirname, '..', '..');
const iconsDir = path.join(root, 'src', 'components', 'icons');
const drawingsDir = path.join(iconsDir, 'drawings');
const spec = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'icons.json'), 'utf8'),
);
const { palette } = spec;

const color = name => {
  if (name in palette) {
    return palette[name];
  }
  if (/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/.test(name)) {
    return name.toUpperCase();
  }
  throw new Error(`unknown colour ${name}`);
};

// Frames sit behind the glyph on the 24-unit grid; a framed glyph shrinks to fit inside.
const frames = {
  none: { scale: 1 },
  circle: {
    scale: 0.6,
    draw: (c, bg) => [['circle', 12, 12, 11, { stroke: c, fill: bg }]],
  },
  disc: {
    scale: 0.6,
    draw: (_c, bg) => [['circle', 12, 12, 12, { fill: bg }]],
  },
  tile: {
    scale: 0.6,
    draw: (_c, bg) => [['rect', 0, 0, 24, 24, 6, { fill: bg }]],
  },
  ringTile: {
    scale: 0.6,
    draw: (c, bg) => [
      ['rect', 0.75, 0.75, 22.5, 22.5, 6, { stroke: c, fill: bg }],
    ],
  },
};

const fmt = n => Number(n.toFixed(3)).toString();

function attrs(style, ink, strokeWidth) {
  const out = [];
  const fill = style.fill === 'ink' ? ink : style.fill;
  const stroke = style.stroke === 'ink' ? ink : style.stroke;
  out.push(`fill="${fill ? color(fill) : 'none'}"`);
  if (stroke) {
    out.push(`stroke="${color(stroke)}"`);
    out.push(`strokeWidth={${fmt(style.width ?? strokeWidth)}}`);
    out.push('strokeLinecap="round"', 'strokeLinejoin="round"');
  }
  if (style.opacity !== undefined) {
    out.push(`opacity={${style.opacity}}`);
  }
  return out.join(' ');
}

// One element: ['path', d, style] | ['circle', cx, cy, r, style] | ['rect', x, y, w, h, r, style].
// In a glyph, style {s:1} strokes with the ink, {f:1} fills with the ink, {f:'#hex'} a fixed colour.
function element(item, ink, strokeWidth, used) {
  const [kind, ...rest] = item;
  const raw = rest[rest.length - 1];
  const style =
    typeof raw === 'object'
      ? {
          fill: raw.f === 1 ? 'ink' : raw.f ?? raw.fill,
          stroke: raw.s === 1 ? 'ink' : raw.s ?? raw.stroke,
          width: raw.w,
          opacity: raw.o,
        }
      : {};
  if (kind === 'path') {
    used.add('Path');
    return `<Path d="${rest[0]}" ${attrs(style, ink, strokeWidth)} />`;
  }
  if (kind === 'circle') {
    used.add('Circle');
    const [cx, cy, r] = rest;
    return `<Circle cx={${fmt(cx)}} cy={${fmt(cy)}} r={${fmt(r)}} ${attrs(
      style,
      ink,
      strokeWidth,
    )} />`;
  }
  if (kind === 'rect') {
    used.add('Rect');
    const [x, y, w, h, r] = rest;
    const corner = r ? ` rx={${fmt(r)}}` : '';
    return `<Rect x={${fmt(x)}} y={${fmt(y)}} width={${fmt(w)}} height={${fmt(
      h,
    )}}${corner} ${attrs(style, ink, strokeWidth)} />`;
  }
  throw new Error(`unknown element ${kind}`);
}

function drawing(name, entry) {
  const ink = entry.color ?? 'white';
  const frame = frames[entry.frame ?? 'none'];
  if (!frame) {
    throw new Error(`${name}: unknown frame ${entry.frame}`);
  }
  const [vw, vh] = entry.viewBox ?? [24, 24];
  const [width, height] = Array.isArray(entry.size)
    ? entry.size
    : [entry.size ?? 24, entry.size ?? 24];
  const used = new Set();
  const body = [];
  if (frame.draw) {
    for (const item of frame.draw(entry.frameColor ?? ink, entry.background)) {
      body.push(element(item, ink, 1.5 * (entry.weight ?? 1), used));
    }
  }
  // A glyph is named alone, or placed: {use, at: [x, y], scale, color, backing, weight} puts a
  // smaller glyph (a badge) at a point of the grid, over a disc of the backing colour, its lines
  // `weight` times the usual width.
  const placements = (
    Array.isArray(entry.glyph) ? entry.glyph : [entry.glyph]
  ).map(item => (typeof item === 'string' ? { use: item } : item));
  const scale = entry.scale ?? frame.scale;
  // Large illustrations draw finer lines than small icons.
  const weight = entry.weight ?? 1;
  const inner = [];
  for (const placed of placements) {
    const glyph = glyphs[placed.use];
    if (!glyph) {
      throw new Error(`${name}: unknown glyph ${placed.use}`);
    }
    const size = placed.scale ?? 1;
    const placedInk = placed.color ?? ink;
    // Badges keep a readable line: thinner than the main glyph, never hairline.
    const strokeWidth =
      (weight * (placed.weight ?? 1) * 1.5) / scale / Math.max(size, 0.6);
    const items = glyph.map(item =>
      element(item, placedInk, strokeWidth, used),
    );
    if (size === 1 && !placed.at) {
      inner.push(...items);
      continue;
    }
    const [x, y] = placed.at ?? [0, 0];
    if (placed.backing) {
      inner.push(
        element(
          [
            'circle',
            x + 12 * size,
            y + 12 * size,
            12 * size,
            { f: placed.backing },
          ],
          ink,
          1,
          used,
        ),
      );
    }
    used.add('G');
    inner.push(
      `<G transform="translate(${fmt(x)} ${fmt(y)}) scale(${fmt(size)})">`,
    );
    inner.push(...items.map(line => `  ${line}`));
    inner.push('</G>');
  }
  if (scale === 1) {
    body.push(...inner);
  } else {
    used.add('G');
    const offset = fmt((24 * (1 - scale)) / 2);
    body.push(
      `<G transform="translate(${offset} ${offset}) scale(${fmt(scale)})">`,
    );
    body.push(...inner.map(line => `  ${line}`));
    body.push('</G>');
  }
  const parts = [
    'Svg',
    ...['Circle', 'G', 'Path', 'Rect'].filter(p => used.has(p)),
  ];
  const named = parts.slice(1);
  return `// Generated by scripts/icons/generate.js from scripts/icons/icons.json; edit those, not this file.
import React from 'react';
import Svg${
    named.length ? `, { ${named.join(', ')} }` : ''
  } from 'react-native-svg';
import type { DrawingProps } from '../types';

export default function ${name}({ width = ${width}, height = ${height}, style, testID }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 ${vw} ${vh}" style={style} testID={testID}>
${body.map(line => `      ${line}`).join('\n')}
    </Svg>
  );
}
`;
}

function catalogue() {
  const drawingNames = Object.keys(spec.drawings).sort();
  const aliasNames = Object.keys(spec.aliases);
  const entries = [
    ...drawingNames.map(n => [n, n]),
    ...aliasNames.map(n => [n, spec.aliases[n]]),
  ].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const lines = [
    '// Generated by scripts/icons/generate.js from scripts/icons/icons.json; edit those, not this file.',
    '// Names are fixed and case-sensitive: code names each entry directly, never by a computed text.',
    "import type { AppDrawing, AppPicture } from './types';",
    ...drawingNames.map(n => `import ${n} from './drawings/${n}';`),
    '',
    'const drawings = {',
    ...entries.map(([n, target]) =>
      n === target ? `  ${n},` : `  ${n}: ${target},`,
    ),
    '} satisfies Record<string, AppDrawing>;',
    '',
    '// Bundled PNGs, each an image source.',
    'const pictures = {',
    ...Object.entries(spec.pictures).map(
      ([n, file]) =>
        `  ${n}: require('../../assets/images/png/${file}.png') as AppPicture,`,
    ),
    '};',
    '',
    'export const AppIcons = { ...drawings, ...pictures };',
    '',
    'export type AppIconName = keyof typeof AppIcons;',
    '',
  ];
  return lines.join('\n');
}

// Written in the repository's Prettier style so that the generated files pass the linter.
function writeSource(file, source) {
  const options = prettier.resolveConfig.sync(file) ?? {};
  fs.writeFileSync(
    file,
    prettier.format(source, { ...options, filepath: file }),
  );
}

fs.rmSync(drawingsDir, { recursive: true, force: true });
fs.mkdirSync(drawingsDir, { recursive: true });
for (const [name, entry] of Object.entries(spec.drawings)) {
  writeSource(path.join(drawingsDir, `${name}.tsx`), drawing(name, entry));
}
writeSource(path.join(iconsDir, 'AppIcons.ts'), catalogue());
console.log(
  `wrote ${Object.keys(spec.drawings).length} drawings and a catalogue of ${
    Object.keys(spec.drawings).length +
    Object.keys(spec.aliases).length +
    Object.keys(spec.pictures).length
  } names`,
);
