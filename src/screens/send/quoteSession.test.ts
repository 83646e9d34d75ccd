/*
 * Drives the quote session through fake timers and quotes that each test answers by hand, so every
 * wait and every late answer happens at a chosen moment. A test types or presses, moves the clock
 * to fire the typing or re-quote timer, then answers the recorded request and checks the state,
 * the requests asked and the calls to the settled handler. The order matters: a request is
 * recorded once its timer has fired, and the re-quote timer is armed once a priced answer has
 * landed. The last block calls the reducer directly, with no session or timers, to check how
 * tickets are compared.
 */
import * as Sentry from '@sentry/react-native';
import {
  REQUOTE_MS,
  TYPING_DELAY_MS,
  createQuoteSession,
  initialQuoteState,
  loadingSide,
  quoteReducer,
  type QuoteOutcome,
  type QuoteParams,
  type QuoteRun,
  type QuoteSessionConfig,
} from './quoteSession';

interface Params extends QuoteParams {
  /**
   * An extra field beyond side and value, which shows that the session hands its params on whole
   * to the quote.
   */
  max?: boolean;
}
interface Plan {
  rows: string[];
}

/**
 * One recorded call to quote, left pending until answer or fail settles it. Both resolve after the
 * session has reacted, so a test can check the state right after awaiting them.
 */
interface Asked {
  params: Params;
  run: QuoteRun;
  answer(outcome: QuoteOutcome<Plan> | null): Promise<void>;
  fail(error: unknown): Promise<void>;
}

/**
 * An immediate runs after the queued promise callbacks, so awaiting it lets the session's whole
 * answer chain finish, including the settled handler and the arming of the re-quote timer.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

/** A session whose quotes wait until the test answers them. */
function sessionWith(
  overrides: Partial<QuoteSessionConfig<Params, Plan>> = {},
) {
  const asked: Asked[] = [];
  const settled = jest.fn();
  // The overrides are spread last and replace whole entries: a test that passes its own requote
  // must give afterMs and silent again.
  const session = createQuoteSession<Params, Plan>({
    typingDelayMs: TYPING_DELAY_MS,
    keepOther: true,
    requote: { afterMs: REQUOTE_MS, silent: true },
    quote: (params, run) =>
      new Promise((resolve, reject) => {
        // The session calls quote synchronously when it starts, so the entry is there as soon as
        // the clock reaches the timer, with no await in between.
        asked.push({
          params,
          run,
          answer: async outcome => {
            resolve(outcome);
            await flush();
          },
          fail: async error => {
            reject(error);
            await flush();
          },
        });
      }),
    settled,
    ...overrides,
  });
  // The state is read through a function because the reducer returns a new object for each change;
  // a captured one would go stale.
  return { session, asked, settled, state: () => session.getState() };
}

/**
 * The rows default to the amount, so the plan in the state tells which answer it came from.
 */
const priced = (amount: string, rows = [amount]): QuoteOutcome<Plan> => ({
  kind: 'priced',
  result: { rows },
  side: 'recipient',
  amount,
});

beforeEach(() => {
  // setImmediate has to stay real, or flush would wait for a fake clock that nobody advances and
  // each awaited answer would hang.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => jest.useRealTimers());

describe('the quote session', () => {
  test('typing waits for the last keystroke, quotes it, and prices the other side', async () => {
    const { session, asked, settled, state } = sessionWith();
    session.type({ side: 'sender', value: '1' });
    expect(state()).toMatchObject({
      status: 'typing',
      changed: 'sender',
      amounts: { sender: '1', recipient: '' },
    });
    expect(loadingSide(state(), { whileTyping: true })).toBe('recipient');
    expect(loadingSide(state(), { whileTyping: false })).toBe('');

    jest.advanceTimersByTime(TYPING_DELAY_MS - 1);
    session.type({ side: 'sender', value: '12' });
    // The second keystroke restarts the wait: 2998 ms have passed since the first one but 1499
    // since the last, so nothing is asked until one more millisecond.
    jest.advanceTimersByTime(TYPING_DELAY_MS - 1);
    expect(asked).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(asked.map(a => a.params.value)).toEqual(['12']);
    expect(state().status).toBe('quoting');
    expect(loadingSide(state(), { whileTyping: false })).toBe('recipient');

    await asked[0].answer(priced('11.9'));
    expect(state()).toMatchObject({
      status: 'priced',
      amounts: { sender: '12', recipient: '11.9' },
      result: { rows: ['11.9'] },
    });
    expect(loadingSide(state(), { whileTyping: true })).toBe('');
    expect(settled).toHaveBeenCalledWith(priced('11.9'), {
      side: 'sender',
      value: '12',
    });
  });

  test('a new keystroke abandons the quote in flight: its answer changes nothing', async () => {
    const { session, asked, settled, state } = sessionWith();
    session.type({ side: 'sender', value: '1' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    const first = asked[0];

    session.type({ side: 'sender', value: '2' });
    expect(first.run.signal.aborted).toBe(true);
    expect(first.run.isCurrent()).toBe(false);
    // This fake quote ignores its abort signal and still resolves, so it is the session's own
    // currency check that drops the answer.
    await first.answer(priced('0.99'));
    expect(state()).toMatchObject({
      status: 'typing',
      amounts: { sender: '2' },
      result: null,
    });
    expect(settled).not.toHaveBeenCalled();

    jest.advanceTimersByTime(TYPING_DELAY_MS);
    await asked[1].answer(priced('1.98'));
    expect(state().amounts).toEqual({ sender: '2', recipient: '1.98' });
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('typing keeps or empties the other amount, as the form asks', async () => {
    for (const [keepOther, shown] of [
      [true, '0.99'],
      [false, ''],
    ] as const) {
      const { session, asked, state } = sessionWith({ keepOther });
      session.type({ side: 'sender', value: '1' });
      jest.advanceTimersByTime(TYPING_DELAY_MS);
      await asked[0].answer(priced('0.99'));
      session.type({ side: 'sender', value: '3' });
      // The typed change clears the plan in both cases, so a kept 0.99 is just the old text on
      // screen, with no result behind it.
      expect(state().amounts).toEqual({ sender: '3', recipient: shown });
      expect(state().result).toBeNull();
    }
  });

  test('an amount above the balance is refused: nothing is quoted, nothing in flight lands', async () => {
    const { session, asked, settled, state } = sessionWith();
    session.type({ side: 'sender', value: '1' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    // Without a held amount the fields keep what they show, and params becomes null, which also
    // turns the loading side off.
    session.refuse();
    expect(state()).toMatchObject({
      status: 'insufficient',
      amounts: { sender: '1' },
      params: null,
    });
    await asked[0].answer(priced('0.99'));
    jest.advanceTimersByTime(REQUOTE_MS * 2);
    expect(asked).toHaveLength(1);
    expect(settled).not.toHaveBeenCalled();

    // A held amount empties the other side even though this session has keepOther set: that
    // setting applies to typing alone.
    session.refuse({ side: 'sender', value: '500' });
    expect(state()).toMatchObject({
      status: 'insufficient',
      changed: 'sender',
      amounts: { sender: '500', recipient: '' },
    });
  });

  test('a failed quote says so once and clears what it was asked to', async () => {
    // Each row gives the outcome and the sender and recipient amounts expected after it. Before
    // the failure the form shows 1 and 0.5, the latter kept from the first quote, so the rows
    // differ just by what clear removes.
    const cases: [QuoteOutcome<Plan>, string, string][] = [
      [{ kind: 'failed', message: 'Insufficient funds!' }, '1', '0.5'],
      [{ kind: 'failed', clear: 'other' }, '1', ''],
      [{ kind: 'failed', clear: 'both' }, '', ''],
    ];
    for (const [outcome, sender, recipient] of cases) {
      const { session, asked, settled, state } = sessionWith();
      session.type({ side: 'sender', value: '0.6' });
      jest.advanceTimersByTime(TYPING_DELAY_MS);
      await asked[0].answer(priced('0.5'));
      session.type({ side: 'sender', value: '1' });
      jest.advanceTimersByTime(TYPING_DELAY_MS);
      await asked[1].answer(outcome);
      expect(state().status).toBe('failed');
      expect(state().amounts).toEqual({ sender, recipient });
      expect(settled).toHaveBeenLastCalledWith(outcome, {
        side: 'sender',
        value: '1',
      });
      // A re-quote is scheduled after a priced outcome only, so two full periods bring no third
      // request.
      jest.advanceTimersByTime(REQUOTE_MS * 2);
      expect(asked).toHaveLength(2);
    }
  });

  test('a thrown failure is shown, a cancelled request is not', async () => {
    const { session, asked, settled, state } = sessionWith();
    session.type({ side: 'recipient', value: '5' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    const refused = new Error('Network Error');
    await asked[0].fail(refused);
    expect(state().status).toBe('failed');
    expect(settled).toHaveBeenCalledWith(
      { kind: 'failed', error: refused },
      { side: 'recipient', value: '5' },
    );

    session.type({ side: 'recipient', value: '6' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    await asked[1].fail(new Error('canceled'));
    // The cancelled request becomes a null outcome, which ends the wait in the state but skips the
    // handler, so the count stays at one.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(loadingSide(state(), { whileTyping: true })).toBe('');
  });

  test('the max press quotes at once, with the loading indicator', async () => {
    const { session, asked, state } = sessionWith();
    session.type({ side: 'recipient', value: '3' });
    // The typing timer for 3 is still pending here. The press has to cancel it, otherwise
    // advancing the clock below would ask a second quote and overwrite the pressed amount.
    session.quoteNow({ side: 'sender', value: '40', max: true });
    expect(asked.map(a => a.params)).toEqual([
      { side: 'sender', value: '40', max: true },
    ]);
    expect(state()).toMatchObject({
      status: 'quoting',
      changed: 'sender',
      amounts: { sender: '40' },
      result: null,
    });
    expect(loadingSide(state(), { whileTyping: false })).toBe('recipient');
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    expect(asked).toHaveLength(1);
  });

  test('a priced form is quoted again on its timer, keeping its plan until the new one lands', async () => {
    const refresh = jest.fn((last: Params) => ({ ...last, max: true }));
    const { session, asked, state } = sessionWith({
      requote: { afterMs: REQUOTE_MS, silent: true, params: refresh },
    });
    session.type({ side: 'sender', value: '1' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    await asked[0].answer(priced('0.9'));

    jest.advanceTimersByTime(REQUOTE_MS - 1);
    expect(asked).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(asked[1].params).toEqual({ side: 'sender', value: '1', max: true });
    expect(refresh).toHaveBeenCalledWith(
      { side: 'sender', value: '1' },
      { sender: '1', recipient: '0.9' },
    );
    // Starting a quote leaves the result in place, unlike typing, which sets it to null; the
    // person can keep looking at the old plan meanwhile.
    expect(state()).toMatchObject({
      status: 'quoting',
      result: { rows: ['0.9'] },
    });
    expect(loadingSide(state(), { whileTyping: true })).toBe('');

    await asked[1].answer(priced('0.8'));
    expect(state().amounts.recipient).toBe('0.8');
    // Each priced answer arms the next timer, so the cycle goes on by itself from one quote to the
    // next.
    jest.advanceTimersByTime(REQUOTE_MS);
    expect(asked).toHaveLength(3);

    // A failed re-quote keeps the earlier plan and starts no other.
    await asked[2].answer({ kind: 'failed' });
    expect(state()).toMatchObject({
      status: 'failed',
      amounts: { sender: '1', recipient: '0.8' },
      result: { rows: ['0.8'] },
    });
    jest.advanceTimersByTime(REQUOTE_MS * 2);
    expect(asked).toHaveLength(3);
  });

  test('a screen handler that throws is reported, and the form is still quoted again', async () => {
    const captureException = jest.mocked(Sentry.captureException);
    // The mock is shared across tests, so earlier calls are wiped before counting.
    captureException.mockClear();
    const { session, asked, state } = sessionWith({
      settled: () => {
        throw new Error('handler broke');
      },
    });
    session.type({ side: 'sender', value: '1' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    await asked[0].answer(priced('0.9'));
    // The answer is put into the state before the handler runs, so a throw there cannot undo it.
    expect(state().status).toBe('priced');
    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported, hint] = captureException.mock.calls[0];
    expect((reported as Error).message).toBe('handler broke');
    expect(hint).toEqual({ extra: { during: 'quote settled' } });

    // The handler's error is caught before the re-quote is scheduled, which is why the timer is
    // still armed.
    jest.advanceTimersByTime(REQUOTE_MS);
    expect(asked).toHaveLength(2);
    await asked[1].answer(priced('0.8'));
    expect(state().amounts.recipient).toBe('0.8');
    expect(captureException).toHaveBeenCalledTimes(2);
  });

  test('typing, clearing and closing stop the re-quote', async () => {
    // Each row names the action and the amounts quoted in total. Typing 2 stops the re-quote of 1
    // but asks its own quote after 1500 ms, well within the 30000 ms advanced below; that one is
    // left unanswered, so no further one follows.
    for (const [stop, quotes] of [
      ['type', ['1', '2']],
      ['clear', ['1']],
      ['close', ['1']],
    ] as const) {
      const { session, asked, state } = sessionWith();
      session.type({ side: 'sender', value: '1' });
      jest.advanceTimersByTime(TYPING_DELAY_MS);
      await asked[0].answer(priced('0.9'));
      if (stop === 'type') {
        session.type({ side: 'sender', value: '2' });
      } else if (stop === 'clear') {
        session.clear();
        expect(state()).toMatchObject({
          status: 'empty',
          changed: '',
          amounts: { sender: '', recipient: '' },
          result: null,
        });
      } else {
        session.close();
      }
      jest.advanceTimersByTime(REQUOTE_MS * 2);
      expect(asked.map(a => a.params.value)).toEqual(quotes);
    }
  });

  test('a quote in flight when the screen closes is aborted and lands nowhere', async () => {
    const { session, asked, settled, state } = sessionWith();
    session.type({ side: 'sender', value: '1' });
    jest.advanceTimersByTime(TYPING_DELAY_MS);
    session.close();
    expect(asked[0].run.signal.aborted).toBe(true);
    await asked[0].answer(priced('0.9'));
    expect(state().result).toBeNull();
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('the quote reducer', () => {
  test('an answer for an older ticket is dropped whole', () => {
    const typed = quoteReducer<Params, Plan>(initialQuoteState(), {
      type: 'typed',
      params: { side: 'sender', value: '1' },
      keepOther: true,
    });
    // Tickets run 0 at the start, 1 after typing, 2 once started and 3 after retyping, so the
    // answer below carries 2 against a current 3.
    const quoting = quoteReducer(typed, {
      type: 'started',
      params: { side: 'sender', value: '1' },
      silent: false,
    });
    const retyped = quoteReducer(quoting, {
      type: 'typed',
      params: { side: 'sender', value: '2' },
      keepOther: true,
    });
    // The very same object must come back, since the session compares by identity to decide
    // whether to notify its listeners.
    expect(
      quoteReducer(retyped, {
        type: 'settled',
        ticket: quoting.ticket,
        outcome: priced('0.9'),
      }),
    ).toBe(retyped);
  });
});
