// The testing library's clean-up after each test (its own is switched off in ./settings.js), with
// one change: the turn it lets pass before unmounting runs inside `act`, so an answer that lands
// between a test's last step and the unmount updates the tree like any other event. As the library
// does, the files run in an act environment.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

// Taken before any test can fake the clocks.
const realSetImmediate = globalThis.setImmediate;

let previousActEnvironment: unknown;

beforeAll(() => {
  previousActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown })
    .IS_REACT_ACT_ENVIRONMENT;
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });
});

afterEach(async () => {
  await act(() => new Promise<void>(resolve => realSetImmediate(resolve)));
  await cleanupAsync();
});

afterAll(() => {
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: previousActEnvironment });
});
