/*
 * Holds the identicon to worked values, so that a change to the generator, to the order of its
 * draws or to the drawing shows up as a different picture. The rendered squares of "abc" are
 * turned back into a grid and compared with the expected cells and colours.
 */
import { render } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';
import {
  HashIcon,
  identiconCells,
  randomColor,
  randomPalette,
  seedRandom,
} from './hashIcon';

/**
 * Each line is mirrored at its middle: the first starts 1 0 1 2 and goes on 2 1 0 1.
 */
const ABC_CELLS = [
  [1, 0, 1, 2, 2, 1, 0, 1],
  [0, 1, 0, 0, 0, 0, 1, 0],
  [1, 1, 0, 0, 0, 0, 1, 1],
  [2, 1, 1, 0, 0, 1, 1, 2],
  [0, 1, 0, 0, 0, 0, 1, 0],
  [0, 0, 0, 0, 0, 0, 0, 0],
  [0, 2, 0, 1, 1, 0, 2, 0],
  [1, 0, 1, 0, 0, 1, 0, 1],
];
const ABC = {
  main: 'hsl(0 40% 9%)',
  background: 'hsl(1 51% 9%)',
  spot: 'hsl(39 41% 34%)',
};

/** The drawn squares, as the picture reads them: fill and cell. */
function drawnRects(text: string, size?: number) {
  const view = render(
    size === undefined ? HashIcon(text) : HashIcon(text, size),
  );
  return {
    view,
    rects: view.UNSAFE_getAllByType(Rect).map(rect => rect.props),
  };
}

/** Rebuilds the grid from the drawn unit squares over the background square. */
function gridOf(
  rects: ReturnType<typeof drawnRects>['rects'],
  colours: typeof ABC,
) {
  const grid = Array.from({ length: 8 }, () => new Array<number>(8).fill(0));
  // The first square is the background. Cells without a square stay 0, and a fill other than the
  // main colour counts as spot, so the set of fills has to be checked before this grid is trusted.
  for (const rect of rects.slice(1)) {
    grid[rect.y][rect.x] = rect.fill === colours.main ? 1 : 2;
  }
  return grid;
}

describe('identicon', () => {
  it('draws the first value of "abc" as 199529 / 2^31', () => {
    // The seed words are 97, 98, 99 and 0. The first step gives t = 97 ^ (97 << 11) = 198753, and
    // 198753 ^ (198753 >> 8) = 198753 ^ 776 = 199529.
    expect(seedRandom('abc')()).toBe(199529 / 2 ** 31);
  });

  // Both spellings give one picture because the seed is taken from the lower-cased text.
  it.each(['abc', 'ABC'])('draws %s as the worked example', text => {
    const { rects, view } = drawnRects(text);
    // One background square and 28 cells that are not 0.
    expect(rects).toHaveLength(29);
    expect(rects[0]).toMatchObject({
      x: 0,
      y: 0,
      width: 8,
      height: 8,
      fill: ABC.background,
    });
    const fills = new Set(rects.slice(1).map(rect => rect.fill));
    expect(fills).toEqual(new Set([ABC.main, ABC.spot]));
    // Main squares come before spot squares.
    const firstSpot = rects.findIndex(rect => rect.fill === ABC.spot);
    expect(rects.slice(firstSpot).every(rect => rect.fill === ABC.spot)).toBe(
      true,
    );
    expect(gridOf(rects, ABC)).toEqual(ABC_CELLS);
    // A circular window of the default size.
    expect(view.getByTestId('hash-icon')).toHaveStyle({
      width: 42,
      height: 42,
      borderRadius: 21,
      overflow: 'hidden',
    });
  });

  it('draws the empty text as one black disc', () => {
    // Without characters the four seed words stay 0, and so does every draw: lightness is 0 and no
    // cell gets a square.
    const { rects } = drawnRects('', 32);
    expect(rects).toEqual([
      expect.objectContaining({ width: 8, height: 8, fill: 'hsl(0 40% 0%)' }),
    ]);
  });

  it('gives the palette in the order background, main, spot', () => {
    // The main colour is drawn first but returned second.
    const [background, main, spot] = randomPalette(seedRandom('abc'));
    expect([background, main, spot].map(c => Array.from(c))).toEqual([
      [1, 51, 9],
      [0, 40, 9],
      [39, 41, 34],
    ]);
  });

  // The arithmetic right shifts copy the top bit, so it cancels out in each pair of the xor. Every
  // new word therefore stays below 2^31, even when a long text has set the top bit of a seed word.
  it('keeps every draw below 1, even for long texts of high code units', () => {
    const texts = [
      '\uffff'.repeat(97),
      '0x' + 'f'.repeat(64),
      'zz-top_user',
      '汉字钱包',
    ];
    for (const text of texts) {
      const draw = seedRandom(text);
      for (let i = 0; i < 500; i++) {
        const value = draw();
        expect(value).toBeGreaterThanOrEqual(0);
        expect(value).toBeLessThan(1);
      }
      const [hue] = randomColor(seedRandom(text));
      expect(hue).toBeLessThanOrEqual(359);
      const cells = identiconCells(seedRandom(text)).flat();
      expect(Math.max(...cells)).toBeLessThanOrEqual(2);
    }
  });
});
