// The identicon of a text: an 8 by 8 pattern in three colours, mirrored left to right, computed
// from the text alone so that every device draws the same picture. All generator arithmetic
// stays in unsigned 32-bit words; the two right shifts are arithmetic on purpose.
/* eslint-disable no-bitwise */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** One draw of the generator: a value in [0, 1). */
export type Draw = () => number;

/** Hue, saturation and lightness, as whole numbers. */
export type HslColor = Uint16Array;

/** Background, main and spot colour, in that order. */
export type Palette = [HslColor, HslColor, HslColor];

const GRID = 8;
const HALF = GRID / 2;
const TWO_POW_31 = 2 ** 31;

export function seedRandom(text: string): Draw {
  const words = new Uint32Array(4);
  const seed = text.toLowerCase();
  for (let i = 0; i < seed.length; i++) {
    const k = i % 4;
    words[k] = (Math.imul(words[k], 31) + seed.charCodeAt(i)) >>> 0;
  }
  return () => {
    const t = (words[0] ^ (words[0] << 11)) >>> 0;
    const last = words[3];
    words[0] = words[1];
    words[1] = words[2];
    words[2] = last;
    words[3] = (last ^ (last >> 19) ^ t ^ (t >> 8)) >>> 0;
    return words[3] / TWO_POW_31;
  };
}

export function randomColor(draw: Draw): HslColor {
  const hue = Math.trunc(draw() * 360);
  const saturation = Math.trunc(40 + draw() * 60);
  // The four lightness draws are summed left to right before scaling.
  const lightness = Math.trunc((draw() + draw() + draw() + draw()) * 25);
  return Uint16Array.of(hue, saturation, lightness);
}

export function randomPalette(draw: Draw): Palette {
  const main = randomColor(draw);
  const background = randomColor(draw);
  const spot = randomColor(draw);
  return [background, main, spot];
}

/** The 8 by 8 cells, line by line from the top: 0 background, 1 main, 2 spot. */
export function identiconCells(draw: Draw): number[][] {
  const cells = Array.from({ length: GRID }, () =>
    new Array<number>(GRID).fill(0),
  );
  for (let n = 0; n < GRID * HALF; n++) {
    const x = n % HALF;
    const y = Math.floor(n / HALF);
    const value = Math.floor(draw() * 2.3);
    cells[y][x] = value;
    cells[y][GRID - 1 - x] = value;
  }
  return cells;
}

export function hslText([hue, saturation, lightness]: HslColor): string {
  return `hsl(${hue} ${saturation}% ${lightness}%)`;
}

interface SvgComponentProps {
  text: string;
  size: number;
}

export function SvgComponent({ text, size }: SvgComponentProps) {
  const draw = seedRandom(text);
  const [background, main, spot] = randomPalette(draw);
  const cells = identiconCells(draw);
  const squares = (value: number, fill: string) =>
    cells.flatMap((line, y) =>
      line.flatMap((cell, x) =>
        cell === value ? (
          <Rect
            key={`${value}-${x}-${y}`}
            x={x}
            y={y}
            width={1}
            height={1}
            fill={fill}
          />
        ) : (
          []
        ),
      ),
    );
  return (
    <View
      testID="hash-icon"
      style={[
        styles.mask,
        { width: size, height: size, borderRadius: size / 2 },
      ]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${GRID} ${GRID}`}>
        <Rect
          x={0}
          y={0}
          width={GRID}
          height={GRID}
          fill={hslText(background)}
        />
        {squares(1, hslText(main))}
        {squares(2, hslText(spot))}
      </Svg>
    </View>
  );
}

/** The identicon view of `text`, `size` by `size`. */
export function HashIcon(text: string, size = 42) {
  return <SvgComponent text={text} size={size} />;
}

const styles = StyleSheet.create({
  mask: { overflow: 'hidden' },
});
