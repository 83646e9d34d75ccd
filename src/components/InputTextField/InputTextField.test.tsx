/*
 * Drives InputTextField through typing, the suffix icon and taps on its label, and checks what it
 * shows and which callbacks it runs. The Controlled wrapper feeds typed text back as the value,
 * because the error line depends on there being text. Fake timers let the fade of that line be
 * stepped by hand.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAppFakeTimers } from '../../../test/ui/timers';
import { AppIcons } from '../../icons';
import { InputTextField, type InputTextFieldProps } from './InputTextField';

/**
 * The wrapper's value and onChangeText come after the spread and win over those of the test; a
 * given value only seeds the state.
 */
function Controlled(props: InputTextFieldProps) {
  const [value, setValue] = useState(props.value ?? '');
  return <InputTextField {...props} value={value} onChangeText={setValue} />;
}

/**
 * Needs a field rendered with the label "Password". It is looked up anew at each call, so it gives
 * the current props.
 */
const field = () => screen.getByLabelText('Password');
/**
 * The border belongs to a box around the input, reached by climbing two parents in the rendered
 * tree; another wrapper in between would break this lookup.
 */
const boxBorder = () =>
  StyleSheet.flatten(
    screen.UNSAFE_getByType(TextInput).parent?.parent?.props.style,
  ).borderColor;

describe('InputTextField', () => {
  beforeEach(useAppFakeTimers);
  afterEach(() => jest.useRealTimers());

  it('shows the error and the red border only once something is typed, fading the line in by 300 ms', () => {
    render(
      <Controlled
        label="Password"
        error="Password is too short"
        placeholder="Type here"
      />,
    );
    // The error is passed from the start, but the value is still empty.
    expect(screen.queryByText('Password is too short')).toBeNull();
    expect(boxBorder()).toBe('transparent');

    fireEvent.changeText(field(), 'a');

    expect(screen.getByText('Password is too short')).toBeOnTheScreen();
    expect(boxBorder()).toBe('#F10025');
    const line = screen.getByTestId('error-line');
    // The line is mounted at once but starts fully transparent, so finding its text does not yet
    // mean that it can be seen.
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(StyleSheet.flatten(line.props.style).opacity).toBe(1);

    fireEvent.changeText(field(), '');
    expect(screen.queryByText('Password is too short')).toBeNull();
  });

  it('flips secure entry with the eye and tells the caller', () => {
    const onPressSuffixIcon = jest.fn();
    render(
      <Controlled
        label="Password"
        secureTextEntry
        displaySuffixIcon
        onPressSuffixIcon={onPressSuffixIcon}
      />,
    );
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(AppIcons.EyeIcon)).toBeTruthy();

    fireEvent.press(screen.getByTestId('field-suffix-icon'));

    // The test leaves the secureTextEntry prop at true, so the flip comes from inside the field;
    // the caller is only told of the press.
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(AppIcons.EyeSlash)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(AppIcons.EyeIcon)).toBeNull();
    expect(onPressSuffixIcon).toHaveBeenCalledTimes(1);
  });

  it('only calls the caller when the text is not secret', () => {
    const onPressSuffixIcon = jest.fn();
    render(
      <Controlled
        label="Password"
        displaySuffixIcon
        onPressSuffixIcon={onPressSuffixIcon}
      />,
    );
    fireEvent.press(screen.getByTestId('field-suffix-icon'));
    // Without secureTextEntry the press has nothing to flip, and the text must not become hidden
    // by it.
    expect(field().props.secureTextEntry).toBe(false);
    expect(onPressSuffixIcon).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder untranslated and turns off font scaling', () => {
    render(
      <Controlled label="Password" placeholder="What is a Recovery Phrase" />,
    );
    // The search field would look this text up as a translation key; here it has to appear as
    // passed.
    expect(
      screen.getByPlaceholderText('What is a Recovery Phrase'),
    ).toBeTruthy();
    expect(field().props.allowFontScaling).toBe(false);
  });

  // Each pair is the labelTouchable value and the number of taps that should reach the caller.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a label line that is a touch target (%s) reports taps',
    (labelTouchable, calls) => {
      const onPressLabel = jest.fn();
      render(
        <Controlled
          label="Password"
          labelTouchable={labelTouchable}
          onPressLabel={onPressLabel}
        />,
      );
      fireEvent.press(screen.getByText('Password'));
      expect(onPressLabel).toHaveBeenCalledTimes(calls);
    },
  );
});
