// Waits of a test while the app goes on by itself, in short rounds, each inside `act`: whatever the
// app does meanwhile (a socket answer, a timer of its own, an animation frame) is drawn at the end
// of its round, as between two frames, so effects it starts run in the next round and the next
// assertion sees the outcome. Fake clocks stay where they are: socket answers ride on setImmediate,
// which stays real, and the timed wait uses the real clock.
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';
import { act } from '@testing-library/react-native';

const turn = () => new Promise<void>(resolve => realSetImmediate(resolve));

const round = (wait: () => Promise<void>) => act(wait);

/** Lets sockets and promises run for `turns` rounds. */
export async function settle(turns = 50): Promise<void> {
  for (let count = 0; count < turns; count += 1) {
    await round(turn);
  }
}

/** Lets sockets and promises run until `done()` holds (at most `turns` rounds). */
export async function settleUntil(
  done: () => boolean,
  turns = 2000,
): Promise<void> {
  for (let count = 0; count < turns && !done(); count += 1) {
    await round(turn);
  }
  if (!done()) {
    throw new Error('settleUntil: the condition never held');
  }
}

const SLICE_MS = 10;
const sleep = (ms: number) =>
  new Promise<void>(resolve => realSetTimeout(resolve, ms));
// Real milliseconds, which fake clocks do not touch.
const now = () => Number(process.hrtime.bigint() / 1_000_000n);

/** Lets `ms` of real time pass; the app's fake clocks, if any, do not move. */
export async function settleFor(ms: number): Promise<void> {
  const end = now() + ms;
  for (let left = ms; left > 0; left = end - now()) {
    const slice = Math.min(left, SLICE_MS);
    await round(() => sleep(slice));
  }
}

/** Waits for something outside the app (a server, the chain, a proxy) while the app goes on. */
export async function settleOn<T>(outside: Promise<T>): Promise<T> {
  let done = false;
  const ended = outside.then(
    () => {
      done = true;
    },
    () => {
      done = true;
    },
  );
  while (!done) {
    await round(() => Promise.race([sleep(SLICE_MS), ended]));
  }
  return outside;
}
