// Arrows, marks and the states of controls.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { fill, line, stroke, type Pen } from '../pen';

export const Plus = line('M12 5v14M5 12h14');
export const ArrowRight = line('M5 12h14M13 6l6 6-6 6');
export const ArrowLeft = line('M19 12H5M11 6l-6 6 6 6');
export const ArrowDown = line('M12 5v14M6 13l6 6 6-6');
export const ArrowDownLeft = line('M17 7L7 17M7 9v8h8');
export const ArrowUpRight = line('M7 17L17 7M9 7h8v8');
export const ChevronRight = line('M9 5.5l6.5 6.5L9 18.5');
export const ChevronDown = line('M5.5 9l6.5 6.5L18.5 9');
export const ChevronUp = line('M5.5 15l6.5-6.5 6.5 6.5');
export const DoubleChevronUp = line(
  'M6.5 12.5L12 7l5.5 5.5M6.5 18L12 12.5l5.5 5.5',
);
export const SwapHorizontal = line(
  'M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4',
);
export const SwapVertical = line('M8 20V5M4 9l4-4 4 4M16 4v15M12 15l4 4 4-4');
/**
 * The arc starts at (19.5, 12) and goes clockwise the long way round the centre to (17.3, 6.7).
 * The second part is the arrow head, whose corner at (19.5, 9) is where the tail ends.
 */
export const Refresh = line(
  'M19.5 12a7.5 7.5 0 1 1-2.2-5.3L19.5 9M19.5 4.5V9H15',
);
/**
 * Refresh mirrored by taking each x from 24, so 19.5 becomes 4.5; the arc's sweep flag turns from
 * 1 to 0 with it.
 */
export const RotateBack = line(
  'M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4.5 9M4.5 4.5V9H9',
);
export const UTurn = line('M9 14L4.5 9.5 9 5M4.5 9.5h10a5 5 0 0 1 0 10H11');
export const ExternalLink = line(
  'M13 4h7v7M20 4l-9 9M18 14v4.5a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 4 18.5v-11A1.5 1.5 0 0 1 5.5 6H10',
);

/**
 * The fill must follow the spread: in JSX the later prop wins, so the ink replaces any fill that
 * stroke sets.
 */
const caret = (d: string) => (p: Pen) =>
  <Path d={d} {...stroke(p, 1)} fill={p.ink} />;
export const CaretDown = caret('M7 10h10l-5 5.5z');
export const CaretUp = caret('M7 14h10l-5-5.5z');

export const Check = line('M5 12.5l4.5 4.5L19 7.5');
/**
 * Shares its path with Check and differs only in the width, so a change of shape belongs in both.
 */
export const CheckBold = line('M5 12.5l4.5 4.5L19 7.5', 2.5);
export const Close = line('M6 6l12 12M18 6L6 18');
export const Equal = line('M6 9.5h12M6 14.5h12');
export const Slash = line('M4 4l16 16');
export const Menu = line('M4 7h16M4 12h16M4 17h16');

/**
 * The dot reaches from 16.1 to 18.5 and the stem ends at 13.5; a much thicker line would close the
 * gap between them.
 */
export const Exclamation = (p: Pen) => (
  <>
    <Path d="M12 6.5v7" {...stroke(p)} />
    <Circle cx={12} cy={17.3} r={1.2} {...fill(p)} />
  </>
);

export const Question = (p: Pen) => (
  <>
    <Path
      d="M9.2 9.2a2.9 2.9 0 1 1 4.1 2.6c-.8.4-1.3 1.1-1.3 2v.7"
      {...stroke(p)}
    />
    <Circle cx={12} cy={17.6} r={1.2} {...fill(p)} />
  </>
);

export const InfoMark = (p: Pen) => (
  <>
    <Circle cx={12} cy={7.2} r={1.2} {...fill(p)} />
    <Path d="M12 10.5v7" {...stroke(p)} />
  </>
);

export const Warning = (p: Pen) => (
  <>
    <Path d="M12 3.8L21.2 19.8H2.8z" {...stroke(p)} />
    <Path d="M12 10v4.5" {...stroke(p)} />
    <Circle cx={12} cy={17} r={1.1} {...fill(p)} />
  </>
);

/**
 * Two four-pointed stars: the large one centred at (12, 10) with tips 7 away, the small one at
 * (18.5, 18) with tips 2.5 away.
 */
export const Sparkle = (p: Pen) => (
  <>
    <Path
      d="M12 3c.6 4.5 2.5 6.4 7 7-4.5.6-6.4 2.5-7 7-.6-4.5-2.5-6.4-7-7 4.5-.6 6.4-2.5 7-7z"
      {...stroke(p, 1)}
      fill={p.ink}
    />
    <Path
      d="M18.5 15.5c.3 1.6 1 2.3 2.5 2.5-1.5.3-2.2 1-2.5 2.5-.3-1.5-1-2.2-2.5-2.5 1.5-.2 2.2-.9 2.5-2.5z"
      {...fill(p)}
    />
  </>
);

/**
 * RadioOn and PendingDots build on this ring, so a new radius changes them too.
 */
export const Ring = (p: Pen) => <Circle cx={12} cy={12} r={9} {...stroke(p)} />;
export const Disc = (p: Pen) => <Circle cx={12} cy={12} r={9} {...fill(p)} />;

export const RadioOn = (p: Pen) => (
  <>
    <Ring {...p} />
    <Circle cx={12} cy={12} r={4.5} {...fill(p)} />
  </>
);

/**
 * Centres 4 apart with radius 1.3 leave 1.4 between dots.
 */
export const PendingDots = (p: Pen) => (
  <>
    <Ring {...p} />
    {[8, 12, 16].map(cx => (
      <Circle key={cx} cx={cx} cy={12} r={1.3} {...fill(p)} />
    ))}
  </>
);

/**
 * A quarter arc in full ink and the other three quarters at 0.3 opacity meet at (12, 3) and (21,
 * 12) to close one ring.
 */
export const Spinner = (p: Pen) => (
  <>
    <Path d="M12 3a9 9 0 0 1 9 9" {...stroke(p)} />
    <Path d="M21 12a9 9 0 1 1-9-9" {...stroke(p)} opacity={0.3} />
  </>
);

export const BoxEmpty = (p: Pen) => (
  <Rect x={3.5} y={3.5} width={17} height={17} rx={4} {...stroke(p)} />
);
