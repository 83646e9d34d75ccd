/*
 * Checks the switch through its accessibility role and state: taps must alternate the value, and a
 * disabled switch must keep its value and report nothing.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * The switch holds no value of its own, so this small owner stores what `onPress` reports; without
 * it a tap would leave the switch unchanged.
 */
function Setting({ disabled = false }: { disabled?: boolean }) {
  const [on, setOn] = useState(false);
  return <ToggleSwitch value={on} disabled={disabled} onPress={setOn} />;
}

describe('ToggleSwitch', () => {
  it('turns on and off, one tap at a time', () => {
    render(<Setting />);
    const toggle = screen.getByRole('switch');
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('ignores taps while disabled', () => {
    const onPress = jest.fn();
    render(<ToggleSwitch value disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeChecked();
    expect(screen.getByRole('switch')).toBeDisabled();
  });
});
