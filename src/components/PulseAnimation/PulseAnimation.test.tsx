import { act, render, screen } from '@testing-library/react-native';
import { PulseAnimation } from './PulseAnimation';

function dotStyle() {
  const style = screen.getByTestId('pulse-dot').props.style;
  return Array.isArray(style) ? Object.assign({}, ...style) : style;
}

describe('PulseAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('grows to three times its size while fading out, then comes back, again and again', () => {
    render(<PulseAnimation size={3} color="#FFD21E" />);
    expect(dotStyle()).toMatchObject({
      width: 3,
      height: 3,
      borderRadius: 1.5,
      opacity: 1,
    });
    expect(dotStyle().transform).toEqual([{ scale: 1 }]);

    const at = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    at(500);
    expect(dotStyle().opacity).toBeGreaterThan(0);
    expect(dotStyle().opacity).toBeLessThan(1);
    at(500);
    expect(dotStyle().opacity).toBeCloseTo(0, 5);
    expect(dotStyle().transform[0].scale).toBeCloseTo(3, 5);
    at(1000);
    expect(dotStyle().opacity).toBeCloseTo(1, 5);
    expect(dotStyle().transform[0].scale).toBeCloseTo(1, 5);
    at(1000);
    expect(dotStyle().opacity).toBeCloseTo(0, 5);
    expect(dotStyle().transform[0].scale).toBeCloseTo(3, 5);
  });

  it('keeps pulsing when its colour changes', () => {
    const view = render(<PulseAnimation size={8} color="#FFFFFF" />);
    act(() => jest.advanceTimersByTime(1000));
    view.rerender(<PulseAnimation size={8} color="#000000" />);
    expect(dotStyle()).toMatchObject({ backgroundColor: '#000000' });
    expect(dotStyle().opacity).toBeCloseTo(0, 5);
    act(() => jest.advanceTimersByTime(1000));
    expect(dotStyle().opacity).toBeCloseTo(1, 5);
  });
});
