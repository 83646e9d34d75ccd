/*
 * Renders the notice card with different props and checks what is drawn: the icon for each kind,
 * the line that holds the icon or arrow, the bullets, the text colours and the handling of
 * presses. Two helpers do the lookups, one by drawing component and one by the colour a text ends
 * up with. Each case renders its own card, so no state passes between them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import {
  fireEvent,
  render,
  screen,
  within,
} from '@testing-library/react-native';
import { AppColor } from '../../config';
import { AppIcons } from '../../icons';
import { AlertCard } from './AlertCard';

/**
 * The query form returns an empty array when nothing matches, so the same helper can also prove
 * that an icon is absent.
 */
const drawingsOf = (drawing: React.ComponentType) =>
  screen.UNSAFE_queryAllByType(drawing);
/**
 * Flattening merges nested style arrays in order, which gives the colour that wins.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('AlertCard', () => {
  it.each([
    ['warning', AppIcons.WarningIcon],
    ['timer', AppIcons.Timer],
    ['info', AppIcons.Info],
    ['green_message', AppIcons.MessageGreenColorIcon],
  ] as const)('draws the %s icon', (icon, drawing) => {
    render(<AlertCard icon={icon} heading="Heads up" />);
    expect(drawingsOf(drawing)).toHaveLength(1);
  });

  // Looking within the description line proves the place of the icon, not just its presence: with
  // no heading to hold it, it moves down one line.
  it('shows the icon beside the description when there is no heading', () => {
    render(<AlertCard icon="info" description="Keep it safe" />);
    const line = within(screen.getByTestId('alert-card-description'));
    expect(line.getByTestId('alert-card-icon')).toBeOnTheScreen();
    expect(line.getByText('Keep it safe')).toBeOnTheScreen();
  });

  // The kind is absent from the icon table, so the card must drop the icon and still draw both
  // texts.
  it('shows its texts without an icon for an unknown kind', () => {
    // @ts-expect-error: a kind outside the table, as an unchecked caller might give
    render(<AlertCard icon="alarm" heading="Heads up" description="Body" />);
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    for (const drawing of [
      AppIcons.WarningIcon,
      AppIcons.Timer,
      AppIcons.Info,
      AppIcons.MessageGreenColorIcon,
    ]) {
      expect(drawingsOf(drawing)).toHaveLength(0);
    }
  });

  // With both texts the arrow belongs to the description; a heading alone takes it over. The count
  // of one guards against it being drawn on both lines.
  it.each([
    [
      'beside the description',
      { heading: 'H', description: 'D' },
      'description',
    ],
    ['beside a lone heading', { heading: 'H' }, 'heading'],
  ])('draws one arrow %s', (_name, texts, line) => {
    render(<AlertCard {...texts} showArrowRight />);
    expect(screen.getAllByTestId('alert-card-arrow')).toHaveLength(1);
    expect(
      within(screen.getByTestId(`alert-card-${line}`)).getByTestId(
        'alert-card-arrow',
      ),
    ).toBeTruthy();
  });

  // An empty array is truthy, so the card has to look at its length. The bullet signs are counted
  // because each line draws exactly one.
  it('shows no bullet block for an empty list, and one line per bullet otherwise', () => {
    const view = render(<AlertCard heading="H" bullets={[]} />);
    expect(screen.queryByText('•')).toBeNull();
    view.rerender(<AlertCard heading="H" bullets={['One', 'Two']} />);
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(screen.getByText('Two')).toBeOnTheScreen();
  });

  // No background and the primary one expect the same pair of colours, since a missing background
  // is treated as primary.
  it.each([
    ['no background', undefined, AppColor.secondary, AppColor.textSecondary],
    [
      'the secondary alert background',
      AppColor.alertCardSecondaryBackground,
      AppColor.white,
      AppColor.textQuaternary,
    ],
    [
      'the primary alert background',
      AppColor.alertCardPrimaryBackground,
      AppColor.secondary,
      AppColor.textSecondary,
    ],
  ])('colours its texts on %s', (_name, backgroundColor, heading, body) => {
    render(
      <AlertCard
        heading="H"
        description="D"
        containerStyle={backgroundColor ? { backgroundColor } : undefined}
      />,
    );
    expect(colourOf('H')).toBe(heading);
    expect(colourOf('D')).toBe(body);
  });

  // The absent case matters most: a card that is told nothing stays disabled, so its handler gets
  // no call.
  it.each([
    ['absent', undefined, 0],
    ['true', true, 0],
    ['false', false, 1],
  ])(
    'takes presses only when alertDisabled is false (%s)',
    (_name, alertDisabled, calls) => {
      const onAlertPress = jest.fn();
      render(
        <AlertCard
          heading="Tap me"
          alertDisabled={alertDisabled}
          onAlertPress={onAlertPress}
        />,
      );
      fireEvent.press(screen.getByText('Tap me'));
      expect(onAlertPress).toHaveBeenCalledTimes(calls);
    },
  );

  // Being enabled does not require a handler, so the press must pass without an error.
  it('takes a press without onAlertPress and does nothing', () => {
    render(<AlertCard heading="Tap me" alertDisabled={false} />);
    expect(() => fireEvent.press(screen.getByText('Tap me'))).not.toThrow();
  });
});
