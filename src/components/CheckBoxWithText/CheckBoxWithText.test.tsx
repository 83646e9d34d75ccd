/*
 * Mounts the check box line inside a small parent that holds the boolean, since the component
 * keeps no state of its own. One tap, on the text or on the control, has to flip the value once
 * and call the extra handler once.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIcons } from '../../icons';
import { CheckBoxWithText } from './CheckBoxWithText';

function Agreement({ onPressComponent }: { onPressComponent?: () => void }) {
  const [agreed, setAgreed] = useState(false);
  return (
    <CheckBoxWithText
      text="I have saved my Profile Code"
      value={agreed}
      setValue={setAgreed}
      onPressComponent={onPressComponent}
    />
  );
}

describe('CheckBoxWithText', () => {
  // Each target is a function because an element can only be looked up after the render inside the
  // test.
  it.each([
    ['the text', () => screen.getByText('I have saved my Profile Code')],
    ['the control', () => screen.getByRole('checkbox')],
  ])('a tap on %s toggles the box exactly once', (_name, target) => {
    const onPressComponent = jest.fn();
    render(<Agreement onPressComponent={onPressComponent} />);
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(screen.UNSAFE_queryByType(AppIcons.Tick)).toBeNull();

    fireEvent.press(target());

    // Two toggles in one tap would go false, true, false and leave the box unchecked here.
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(screen.UNSAFE_queryByType(AppIcons.Tick)).toBeTruthy();
    expect(onPressComponent).toHaveBeenCalledTimes(1);

    fireEvent.press(target());
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});
