// A glyph is a small component drawn on a 24-unit grid with a pen: the drawing's ink and the width
// of its lines, already scaled to wherever the glyph is placed.
import React, { type ComponentType } from 'react';
import { Path } from 'react-native-svg';

export interface Pen {
  ink: string;
  line: number;
}

export type Glyph = ComponentType<Pen>;

export const stroke = ({ ink, line: width }: Pen, strokeWidth = width) =>
  ({
    fill: 'none',
    stroke: ink,
    strokeWidth,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const);

export const fill = ({ ink }: Pen) => ({ fill: ink });

// The glyph drawn by a single path in the pen's line (or lines `width` wide).
export const line =
  (d: string, width?: number): Glyph =>
  pen =>
    <Path d={d} {...stroke(pen, width)} />;
