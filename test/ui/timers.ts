// Fake clocks for the app's timers (debounces, animations, polls). Socket callbacks of the local
// stand-in servers ride on nextTick, setImmediate and microtasks, which stay real.
export function useAppFakeTimers(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
}
