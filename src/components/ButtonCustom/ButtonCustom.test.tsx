/*
 * Renders the button in its normal, disabled and loading states and checks taps, opacity,
 * accessibility state, label and look. Keyboard calls are spied on, so the order of closing it and
 * calling onPress can be recorded. Font sizes and the border colour are compared as literal
 * values, so a change in the shared styles shows up here.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonCustom, type ButtonCustomProps } from './ButtonCustom';

/**
 * Flattening merges the style layers into one object, where the last opacity set wins.
 */
const opacityOf = (element: ReturnType<typeof screen.getByRole>) =>
  StyleSheet.flatten(element.props.style).opacity;

describe('ButtonCustom', () => {
  it('calls onPress on a tap, as a button at full opacity', () => {
    const onPress = jest.fn();
    render(<ButtonCustom onPress={onPress}>Continue</ButtonCustom>);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(opacityOf(button)).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both states block the tap, but only disabled dims the button to 0.5; loading keeps 1 and
  // reports busy.
  it.each([
    ['disabled', { disabled: true }, 0.5, false],
    ['loading', { isLoading: true }, 1, true],
  ])('a %s button ignores taps', (_name, props, opacity, busy) => {
    const onPress = jest.fn();
    render(
      <ButtonCustom onPress={onPress} {...props}>
        Send
      </ButtonCustom>,
    );
    // Found by role alone, since a loading button draws no label to look up.
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(opacityOf(button)).toBe(opacity);
    expect(button).toBeDisabled();
    if (busy) {
      expect(button).toBeBusy();
    } else {
      expect(button).not.toBeBusy();
    }
  });

  it('shows only the spinner while loading', () => {
    render(
      <ButtonCustom
        isLoading
        prefix={<View testID="prefix" />}
        suffix={<View testID="suffix" />}
      >
        Send
      </ButtonCustom>,
    );
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Send')).toBeNull();
    expect(screen.queryByTestId('prefix')).toBeNull();
    expect(screen.queryByTestId('suffix')).toBeNull();
  });

  it('closes the keyboard before calling onPress', () => {
    const order: string[] = [];
    // Dismissal is skipped when no keyboard is visible, so the test has to report one.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const dismiss = jest
      .spyOn(Keyboard, 'dismiss')
      .mockImplementation(() => order.push('keyboard closed'));
    render(
      <ButtonCustom onPress={() => order.push('pressed')}>
        Confirm
      </ButtonCustom>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(order).toEqual(['keyboard closed', 'pressed']);
    dismiss.mockRestore();
    jest.restoreAllMocks();
  });

  // The size picks the typography type, then typographyProps is spread over it: H2 would give 16,
  // but CAPTION wins with 11. With neither, H3 gives 14.
  it.each<[string, ButtonCustomProps, string, number]>([
    [
      'a text label in the size given',
      { size: 'H2', children: 'Next' },
      'Next',
      16,
    ],
    [
      'a typography type over the size',
      { size: 'H2', typographyProps: { type: 'CAPTION' }, children: 'Next' },
      'Next',
      11,
    ],
    ['the default size', { children: 'Next' }, 'Next', 14],
  ])('draws %s', (_name, props, label, fontSize) => {
    render(<ButtonCustom {...props} />);
    expect(
      StyleSheet.flatten(screen.getByText(label).props.style).fontSize,
    ).toBe(fontSize);
  });

  // The label is drawn only for a single string. JSX that mixes text with an expression passes an
  // array, which ends as an empty label too.
  it('shows an empty label for a child that is not a text', () => {
    render(
      <ButtonCustom>
        <View testID="not-a-text" />
      </ButtonCustom>,
    );
    expect(screen.queryByTestId('not-a-text')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('');
  });

  it('gives the look of its type', () => {
    render(<ButtonCustom type="OUTLINE-RED">Delete</ButtonCustom>);
    // The border comes from the OUTLINE-RED look; the padding of 19 and radius of 12 stay from the
    // common style, which that look does not touch.
    expect(
      StyleSheet.flatten(screen.getByRole('button').props.style),
    ).toMatchObject({
      borderWidth: 1,
      borderColor: '#F10025',
      paddingVertical: 19,
      borderRadius: 12,
    });
  });
});
