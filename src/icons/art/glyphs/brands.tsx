// Cards and wallets, the brand mark, the chains' marks, flags, the phone makers' wallet passes, the
// card scheme's word and the switches. Marks of others keep their own colours, whatever the ink.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { starPath } from '../geometry';
import { palette } from '../palette';
import { fill, line, stroke, type Pen } from '../pen';

const CARD = { x: 2.5, y: 5.5, width: 19, height: 13, rx: 2 };
const CardBody = (p: Pen) => <Rect {...CARD} {...stroke(p)} />;

// A card with its own markings, drawn in the same line.
const card = (markings: string) => (p: Pen) =>
  (
    <>
      <CardBody {...p} />
      <Path d={markings} {...stroke(p)} />
    </>
  );

export const Card = card('M2.5 9.8h19M6 15h4');
export const CardLines = card('M6 10h7M6 13.5h4.5M15.5 14h2');

export const CardChip = (p: Pen) => (
  <>
    <CardBody {...p} />
    <Rect x={5.5} y={9.5} width={4.5} height={3.5} rx={0.8} {...stroke(p)} />
    <Path d="M15 9.5a3 3 0 0 1 0 4.5M17 8a5 5 0 0 1 0 7.5" {...stroke(p)} />
  </>
);

// A solid card whose chip is cut out in navy.
const chipLine = (width: number) => stroke({ ink: palette.navy, line: width });
export const CardChipFilled = (p: Pen) => (
  <>
    <Rect {...CARD} {...stroke(p)} fill={p.ink} />
    <Rect x={5} y={8.5} width={4.5} height={3.5} rx={0.8} {...chipLine(1.1)} />
    <Path d="M5 10.25h4.5" {...chipLine(0.8)} />
  </>
);

export const TwoCards = (p: Pen) => (
  <>
    <Rect x={2.5} y={8} width={16} height={11} rx={2} {...stroke(p)} />
    <Path
      d="M6 5.5V5a2 2 0 0 1 2-2h11.5a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-.5M2.5 11.8h16"
      {...stroke(p)}
    />
  </>
);

// The two cards behind show only their top and right edges.
const EDGE =
  'v-.5a1.5 1.5 0 0 1 1.5-1.5h10a1.5 1.5 0 0 1 1.5 1.5v6.5a1.5 1.5 0 0 1-1.5 1.5h-.5';
export const ThreeCards = (p: Pen) => (
  <>
    <Rect x={2.5} y={9} width={13} height={9.5} rx={1.5} {...stroke(p)} />
    <Path d={`M8.5 4.5${EDGE}M5.5 7.5${EDGE}M2.5 12h13`} {...stroke(p)} />
  </>
);

const WalletBody = (p: Pen) => (
  <Rect x={3} y={6.5} width={18} height={13.5} rx={2.5} {...stroke(p)} />
);

export const Wallet = (p: Pen) => (
  <>
    <WalletBody {...p} />
    <Path
      d="M21 11h-4a2.2 2.2 0 0 0 0 4.4h4M6 6.5l9.5-3 1.2 3"
      {...stroke(p)}
    />
    <Circle cx={17.3} cy={13.2} r={1} {...fill(p)} />
  </>
);

export const WalletDots = (p: Pen) => (
  <>
    <WalletBody {...p} />
    <Path d="M6 6.5l9.5-3 1.2 3" {...stroke(p)} />
    {[8, 12, 16].map(cx => (
      <Circle key={cx} cx={cx} cy={13.3} r={1.2} {...fill(p)} />
    ))}
  </>
);

export const WalletCoin = (p: Pen) => (
  <>
    <Path
      d="M20 10V8.5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h8M6 6.5l9.5-3 1.2 3M17.5 14.8v3.4"
      {...stroke(p)}
    />
    <Circle cx={17.5} cy={16.5} r={4} {...stroke(p)} />
  </>
);

// The brand mark: a "K" in a ring, and the "K" alone.
export const KivMark = (p: Pen) => (
  <>
    <Circle cx={12} cy={12} r={10} {...stroke(p, 1.8)} />
    <Path d="M8.5 7v10M9 12.2l6.2-5.2M10.6 11l4.9 6" {...stroke(p, 2)} />
  </>
);
export const KivLetter = line('M8 5v14M8.7 12.4L16 5M10.5 11l6 8', 2.4);

export const AtSign = (p: Pen) => (
  <>
    <Circle cx={12} cy={12} r={3.5} {...stroke(p)} />
    <Path
      d="M15.5 8.5v5a2.5 2.5 0 0 0 5 0V12a8.5 8.5 0 1 0-3.3 6.7"
      {...stroke(p)}
    />
  </>
);

// Chain marks, plain in the ink or in the chains' own colours.
export const EthMark = (p: Pen) => (
  <>
    <Path d="M12 2.5l5.8 9.7L12 15.6 6.2 12.2z" {...fill(p)} />
    <Path d="M6.2 13.6L12 21.5l5.8-7.9L12 17z" {...fill(p)} opacity={0.8} />
  </>
);
export const EthMarkColour = ({ line: width }: Pen) => (
  <EthMark ink={palette.ethBlue} line={width} />
);

export const TronMark = line(
  'M3.5 4.5l17 3.2-8.8 12.8zM3.5 4.5l8.2 16M20.5 7.7l-6.8 3.8-10.2-7M13.7 11.5l-2 9',
  1.4,
);
export const TronMarkColour = ({ line: width }: Pen) => (
  <TronMark ink={palette.tronRed} line={width} />
);

export const SolMarkColour = () => (
  <>
    <Path d="M7.2 5h13.3l-3.2 3.2H4z" fill="#14F195" />
    <Path d="M4 10.4h13.3l3.2 3.2H7.2z" fill="#53B7C4" />
    <Path d="M7.2 15.8h13.3L17.3 19H4z" fill="#9945FF" />
  </>
);

// Flags, each filling a 24 by 16 field.
const Field = ({ colour }: { colour: string }) => (
  <Rect x={0} y={0} width={24} height={16} fill={colour} />
);

// The saltire and the cross, each a red line on a wider white one.
const UNION: [d: string, white: number, red: number][] = [
  ['M0 0l24 16M24 0L0 16', 3.2, 1.1],
  ['M12 0v16M0 8h24', 5, 3],
];
export const FlagEnglish = () => (
  <>
    <Field colour="#012169" />
    {UNION.map(([d, white, red]) => (
      <React.Fragment key={d}>
        <Path d={d} {...stroke({ ink: '#FFFFFF', line: white })} />
        <Path d={d} {...stroke({ ink: '#C8102E', line: red })} />
      </React.Fragment>
    ))}
  </>
);

// The large star and, around it, four small ones each turned to face it.
const CHINESE_STARS = [
  starPath(4.5, 4.2, 2.6),
  starPath(8.6, 1.8, 0.9, 23),
  starPath(10, 3.4, 0.9, 46),
  starPath(10, 5.6, 0.9, 70),
  starPath(8.6, 7.2, 0.9, 21),
];
export const FlagChinese = () => (
  <>
    <Field colour="#DE2910" />
    {CHINESE_STARS.map(d => (
      <Path key={d} d={d} fill="#FFDE00" />
    ))}
  </>
);

export const FlagIndonesian = () => (
  <>
    <Field colour="#FFFFFF" />
    <Rect x={0} y={0} width={24} height={8} fill="#CE1126" />
  </>
);

export const FlagVietnamese = () => (
  <>
    <Field colour="#DA251D" />
    <Path d={starPath(12, 8.4, 4.6)} fill="#FFFF00" />
  </>
);

// Wallet passes of the phone makers, drawn generically: coloured passes stacked on a tile.
interface PassesProps {
  tile: string;
  corner: number;
  rows: [y: number, height: number, colour: string][];
}
const Passes = ({ tile, corner, rows }: PassesProps) => (
  <>
    <Rect x={0} y={0} width={24} height={24} rx={5.5} fill={tile} />
    {rows.map(([y, height, colour]) => (
      <Rect
        key={y}
        x={4}
        y={y}
        width={16}
        height={height}
        rx={corner}
        fill={colour}
      />
    ))}
  </>
);

export const PassStack = () => (
  <>
    <Passes
      tile="#000000"
      corner={1.5}
      rows={[
        [6, 5, '#1FA2F5'],
        [8.5, 5, '#F7B500'],
        [11, 5, '#35C759'],
        [13.5, 5, '#FF5A47'],
      ]}
    />
    <Path
      d="M4 16h5.5a2.5 2.5 0 0 0 5 0H20v2.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z"
      fill="#F2F2F2"
    />
  </>
);

export const PassFan = () => (
  <Passes
    tile="#FFFFFF"
    corner={2}
    rows={[
      [5, 6, '#4285F4'],
      [8, 6, '#34A853'],
      [11, 6, '#FBBC04'],
      [14, 5.5, '#EA4335'],
    ]}
  />
);

// The card scheme's word, drawn in strokes across a 48 by 16 field.
export const VisaWord = line(
  'M5 3.5l4 9 4-9M17 3.5l-2.2 9M29 4.6a3.6 3.6 0 0 0-3.2-1.3c-1.8 0-3.2.9-3.2 2.3s1.4 2 3 2.4 3 1 3 2.4-1.5 2.3-3.3 2.3a3.8 3.8 0 0 1-3.4-1.6M32 12.5l5-9 2.2 9M33.8 9.4h5',
  2.2,
);

// Switches on a 40 by 24 field: the knob at the right on a gold track, or at the left on grey.
const TRACK = { x: 1, y: 2, width: 38, height: 20, rx: 10 };
const Switch = ({ on }: { on: boolean }) => (
  <>
    <Rect {...TRACK} fill={on ? palette.gold : palette.greyDark} />
    <Circle
      cx={on ? 29 : 11}
      cy={12}
      r={7}
      fill={on ? palette.white : palette.grey}
    />
  </>
);
export const SwitchOn = () => <Switch on />;
export const SwitchOff = () => <Switch on={false} />;
