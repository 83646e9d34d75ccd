// What a drawing may place around its glyphs: a frame behind them on the 24-unit grid (a framed
// glyph shrinks to the frame's scale to fit inside), and a badge, a smaller glyph set at a point of
// the grid, over a disc of a backing colour that cuts it out of what lies beneath.
import React, { type ComponentType, type ReactNode } from 'react';
import { Circle, G, Rect } from 'react-native-svg';
import { stroke } from './pen';

interface FrameProps {
  ink: string;
  background?: string;
  line: number;
}

export interface Frame {
  scale: number;
  Draw?: ComponentType<FrameProps>;
}

// A tile outlined just inside its edge, so that the whole line shows.
const INSET_TILE = { x: 0.75, y: 0.75, width: 22.5, height: 22.5, rx: 6 };

export const frames: Record<string, Frame> = {
  none: { scale: 1 },
  circle: {
    scale: 0.6,
    Draw: ({ ink, background = 'none', line }) => (
      <Circle
        cx={12}
        cy={12}
        r={11}
        {...stroke({ ink, line })}
        fill={background}
      />
    ),
  },
  disc: {
    scale: 0.6,
    Draw: ({ background = 'none' }) => (
      <Circle cx={12} cy={12} r={12} fill={background} />
    ),
  },
  tile: {
    scale: 0.6,
    Draw: ({ background = 'none' }) => (
      <Rect x={0} y={0} width={24} height={24} rx={6} fill={background} />
    ),
  },
  ringTile: {
    scale: 0.6,
    Draw: ({ ink, background = 'none', line }) => (
      <Rect {...INSET_TILE} {...stroke({ ink, line })} fill={background} />
    ),
  },
};

interface BadgeProps {
  at: readonly number[];
  scale: number;
  backing?: string;
  children: ReactNode;
}

export function Badge({ at: [x, y], scale, backing, children }: BadgeProps) {
  const half = 12 * scale;
  return (
    <>
      {backing && (
        <Circle cx={x + half} cy={y + half} r={half} fill={backing} />
      )}
      <G transform={`translate(${x} ${y}) scale(${scale})`}>{children}</G>
    </>
  );
}
