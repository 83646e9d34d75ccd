/* eslint-env jest */
// Reanimated 4, its worklets runtime and the gesture handler are native; Jest runs their own
// test builds: the worklets mock, reanimated's timers and matchers, and the gesture handler's mocks.
jest.mock('react-native-worklets', () =>
  require('react-native-worklets/src/mock'),
);
// Set up on first use only, so suites that never draw an animated view do not load it.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});
require('react-native-gesture-handler/jestSetup');

// React Native's native animation driver as a phone runs it, reduced to what a test can see: an
// animation ends after its own duration and hands its end value back to the JS side, as the
// device's driver does; an endless loop never ends; a stopped one ends at once, unfinished. What
// each animation was asked to do stays in `startAnimatingNode.mock.calls`.
{
  const driver = jest.requireMock(
    'react-native/Libraries/BatchedBridge/NativeModules',
  ).default.NativeAnimatedModule;
  const FRAME_MS = 1000 / 60;
  const running = new Map();
  driver.startAnimatingNode = jest.fn((id, nodeTag, config, onEnd) => {
    if (config.iterations === -1) {
      running.set(id, { onEnd, timer: null });
      return;
    }
    const frames = config.frames ?? [];
    const duration = Math.max(0, frames.length - 1) * FRAME_MS * (config.iterations ?? 1);
    const timer = setTimeout(() => {
      running.delete(id);
      onEnd({ finished: true, value: config.toValue });
    }, duration);
    running.set(id, { onEnd, timer });
  });
  driver.stopAnimation = jest.fn(id => {
    const animation = running.get(id);
    if (animation) {
      running.delete(id);
      clearTimeout(animation.timer);
      animation.onEnd({ finished: false });
    }
  });
}
