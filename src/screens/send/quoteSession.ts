// The quotes of a two-amount form: the person types one side and the other side is worked out.
// A keystroke waits for the next one; each quote takes a new ticket and aborts the one in flight,
// and an answer whose ticket is no longer the latest changes nothing, so only the last change is
// priced. A priced form is quoted again after a while, for as long as the session is open.
//
// The reducer holds the form's states (empty, typing, quoting, priced, insufficient, failed); the
// session wraps it with the typing and re-quote timers, the abort handle and the tickets, and runs
// without React, so both are tested directly. `useQuoteSession` keeps one session per screen.
// A screen's handler that throws is reported to the crash reporter and changes nothing else: the
// form stays priced and is quoted again as usual.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useLatest } from '../../hooks';
import { isRequestCancelled, reportException } from '../../utils';

export const TYPING_DELAY_MS = 1500;
export const REQUOTE_MS = 15000;

/** "sender": the amount paid (or sold); "recipient": the amount received (or bought). */
export type QuoteSide = 'sender' | 'recipient';

export const otherSide = (side: QuoteSide): QuoteSide =>
  side === 'sender' ? 'recipient' : 'sender';

export type QuoteStatus =
  | 'empty'
  | 'typing'
  | 'quoting'
  | 'priced'
  | 'insufficient'
  | 'failed';

/** What a quote is asked with: at least the typed side and its amount. */
export interface QuoteParams {
  side: QuoteSide;
  value: string;
}

export type Amounts = Record<QuoteSide, string>;

export interface QuoteState<P extends QuoteParams, R> {
  status: QuoteStatus;
  /** Moves on with every change; an answer asked for under an older ticket is stale. */
  ticket: number;
  amounts: Amounts;
  /** The side typed last; empty while nothing is typed. */
  changed: '' | QuoteSide;
  /** What the latest quote asks (or will ask once the typing wait ends). */
  params: P | null;
  /** The running quote shows no loading indicator (a re-quote of a priced form). */
  silent: boolean;
  /** The plan priced for the amounts shown; kept while it is quoted again. */
  result: R | null;
}

/** A quote's answer: a plan with the amount it works out, or nothing to review. */
export type QuoteOutcome<R> =
  | { kind: 'priced'; result: R; side: QuoteSide; amount: string }
  | {
      kind: 'failed';
      /** The amounts that go with the failure; without it every amount and the plan stay. */
      clear?: 'other' | 'both';
      /** A fixed text to show. */
      message?: string;
      /** A thrown failure to show. */
      error?: unknown;
    };

export type QuoteAction<P extends QuoteParams, R> =
  | { type: 'cleared' }
  | { type: 'typed'; params: P; keepOther: boolean }
  | { type: 'insufficient'; hold: P | null }
  | { type: 'started'; params: P; silent: boolean }
  | { type: 'settled'; ticket: number; outcome: QuoteOutcome<R> }
  | { type: 'stopped' };

const NO_AMOUNTS: Amounts = { sender: '', recipient: '' };

export function initialQuoteState<P extends QuoteParams, R>(): QuoteState<
  P,
  R
> {
  return {
    status: 'empty',
    ticket: 0,
    amounts: NO_AMOUNTS,
    changed: '',
    params: null,
    silent: false,
    result: null,
  };
}

/** The two amounts with `value` on `side` and `otherValue` on the other. */
function amountsWith(
  side: QuoteSide,
  value: string,
  otherValue: string,
): Amounts {
  return side === 'sender'
    ? { sender: value, recipient: otherValue }
    : { sender: otherValue, recipient: value };
}

export function quoteReducer<P extends QuoteParams, R>(
  state: QuoteState<P, R>,
  action: QuoteAction<P, R>,
): QuoteState<P, R> {
  switch (action.type) {
    case 'cleared':
      return { ...initialQuoteState<P, R>(), ticket: state.ticket + 1 };
    case 'typed': {
      const { side, value } = action.params;
      const other = otherSide(side);
      return {
        status: 'typing',
        ticket: state.ticket + 1,
        amounts: amountsWith(
          side,
          value,
          action.keepOther ? state.amounts[other] : '',
        ),
        changed: side,
        params: action.params,
        silent: false,
        result: null,
      };
    }
    case 'insufficient': {
      // The typed amount is held only when asked: otherwise the amounts shown stay as they were.
      const hold = action.hold;
      return {
        ...state,
        status: 'insufficient',
        ticket: state.ticket + 1,
        amounts: hold ? amountsWith(hold.side, hold.value, '') : state.amounts,
        changed: hold ? hold.side : state.changed,
        params: hold,
        silent: false,
        result: null,
      };
    }
    case 'started':
      return {
        ...state,
        status: 'quoting',
        ticket: state.ticket + 1,
        params: action.params,
        silent: action.silent,
      };
    case 'settled': {
      if (action.ticket !== state.ticket || state.status !== 'quoting') {
        return state;
      }
      const { outcome } = action;
      if (outcome.kind === 'priced') {
        return {
          ...state,
          status: 'priced',
          amounts: { ...state.amounts, [outcome.side]: outcome.amount },
          silent: false,
          result: outcome.result,
        };
      }
      const worked = state.params ? otherSide(state.params.side) : 'recipient';
      const amounts =
        outcome.clear === 'both'
          ? NO_AMOUNTS
          : outcome.clear === 'other'
          ? { ...state.amounts, [worked]: '' }
          : state.amounts;
      return {
        ...state,
        status: 'failed',
        amounts,
        silent: false,
        result: outcome.clear ? null : state.result,
      };
    }
    case 'stopped':
      // Leaving: nothing asked so far may land.
      return { ...state, ticket: state.ticket + 1, silent: false };
  }
}

/** The side whose amount is being worked out, while its field shows the loading indicator. */
export function loadingSide(
  state: QuoteState<QuoteParams, unknown>,
  { whileTyping }: { whileTyping: boolean },
): '' | QuoteSide {
  if (!state.params) {
    return '';
  }
  const working =
    (state.status === 'quoting' && !state.silent) ||
    (whileTyping && state.status === 'typing');
  return working ? otherSide(state.params.side) : '';
}

export interface QuoteRun {
  signal: AbortSignal;
  /** The quote is still the latest one and the session is open. */
  isCurrent(): boolean;
}

export interface QuoteSessionConfig<P extends QuoteParams, R> {
  /** Prices the params; a failure it throws is a failed outcome, a cancelled one changes nothing. */
  quote(params: P, run: QuoteRun): Promise<QuoteOutcome<R> | null>;
  /** Applies the latest quote's answer beyond the form (the store, the toasts). */
  settled?(outcome: QuoteOutcome<R>, params: P): void;
  /** How long typing waits for the next keystroke. */
  typingDelayMs: number;
  /** A typed amount keeps the other amount shown until its own quote answers. */
  keepOther: boolean;
  /** The re-quote of a priced form: after how long, and whether it shows the loading indicator. */
  requote?: {
    afterMs: number;
    silent: boolean;
    /** The params of the re-quote, from those of the priced quote and the amounts shown. */
    params?(priced: P, amounts: Amounts): P;
  };
}

export interface QuoteSession<P extends QuoteParams, R> {
  getState(): QuoteState<P, R>;
  subscribe(listener: () => void): () => void;
  /** An amount typed: quoted once the typing wait ends. */
  type(params: P): void;
  /** An amount set by a press (Max): quoted at once. */
  quoteNow(params: P): void;
  /** An amount above what can be paid: nothing is quoted; `hold` keeps it as the typed amount. */
  refuse(hold?: P): void;
  /** An empty amount, or a new token or chain: back to empty, nothing in flight lands. */
  clear(): void;
  open(): void;
  /** The screen went away: the timers stop and the quote in flight is aborted and dropped. */
  close(): void;
}

type Timer = ReturnType<typeof setTimeout>;

export function createQuoteSession<P extends QuoteParams, R>(
  config: QuoteSessionConfig<P, R>,
): QuoteSession<P, R> {
  let state = initialQuoteState<P, R>();
  let open = true;
  let typingTimer: Timer | null = null;
  let requoteTimer: Timer | null = null;
  let abortHandle: AbortController | null = null;
  const listeners = new Set<() => void>();

  const dispatch = (action: QuoteAction<P, R>) => {
    const next = quoteReducer(state, action);
    if (next !== state) {
      state = next;
      listeners.forEach(listener => listener());
    }
  };

  const stopTimers = () => {
    if (typingTimer) {
      clearTimeout(typingTimer);
      typingTimer = null;
    }
    if (requoteTimer) {
      clearTimeout(requoteTimer);
      requoteTimer = null;
    }
  };

  /** Ends everything in flight: the waits and the running request. */
  const stopAll = () => {
    stopTimers();
    abortHandle?.abort();
    abortHandle = null;
  };

  const scheduleRequote = (priced: P) => {
    const requote = config.requote;
    if (!requote) {
      return;
    }
    requoteTimer = setTimeout(() => {
      requoteTimer = null;
      start(
        requote.params ? requote.params(priced, state.amounts) : priced,
        requote.silent,
      );
    }, requote.afterMs);
  };

  const start = (params: P, silent: boolean) => {
    if (!open) {
      return;
    }
    stopAll();
    const handle = new AbortController();
    abortHandle = handle;
    dispatch({ type: 'started', params, silent });
    const ticket = state.ticket;
    const isCurrent = () =>
      open && state.ticket === ticket && !handle.signal.aborted;
    const answer = async (): Promise<QuoteOutcome<R> | null> => {
      try {
        return await config.quote(params, { signal: handle.signal, isCurrent });
      } catch (error) {
        return isRequestCancelled(error) ? null : { kind: 'failed', error };
      }
    };
    answer()
      .then(outcome => {
        if (!isCurrent()) {
          return;
        }
        if (!outcome) {
          // Dropped without a word (a cancelled request): the form is no longer waiting for it.
          dispatch({ type: 'settled', ticket, outcome: { kind: 'failed' } });
          return;
        }
        dispatch({ type: 'settled', ticket, outcome });
        try {
          config.settled?.(outcome, params);
        } catch (error) {
          reportException(error, { during: 'quote settled' });
        }
        if (outcome.kind === 'priced') {
          scheduleRequote(params);
        }
      })
      .catch(error => reportException(error, { during: 'quote answer' }));
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    type(params) {
      stopAll();
      dispatch({ type: 'typed', params, keepOther: config.keepOther });
      typingTimer = setTimeout(() => {
        typingTimer = null;
        start(params, false);
      }, config.typingDelayMs);
    },
    quoteNow(params) {
      stopAll();
      dispatch({ type: 'typed', params, keepOther: config.keepOther });
      start(params, false);
    },
    refuse(hold) {
      stopAll();
      dispatch({ type: 'insufficient', hold: hold ?? null });
    },
    clear() {
      stopAll();
      dispatch({ type: 'cleared' });
    },
    open() {
      open = true;
    },
    close() {
      open = false;
      stopAll();
      dispatch({ type: 'stopped' });
    },
  };
}

/**
 * One session for the life of the screen, with the state of its latest change. The config is read
 * anew at every call, so its functions see the screen as it stands then.
 */
export function useQuoteSession<P extends QuoteParams, R>(
  config: QuoteSessionConfig<P, R>,
): [QuoteState<P, R>, QuoteSession<P, R>] {
  const latest = useLatest(config);
  const [session] = useState(() =>
    createQuoteSession<P, R>({
      quote: (params, run) => latest.current.quote(params, run),
      settled: (outcome, params) => latest.current.settled?.(outcome, params),
      get typingDelayMs() {
        return latest.current.typingDelayMs;
      },
      get keepOther() {
        return latest.current.keepOther;
      },
      get requote() {
        return latest.current.requote;
      },
    }),
  );
  useEffect(() => {
    session.open();
    return () => session.close();
  }, [session]);
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return [state, session];
}
