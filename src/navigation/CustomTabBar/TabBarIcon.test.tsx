/*
 * Draws both kinds of tab cell under a faked window size and reads back the drawing, the label's
 * style, the cell's width and the lift. The size has to be set before each drawing, because the
 * cells measure while they are drawn. Mocks are undone after each test, so one case's window or
 * platform does not leak into the next.
 */
import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/ui/renderWithProviders';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { MiddleTabBarIcon, TabBarIcon } from './TabBarIcon';

/**
 * The same size is returned whatever argument `Dimensions.get` receives, so "window" and "screen"
 * agree here.
 */
function windowOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges the nested style arrays with later entries winning, so the checks see the
 * style that takes effect.
 */
function cellOf(label: string) {
  const text = screen.getByText(label, { exact: false });
  return {
    text: StyleSheet.flatten(text.props.style),
    cell: StyleSheet.flatten(
      screen.getByTestId(`tab-cell-${label}`).props.style,
    ),
  };
}

const draw = (Cell: typeof TabBarIcon, focused: boolean, name = 'Home') =>
  renderWithProviders(
    <Cell
      focused={focused}
      ActiveIcon={AppIcons.HomeIcon}
      InactiveIcon={AppIcons.HomeIconInactive}
      name={name}
    />,
  );

describe('tab cells', () => {
  test.each([
    [true, 'HomeIcon', AppColor.secondary],
    [false, 'HomeIconInactive', AppColor.white],
  ])('focused %p draws %s and the label in %s', (focused, drawing, colour) => {
    windowOf(390, 844);
    draw(TabBarIcon, focused);
    expect(
      screen.UNSAFE_getByType(AppIcons[drawing as 'HomeIcon']),
    ).toBeTruthy();
    const { text } = cellOf('Home');
    expect(text.color).toBe(colour);
    expect(text).toMatchObject({
      fontSize: 12,
      lineHeight: 18,
      textAlign: 'center',
    });
  });

  // 750 / 1000 is exactly 0.75 and still counts as a phone: no fixed width, lift 40. At 820 by
  // 1000 the cell is 20% of 820 = 164 wide and the lift is 3% of 1000 = 30.
  test.each([
    ['a phone at exactly 0.75', 750, 1000, undefined, -40],
    ['a tablet', 820, 1000, 164, -30],
  ])('%s: width %p and the middle lift %p', (_case, w, h, cellWidth, lift) => {
    windowOf(w, h);
    draw(TabBarIcon, true);
    expect(cellOf('Home').cell.width).toBe(cellWidth);
    expect(cellOf('Home').text.marginTop).toBeCloseTo(h * 0.002);
    screen.unmount();

    draw(MiddleTabBarIcon, true, ' Send ');
    const middle = cellOf('Send');
    expect(middle.cell.width).toBe(cellWidth);
    expect(middle.cell.transform).toEqual([{ translateY: lift }]);
    expect(middle.text.marginTop).toBeUndefined();
  });

  test.each([
    ['android', 10],
    ['ios', 0],
  ] as const)('on %s the cell keeps %p below it', (os, space) => {
    jest.replaceProperty(Platform, 'OS', os);
    windowOf(390, 844);
    draw(TabBarIcon, false);
    expect(cellOf('Home').cell.marginBottom).toBe(space);
  });
});
