// Makes a catalogue drawing from its description: glyphs (components of ./art/glyphs), placed whole
// or as badges, over an optional frame, in the drawing's colours, at its own size. Every drawing is
// its own component, named after its catalogue entry; its art is built once, when it is made, and a
// description naming an unknown glyph, frame or colour stops the catalogue from loading.
import React from 'react';
import Svg, { G } from 'react-native-svg';
import { Badge, frames } from './art/frames';
import { glyphs } from './art/glyphs';
import { colour } from './art/palette';
import type { AppDrawing, DrawingProps } from './types';

// A glyph set at a point of the 24-unit grid, `scale` times its size, its lines `weight` times the
// usual width, over an optional disc of the backing colour.
export interface Placement {
  use: string;
  at?: readonly number[];
  scale?: number;
  color?: string | null;
  backing?: string | null;
  weight?: number;
}

export interface DrawingArt {
  glyph: string | readonly (string | Placement)[];
  // The ink of the glyphs, white unless given; the frame's line is frameColor or the ink.
  color?: string;
  frame?: string;
  frameColor?: string;
  background?: string;
  // The natural size, square or [width, height], and the grid it spans (24 by 24 unless given).
  size?: number | readonly number[];
  viewBox?: readonly number[];
  // How far the glyphs shrink inside the frame, and how heavy their lines are: large
  // illustrations draw finer lines than small icons.
  scale?: number;
  weight?: number;
}

const LINE = 1.5;

function lookup<T>(table: Record<string, T>, name: string, what: string): T {
  if (!Object.prototype.hasOwnProperty.call(table, name)) {
    throw new Error(`unknown ${what} ${name}`);
  }
  return table[name];
}

function art(entry: DrawingArt) {
  const ink = colour(entry.color ?? 'white');
  const frame = lookup(frames, entry.frame ?? 'none', 'frame');
  const scale = entry.scale ?? frame.scale;
  const weight = entry.weight ?? 1;
  const placements = (
    typeof entry.glyph === 'string' ? [entry.glyph] : entry.glyph
  ).map((item, key) => {
    const placed = typeof item === 'string' ? { use: item } : item;
    const Glyph = lookup(glyphs, placed.use, 'glyph');
    const size = placed.scale ?? 1;
    // A line keeps its width on screen however far its glyph shrinks; a badge's stays readable.
    const pen = {
      ink: placed.color ? colour(placed.color) : ink,
      line:
        (weight * (placed.weight ?? 1) * LINE) / scale / Math.max(size, 0.6),
    };
    if (size === 1 && !placed.at) {
      return <Glyph key={key} {...pen} />;
    }
    return (
      <Badge
        key={key}
        at={placed.at ?? [0, 0]}
        scale={size}
        backing={placed.backing ? colour(placed.backing) : undefined}
      >
        <Glyph {...pen} />
      </Badge>
    );
  });
  const offset = Number(((24 * (1 - scale)) / 2).toFixed(3));
  return (
    <>
      {frame.Draw && (
        <frame.Draw
          ink={colour(entry.frameColor ?? entry.color ?? 'white')}
          background={entry.background && colour(entry.background)}
          line={LINE * weight}
        />
      )}
      {scale === 1 ? (
        placements
      ) : (
        <G transform={`translate(${offset} ${offset}) scale(${scale})`}>
          {placements}
        </G>
      )}
    </>
  );
}

export function makeDrawing(name: string, entry: DrawingArt): AppDrawing {
  let body;
  try {
    body = art(entry);
  } catch (error) {
    throw new Error(`${name}: ${(error as Error).message}`);
  }
  const [naturalWidth, naturalHeight] =
    typeof entry.size === 'object'
      ? entry.size
      : [entry.size ?? 24, entry.size ?? 24];
  const [gridWidth, gridHeight] = entry.viewBox ?? [24, 24];
  const viewBox = `0 0 ${gridWidth} ${gridHeight}`;
  const Drawing = ({
    width = naturalWidth,
    height = naturalHeight,
    style,
    testID,
  }: DrawingProps) => (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={style}
      testID={testID}
    >
      {body}
    </Svg>
  );
  Drawing.displayName = name;
  return Drawing;
}
