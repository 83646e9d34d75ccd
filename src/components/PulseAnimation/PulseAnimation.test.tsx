import { render, screen } from '@testing-library/react-native';
import {
  forgetNativeAnimations,
  nativeAnimations,
  nativeNodes,
  stoppedNativeAnimations,
} from '../../../test/ui/nativeAnimations';
import { PulseAnimation } from './PulseAnimation';

function dotStyle() {
  const style = screen.getByTestId('pulse-dot').props.style;
  return Array.isArray(style) ? Object.assign({}, ...style) : style;
}

// The standard ease curve, cubic Bézier (0.42, 0) (1, 1), solved for y at x = 0.5.
const EASE_AT_HALF = 0.31535;

describe('PulseAnimation', () => {
  beforeEach(forgetNativeAnimations);

  it('rests at its size, then pulses to three times it and back, endlessly, on the native driver', () => {
    render(<PulseAnimation size={3} color="#FFD21E" />);
    expect(dotStyle()).toMatchObject({
      width: 3,
      height: 3,
      borderRadius: 1.5,
      opacity: 1,
    });
    expect(dotStyle().transform).toEqual([{ scale: 1 }]);

    const [pulse, ...others] = nativeAnimations();
    expect(others).toEqual([]);
    expect(pulse).toMatchObject({ toValue: 1, iterations: -1, durationMs: 2000 });
    // Every 1/60 s: out on the ease curve for 1000 ms, back on it for 1000 ms.
    expect(pulse.frames).toHaveLength(121);
    expect(pulse.frames[0]).toBe(0);
    expect(pulse.frames[30]).toBeCloseTo(EASE_AT_HALF, 4);
    expect(pulse.frames[60]).toBeCloseTo(1, 10);
    expect(pulse.frames[90]).toBeCloseTo(1 - EASE_AT_HALF, 4);
    expect(pulse.frames[120]).toBeCloseTo(0, 10);
    // At the turn the dot is three times its size and clear; at each end as it rests.
    expect(nativeNodes('interpolation')).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ inputRange: [0, 1], outputRange: [1, 3] }),
        expect.objectContaining({ inputRange: [0, 1], outputRange: [1, 0] }),
      ]),
    );
  });

  it('keeps pulsing when its colour changes, and stops when it goes', () => {
    const view = render(<PulseAnimation size={8} color="#FFFFFF" />);
    view.rerender(<PulseAnimation size={8} color="#000000" />);
    expect(dotStyle()).toMatchObject({ backgroundColor: '#000000' });
    expect(nativeAnimations()).toHaveLength(1);
    expect(stoppedNativeAnimations()).toEqual([]);
    view.unmount();
    expect(stoppedNativeAnimations()).toEqual([nativeAnimations()[0].id]);
  });
});
