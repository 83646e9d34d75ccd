/*
 * Pins down how a progress record becomes step states, retry labels and success page parameters.
 * The state tests run each step of a real table through one of the two rules and join the results
 * into a string with one letter per step, so a whole list is compared at once. The same records
 * can read differently under the two rules, which is why the step list and the card have separate
 * cases. The remaining tests cover the choice of table, the label against the retry really
 * offered, and the parameters built from one shared record.
 */
import {
  swapAndSendProgressSteps,
  swapProgressSteps,
  swapProgressStepsV2,
  type ProgressStep,
} from '../../config';
import type { ProgressStatusRecord } from '../../types';
import {
  cardSuccessParams,
  getStatus,
  getTransactionStatus,
  offeredRetryOf,
  retryLabelOf,
  stepListSuccessParams,
  stepsFor,
} from './progressRules';

/**
 * Keyed by the values of the status enum, so a renamed value would turn up as 'undefined' in the
 * joined string.
 */
const code = { IN_PROGRESS: 'I', COMPLETED: 'C', PENDING: 'P', FAILED: 'F' };
/**
 * Judges by the step list's rule unless the card's is passed in.
 */
const states = (
  steps: readonly ProgressStep[],
  record: ProgressStatusRecord | null,
  rule = getStatus,
) => steps.map(step => code[rule(step, record)]).join('');

describe('the step list judges each step by its failed-status flags', () => {
  test.each<
    [string, readonly ProgressStep[], ProgressStatusRecord | null, string]
  >([
    ['no record', swapAndSendProgressSteps, null, 'PPP'],
    [
      'send at SETTLEMENT',
      swapAndSendProgressSteps,
      { status: 'SETTLEMENT' },
      'IPP',
    ],
    [
      'send, settlement refused',
      swapAndSendProgressSteps,
      { status: 'SETTLEMENT_FAILED', SETTLEMENT: false },
      'FPP',
    ],
    [
      'send at the transfer, earlier stages passed',
      swapAndSendProgressSteps,
      {
        status: 'POST_SETTLEMENT_TRANSFER',
        REQUEST_INITIATED: true,
        SETTLEMENT: true,
        SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT: true,
        POST_SETTLEMENT_CONFIRMATION: true,
      },
      'CCI',
    ],
    [
      'a running step stays in progress with all its flags set',
      swapAndSendProgressSteps,
      {
        status: 'POST_SETTLEMENT_TRANSFER_CONFIRMATION',
        REQUEST_INITIATED: true,
        SETTLEMENT: true,
        SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT: true,
        POST_SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT_TRANSFER: true,
        POST_SETTLEMENT_TRANSFER_CONFIRMATION: true,
      },
      'CCI',
    ],
    [
      'one-leg exchange, the exchange stage failed',
      swapProgressSteps,
      {
        status: 'POST_SETTLEMENT_FAILED',
        REQUEST_INITIATED: true,
        SETTLEMENT: true,
        SETTLEMENT_CONFIRMATION: true,
        POST_SETTLEMENT: false,
      },
      'CFP',
    ],
    [
      'six steps at REQUEST_INITIATED',
      swapProgressStepsV2,
      { status: 'REQUEST_INITIATED' },
      'IPPIPP',
    ],
  ])('%s', (_name, steps, record, expected) => {
    expect(states(steps, record)).toBe(expected);
  });
});

describe('the card judges each step by its completed-status flags, never failed', () => {
  // This one confirmation completes the first step of a send, but not that of an exchange, which
  // also waits for the second settlement's confirmation: 'CIP' against 'PIP' for the same record.
  const flags = { SETTLEMENT_CONFIRMATION: true };
  test.each<[string, readonly ProgressStep[], ProgressStatusRecord, string]>([
    [
      'send at POST_SETTLEMENT',
      swapAndSendProgressSteps,
      { status: 'POST_SETTLEMENT', ...flags },
      'CIP',
    ],
    [
      'one-leg exchange at the same stage',
      swapProgressSteps,
      { status: 'POST_SETTLEMENT', ...flags },
      'PIP',
    ],
    [
      'its first bar fills with both confirmations',
      swapProgressSteps,
      {
        status: 'POST_SETTLEMENT',
        ...flags,
        SECOND_SETTLEMENT_CONFIRMATION: true,
      },
      'CIP',
    ],
    [
      'a refused stage is no failure on the card',
      swapAndSendProgressSteps,
      { status: 'SETTLEMENT_FAILED', SETTLEMENT: false },
      'PPP',
    ],
  ])('%s', (_name, steps, record, expected) => {
    expect(states(steps, record, getTransactionStatus)).toBe(expected);
  });
});

test('the table of a kind', () => {
  // Compared by identity: the shared table itself must come back, not a copy.
  expect(stepsFor('SWAP', false)).toBe(swapProgressSteps);
  expect(stepsFor('SWAP', true)).toBe(swapProgressStepsV2);
  // Any kind but SWAP gets the send's table, and the second-leg flag makes no difference to it.
  for (const kind of ['SWAP_AND_SEND', '', 'TOP_UP']) {
    expect(stepsFor(kind, true)).toBe(swapAndSendProgressSteps);
  }
});

describe('retries', () => {
  // The third column is the label in the table, the fourth the one that may be offered. They
  // differ where a confirmation failed: the table has 'Try Again', yet nothing is offered. The
  // status must match exactly, so an added '_X' finds nothing, and 'toString' shows that names
  // inherited from Object do not count as entries.
  test.each([
    ['SWAP', 'SETTLEMENT_FAILED', 'Try Again', 'Try Again'],
    ['SWAP', 'SECOND_SETTLEMENT_FAILED', 'Try Again', 'Try Again'],
    ['SWAP', 'SETTLEMENT_CONFIRMATION_FAILED', 'Try Again', undefined],
    ['SWAP', 'SECOND_SETTLEMENT_CONFIRMATION_FAILED', 'Try Again', undefined],
    ['SWAP_AND_SEND', 'SETTLEMENT_FAILED', 'Try Again', 'Try Again'],
    ['SWAP_AND_SEND', 'SETTLEMENT_CONFIRMATION_FAILED', 'Try Again', undefined],
    [
      'SWAP_AND_SEND',
      'POST_SETTLEMENT_TRANSFER_FAILED',
      'Re-authenticate',
      'Re-authenticate',
    ],
    [
      'SWAP_AND_SEND',
      'POST_SETTLEMENT_TRANSFER_CONFIRMATION_FAILED',
      'Re-authenticate',
      undefined,
    ],
    [
      'SWAP_AND_SEND',
      'POST_SETTLEMENT_TRANSFER_FAILED_X',
      undefined,
      undefined,
    ],
    ['TOP_UP', 'SETTLEMENT_FAILED', undefined, undefined],
    ['SWAP', 'toString', undefined, undefined],
  ])('%s at %s', (txType, status, label, offered) => {
    expect(retryLabelOf({ txType, status })).toBe(label);
    // A broadcast transfer whose confirmation failed may still land: no second payment.
    expect(offeredRetryOf({ txType, status })).toBe(offered);
  });
});

describe('the success page parameters', () => {
  // The three amounts differ (10 paid, 9.9 received, 9.8 p2p), so each result shows which field it
  // came from. The second-leg tokens hold the text 'null', which counts as none.
  const record: ProgressStatusRecord = {
    status: 'COMPLETED',
    txType: 'SWAP_AND_SEND',
    txHash: '0xabc',
    transaction: {
      txType: 'SWAP_AND_SEND',
      fromAmount: '10',
      fromToken: 'usdt',
      toAmount: '9.9',
      toToken: 'kiv',
      toChain: '42161',
      p2pAmount: '9.8',
      secondFromToken: 'null',
      secondToToken: 'null',
    },
    meta: { contactName: 'Ann' },
  };

  // No sellingAmount is set, so the amount falls to p2pAmount, 9.8. The kind is SWAP_AND_SEND and
  // its second received token counts as none, which leaves toToken, 'kiv'.
  test('from the step list: p2p amount, the received token, the link on the receiving chain', () => {
    const params = stepListSuccessParams(record);
    expect(params).toMatchObject({
      sendingAmount: '9.8',
      contactName: 'Ann',
      transactionHash: '0xabc',
      transactionType: 'SWAP_AND_SEND',
      fromTokenSymbol: 'kiv',
    });
    // Together these two ask for a link that ends in the hash but has something in front of it.
    expect(params.explorerUrl).toMatch(/0xabc$/);
    expect(params.explorerUrl).not.toBe('0xabc');
    // The text 'null' as selling amount leads to toAmount, 9.9, and not to the p2p amount that a
    // missing one would give.
    expect(
      stepListSuccessParams({ ...record, meta: { sellingAmount: 'null' } })
        .sendingAmount,
    ).toBe('9.9');
  });

  // The card's amount is the argument as passed, not a value from the record. Its token is taken
  // from the paid side whatever the kind, so the same record gives 'usdt' here and 'kiv' from the
  // step list.
  test('without a hash the link is NOT_FOUND; the card names the paid token', () => {
    const params = cardSuccessParams({ ...record, txHash: '' }, '10');
    expect(params).toMatchObject({
      explorerUrl: 'NOT_FOUND',
      sendingAmount: '10',
      fromTokenSymbol: 'usdt',
    });
  });
});
