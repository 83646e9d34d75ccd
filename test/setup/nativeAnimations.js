/* eslint-env jest */
// Reanimated 4, its worklets runtime and the gesture handler are native; Jest runs their own
// test builds: the worklets mock, reanimated's timers and matchers, and the gesture handler's mocks.
jest.mock('react-native-worklets', () => {
  // The mock installs a frame clock of its own as it loads; ours (below) stays.
  const frames = global.requestAnimationFrame;
  const worklets = require('react-native-worklets/src/mock');
  global.requestAnimationFrame = frames;
  return worklets;
});

// What the phone's animation system delivers on its own (a frame, the native driver's end of an
// animation) is an event the test does not cause: its updates are applied inside `act`, as the
// updates of a press are. Inside an open act scope it is part of that scope (a nested act would
// close the scope's queue early), and during a wait that switched the act environment off
// (`waitFor`) React expects it outside any. React's `act` is counted while it runs, an async one
// until it settles; the testing library takes this `act` when it loads.
const React = require('react');
const reactAct = React.act;
let openActs = 0;
React.act = callback => {
  let waits = false;
  openActs += 1;
  let result;
  try {
    result = reactAct(() => {
      const value = callback();
      waits = typeof value?.then === 'function';
      return value;
    });
  } catch (error) {
    openActs -= 1;
    throw error;
  }
  if (!waits) {
    openActs -= 1;
    return result;
  }
  const close = () => {
    openActs -= 1;
  };
  return {
    then: (resolve, reject) =>
      result.then(
        value => {
          close();
          resolve(value);
        },
        error => {
          close();
          reject(error);
        },
      ),
  };
};
function asEvent(deliver) {
  if (global.IS_REACT_ACT_ENVIRONMENT && openActs === 0) {
    reactAct(deliver);
  } else {
    deliver();
  }
}

// JS-driven animations step on frames, each on the next turn of the (real or fake) clock, as the
// stock Jest set-up and the worklets mock have them.
global.requestAnimationFrame = callback =>
  setTimeout(() => asEvent(() => callback(performance.now())), 0);

// The end of a JS-driven animation is such an event too: React Native detaches a view's animated
// values a microtask after the commit that dropped them, which stops their animations and calls
// their completion callbacks (a collapsing section sets its state there) after the press's `act`.
// (A mock factory may reach only names that start with "mock".)
const mockAsEvent = asEvent;
jest.mock('react-native/Libraries/Animated/animations/Animation', () => {
  const animation = jest.requireActual(
    'react-native/Libraries/Animated/animations/Animation',
  );
  const notify = animation.default.prototype.__notifyAnimationEnd;
  animation.default.prototype.__notifyAnimationEnd = function (result) {
    mockAsEvent(() => notify.call(this, result));
  };
  return animation;
});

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
      asEvent(() => onEnd({ finished: true, value: config.toValue }));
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
