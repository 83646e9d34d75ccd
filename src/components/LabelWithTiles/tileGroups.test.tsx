/*
 * Renders the tile group and its neighbouring small components for real and checks them through
 * presses, drawn styles and element counts. The group tests settle who wins when a tile's record
 * and its group both give a handler or a disabled flag. The later ones pin exact colours, sizes
 * and fonts as literals, so a change to the theme's values shows up here as a failure.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIcons } from '../../icons';
import { Chip } from '../Chip/Chip';
import { Divider } from '../Divider/Divider';
import { DividerWithText } from '../DividerWithText/DividerWithText';
import { TileCard } from '../TileCard/TileCard';
import { LabelWithTiles } from './LabelWithTiles';

/**
 * Merges nested style arrays into one object, a later entry winning as in React Native. Null
 * entries become empty objects: [[{ gap: 1 }], null, { gap: 2 }] gives { gap: 2 }.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.flat(Infinity).map(flat))
    : ((style ?? {}) as Record<string, unknown>);

describe('LabelWithTiles', () => {
  // The record has no `disabledComponent`, and a group whose flag is false adds none, so the
  // tile's own default decides. The right button has its own handler and does not depend on that
  // flag.
  it('leaves tiles deaf to presses unless their records let them on; buttons still react', () => {
    const group = jest.fn();
    const own = jest.fn();
    const button = jest.fn();
    render(
      <LabelWithTiles
        label="Security"
        tiles={[
          {
            text: 'Password',
            onComponentClick: own,
            rightBtnText: 'Edit',
            onRightBtnClick: button,
          },
        ]}
        onComponentClick={group}
      />,
    );
    fireEvent.press(screen.getByText('Password'));
    // Neither handler may run: the group's replaces the record's in the props, but replacing it
    // does not switch the press on.
    expect(group).not.toHaveBeenCalled();
    expect(own).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    expect(button).toHaveBeenCalledTimes(1);
  });

  it("calls the group's handler once with the pressed tile's record, not the record's own", () => {
    const group = jest.fn();
    const own = jest.fn();
    // Both records switch their press on explicitly, and they differ in text so that the assertion
    // can tell which one was handed over.
    const tiles = [
      { text: 'Language', disabledComponent: false, onComponentClick: own },
      { text: 'Currency', disabledComponent: false, onComponentClick: own },
    ];
    render(
      <LabelWithTiles
        label="Preferences"
        tiles={tiles}
        onComponentClick={group}
      />,
    );
    fireEvent.press(screen.getByText('Currency'));
    // Comparing the whole call list checks three things at once: one call, one argument, and the
    // second record as that argument.
    expect(group.mock.calls).toEqual([[tiles[1]]]);
    expect(own).not.toHaveBeenCalled();
  });

  // The group spreads its flag after the record, so true overrides the record's false.
  it('with disabledComponent true silences every tile, whatever its record says', () => {
    const own = jest.fn();
    render(
      <LabelWithTiles
        disabledComponent
        tiles={[
          { text: 'Language', disabledComponent: false, onComponentClick: own },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Language'));
    expect(own).not.toHaveBeenCalled();
  });

  // Without a group handler the spread adds nothing, and the record's own `onComponentClick`
  // survives.
  it('keeps each tile to its own record by default', () => {
    const own = jest.fn();
    render(
      <LabelWithTiles
        tiles={[
          { text: 'Language', disabledComponent: false, onComponentClick: own },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Language'));
    expect(own).toHaveBeenCalledTimes(1);
  });

  // The empty string counts as no sub text, just like undefined, so neither leaves an empty chip
  // beside the label.
  it.each([
    ['Backup Now', true],
    ['', false],
    [undefined, false],
  ])('with subText %p shows a chip: %p', (subText, chip) => {
    render(<LabelWithTiles label="Backup" subText={subText} tiles={[]} />);
    // The group has no tiles here, so a Chip that is found can only come from the heading.
    expect(screen.UNSAFE_queryAllByType(Chip)).toHaveLength(chip ? 1 : 0);
    expect(screen.getByText('Backup')).toHaveStyle({
      fontSize: 16,
      fontFamily: 'Montserrat-SemiBold',
    });
  });

  // The heading view is drawn even with neither label nor sub text, so its margin of 12 still
  // separates the group from what is above it.
  it('keeps the space of an empty heading above the tiles', () => {
    render(<LabelWithTiles tiles={[{ text: 'Only' }]} />);
    const heading = screen.getByTestId('label-with-tiles-heading');
    expect(heading.children).toHaveLength(0);
    expect(flat(heading.props.style).marginBottom).toBeGreaterThan(0);
  });
});

describe('TileCard', () => {
  // The record asks for red text and an icon of 40, values that differ from the card's own, so a
  // leak of either one fails the test.
  it('lays its own style over the tile and ignores the record’s', () => {
    render(
      <TileCard
        tile={{
          text: 'Access code',
          LeftIcon: AppIcons.CopyIcon,
          outerStyle: {
            text: { color: '#FF0000' },
            leftIcon: { width: 40, height: 40 },
          },
        }}
        description="Needed for every card scan"
      />,
    );
    expect(screen.getByText('Access code')).toHaveStyle({ color: '#B0B0B0' });
    expect(screen.UNSAFE_getByType(AppIcons.CopyIcon).props).toMatchObject({
      width: 16,
      height: 16,
    });
    expect(screen.getByText('Needed for every card scan')).toHaveStyle({
      fontSize: 13,
      fontFamily: 'Montserrat-Regular',
      color: '#B0B0B0',
    });
  });

  // The first column only fills the test's name; the flag decides whether the record gets a
  // handler at all.
  it.each([
    ['calls the record’s handler with no argument', true],
    ['does nothing without one', false],
  ])('pressed anywhere, %s', (_, withHandler) => {
    const handler = jest.fn();
    render(
      <TileCard
        tile={{
          text: 'Card name',
          rightBtnText: 'Main',
          rightBtnProps: { disabled: true },
          ...(withHandler ? { onComponentClick: handler } : {}),
        }}
        description="Shown on the card"
      />,
    );
    // One press lands on the description and one on the tile's text, since both must lead to the
    // same handler.
    fireEvent.press(screen.getByText('Shown on the card'));
    fireEvent.press(screen.getByText('Card name'));
    // Two empty argument lists mean two calls with nothing passed. A press event handed through
    // would appear inside them and fail the comparison.
    expect(handler.mock.calls).toEqual(withHandler ? [[], []] : []);
  });
});

describe('Chip, Divider and DividerWithText', () => {
  // The text and the subtitle share the colour but not the size or the font, so each is checked
  // separately.
  it('draws the chip text and its second line in the warning colour; only the text column without icons', () => {
    const onPress = jest.fn();
    render(<Chip text="Free" subtitle="today" onPress={onPress} />);
    expect(screen.getByText('Free')).toHaveStyle({
      fontSize: 11,
      fontFamily: 'Montserrat-SemiBold',
      color: '#FFD21E',
    });
    expect(screen.getByText('today')).toHaveStyle({
      fontSize: 10,
      fontFamily: 'Montserrat-Regular',
      color: '#FFD21E',
    });
    // The press is fired on the text and travels up to the handler given to the chip.
    fireEvent.press(screen.getByText('Free'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The default ends in 1A, an alpha of about 10%.
  it('draws a divider in the faint gold unless given a colour', () => {
    const view = render(<Divider />);
    expect(screen.getByTestId('divider')).toHaveStyle({
      height: 1,
      backgroundColor: '#E4C16E1A',
    });
    // A given colour replaces the default, and the caller's style is added to it.
    view.rerender(<Divider color="#123456" style={{ marginVertical: 4 }} />);
    expect(screen.getByTestId('divider')).toHaveStyle({
      backgroundColor: '#123456',
      marginVertical: 4,
    });
  });

  // Counting the lines does not prove their order, so the rendered tree is also searched as a
  // string.
  it('puts the text between two lines', () => {
    render(<DividerWithText text="OR" />);
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
    const drawn = JSON.stringify(screen.toJSON());
    const first = drawn.indexOf('divider');
    // The text must come after the first divider and before the last. Were both lines on the same
    // side, one of the two comparisons would fail.
    expect(first).toBeLessThan(drawn.indexOf('"OR"'));
    expect(drawn.indexOf('"OR"')).toBeLessThan(drawn.lastIndexOf('divider'));
  });
});
