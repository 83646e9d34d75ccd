/*
 * Checks for both states that the icon and the accessibility state agree, and that a tap on the
 * title reaches `onPress`.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIcons } from '../../icons';
import { CustomRadioButton } from './CustomRadioButton';

describe('CustomRadioButton', () => {
  it.each([
    [true, AppIcons.CheckRadio],
    [false, AppIcons.UncheckRadio],
  ])('active %s shows its radio icon and reports a tap', (active, Icon) => {
    const onPress = jest.fn();
    render(
      <CustomRadioButton value="English" active={active} onPress={onPress} />,
    );
    expect(screen.UNSAFE_getByType(Icon)).toBeTruthy();
    // The press is fired on the text and travels up to the touchable around it.
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { checked: active })).toBeOnTheScreen();
  });
});
