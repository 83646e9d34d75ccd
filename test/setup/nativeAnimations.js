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
