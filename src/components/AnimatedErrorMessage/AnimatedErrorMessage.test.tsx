/*
 * Checks when the error line is drawn and how it moves, with fake timers and a record of the
 * native animations started. The timers are stepped to each animation's end, and the style is read
 * back from the rendered line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useAppFakeTimers } from '../../../test/ui/timers';
import {
  forgetNativeAnimations,
  nativeAnimations,
} from '../../../test/ui/nativeAnimations';
import { AnimatedErrorMessage } from './AnimatedErrorMessage';

/**
 * Works only while the line is drawn, since `getByTestId` throws otherwise. The style is an array,
 * so it is flattened before the two animated values are read.
 */
const motion = () => {
  const style = StyleSheet.flatten(
    screen.getByTestId('error-line').props.style,
  );
  return { opacity: style.opacity, offset: style.transform[0].translateX };
};

describe('AnimatedErrorMessage', () => {
  beforeEach(() => {
    useAppFakeTimers();
    // Clears the recorded animations, so the list compared below holds only those of the current
    // test.
    forgetNativeAnimations();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['no error', '', 'abc'],
    ['no value', 'Invalid address', ''],
  ])('draws nothing with %s', (_name, error, value) => {
    render(<AnimatedErrorMessage error={error} value={value} />);
    expect(screen.queryByTestId('error-line')).toBeNull();
  });

  // The native driver moves the line on the device; the JS side takes each end value when its
  // animation ends, which is what the steps below see.
  it('fades in over 300 ms while sliding in over 500 ms, on the native driver', () => {
    render(<AnimatedErrorMessage error="Invalid address" value="0x12" />);
    expect(screen.getByText('Invalid address')).toBeOnTheScreen();
    expect(
      nativeAnimations().map(({ toValue, durationMs }) => ({ toValue, durationMs })),
    ).toEqual([
      { toValue: 1, durationMs: 300 },
      { toValue: 0, durationMs: 500 },
    ]);
    expect(motion()).toEqual({ opacity: 0, offset: -100 });
    act(() => jest.advanceTimersByTime(300));
    // At 300 ms the fade has ended and the slide has 200 ms left, so opacity is at its end value
    // while the offset is still negative.
    const at300 = motion();
    expect(at300.opacity).toBe(1);
    expect(at300.offset).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(motion()).toEqual({ opacity: 1, offset: 0 });
  });

  it('starts the next appearance from rest after a hide', () => {
    const { rerender } = render(
      <AnimatedErrorMessage error="Invalid address" value="0x12" />,
    );
    act(() => jest.advanceTimersByTime(500));
    rerender(<AnimatedErrorMessage error="Invalid address" value="" />);
    // The component stays mounted while it draws nothing, so its values survive the hide. These
    // 300 ms let them return to 0 and -100; the next appearance would otherwise start from the
    // shown position.
    act(() => jest.advanceTimersByTime(300));
    rerender(<AnimatedErrorMessage error="Invalid address" value="0x1" />);
    expect(motion()).toEqual({ opacity: 0, offset: -100 });
  });
});
