// Waits without moving fake clocks: socket answers ride on setImmediate, which stays real.
import { act } from '@testing-library/react-native';

const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/** Lets sockets and promises run until `done()` holds (at most `turns` rounds). */
export async function settleUntil(
  done: () => boolean,
  turns = 2000,
): Promise<void> {
  await act(async () => {
    for (let round = 0; round < turns && !done(); round += 1) {
      await turn();
    }
  });
  if (!done()) {
    throw new Error('settleUntil: the condition never held');
  }
}

/** Lets sockets and promises run for a few rounds. */
export async function settle(turns = 50): Promise<void> {
  await act(async () => {
    for (let round = 0; round < turns; round += 1) {
      await turn();
    }
  });
}
