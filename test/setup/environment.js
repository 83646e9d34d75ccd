// React Native's Jest environment, with the verdict of the console guard (./consoleGuard.ts): a
// test fails when it printed an unannounced console line, counted once the test and all its hooks
// are done; a line outside any test fails the file.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const GUARD = Symbol.for('kiv.consoleGuard');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  handleTestEvent(event, state) {
    const guard = this.global[GUARD];
    if (!guard) {
      return;
    }
    if (event.name === 'test_start') {
      guard.startTest();
    } else if (event.name === 'test_done') {
      const failures = guard.endTest();
      if (failures.length > 0) {
        event.test.errors.push(new Error(`Console guard:\n${failures.join('\n')}`));
      }
    } else if (event.name === 'run_finish') {
      const failures = guard.endFile();
      if (failures.length > 0) {
        state.unhandledErrors.push(new Error(`Console guard:\n${failures.join('\n')}`));
      }
    }
  }
};
