// Everyday objects: home, people, documents, security, money and the like.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { gearPath, raysPath, snowflakePath } from '../geometry';
import { fill, line, stroke, type Pen } from '../pen';

/**
 * The outline steps in around the doorway, from x 9.5 to 14.5 and up to y 14.5, so the door stays
 * open when HomeFilled fills the shape.
 */
const HOUSE =
  'M4 10.5L12 4l8 6.5V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z';
/**
 * Closed with z, so that ChatCheck can append another subpath. The tail's tip is at (5, 20).
 */
const BUBBLE =
  'M4 6a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H9.5L5 20v-3.5H6a2 2 0 0 1-2-2z';
/**
 * Left open at the bottom, from x 8 to 16, so that the arrows of CloudUp and CloudDown can pass
 * through. Closing it would draw a line across their shafts.
 */
const CLOUD =
  'M8 18.5H7a4.6 4.6 0 0 1-.1-9.2 5.5 5.5 0 0 1 10.6 1.2 4 4 0 0 1-.5 8h-1';

export const Home = line(HOUSE);
/**
 * The fill comes after the spread so that it wins over any fill among the stroke props.
 */
export const HomeFilled = (p: Pen) => (
  <Path d={HOUSE} {...stroke(p)} fill={p.ink} />
);
export const History = line(
  'M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5M3.5 4v4.5H8M12 7.5V12l3 2',
);
export const Hourglass = line(
  'M7 3.5h10M7 20.5h10M8 3.5c0 4 4 5.5 4 8.5s-4 4.5-4 8.5M16 3.5c0 4-4 5.5-4 8.5s4 4.5 4 8.5',
);
export const Pencil = line(
  'M4.5 19.5l1-4.2L16 4.8a2.1 2.1 0 0 1 3 3L8.5 18.4zM14 6.8l3 3',
);
export const Trash = line(
  'M4.5 7h15M10 3.8h4M6.8 7l.9 12.2a1 1 0 0 0 1 .8h6.6a1 1 0 0 0 1-.8L17.2 7M10.2 10.5v6M13.8 10.5v6',
);
export const Funnel = line('M4 5h16l-6 7.5V19l-4-2v-4.5z');
export const Chat = line(BUBBLE);
export const Document = line('M6 3h8l4 4v14H6zM14 3v4h4M9 12h6M9 15.5h6');
export const Shield = line(
  'M12 3l7.5 3v5.5c0 4.5-3 8-7.5 9.5-4.5-1.5-7.5-5-7.5-9.5V6z',
);
/**
 * Computed once, when the module loads. With radius 9 the arms reach from 3 to 21 on the grid, and
 * the chevrons sit 5.58 from the centre.
 */
export const Snowflake = line(snowflakePath(12, 12, 9));
export const ScanFrame = line(
  'M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16',
);
export const Link = line(
  'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
);
export const PaperPlane = line('M21 3L3 10.5l7 2.5 2.5 7zM21 3L10 13');
/**
 * Leaves out PaperPlane's fold line, which would not show against a body filled with the same ink.
 */
export const PaperPlaneFilled = (p: Pen) => (
  <Path d="M21 3L3 10.5l7 2.5 2.5 7z" {...stroke(p)} fill={p.ink} />
);
export const Bag = line('M5 8h14l-1 12.5H6zM9 10.5V7a3 3 0 0 1 6 0v3.5');
export const Plane = (p: Pen) => (
  <Path
    d="M10.5 21l2-1.5v-5l8 2.5v-2l-8-5V4.5a1.5 1.5 0 0 0-3 0V10l-8 5v2l8-2.5v5L11.5 21z"
    {...stroke(p, 1)}
    fill={p.ink}
  />
);

/**
 * The dial is centred at 13.5, below the middle of the grid, to make room for the button: its top
 * is at y 6, where the stem from y 3 ends.
 */
export const Stopwatch = (p: Pen) => (
  <>
    <Circle cx={12} cy={13.5} r={7.5} {...stroke(p)} />
    <Path d="M12 9.5v4l2.5 2M9.5 3h5M12 3v3M18.5 6.5l1.2-1.2" {...stroke(p)} />
  </>
);

/**
 * The handle starts about 7.07 from the lens's centre, just beyond its radius of 6.5, so it
 * doesn't run into the glass.
 */
export const Search = (p: Pen) => (
  <>
    <Circle cx={11} cy={11} r={6.5} {...stroke(p)} />
    <Path d="M16 16l4.5 4.5" {...stroke(p)} />
  </>
);

export const Eye = (p: Pen) => (
  <>
    <Path
      d="M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12z"
      {...stroke(p)}
    />
    <Circle cx={12} cy={12} r={3} {...stroke(p)} />
  </>
);

/**
 * The sheet behind is an open path that stops at (15.5, 8.5) and (8.5, 15.5), where the front
 * sheet begins. Nothing has to be painted over, so the background shows through both.
 */
export const Copy = (p: Pen) => (
  <>
    <Rect x={8.5} y={8.5} width={11} height={11} rx={2} {...stroke(p)} />
    <Path
      d="M15.5 8.5v-2a2 2 0 0 0-2-2h-7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h2"
      {...stroke(p)}
    />
  </>
);

/**
 * Eight teeth give a step of 45 degrees: each tooth is flat for 9 degrees either side of its
 * middle and meets the inner radius at 14.4. The path is worked out again on each render, unlike
 * Snowflake's.
 */
export const Gear = (p: Pen) => (
  <>
    <Path d={gearPath(12, 12, 7, 9.2, 8)} {...stroke(p)} />
    <Circle cx={12} cy={12} r={3} {...stroke(p)} />
  </>
);

/**
 * Rays start at 6.8, which leaves 2.8 clear around the disc of radius 4.
 */
export const Sun = (p: Pen) => (
  <>
    <Circle cx={12} cy={12} r={4} {...stroke(p)} />
    <Path d={raysPath(12, 12, 6.8, 9.3, 8)} {...stroke(p)} />
  </>
);

/**
 * The key is cy because two of the circles share cx 17.5. The joining lines start and stop about
 * 2.56 from the centres, just outside the radius of 2.5, so moving a circle means moving its line
 * ends.
 */
export const Share = (p: Pen) => (
  <>
    {[
      [17.5, 5.5],
      [6.5, 12],
      [17.5, 18.5],
    ].map(([cx, cy]) => (
      <Circle key={cy} cx={cx} cy={cy} r={2.5} {...stroke(p)} />
    ))}
    <Path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9" {...stroke(p)} />
  </>
);

/**
 * The shoulders are a half circle of radius 7.5 around (12, 20.5). They peak at y 13, one unit
 * below the head.
 */
export const User = (p: Pen) => (
  <>
    <Circle cx={12} cy={8} r={4} {...stroke(p)} />
    <Path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" {...stroke(p)} />
  </>
);

export const Users = (p: Pen) => (
  <>
    <Circle cx={9} cy={8.5} r={3.5} {...stroke(p)} />
    <Circle cx={16.5} cy={9} r={2.8} {...stroke(p)} />
    <Path d="M3 19.5a6 6 0 0 1 12 0M16.5 14a5 5 0 0 1 5 5.5" {...stroke(p)} />
  </>
);

export const AddressBook = (p: Pen) => (
  <>
    <Rect x={5.5} y={3} width={14} height={18} rx={2} {...stroke(p)} />
    <Circle cx={12.5} cy={10} r={2.5} {...stroke(p)} />
    <Path
      d="M9 16.5a3.5 3.5 0 0 1 7 0M3.5 7.5h3M3.5 12h3M3.5 16.5h3"
      {...stroke(p)}
    />
  </>
);

/**
 * Builds on Chat, so the dots have to stay inside BUBBLE's body, which ends at y 16.5 above the
 * tail.
 */
export const ChatDots = (p: Pen) => (
  <>
    <Chat {...p} />
    {[8.5, 12, 15.5].map(cx => (
      <Circle key={cx} cx={cx} cy={10.3} r={1} {...fill(p)} />
    ))}
  </>
);

/**
 * The tick opens with its own M, so it joins the closed bubble as a second subpath and one Path
 * draws both.
 */
export const ChatCheck = (p: Pen) => (
  <Path d={`${BUBBLE}M8.5 10.3l2.3 2.3 4.7-4.6`} {...stroke(p)} />
);

export const Tooltip = (p: Pen) => (
  <>
    <Path
      d="M4 5.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-3.5L12 20l-2.5-3.5H6a2 2 0 0 1-2-2zM12 10v3.5"
      {...stroke(p)}
    />
    <Circle cx={12} cy={7.3} r={1} {...fill(p)} />
  </>
);

/**
 * The ear pads span 3 to 7 and 17 to 21, mirror images about x 12.
 */
export const Headset = (p: Pen) => (
  <>
    <Path
      d="M4 14v-2a8 8 0 0 1 16 0v2M19 19a3 3 0 0 1-3 2.2h-2.5"
      {...stroke(p)}
    />
    {[3, 17].map(x => (
      <Rect key={x} x={x} y={13} width={4} height={6} rx={1.5} {...stroke(p)} />
    ))}
  </>
);

// A ring with something inside it.
const ringed = (d: string, inner?: number) => (p: Pen) =>
  (
    <>
      <Circle cx={12} cy={12} r={9} {...stroke(p)} />
      {inner && <Circle cx={12} cy={12} r={inner} {...stroke(p)} />}
      <Path d={d} {...stroke(p)} />
    </>
  );

/**
 * The four spokes run from about 9 to about 4 units from the centre, touching both rings. Changing
 * the inner radius of 4 means changing their ends.
 */
export const Lifebuoy = ringed(
  'M5.6 5.6l3.6 3.6M14.8 14.8l3.6 3.6M18.4 5.6l-3.6 3.6M9.2 14.8l-3.6 3.6',
  4,
);
/**
 * No inner radius is passed, so ringed draws the outer circle alone. The path adds the meridians
 * and the equator.
 */
export const Globe = ringed(
  'M12 3c-2.4 2.5-3.5 5.5-3.5 9s1.1 6.5 3.5 9c2.4-2.5 3.5-5.5 3.5-9S14.4 5.5 12 3zM3 12h18',
);
export const Coin = ringed(
  'M14.6 9.2c-.4-.9-1.4-1.6-2.6-1.6-1.5 0-2.6.8-2.6 2s1.2 1.7 2.6 2 2.6.8 2.6 2-1.1 2-2.6 2c-1.2 0-2.2-.7-2.6-1.6M12 6v1.6M12 16.4V18',
);

export const Fingerprint = line(
  'M6.2 7.6a7.5 7.5 0 0 1 12.3 2.2M5 13.2a7.6 7.6 0 0 1 .2-3M18.9 12.8v.7c0 1.7-.3 3.3-.8 4.8M8.4 19a11 11 0 0 0 1.1-5.2 2.5 2.5 0 0 1 5 0c0 2.2-.3 4.3-1.1 6.2M12 13.8c0 2.8-.6 5-1.6 6.8M7.4 16.5c.3-.9.4-1.8.4-2.7a4.2 4.2 0 0 1 8.3-.9',
);
export const FaceId = line(
  'M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2M8.5 9v1.5M15.5 9v1.5M12 9v4h-1M9 16a4.2 4.2 0 0 0 6 0',
);

/**
 * The dots lie evenly about x 12; the steps of 3.3, 3.4 and 3.3 are 10 units split in three and
 * rounded.
 */
export const PinField = (p: Pen) => (
  <>
    <Rect x={2.5} y={6.5} width={19} height={11} rx={3} {...stroke(p)} />
    {[7, 10.3, 13.7, 17].map(cx => (
      <Circle key={cx} cx={cx} cy={12} r={1.3} {...fill(p)} />
    ))}
  </>
);

export const Key = (p: Pen) => (
  <>
    <Circle cx={8} cy={12} r={4} {...stroke(p)} />
    <Path d="M12 12h8.5M17.5 12v3M20.5 12v2.5" {...stroke(p)} />
  </>
);

/**
 * The shaft rises from y 20 to 13 through CLOUD's open bottom, with the head at its top; CloudDown
 * puts the head at y 20 instead.
 */
export const CloudUp = line(`${CLOUD}M12 20v-7M9.5 15.5L12 13l2.5 2.5`);
export const CloudDown = line(`${CLOUD}M12 12.5v7.5M9.5 17.5L12 20l2.5-2.5`);

/**
 * The page outline stops at (18, 11.5) and (14, 20.5), leaving its lower right corner free for the
 * pen.
 */
export const DocumentPen = line(
  'M14 20.5H6V3h8l4 4v4.5M14 3v4h4M9 11h5M9 14.5h3M16 20.5l.5-2 3.8-3.8a1 1 0 0 1 1.5 1.5L18 20z',
);

// Six boxes for the words of a recovery phrase, two a row.
export const WordGrid = (p: Pen) => (
  <>
    {[4, 10, 16].flatMap(y =>
      [3, 13].map(x => (
        <Rect
          key={`${x} ${y}`}
          x={x}
          y={y}
          width={8}
          height={4}
          rx={1.5}
          {...stroke(p)}
        />
      )),
    )}
  </>
);

/**
 * The tick is drawn after the shield and shares its pen, so both take the same ink and width.
 */
export const ShieldCheck = (p: Pen) => (
  <>
    <Shield {...p} />
    <Path d="M8.8 12l2.2 2.2 4.3-4.4" {...stroke(p)} />
  </>
);

// Three finder squares, their centres filled, and a few modules in the fourth corner.
export const Qr = (p: Pen) => (
  <>
    {[
      [3.5, 3.5],
      [14, 3.5],
      [3.5, 14],
    ].map(([x, y]) => (
      <React.Fragment key={`${x} ${y}`}>
        <Rect x={x} y={y} width={6.5} height={6.5} rx={1.2} {...stroke(p)} />
        <Rect
          x={x + 2.4}
          y={y + 2.4}
          width={1.7}
          height={1.7}
          rx={0.3}
          {...fill(p)}
        />
      </React.Fragment>
    ))}
    <Path
      d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 18.5v2"
      {...stroke(p, 1)}
      fill={p.ink}
    />
  </>
);

/**
 * Three separate arcs narrow towards the dot, spanning 19, 12.8 and 6.4 units, each centred on x
 * 12.
 */
export const Wifi = (p: Pen) => (
  <>
    <Path
      d="M2.5 9.2a14 14 0 0 1 19 0M5.6 12.6a9.5 9.5 0 0 1 12.8 0M8.8 16a5 5 0 0 1 6.4 0"
      {...stroke(p)}
    />
    <Circle cx={12} cy={19.3} r={1.3} {...fill(p)} />
  </>
);

export const Atm = (p: Pen) => (
  <>
    <Rect x={3} y={4} width={18} height={6} rx={1.5} {...stroke(p)} />
    <Path d="M6.5 10v9.5a1 1 0 0 0 1 1h9a1 1 0 0 0 1-1V10" {...stroke(p)} />
    <Circle cx={12} cy={15} r={2.3} {...stroke(p)} />
  </>
);

export const CashOut = (p: Pen) => (
  <>
    <Rect x={3} y={6.5} width={18} height={11} rx={2} {...stroke(p)} />
    <Circle cx={12} cy={12} r={2.5} {...stroke(p)} />
    <Path d="M6 9.5v5M18 9.5v5" {...stroke(p)} />
  </>
);

/**
 * The large piece is three quarters of a circle around (12, 12). The loose slice has its corner at
 * (15, 9), moved 3 right and 3 up, which makes the gap.
 */
export const Pie = line(
  'M12 3.5v8.5h8.5A8.5 8.5 0 1 1 12 3.5zM15 3.8A8.5 8.5 0 0 1 20.2 9H15z',
);

export const Trophy = line(
  'M7.5 4h9v5a4.5 4.5 0 0 1-9 0zM7.5 6H4.5v1a3 3 0 0 0 3 3M16.5 6h3v1a3 3 0 0 1-3 3M12 13.5v3.5M8.5 20.5h7M9.5 17h5v3.5h-5z',
);

/**
 * The crown takes the thin outline because its fill gives it weight, while the base line below
 * keeps the pen's own width.
 */
export const Crown = (p: Pen) => (
  <>
    <Path
      d="M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10.5H5.3z"
      {...stroke(p, 1)}
      fill={p.ink}
    />
    <Path d="M5.5 20.5h13" {...stroke(p)} />
  </>
);
